// The dedicated worker that owns the app's files in the Origin Private File System.
//
// Only a worker may hold a synchronous access handle. The handle of a file that is appended
// to (the database) stays open between calls, so an append writes just the new bytes at the
// end and flushes them; its cost does not grow with the file. Requests run one at a time.

import type { OpfsOperation, OpfsRequest, OpfsResponse } from './opfs_protocol';
import { wait } from '../../common/extensions/wait';
import { writeAll } from './sync_handle_writes';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface IterableDirectory extends FileSystemDirectoryHandle {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer?: Transferable[]): void;
}

class NotFound extends Error {
  constructor(readonly path: string) {
    super(`File not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

const scope = self as unknown as WorkerScope;
/** Open handles of appended files, most recently used last. */
const openHandles = new Map<string, SyncAccessHandle>();
const MAX_OPEN_HANDLES = 4;

function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  for (const part of parts) {
    if (part === '.' || part === '..' || part.includes('\\') || part.includes('\0')) {
      throw new Error(`Invalid path: ${path}`);
    }
  }
  return parts;
}

function isNotFound(error: unknown): boolean {
  return (error as { name?: string }).name === 'NotFoundError';
}

/**
 * A file where a directory is looked for, or the reverse. For a question (does it exist,
 * read it, delete it) that means there is no such file or directory; a write must fail.
 */
function isAbsent(error: unknown, create: boolean): boolean {
  return isNotFound(error) || (!create && (error as { name?: string }).name === 'TypeMismatchError');
}

let root: Promise<FileSystemDirectoryHandle> | null = null;

/**
 * Directory handles found so far, by path: unpacking an archive writes hundreds of files into
 * the same few folders, and walking the path anew for each file costs more than the write.
 * A deleted folder leaves the cache with everything below it.
 */
const directories = new Map<string, FileSystemDirectoryHandle>();

function forgetDirectories(path: string): void {
  for (const key of [...directories.keys()]) {
    if (path === '' || key === path || key.startsWith(path + '/')) directories.delete(key);
  }
}

async function directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
  const key = parts.join('/');
  const known = directories.get(key);
  if (known) return known;
  root ??= navigator.storage.getDirectory();
  let dir = await root;
  for (const part of parts) {
    try {
      dir = await dir.getDirectoryHandle(part, { create });
    } catch (error) {
      if (isAbsent(error, create)) return null;
      throw error;
    }
  }
  directories.set(key, dir);
  return dir;
}

async function fileHandle(path: string, create: boolean): Promise<WorkerFileHandle | null> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Invalid path: ${path}`);
  const dir = await directory(parts, create);
  if (!dir) return null;
  try {
    return (await dir.getFileHandle(name, { create })) as WorkerFileHandle;
  } catch (error) {
    if (isAbsent(error, create)) return null;
    throw error;
  }
}

/**
 * Opens a synchronous access handle. A handle of the page that was just reloaded may still be
 * closing, so a busy file is tried again for a short while.
 */
async function openSyncHandle(file: WorkerFileHandle): Promise<SyncAccessHandle> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      if ((error as { name?: string }).name !== 'NoModificationAllowedError' || attempt >= 20) throw error;
      await wait(100);
    }
  }
}

function closeHandle(path: string): void {
  const handle = openHandles.get(path);
  if (!handle) return;
  openHandles.delete(path);
  handle.close();
}

/** The open handle of `path`, opening (and keeping) it when needed. */
async function keptHandle(path: string, create: boolean): Promise<SyncAccessHandle | null> {
  const open = openHandles.get(path);
  if (open) {
    openHandles.delete(path);
    openHandles.set(path, open);
    return open;
  }
  const file = await fileHandle(path, create);
  if (!file && create) throw new Error(`The file could not be created: ${path}`);
  if (!file) return null;
  const handle = await openSyncHandle(file);
  openHandles.set(path, handle);
  while (openHandles.size > MAX_OPEN_HANDLES) closeHandle(openHandles.keys().next().value as string);
  return handle;
}

/** Runs `use` on the kept handle of `path`, or on a handle opened just for this call. */
async function withHandle<T>(
  path: string,
  create: boolean,
  use: (handle: SyncAccessHandle) => T,
): Promise<T | null> {
  const open = openHandles.get(path);
  if (open) return use(open);
  const file = await fileHandle(path, create);
  if (!file && create) throw new Error(`The file could not be created: ${path}`);
  if (!file) return null;
  const handle = await openSyncHandle(file);
  try {
    return use(handle);
  } finally {
    handle.close();
  }
}

async function exists(path: string): Promise<boolean> {
  if (openHandles.has(path)) return true;
  return (await fileHandle(path, false)) !== null;
}

