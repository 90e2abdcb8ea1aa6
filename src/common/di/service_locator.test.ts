/*
 * Checks when the service locator creates an entry, whether lookups share it, and which lookups
 * fail. Every case builds its own locator, so registrations do not leak between cases; only the
 * `Counter` class's tally of constructed instances carries over.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';
import { token } from './token';

class Counter {
  /**
   * Shared by all cases and not reset, so a case compares the tally before and after registering
   * instead of expecting a fixed number.
   */
  static made = 0;
  readonly id = ++Counter.made;
}

describe('ServiceLocator lifetimes', () => {
  it.each([
    ['singleton', (l: ServiceLocator) => l.registerSingleton(Counter, () => new Counter()), true, true],
    [
      'lazySingleton',
      (l: ServiceLocator) => l.registerLazySingleton(Counter, () => new Counter()),
      false,
      true,
    ],
    ['factory', (l: ServiceLocator) => l.registerFactory(Counter, () => new Counter()), false, false],
  ])('%s', (_, register, createdAtRegistration, sameInstance) => {
    const locator = new ServiceLocator('prod');
    const before = Counter.made;
    register(locator);
    // Read before the first `get`, since a lookup would itself create the lazy and factory
    // instances and hide the difference.
    expect(Counter.made - before).toBe(createdAtRegistration ? 1 : 0);
    const a = locator.get(Counter);
    const b = locator.get(Counter);
    expect(a === b).toBe(sameInstance);
  });

  it('awaits a pre-resolved creation during registration', async () => {
    const locator = new ServiceLocator();
    const key = token<{ ready: boolean }>('store');
    // Once this await ends, the plain synchronous `get` below works.
    await locator.registerPreResolved(key, async () => ({ ready: true }));
    expect(locator.get(key).ready).toBe(true);
    expect(locator.isCreated(key)).toBe(true);
  });

  it('hands an asynchronous singleton to whoever waits for it', async () => {
    const locator = new ServiceLocator();
    const key = token<string>('notifications');
    let release: (value: string) => void = () => {};
    // The promise stays pending until `release` is called, which holds the entry in its unfinished
    // state for the next check.
    locator.registerSingletonAsync(key, () => new Promise<string>((resolve) => (release = resolve)));
    // While creation is pending, a synchronous lookup throws and its message points to `getAsync`.
    expect(() => locator.get(key)).toThrow(/getAsync/);
    const waiting = locator.getAsync(key);
    release('ready');
    await expect(waiting).resolves.toBe('ready');
    // After the awaited value has arrived, the synchronous lookup succeeds too.
    expect(locator.get(key)).toBe('ready');
  });

  it('skips entries of other environments and refuses unknown lookups', () => {
    const locator = new ServiceLocator('prod');
    const fixed = token<number>('fixedTheme');
    locator.registerLazySingleton(fixed, () => 1, { environments: ['test'] });
    locator.registerLazySingleton(token<number>('prodOnly'), () => 2, { environments: ['prod', 'dev'] });
    // The locator runs as "prod" and the entry lists only "test", so the registration is dropped
    // and a lookup fails as for an unknown key.
    expect(locator.isRegistered(fixed)).toBe(false);
    expect(() => locator.get(fixed)).toThrow(/not registered/);
  });
});
