// A file system that also answers "is this file stored?" synchronously, from an in-memory
// index of stored paths: filled once from a listing, then kept up to date by every write,
// rename and delete made through it.

import { type FileSystem, pathSegments } from './file_system';

function normal(path: string): string {
  return '/' + pathSegments(path).join('/');
}

export class IndexedFileSystem implements FileSystem {
  private readonly paths = new Set<string>();

  constructor(private readonly inner: FileSystem) {}

  /** Adds every file stored below `directory` to the index (start-up). */
  async load(directory: string): Promise<void> {
    for (const path of await this.inner.listFiles(directory)) this.paths.add(path);
  }

  /** Whether a file is stored at `path`, as far as this page has seen. */
  has(path: string): boolean {
    try {
      return this.paths.has(normal(path));
    } catch {
      return false;
    }
  }

  /** Runs a write; the path counts as stored only when the write completed. */
  private async written(path: string, write: () => Promise<void>): Promise<void> {
    const key = normal(path);
    try {
      await write();
    } catch (error) {
      // What is left of a failed write is not a file anyone should use.
      this.paths.delete(key);
      throw error;
    }
    this.paths.add(key);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.inner.readFile(path);
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.written(path, () => this.inner.writeFile(path, data));
  }

  appendFile(path: string, data: Uint8Array): Promise<void> {
    return this.written(path, () => this.inner.appendFile(path, data));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.written(to, () => this.inner.rename(from, to));
    this.paths.delete(normal(from));
  }

  async deleteFile(path: string): Promise<void> {
    const key = normal(path);
    try {
      await this.inner.deleteFile(path);
    } finally {
      this.paths.delete(key);
    }
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  list(directory: string): Promise<string[]> {
    return this.inner.list(directory);
  }

  listFiles(directory: string): Promise<string[]> {
    return this.inner.listFiles(directory);
  }

  async deleteDirectory(directory: string): Promise<void> {
    const prefix = normal(directory);
    try {
      await this.inner.deleteDirectory(directory);
    } finally {
      for (const path of [...this.paths]) {
        if (prefix === '/' || path.startsWith(prefix + '/')) this.paths.delete(path);
      }
    }
  }
}
