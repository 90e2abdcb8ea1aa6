// Files kept in memory, for the unit tests and the in-memory platform.

import { FileNotFoundError, type FileSystem, pathSegments } from './file_system';

function key(path: string): string {
  return '/' + pathSegments(path).join('/');
}

function isBelow(path: string, directory: string): boolean {
  return directory === '/' ? path !== '/' : path.startsWith(directory + '/');
}

export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>(['/']);

  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(key(path));
    if (!data) throw new FileNotFoundError(path);
    return data.slice();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const k = key(path);
    this.addParents(k);
    this.files.set(k, data.slice());
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    const k = key(path);
    this.addParents(k);
    const old = this.files.get(k) ?? new Uint8Array(0);
    const joined = new Uint8Array(old.length + data.length);
    joined.set(old);
    joined.set(data, old.length);
    this.files.set(k, joined);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = key(from);
    const data = this.files.get(source);
    if (!data) throw new FileNotFoundError(from);
    const target = key(to);
    this.addParents(target);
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
    this.directories.add('/');
  }

  /** The stored bytes, without copying; for tests that look at a file byte for byte. */
  peek(path: string): Uint8Array | undefined {
    return this.files.get(key(path));
  }

  private addParents(path: string): void {
    const segments = path.split('/').slice(1, -1);
    for (let i = 1; i <= segments.length; i++) this.directories.add('/' + segments.slice(0, i).join('/'));
  }
}
