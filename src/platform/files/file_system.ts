// The files of the documents and support directories, as the rest of the app sees them.
//
// Paths are absolute, "/"-separated text ("/documents/data.db"); every segment is one plain
// name. Each write is flushed before its promise resolves, so a write that completed survives
// a crash of the tab. Browser: the Origin Private File System (through a dedicated worker);
// tests: memory and a temporary directory of the node file system.

export interface FileSystem {
  /** The whole file. Rejects with `FileNotFoundError` when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** Replaces the file (or creates it, with missing parent directories) with `data`. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /**
   * Writes `data` at the end of the file (created, with missing parent directories, when
   * absent). Only the new bytes are written; the cost does not depend on the file's size.
   */
  appendFile(path: string, data: Uint8Array): Promise<void>;
  /** Moves a file to a new path, replacing a file already there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file. Rejects with `FileNotFoundError` when there is none. */
  deleteFile(path: string): Promise<void>;
  /** Whether a file (not a directory) is stored at the path. */
  exists(path: string): Promise<boolean>;
  /** The names of the files and directories directly inside a directory; [] when absent. */
  list(directory: string): Promise<string[]>;
  /**
   * The paths of every file below a directory, at any depth, sorted; [] when absent. This is
   * what fills the in-memory index of stored paths at start-up.
   */
  listFiles(directory: string): Promise<string[]>;
  /** Deletes a directory and everything in it; nothing happens when it is absent. */
  deleteDirectory(directory: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`File not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** A write whose path runs through a file, or whose target is a directory. */
export class PathTypeError extends Error {
  constructor(readonly path: string) {
    super(`A file and a directory meet at: ${path}`);
    this.name = 'TypeMismatchError';
  }
}

export class InvalidPathError extends Error {
  constructor(readonly path: string) {
    super(`Invalid path: ${JSON.stringify(path)}`);
    this.name = 'InvalidPathError';
  }
}

/** True when `name` is one plain path segment: not empty, no separator, no "..", no NUL. */
export function isPlainSegment(name: string): boolean {
  return (
    name.length > 0 &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('\0') &&
    !/^[A-Za-z]:/.test(name)
  );
}

/** The segments of an absolute path; rejects anything that could leave its folder. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new InvalidPathError(path);
  const trimmed = path.endsWith('/') ? path.slice(1, -1) : path.slice(1);
  if (trimmed === '') return [];
  const segments = trimmed.split('/');
  if (!segments.every(isPlainSegment)) throw new InvalidPathError(path);
  return segments;
}

export function joinPath(directory: string, ...names: string[]): string {
  const base = directory.endsWith('/') ? directory.slice(0, -1) : directory;
  return [base, ...names].join('/');
}

export function parentPath(path: string): string {
  const segments = pathSegments(path);
  return '/' + segments.slice(0, -1).join('/');
}

export function baseName(path: string): string {
  const segments = pathSegments(path);
  return segments[segments.length - 1] ?? '';
}
