// The browser's Web Locks: the lock is held by a request whose callback never returns, so it
// is released only when the tab goes away.

import type { DatabaseLock } from './database_lock';

export class WebLocksDatabaseLock implements DatabaseLock {
  private readonly owned = new Set<string>();

  async acquire(name: string): Promise<boolean> {
    if (this.owned.has(name)) return true;
    const locks = navigator.locks;
    // Without Web Locks (very old browsers) there is no way to tell; the tab goes ahead.
    if (!locks) return true;
    return new Promise<boolean>((resolve, reject) => {
      locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          this.owned.add(name);
          resolve(true);
          return new Promise<void>(() => {});
        })
        .catch(reject);
    });
  }
}
