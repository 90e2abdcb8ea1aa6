// Wraps a file system and cuts it at a chosen operation, for the crash-consistency tests.
//
// Every call is numbered from 0 in the order it is made. At the cut the call either does
// nothing or, for a write or an append, writes only the first half of its bytes (a torn
// write) or its first lines (a write torn at a line boundary); then it fails, and so does
// every later call, as if the tab had died. A single transient failure (the call fails,
// later ones work) can be asked for as well, and so can a full disk (`fillUp`): every write
// and append is refused with a `QuotaExceededError`, writing nothing, until `freeSpace`;
// `fillUpAfter` lets that many more bytes be written first, so a run of writes fails half way.

import type { FileSystem } from '../file_system';

export type FileOperation =
  | 'readFile'
  | 'writeFile'
  | 'appendFile'
  | 'rename'
  | 'deleteFile'
  | 'exists'
  | 'list'
  | 'listFiles'
  | 'deleteDirectory';

/** Nothing written, half the bytes, or the first `lines` lines of the write. */
export type CutMode = 'before' | 'torn' | { readonly lines: number };

const LF = 0x0a;

/** The bytes a cut lets through. */
function tornPart(data: Uint8Array, mode: CutMode): Uint8Array {
  if (mode === 'before') return data.subarray(0, 0);
  if (mode === 'torn') return data.subarray(0, data.length >> 1);
  let end = 0;
  for (let n = 0; n < mode.lines; n++) end = data.indexOf(LF, end) + 1;
  return data.subarray(0, end);
}

export class SimulatedFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SimulatedFault';
  }
}

/** What the browser throws for a write that finds no space left. */
class QuotaExceededFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuotaExceededError';
  }
}

export class FaultInjectingFileSystem implements FileSystem {
  /** Every call made, as "operation path". */
  readonly calls: string[] = [];
  /** Per call, the line ends in the bytes it writes (0 for calls that write nothing). */
  readonly lineEnds: number[] = [];
  private cut: { at: number; mode: CutMode } | null = null;
  private transient: { operation: FileOperation; torn: boolean } | null = null;
  crashed = false;
  private full = false;
  /** Bytes that may still be written before the disk is full; null: no limit. */
  private room: number | null = null;

  constructor(private readonly inner: FileSystem) {}

  /** Cuts the call numbered `at` (counting every call made so far) and everything after. */
  cutAt(at: number, mode: CutMode = 'before'): void {
    this.cut = { at, mode };
  }

  /** Makes the next call of `operation` fail once, writing nothing or (torn) half its bytes. */
  failNext(operation: FileOperation, torn = false): void {
    this.transient = { operation, torn };
  }

  /** The disk is full: writes and appends fail until `freeSpace`. */
  fillUp(): void {
    this.full = true;
  }

  /** The disk fills up once `bytes` more bytes are written: the write that does not fit fails. */
  fillUpAfter(bytes: number): void {
    this.room = bytes;
  }

  freeSpace(): void {
    this.full = false;
    this.room = null;
  }

  private async run<T>(
    operation: FileOperation,
    path: string,
    call: () => Promise<T>,
    write?: { data: Uint8Array; tear: (part: Uint8Array) => Promise<void> },
  ): Promise<T> {
    const index = this.calls.length;
    this.calls.push(`${operation} ${path}`);
    this.lineEnds.push(write ? write.data.filter((byte) => byte === LF).length : 0);
    if (this.crashed) throw new SimulatedFault(`${operation} after the crash`);
    if (this.cut && index >= this.cut.at) {
      this.crashed = true;
      if (this.cut.mode !== 'before' && write) await write.tear(tornPart(write.data, this.cut.mode));
      throw new SimulatedFault(`crash at ${operation} ${path}`);
    }
    if (this.transient?.operation === operation) {
      const { torn } = this.transient;
      this.transient = null;
      if (torn && write) await write.tear(tornPart(write.data, 'torn'));
      throw new SimulatedFault(`${operation} failed`);
    }
    if (write && this.room !== null) {
      if (write.data.length > this.room) this.full = true;
      else this.room -= write.data.length;
    }
    if (this.full && write) throw new QuotaExceededFault(`no space left for ${operation} ${path}`);
    return call();
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.run('readFile', path, () => this.inner.readFile(path));
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.run('writeFile', path, () => this.inner.writeFile(path, data), {
      data,
      tear: (part) => this.inner.writeFile(path, part),
    });
  }

  appendFile(path: string, data: Uint8Array): Promise<void> {
    return this.run('appendFile', path, () => this.inner.appendFile(path, data), {
      data,
      tear: (part) => this.inner.appendFile(path, part),
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.run('rename', `${from} ${to}`, () => this.inner.rename(from, to));
  }

  deleteFile(path: string): Promise<void> {
    return this.run('deleteFile', path, () => this.inner.deleteFile(path));
  }

  exists(path: string): Promise<boolean> {
    return this.run('exists', path, () => this.inner.exists(path));
  }

  list(directory: string): Promise<string[]> {
    return this.run('list', directory, () => this.inner.list(directory));
  }

  listFiles(directory: string): Promise<string[]> {
    return this.run('listFiles', directory, () => this.inner.listFiles(directory));
  }

  deleteDirectory(directory: string): Promise<void> {
    return this.run('deleteDirectory', directory, () => this.inner.deleteDirectory(directory));
  }
}
