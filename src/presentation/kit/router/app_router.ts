// The app's page stack. "go" replaces the stack with the pages the target matches, "push"
// puts the target on top, "pop" removes the top page. Extras live in memory with their
// page, so a page that needs one and has none (a reload, a deep link) leads to the unit grid.

import { logger } from '../../../common/services/logger';
import {
  ROUTE_PATHS,
  ROUTES_WITH_EXTRA,
  STARTER_PATH,
  isKnownPath,
  locationOf,
  pageChain,
  pathOfLocation,
  type RouteNameValue,
} from './route_names';

export interface StackEntry {
  readonly id: number;
  /** Path and query, e.g. "/updateTip?isHardUpdate=true". */
  readonly location: string;
  readonly path: string;
  readonly hasExtra: boolean;
  readonly extra: unknown;
}

export interface NavigationOptions {
  readonly query?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

/** A route-level redirect: the location to go to instead, or null to stay. */
export type Redirect = (location: string) => Promise<string | null> | string | null;

/** Answers true when it handled the back action. */
export type BackHandler = () => boolean;

const FALLBACK_PATH = ROUTE_PATHS.UnitListPageRoute;
const MAX_REDIRECTS = 5;

export class AppRouter {
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<(stack: readonly StackEntry[]) => void>();
  private readonly backHandlers: BackHandler[] = [];
  private queue: Promise<void> = Promise.resolve();
  private readonly removalHooks = new Map<number, (() => void)[]>();

  constructor(private readonly redirects: readonly Redirect[] = []) {}

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get location(): string {
    return this.top?.location ?? '/';
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  entryById(id: number): StackEntry | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  subscribe(listener: (stack: readonly StackEntry[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goNamed(name: RouteNameValue, options: NavigationOptions = {}): Promise<void> {
    return this.go(locationOf(name, options.query), options);
  }

  pushNamed(name: RouteNameValue, options: NavigationOptions = {}): Promise<void> {
    return this.push(locationOf(name, options.query), options);
  }

  replaceNamed(name: RouteNameValue, options: NavigationOptions = {}): Promise<void> {
    return this.replace(locationOf(name, options.query), options);
  }

  /** Puts the target in place of the top page. */
  replace(location: string, options: NavigationOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(location, options);
      const entry = this.entry(target.location, target.hasExtra, target.extra);
      this.publish([...this.entries.slice(0, -1), entry]);
    });
  }

  /**
   * Puts the starter on the empty stack: at once when no redirect has to wait for an answer,
   * so the first frame already draws it; otherwise as `go` does.
   */
  begin(): void {
    if (this.entries.length > 0) return;
    // A redirect that answers with a promise is asked again, and awaited, by `go`.
    if (this.redirects.every((redirect) => redirect(STARTER_PATH) === null))
      this.publish([this.entry(STARTER_PATH, false, null)]);
    else void this.go(STARTER_PATH);
  }

  go(location: string, options: NavigationOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(location, options);
      const chain = pageChain(target.path);
      const next: StackEntry[] = chain.map((path, i) => {
        const isTop = i === chain.length - 1;
        const wanted = isTop ? target.location : path;
        const old = this.entries[i];
        // A page that stays in place keeps its identity (and its state).
        if (old && old.location === wanted && !(isTop && target.hasExtra)) return old;
        return isTop
          ? this.entry(target.location, target.hasExtra, target.extra)
          : this.entry(path, false, null);
      });
      this.publish(next);
    });
  }

  push(location: string, options: NavigationOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(location, options);
      this.publish([...this.entries, this.entry(target.location, target.hasExtra, target.extra)]);
    });
  }

  /** Removes the top page; the last page is never removed. */
  pop(): Promise<void> {
    return this.enqueue(async () => {
      if (this.entries.length > 1) this.publish(this.entries.slice(0, -1));
    });
  }

  /** Registers what a screen does on the system back action; the newest handler is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index !== -1) this.backHandlers.splice(index, 1);
    };
  }

  /** The system back action: the screens' own handling first, else the top page is popped. */
  back(): void {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return;
    }
    if (this.canPop) void this.pop();
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch((error: unknown) => logger.e(`Navigation failed: ${String(error)}`));
    return run;
  }

  private entry(location: string, hasExtra: boolean, extra: unknown): StackEntry {
    return { id: this.nextId++, location, path: pathOfLocation(location), hasExtra, extra };
  }

  /** Runs the hook once the page leaves the stack (at once when it is not on it). */
  whenRemoved(entryId: number, hook: () => void): void {
    if (!this.entryById(entryId)) {
      hook();
      return;
    }
    const hooks = this.removalHooks.get(entryId) ?? [];
    hooks.push(hook);
    this.removalHooks.set(entryId, hooks);
  }

  private publish(next: readonly StackEntry[]): void {
    const removed = this.entries.filter((entry) => !next.includes(entry));
    this.entries = next;
    for (const listener of [...this.listeners]) listener(next);
    for (const entry of removed) {
      const hooks = this.removalHooks.get(entry.id) ?? [];
      this.removalHooks.delete(entry.id);
      for (const hook of hooks) {
        try {
          hook();
        } catch (error) {
          logger.e(`Leaving ${entry.location} failed: ${String(error)}`);
        }
      }
    }
  }

  private async resolve(
    location: string,
    options: NavigationOptions,
  ): Promise<{ location: string; path: string; hasExtra: boolean; extra: unknown }> {
    let current = location;
    let hasExtra = 'extra' in options && options.extra !== undefined;
    for (let i = 0; i < MAX_REDIRECTS; i++) {
      const path = pathOfLocation(current);
      if (!isKnownPath(path) || (ROUTES_WITH_EXTRA.has(path) && !hasExtra)) {
        logger.w(
          `No page for ${current}${isKnownPath(path) ? ' without its extra' : ''}: showing the unit grid`,
        );
        current = FALLBACK_PATH;
        hasExtra = false;
        continue;
      }
      let redirected: string | null = null;
      for (const redirect of this.redirects) {
        redirected = await redirect(current);
        if (redirected !== null && redirected !== current) break;
        redirected = null;
      }
      if (redirected === null)
        return { location: current, path, hasExtra, extra: hasExtra ? options.extra : null };
      current = redirected;
    }
    return { location: current, path: pathOfLocation(current), hasExtra: false, extra: null };
  }
}
