// The browser's files and tab lock for the database: the Origin Private File System through
// its worker, and Web Locks.

import { keptLoad } from '../../common/extensions/kept_load';
import type { DatabaseLock } from './database_lock';
import type { FileSystem } from './file_system';
import { OpfsFileSystem } from './opfs_file_system';
import { WebLocksDatabaseLock } from './web_locks_database_lock';

export interface BrowserFiles {
  files: FileSystem;
  lock: DatabaseLock;
  /** False when the browser has no private file system: files then last only for this page. */
  persistent: boolean;
}

/**
 * Files kept in memory, for a browser without a private file system: rare, so their code
 * loads with the first call instead of with the first screen.
 */
function lazyMemoryFiles(): FileSystem {
  const files = keptLoad<FileSystem>(
    async () => new (await import('./memory_file_system')).MemoryFileSystem(),
  );
  return {
    readFile: async (path) => (await files()).readFile(path),
    writeFile: async (path, data) => (await files()).writeFile(path, data),
    appendFile: async (path, data) => (await files()).appendFile(path, data),
    rename: async (from, to) => (await files()).rename(from, to),
    deleteFile: async (path) => (await files()).deleteFile(path),
    exists: async (path) => (await files()).exists(path),
    list: async (directory) => (await files()).list(directory),
    listFiles: async (directory) => (await files()).listFiles(directory),
    deleteDirectory: async (directory) => (await files()).deleteDirectory(directory),
  };
}

export function createBrowserFiles(): BrowserFiles {
  const persistent = OpfsFileSystem.isSupported() && typeof Worker !== 'undefined';
  return {
    files: persistent ? new OpfsFileSystem() : lazyMemoryFiles(),
    lock: new WebLocksDatabaseLock(),
    persistent,
  };
}
