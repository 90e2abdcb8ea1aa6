// The browser's Web Locks: the lock is held by a request whose callback never returns, so it
// is released only when the tab goes away.

import type { DatabaseLock } from './database_lock';

/**
 * How long a busy lock is waited for before another tab is taken to own it. A reloading tab
 * releases its lock only as its old page goes away, which may come just after the new page
 * asks for it.
 */
const GRACE_MS = 1000;

export class WebLocksDatabaseLock implements DatabaseLock {
  private readonly owned = new Set<string>();

  constructor(private readonly graceMs = GRACE_MS) {}

  async acquire(name: string): Promise<boolean> {
    if (this.owned.has(name)) return true;
    const locks = navigator.locks;
    // Without Web Locks (very old browsers) there is no way to tell; the tab goes ahead.
    if (!locks) return true;
    const hold = (resolve: (owned: boolean) => void) => (lock: Lock | null) => {
      if (!lock) {
        resolve(false);
        return undefined;
      }
      this.owned.add(name);
      resolve(true);
      return new Promise<void>(() => {});
    };
    const now = await new Promise<boolean>((resolve, reject) => {
      locks.request(name, { ifAvailable: true }, hold(resolve)).catch(reject);
    });
    if (now) return true;
    return new Promise<boolean>((resolve, reject) => {
      const signal = AbortSignal.timeout(this.graceMs);
      locks.request(name, { signal }, hold(resolve)).catch((error: unknown) => {
        if ((error as { name?: string }).name === 'AbortError' || signal.aborted) resolve(false);
        else reject(error);
      });
    });
  }
}
