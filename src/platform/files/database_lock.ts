// One tab owns the database. The first tab to ask holds the lock for its whole life; a
// second tab is told the database is open elsewhere and shows a notice instead of opening it.

export interface DatabaseLock {
  /** Takes the lock named `name` for the rest of this page's life; false when another holds it. */
  acquire(name: string): Promise<boolean>;
}

/** Raised by the database when another tab owns it; the views show the "open elsewhere" notice. */
export class DatabaseOpenElsewhereError extends Error {
  constructor() {
    super('The database is open in another tab');
    this.name = 'DatabaseOpenElsewhereError';
  }
}

/**
 * Locks shared by the instances made from one `MemoryLockRegistry`; each instance stands for
 * one tab. Tests use one registry per simulated browser.
 */
export class MemoryLockRegistry {
  private readonly held = new Map<string, MemoryDatabaseLock>();

  tab(): MemoryDatabaseLock {
    return new MemoryDatabaseLock(this.held);
  }
}

export class MemoryDatabaseLock implements DatabaseLock {
  constructor(private readonly held: Map<string, MemoryDatabaseLock> = new Map()) {}

  async acquire(name: string): Promise<boolean> {
    const owner = this.held.get(name);
    if (owner && owner !== this) return false;
    this.held.set(name, this);
    return true;
  }

  /** The tab closed: its locks are released. */
  close(): void {
    for (const [name, owner] of this.held) if (owner === this) this.held.delete(name);
  }
}
