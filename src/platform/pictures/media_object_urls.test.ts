/*
 * Checks that a stored picture's object URL leads back to exactly the file's bytes and type, and
 * that failures give null. Node's own registry of object URLs stands in for the browser here.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { MediaObjectUrls } from './media_object_urls';

describe('a stored picture shown through its object URL', () => {
  const picture = [0xff, 0xd8, 0xff, 0xe0];
  // In the second row subarray(2, 6) covers just the four picture bytes; a blob made from the
  // whole buffer would also hold 1, 2 and 3.
  it.each([
    ['read into a buffer of its own', () => new Uint8Array(picture)],
    // The file store may hand back a view into a larger buffer: only the view's bytes count.
    ['read as a view into a larger buffer', () => new Uint8Array([1, 2, ...picture, 3]).subarray(2, 6)],
  ])('%s: the address gives the file bytes, typed', async (_name, read) => {
    const urls = new MediaObjectUrls({ readFile: async () => read() }, () => true);
    const url = await urls.urlFor('media/1/a.jpg');
    const blob = resolveObjectURL(url ?? '');
    expect(blob?.type).toBe('image/jpeg');
    expect([...new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual(picture);
  });

  // In the first row the file is never read; in the second the rejected read is turned into null.
  it.each([
    ['a file that is not stored', () => false, async () => new Uint8Array(picture)],
    ['a file that cannot be read', () => true, () => Promise.reject(new Error('gone'))],
  ])('%s: null', async (_name, has, readFile) => {
    const urls = new MediaObjectUrls({ readFile }, has);
    expect(await urls.urlFor('media/1/a.jpg')).toBeNull();
  });
});
