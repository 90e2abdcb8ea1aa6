// Whether the device can reach the network. A browser cannot open raw sockets, so the
// probe entries (address, port, time-out) are kept for the rotation of resolver pairs while
// the check itself is a timed request to the configured content server, gated by the
// browser's own online flag.

import { Observable, type Subscriber } from 'rxjs';
import { type HttpClient, HttpNetworkError } from '../http/http_client';
import {
  type ProbeEntry,
  ReachabilityStatus,
  type ReachabilityProbe,
} from '../../common/services/connection/reachability';

const PROBE_INTERVAL_MS = 10_000;
const DEFAULT_TIMEOUT_MS = 8_000;

/**
 * The shared scheduling of every probe: periodic checks while listened to, changes only.
 * Checks asked for while one over the same entries is under way wait for its answer instead of
 * sending their own; a check asked for after it ended sends a new one, so a change of the line
 * is still seen.
 */
export abstract class PeriodicReachabilityProbe implements ReachabilityProbe {
  private current: readonly ProbeEntry[] = [];
  private readonly running = new Map<string, Promise<boolean>>();
  private lastPublished: ReachabilityStatus | null = null;
  private readonly listeners = new Set<Subscriber<ReachabilityStatus>>();
  private timer: ReturnType<typeof setInterval> | null = null;

  readonly statusChanges = new Observable<ReachabilityStatus>((subscriber) => {
    this.listeners.add(subscriber);
    if (this.listeners.size === 1)
      this.timer = setInterval(() => this.requestStatusUpdate(), this.intervalMs);
    return () => {
      this.listeners.delete(subscriber);
      if (this.listeners.size === 0 && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
    };
  });

  constructor(private readonly intervalMs = PROBE_INTERVAL_MS) {}

  /** One attempt over the entries; any failure counts as unreachable. */
  protected abstract reach(entries: readonly ProbeEntry[]): Promise<boolean>;

  get entries(): readonly ProbeEntry[] {
    return this.current;
  }

  setEntries(entries: readonly ProbeEntry[]): void {
    this.current = [...entries];
    this.requestStatusUpdate();
  }

  checkOnce(entries: readonly ProbeEntry[] = this.current): Promise<boolean> {
    // Entries are plain records made in one shape, so their JSON tells equal lists apart.
    const key = JSON.stringify(entries);
    let check = this.running.get(key);
    if (!check) {
      // A probe that throws instead of rejecting counts as unreachable too.
      check = new Promise<boolean>((resolve) => resolve(this.reach(entries)))
        .catch(() => false)
        .finally(() => this.running.delete(key));
      this.running.set(key, check);
    }
    return check;
  }

  requestStatusUpdate(): void {
    void this.checkOnce().then((reachable) => {
      const status = reachable ? ReachabilityStatus.connected : ReachabilityStatus.disconnected;
      if (status === this.lastPublished) return;
      this.lastPublished = status;
      for (const listener of [...this.listeners]) listener.next(status);
    });
  }
}

/** Reachable when the browser says it is online and the content server answers in time. */
export class ContentServerProbe extends PeriodicReachabilityProbe {
  constructor(
    private readonly http: HttpClient,
    private readonly serverUrl: string,
    private readonly isOnline: () => boolean = () => true,
    intervalMs = PROBE_INTERVAL_MS,
  ) {
    super(intervalMs);
  }

  protected async reach(entries: readonly ProbeEntry[]): Promise<boolean> {
    if (!this.isOnline()) return false;
    const timeoutMs = entries.length
      ? Math.max(...entries.map((entry) => entry.timeoutMs))
      : DEFAULT_TIMEOUT_MS;
    // Any answer, whatever its status, shows the network works. So does a request that was
    // carried but not answered in time: without a network it fails at once, while a stalled
    // server holds it. Only a request that failed outright is offline.
    try {
      const response = await this.http.get(this.serverUrl, { timeoutMs });
      void response.bytes().catch(() => undefined);
      return true;
    } catch (error) {
      return error instanceof HttpNetworkError && error.timedOut;
    }
  }
}

/** The browser's probe: the navigator's online flag plus a request to the content server. */
export function createBrowserReachabilityProbe(http: HttpClient, serverUrl: string): ReachabilityProbe {
  return new ContentServerProbe(http, serverUrl, () => navigator.onLine);
}
