// Files kept in memory behind the downloads' file-store interface, for tests and benchmarks.

import type { DownloadFileStore } from './stored_files';

class NotFound extends Error {
  constructor(path: string) {
    super(`File not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export class MemoryFileStore implements DownloadFileStore {
  readonly files = new Map<string, Uint8Array>();
  /** Paths whose next write fails (a full disk, a broken handle). */
  readonly failingWrites = new Set<string>();

  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(path);
    if (!data) throw new NotFound(path);
    return data.slice();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    if (this.failingWrites.delete(path)) throw new Error(`Write failed: ${path}`);
    this.files.set(path, data.slice());
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new NotFound(path);
  }

  async listFiles(directory: string): Promise<string[]> {
    return [...this.files.keys()].filter((path) => path.startsWith(directory + '/')).sort();
  }

  async deleteDirectory(directory: string): Promise<void> {
    for (const path of [...this.files.keys()]) if (path.startsWith(directory + '/')) this.files.delete(path);
  }
}
