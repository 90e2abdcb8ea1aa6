/*
 * Checks with a counting reader that a successful read is kept as one object URL while a failed
 * one is forgotten.
 */
import { describe, expect, it } from 'vitest';
import { StoredFileUrls } from './stored_file_urls';

describe('StoredFileUrls', () => {
  it('reads a file once for its address; a file that could not be read is tried again later', async () => {
    const reads: string[] = [];
    let present = false;
    const urls = new StoredFileUrls(async (path) => {
      reads.push(path);
      if (!present) throw new Error('missing');
      return new TextEncoder().encode('<svg/>');
    });
    expect(await urls.urlFor('/docs/a.svg')).toBeNull();
    present = true;
    const first = await urls.urlFor('/docs/a.svg');
    expect(first).toMatch(/^blob:/);
    expect(await urls.urlFor('/docs/a.svg')).toBe(first);
    // Three calls made two reads: the failure and the retry. The third call reused the URL.
    expect(reads).toEqual(['/docs/a.svg', '/docs/a.svg']);
    const blob = await (await fetch(first!)).blob();
    expect(blob.type).toBe('image/svg+xml');
  });
});
