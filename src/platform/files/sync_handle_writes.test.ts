/*
 * Runs `writeAll` against a simulated file of limited size. The fake handle stores whatever fits
 * and then reports the shortfall in one of four ways, so the tests can check that each ends in the
 * same error and the same restored length.
 */
import { describe, expect, it } from 'vitest';
import { writeAll, type WritableSyncHandle } from './sync_handle_writes';

/** A file of `room` bytes at most, whose handle answers a write past it as `refuse` says. */
function diskWith(room: number, refuse: 'errorCount' | 'zero' | 'throw' | 'liesAboutCount') {
  let bytes = new Uint8Array(0);
  const handle: WritableSyncHandle = {
    write(buffer, options) {
      const at = options?.at ?? bytes.length;
      // With room for 50, writing 40 bytes at 30 stores 20.
      const fits = Math.max(0, Math.min(buffer.length, room - at));
      const next = new Uint8Array(Math.max(bytes.length, at + fits));
      next.set(bytes);
      next.set(buffer.subarray(0, fits), at);
      bytes = next;
      if (fits === buffer.length) return fits;
      // Thrown after the part that fits was stored, so there is something to cut back.
      if (refuse === 'throw') throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
      if (refuse === 'zero' && fits === 0) return 0;
      // What chromium returns once part of the bytes found no room: a "no space" code, unsigned.
      if (refuse === 'errorCount') return 2 ** 32 - 8;
      // A partial write returns its true count, here 20, and `writeAll` asks again for the other
      // 20. Now nothing fits: 'zero' has answered 0 above, while 'liesAboutCount' claims all 20,
      // which only the size check (50 against 70) exposes.
      return fits > 0 ? fits : buffer.length;
    },
    truncate(size) {
      bytes = bytes.slice(0, size);
    },
    getSize: () => bytes.length,
  };
  return { handle, size: () => bytes.length };
}

describe('writeAll', () => {
  it('writes every byte when there is room', () => {
    const disk = diskWith(100, 'errorCount');
    writeAll(disk.handle, new Uint8Array(40).fill(1), 0, '/a');
    writeAll(disk.handle, new Uint8Array(30).fill(2), 40, '/a');
    expect(disk.size()).toBe(70);
  });

  it.each(['errorCount', 'zero', 'throw', 'liesAboutCount'] as const)(
    'a write past the room (%s) fails as a full disk and leaves the file as it was',
    (refuse) => {
      const disk = diskWith(50, refuse);
      writeAll(disk.handle, new Uint8Array(30).fill(1), 0, '/db');
      expect(() => writeAll(disk.handle, new Uint8Array(40).fill(2), 30, '/db')).toThrow(
        expect.objectContaining({ name: 'QuotaExceededError' }),
      );
      // Back to the 30 bytes of the first write, without the 20 that had fitted.
      expect(disk.size()).toBe(30);
    },
  );
});
