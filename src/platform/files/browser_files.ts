// The browser's files and tab lock for the database: the Origin Private File System through
// its worker, and Web Locks.

import type { DatabaseLock } from './database_lock';
import type { FileSystem } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
import { OpfsFileSystem } from './opfs_file_system';
import { WebLocksDatabaseLock } from './web_locks_database_lock';

export interface BrowserFiles {
  files: FileSystem;
  lock: DatabaseLock;
  /** False when the browser has no private file system: files then last only for this page. */
  persistent: boolean;
}

export function createBrowserFiles(): BrowserFiles {
  const persistent = OpfsFileSystem.isSupported() && typeof Worker !== 'undefined';
  return {
    files: persistent ? new OpfsFileSystem() : new MemoryFileSystem(),
    lock: new WebLocksDatabaseLock(),
    persistent,
  };
}
