// Reads the directory of a ZIP archive and the bytes of its entries, refusing what could
// harm the device: entries that would leave their folder, names given twice or both to a
// file and a folder, unsupported compression, entries that inflate far beyond their
// compressed size, and archives over the size or entry caps.

import { inflateSync } from 'fflate';
import { isPlainSegment } from '../../platform/files/file_system';
import { ArchiveError } from './archive_error';
import { decodeBzip2 } from './bzip2_decoder';

export interface ZipLimits {
  /** Sum of the unpacked sizes of all entries. */
  readonly maxTotalBytes: number;
  readonly maxEntries: number;
}

export const DEFAULT_ZIP_LIMITS: ZipLimits = { maxTotalBytes: 512 * 1024 * 1024, maxEntries: 20_000 };

/** An entry may unpack to 1 MiB plus 200 times its compressed size, no more. */
const RATIO_FREE_BYTES = 1024 * 1024;
const MAX_RATIO = 200;

const enum ZipMethod {
  stored = 0,
  deflate = 8,
  bzip2 = 12,
}

export interface ZipEntry {
  /** The entry's name as stored, "/"-separated; folder entries end with "/". */
  readonly name: string;
  readonly isFolder: boolean;
  readonly method: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly localHeaderOffset: number;
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const UTF8_FLAG = 0x800;
const ENCRYPTED_FLAG = 0x1;

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A relative entry name whose every segment is one plain name. */
function isSafeEntryName(name: string): boolean {
  if (name.length === 0 || name.startsWith('/') || name.includes('\\') || name.includes('\0')) return false;
  return (name.endsWith('/') ? name.slice(0, -1) : name).split('/').every(isPlainSegment);
}

/** Refuses a name given twice, and a name that is a file in one entry and a folder in another. */
function checkNameClash(
  name: string,
  isFolder: boolean,
  names: Set<string>,
  fileNames: Set<string>,
  folderNames: Set<string>,
): void {
  if (names.has(name)) throw new ArchiveError(`Duplicate entry: ${JSON.stringify(name)}`);
  names.add(name);
  const path = isFolder ? name.slice(0, -1) : name;
  const segments = path.split('/');
  const folders = isFolder ? [path] : [];
  for (let i = 1; i < segments.length; i++) folders.push(segments.slice(0, i).join('/'));
  const clash = folders.find((folder) => fileNames.has(folder)) ?? (isFolder ? undefined : path);
  if (clash !== undefined && (fileNames.has(clash) || folderNames.has(clash)))
    throw new ArchiveError(`Entry ${JSON.stringify(clash)} is both a file and a folder`);
  for (const folder of folders) folderNames.add(folder);
  if (!isFolder) fileNames.add(path);
}

function findEndOfDirectory(view: DataView): number {
  const last = view.byteLength - 22;
  const first = Math.max(0, last - 0xffff);
  for (let at = last; at >= first; at--) if (view.getUint32(at, true) === EOCD_SIGNATURE) return at;
  throw new ArchiveError('Not a ZIP archive: no end of central directory');
}

/** The entries in archive order; throws `ArchiveError` for anything it will not unpack. */
export function readZipDirectory(bytes: Uint8Array, limits: ZipLimits = DEFAULT_ZIP_LIMITS): ZipEntry[] {
  if (bytes.byteLength < 22) throw new ArchiveError('Not a ZIP archive: too short');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = findEndOfDirectory(view);
  const count = view.getUint16(end + 10, true);
  const directoryOffset = view.getUint32(end + 16, true);
  if (count === 0xffff || directoryOffset === 0xffffffff)
    throw new ArchiveError('ZIP64 archives are not supported');
  if (count > limits.maxEntries) throw new ArchiveError(`Too many entries: ${count}`);
  const entries: ZipEntry[] = [];
  const names = new Set<string>();
  const fileNames = new Set<string>();
  const folderNames = new Set<string>();
  let total = 0;
  let at = directoryOffset;
  for (let i = 0; i < count; i++) {
    if (at + 46 > end || view.getUint32(at, true) !== CENTRAL_SIGNATURE)
      throw new ArchiveError('Broken central directory');
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const localHeaderOffset = view.getUint32(at + 42, true);
    const rawName = bytes.subarray(at + 46, at + 46 + nameLength);
    let name: string;
    try {
      name = flags & UTF8_FLAG ? utf8.decode(rawName) : latin1(rawName);
    } catch {
      throw new ArchiveError('An entry name is not valid UTF-8');
    }
    if (!isSafeEntryName(name)) throw new ArchiveError(`Unsafe entry name: ${JSON.stringify(name)}`);
    const isFolder = name.endsWith('/');
    checkNameClash(name, isFolder, names, fileNames, folderNames);
    if (!isFolder) {
      if (flags & ENCRYPTED_FLAG) throw new ArchiveError(`Encrypted entry: ${name}`);
      if (method !== ZipMethod.stored && method !== ZipMethod.deflate && method !== ZipMethod.bzip2)
        throw new ArchiveError(`Unsupported compression method ${method}: ${name}`);
      if (size > RATIO_FREE_BYTES + MAX_RATIO * compressedSize)
        throw new ArchiveError(`Entry ${name} unpacks to more than ${MAX_RATIO} times its size`);
      total += size;
      if (total > limits.maxTotalBytes)
        throw new ArchiveError('The archive unpacks to more than the size cap');
    }
    if (localHeaderOffset + 30 > bytes.byteLength)
      throw new ArchiveError(`Entry outside the archive: ${name}`);
    entries.push({ name, isFolder, method, compressedSize, size, localHeaderOffset });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/**
 * The unpacked bytes of one file entry; never more than its declared size. A stored entry is
 * a view into the archive's bytes (the file store copies what it writes).
 */
export function readZipEntry(bytes: Uint8Array, entry: ZipEntry): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.localHeaderOffset;
  if (view.getUint32(at, true) !== LOCAL_SIGNATURE)
    throw new ArchiveError(`Broken entry header: ${entry.name}`);
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  const stop = start + entry.compressedSize;
  if (stop > bytes.byteLength) throw new ArchiveError(`Truncated entry: ${entry.name}`);
  const data = bytes.subarray(start, stop);
  if (entry.method === ZipMethod.stored) {
    if (entry.compressedSize !== entry.size) throw new ArchiveError(`Broken stored entry: ${entry.name}`);
    return data;
  }
  let out: Uint8Array;
  try {
    // Never more than the declared size: a lying header cannot make an entry grow.
    out =
      entry.method === ZipMethod.bzip2
        ? decodeBzip2(data, entry.size)
        : inflateSync(data, { out: new Uint8Array(entry.size) });
  } catch (error) {
    throw new ArchiveError(`Entry ${entry.name} cannot be inflated: ${String(error)}`);
  }
  if (out.length !== entry.size) throw new ArchiveError(`Entry ${entry.name} is shorter than declared`);
  return out;
}
