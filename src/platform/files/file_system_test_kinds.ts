// The file systems the unit tests run against: memory, the browser's memory fallback (this
// machine has no private file system) and a temporary node directory.
// Imported only by tests.

import type { FileSystem } from './file_system';
import { createBrowserFiles } from './browser_files';
import { MemoryFileSystem } from './memory_file_system';
import { temporaryNodeFileSystem } from './node_file_system';

export interface TestFileSystem {
  files: FileSystem;
  dispose(): Promise<void>;
}

export const FILE_SYSTEM_KINDS: [string, () => Promise<TestFileSystem>][] = [
  ['memory', async () => ({ files: new MemoryFileSystem(), dispose: async () => {} })],
  ['browser fallback', async () => ({ files: createBrowserFiles().files, dispose: async () => {} })],
  ['node fs', temporaryNodeFileSystem],
];
