// The service registry. Services are looked up by a class or by a token standing for an
// interface; each registration has one lifetime. The composition root makes the process's
// one registry (`setupLocators`); tests make their own.

import type { Token } from './token';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = Token<T> | (abstract new (...args: any[]) => T);

export type Lifetime = 'preResolved' | 'singleton' | 'lazySingleton' | 'factory' | 'asyncSingleton';

interface Entry<T> {
  readonly lifetime: Lifetime;
  readonly create: () => T | Promise<T>;
  instance?: T;
  pending?: Promise<T>;
  created: boolean;
}

export type Environment = 'prod' | 'dev' | 'test';

export interface RegisterOptions {
  /** Registered only when the registry's environment is among these; all environments when absent. */
  readonly environments?: readonly Environment[];
}

function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

  constructor(readonly environment: Environment = 'prod') {}

  private admits(options?: RegisterOptions): boolean {
    return !options?.environments || options.environments.includes(this.environment);
  }

  private add<T>(key: ServiceKey<T>, entry: Entry<T>): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.entries.set(key, entry as Entry<unknown>);
  }

  /** Awaits the creation now; every lookup returns that one instance. */
  async registerPreResolved<T>(key: ServiceKey<T>, create: () => Promise<T>, options?: RegisterOptions) {
    if (!this.admits(options)) return;
    const instance = await create();
    this.add(key, { lifetime: 'preResolved', create: () => instance, instance, created: true });
  }

  /** Creates the instance at registration. */
  registerSingleton<T>(key: ServiceKey<T>, create: () => T, options?: RegisterOptions): void {
    if (!this.admits(options)) return;
    const instance = create();
    this.add(key, { lifetime: 'singleton', create: () => instance, instance, created: true });
  }

  /** Creates the instance at its first lookup. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T, options?: RegisterOptions): void {
    if (!this.admits(options)) return;
    this.add(key, { lifetime: 'lazySingleton', create, created: false });
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: ServiceKey<T>, create: () => T, options?: RegisterOptions): void {
    if (!this.admits(options)) return;
    this.add(key, { lifetime: 'factory', create, created: false });
  }

  /** Starts the creation at registration; users wait for it with `getAsync`. */
  registerSingletonAsync<T>(key: ServiceKey<T>, create: () => Promise<T>, options?: RegisterOptions): void {
    if (!this.admits(options)) return;
    const entry: Entry<T> = { lifetime: 'asyncSingleton', create, created: false };
    entry.pending = create().then((instance) => {
      entry.instance = instance;
      entry.created = true;
      return instance;
    });
    // A failed creation is reported to whoever waits for it.
    entry.pending.catch(() => undefined);
    this.add(key, entry);
  }

  private entry<T>(key: ServiceKey<T>): Entry<T> {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    return entry;
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entry(key);
    switch (entry.lifetime) {
      case 'factory':
        return entry.create() as T;
      case 'lazySingleton':
        if (!entry.created) {
          entry.instance = entry.create() as T;
          entry.created = true;
        }
        return entry.instance as T;
      case 'asyncSingleton':
        if (!entry.created) throw new Error(`${keyName(key)} is not ready yet: wait for it with getAsync`);
        return entry.instance as T;
      default:
        return entry.instance as T;
    }
  }

  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entry(key);
    if (entry.lifetime === 'asyncSingleton') return entry.pending as Promise<T>;
    return this.get(key);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether a singleton has been made (always false for a factory). */
  isCreated(key: ServiceKey<unknown>): boolean {
    return this.entries.get(key)?.created ?? false;
  }

  lifetimeOf(key: ServiceKey<unknown>): Lifetime | undefined {
    return this.entries.get(key)?.lifetime;
  }
}
