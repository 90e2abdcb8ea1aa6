// The test build's files: a limit on the space left, so the end-to-end tests can fill the
// disk. Browsers in a test profile keep their storage in memory and ignore quota overrides.

import type { FileSystem } from './file_system';

/** What the browser throws for a write that finds no space left. */
function noSpace(path: string): Error {
  const error = new Error(`No space left to write ${path}`);
  error.name = 'QuotaExceededError';
  return error;
}

export class SpaceLimitedFileSystem implements FileSystem {
  /** Bytes that may still be written; null: no limit. */
  private room: number | null = null;

  constructor(private readonly inner: FileSystem) {}

  /** Lets `bytes` more bytes be written; the write that does not fit, and every later one, fails. */
  limitSpace(bytes: number | null): void {
    this.room = bytes;
  }

  private take(path: string, length: number): void {
    if (this.room === null) return;
    if (length > this.room) {
      this.room = 0;
      throw noSpace(path);
    }
    this.room -= length;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.take(path, data.length);
    return this.inner.writeFile(path, data);
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    this.take(path, data.length);
    return this.inner.appendFile(path, data);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.inner.readFile(path);
  }

  rename(from: string, to: string): Promise<void> {
    return this.inner.rename(from, to);
  }

  deleteFile(path: string): Promise<void> {
    return this.inner.deleteFile(path);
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

  deleteDirectory(directory: string): Promise<void> {
    return this.inner.deleteDirectory(directory);
  }
}
