// The in-memory index of stored files and folders: filled from the documents directory at
// start-up and kept current by every write and delete, so "is this file stored" is answered
// synchronously without touching the files.

import type { StoredPathIndex } from './stored_paths';

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function parentOf(path: string): string | null {
  const cut = path.lastIndexOf('/');
  if (cut <= 0) return null;
  return path.slice(0, cut);
}

export class FilePathIndex implements StoredPathIndex {
  private readonly files = new Set<string>();
  /** Folders that hold something or were created, with all their parents. */
  private readonly folders = new Set<string>();

  constructor(paths: Iterable<string> = []) {
    for (const path of paths) this.addFile(path);
  }

  has(path: string): boolean {
    return this.files.has(trimSlash(path));
  }

  hasDirectory(path: string): boolean {
    return this.folders.has(trimSlash(path));
  }

  get size(): number {
    return this.files.size;
  }

  addFile(path: string): void {
    const file = trimSlash(path);
    this.files.add(file);
    const parent = parentOf(file);
    if (parent) this.addDirectory(parent);
  }

  /** A folder with all its parents. */
  addDirectory(path: string): void {
    let folder: string | null = trimSlash(path);
    while (folder && !this.folders.has(folder)) {
      this.folders.add(folder);
      folder = parentOf(folder);
    }
  }

  removeFile(path: string): void {
    this.files.delete(trimSlash(path));
  }

  /** The folder and everything below it. */
  removeDirectory(path: string): void {
    const folder = trimSlash(path);
    const prefix = folder + '/';
    for (const file of [...this.files]) if (file.startsWith(prefix)) this.files.delete(file);
    for (const dir of [...this.folders])
      if (dir === folder || dir.startsWith(prefix)) this.folders.delete(dir);
  }

  /** The stored files below a folder, sorted. */
  filesBelow(path: string): string[] {
    const prefix = trimSlash(path) + '/';
    return [...this.files].filter((file) => file.startsWith(prefix)).sort();
  }
}
