// Files kept in memory, for the unit tests and the in-memory platform.

import { FileNotFoundError, type FileSystem, pathSegments, PathTypeError } from './file_system';

/**
 * The one spelling used for lookups: "/a/b/" and "/a/b" both become "/a/b". An invalid path throws
 * here, before anything is changed.
 */
function key(path: string): string {
  return '/' + pathSegments(path).join('/');
}

/**
 * The added slash keeps "/media/30" from counting as below "/media/3". The root needs its own
 * case, since adding a slash to it would give "//", which no key starts with.
 */
function isBelow(path: string, directory: string): boolean {
  return directory === '/' ? path !== '/' : path.startsWith(directory + '/');
}

/** A file's bytes with room to grow, so that appends cost what they add, not the file's size. */
class GrowableBytes {
  /**
   * May be longer than the content; only the first `length` bytes belong to the file.
   */
  private buffer: Uint8Array;
  length: number;

  constructor(data: Uint8Array) {
    // Copied, so the caller can reuse its array without changing the file.
    this.buffer = data.slice();
    this.length = data.length;
  }

  append(data: Uint8Array): void {
    const needed = this.length + data.length;
    if (needed > this.buffer.length) {
      // At least doubles, so a run of small appends seldom copies. A file of 600 bytes in a full
      // buffer, given 10 more, needs 610 and gets max(610, 1200, 1024) = 1200; the next 590 bytes
      // then fit without copying.
      const grown = new Uint8Array(Math.max(needed, this.buffer.length * 2, 1024));
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(data, this.length);
    this.length = needed;
  }

  view(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }
}

export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, GrowableBytes>();
  private readonly directories = new Set<string>(['/']);

  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(key(path));
    if (!data) throw new FileNotFoundError(path);
    // `view` shares the file's buffer, so the reader gets a copy it may change freely.
    return data.view().slice();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const k = key(path);
    // Checked before the parents are added, so a refused write leaves no new directories behind.
    this.checkWritable(k);
    this.addParents(k);
    this.files.set(k, new GrowableBytes(data));
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    const k = key(path);
    this.checkWritable(k);
    this.addParents(k);
    const file = this.files.get(k);
    if (file) file.append(data);
    else this.files.set(k, new GrowableBytes(data));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = key(from);
    const data = this.files.get(source);
    if (!data) throw new FileNotFoundError(from);
    const target = key(to);
    this.checkWritable(target);
    this.addParents(target);
    // Deleting before setting matters when both paths are the same: the other order would lose the
    // file.
    this.files.delete(source);
    this.files.set(target, data);
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(key(path))) throw new FileNotFoundError(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(key(path));
  }

  async list(directory: string): Promise<string[]> {
    const dir = key(directory);
    const names = new Set<string>();
    // Directories are included so that empty ones are listed too, and the set merges the repeats.
    // For "/documents", the path "/documents/media/3/words/7.m4a" leaves "media/3/words/7.m4a",
    // which counts as "media".
    for (const path of [...this.files.keys(), ...this.directories]) {
      if (!isBelow(path, dir)) continue;
      const rest = path.slice(dir === '/' ? 1 : dir.length + 1);
      names.add(rest.split('/')[0]);
    }
    return [...names].sort();
  }

  async listFiles(directory: string): Promise<string[]> {
    const dir = key(directory);
    return [...this.files.keys()].filter((path) => isBelow(path, dir)).sort();
  }

  async deleteDirectory(directory: string): Promise<void> {
    const dir = key(directory);
    for (const path of [...this.files.keys()]) if (isBelow(path, dir)) this.files.delete(path);
    for (const path of [...this.directories])
      if (path === dir || isBelow(path, dir)) this.directories.delete(path);
    // Deleting "/" removes the root entry as well, and the root must always exist.
    this.directories.add('/');
  }

  /** The stored bytes, without copying; for tests that look at a file byte for byte. */
  peek(path: string): Uint8Array | undefined {
    return this.files.get(key(path))?.view();
  }

  /** A file can be written where no parent is a file and no directory stands. */
  private checkWritable(path: string): void {
    if (this.directories.has(path)) throw new PathTypeError(path);
    // Drops the empty text before the first slash and the file's own name. For "/p/a/b" this
    // leaves "p" and "a", so "/p" and "/p/a" are checked, and a file at either one refuses the
    // write.
    const segments = path.split('/').slice(1, -1);
    for (let i = 1; i <= segments.length; i++) {
      const parent = '/' + segments.slice(0, i).join('/');
      if (this.files.has(parent)) throw new PathTypeError(parent);
    }
  }

  private addParents(path: string): void {
    const segments = path.split('/').slice(1, -1);
    for (let i = 1; i <= segments.length; i++) this.directories.add('/' + segments.slice(0, i).join('/'));
  }
}
