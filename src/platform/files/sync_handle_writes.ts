// Writing through a synchronous access handle of the Origin Private File System. A write the
// disk has no room for does not always throw: the engine may write part of the bytes and return
// an error code as the count (seen: 2^32 - 8, a negative "no space" code read as unsigned). A
// count outside 1 to the bytes still to write is therefore a refused write, reported as the
// browser reports a full disk, and the bytes it left are cut off again.

/** What writing needs of a synchronous access handle. */
export interface WritableSyncHandle {
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
}

/** A write the device refused for lack of space, named as the browser names it. */
function noSpaceLeft(path: string, asked: number, written: number): Error {
  const error = new Error(`No space left to write ${path}: ${written} of ${asked} bytes written`);
  error.name = 'QuotaExceededError';
  return error;
}

/** Cuts the file back to `size`; the failed write's error is the one to report. */
function cutBack(handle: WritableSyncHandle, size: number): void {
  try {
    handle.truncate(size);
  } catch {
    // already failing
  }
}

/**
 * Writes all of `data` at `at`, the end of the file. When the disk refuses any of it, the file
 * is cut back to `at`, so nothing half written stays, and the write fails (a refused count as a
 * `QuotaExceededError`).
 */
export function writeAll(handle: WritableSyncHandle, data: Uint8Array, at: number, path: string): void {
  let written = 0;
  try {
    while (written < data.length) {
      const count = handle.write(data.subarray(written), { at: at + written });
      if (!(Number.isInteger(count) && count > 0 && count <= data.length - written))
        throw noSpaceLeft(path, data.length, written);
      written += count;
    }
    // An engine that counted the bytes but did not keep them.
    if (handle.getSize() < at + data.length)
      throw noSpaceLeft(path, data.length, Math.max(0, handle.getSize() - at));
  } catch (error) {
    cutBack(handle, at);
    throw error;
  }
}