async function removeFile(path: string): Promise<boolean> {
  closeHandle(path);
  const parts = segments(path);
  const name = parts.pop() as string;
  const dir = await directory(parts, false);
  if (!dir) return false;
  try {
    // Only a file: a directory of that name is not removed here.
    if (!(await fileHandle(path, false))) return false;
    await dir.removeEntry(name);
    return true;
  } catch (error) {
    if (isAbsent(error, false)) return false;
    throw error;
  }
}

async function rename(from: string, to: string): Promise<void> {
  closeHandle(from);
  closeHandle(to);
  const source = await fileHandle(from, false);
  if (!source) throw new NotFound(from);
  const parts = segments(to);
  const name = parts.pop() as string;
  const target = (await directory(parts, true)) as FileSystemDirectoryHandle;
  await removeFile(to);
  // A directory of that name stays, and the move must not land in or over it.
  const standing = await target.getFileHandle(name).catch((error: unknown) => error);
  if ((standing as { name?: string } | undefined)?.name === 'TypeMismatchError')
    throw new Error(`A directory stands at ${to}`);
  if (source.move) {
    await source.move(target, name);
    return;
  }
  const data = await withHandle(from, false, readAll);
  const copy = (await target.getFileHandle(name, { create: true })) as WorkerFileHandle;
  const handle = await openSyncHandle(copy);
  try {
    handle.truncate(0);
    writeAll(handle, data ?? new Uint8Array(0), 0, to);
    handle.flush();
  } finally {
    handle.close();
  }
  await removeFile(from);
}

function readAll(handle: SyncAccessHandle): Uint8Array {
  const data = new Uint8Array(handle.getSize());
  let read = 0;
  while (read < data.length) {
    const count = handle.read(data.subarray(read), { at: read });
    if (count <= 0) break;
    read += count;
  }
  return read === data.length ? data : data.slice(0, read);
}

async function listFiles(path: string): Promise<string[]> {
  const found: string[] = [];
  // The folders below one are walked side by side: each step of an iteration is a round trip
  // to the browser, and a learner's media spread over dozens of folders (a start waits for this).
  const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
    const below: Promise<void>[] = [];
    for await (const [name, handle] of (dir as IterableDirectory).entries()) {
      if (handle.kind === 'directory')
        below.push(walk(handle as FileSystemDirectoryHandle, `${prefix}/${name}`));
      else found.push(`${prefix}/${name}`);
    }
    await Promise.all(below);
  };
  const parts = segments(path);
  const dir = await directory(parts, false);
  if (dir) await walk(dir, parts.length ? '/' + parts.join('/') : '');
  return found.sort();
}

async function perform(request: OpfsOperation): Promise<Uint8Array | boolean | string[] | null> {
  switch (request.op) {
    case 'readFile': {
      const data = await withHandle(request.path, false, readAll);
      if (!data) throw new NotFound(request.path);
      return data;
    }
    case 'writeFile':
      await withHandle(request.path, true, (handle) => {
        handle.truncate(0);
        writeAll(handle, request.data, 0, request.path);
        handle.flush();
      });
      return null;
    case 'appendFile': {
      const handle = (await keptHandle(request.path, true)) as SyncAccessHandle;
      writeAll(handle, request.data, handle.getSize(), request.path);
      handle.flush();
      return null;
    }
    case 'rename':
      await rename(request.from, request.to);
      return null;
    case 'deleteFile':
      if (!(await removeFile(request.path))) throw new NotFound(request.path);
      return null;
    case 'exists':
      return exists(request.path);
    case 'list': {
      const dir = await directory(segments(request.path), false);
      const names: string[] = [];
      if (dir) for await (const [name] of (dir as IterableDirectory).entries()) names.push(name);
      return names.sort();
    }
    case 'listFiles':
      return listFiles(request.path);
    case 'deleteDirectory': {
      const prefix = '/' + segments(request.path).join('/');
      for (const path of [...openHandles.keys()]) if (path.startsWith(prefix + '/')) closeHandle(path);
      const parts = segments(request.path);
      forgetDirectories(parts.join('/'));
      const name = parts.pop();
      if (!name) {
        const top = (await directory([], false)) as FileSystemDirectoryHandle;
        for (const path of [...openHandles.keys()]) closeHandle(path);
        const entries: string[] = [];
        for await (const [entry] of (top as IterableDirectory).entries()) entries.push(entry);
        for (const entry of entries) await top.removeEntry(entry, { recursive: true });
        return null;
      }
      const parent = await directory(parts, false);
      try {
        await parent?.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      return null;
    }
  }
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      const result = await perform(request);
      const transfer = result instanceof Uint8Array ? [result.buffer as ArrayBuffer] : [];
      scope.postMessage({ id: request.id, ok: true, result }, transfer);
    } catch (error) {
      const { name, message } = error as Error;
      const path = error instanceof NotFound ? error.path : undefined;
      scope.postMessage({
        id: request.id,
        ok: false,
        error: { name: name ?? 'Error', message: String(message), path },
      });
    }
  });
};
