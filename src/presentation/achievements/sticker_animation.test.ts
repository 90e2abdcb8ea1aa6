/*
 * Checks that stored animation bytes become an object or null and never an exception, both when
 * the content is bad and when the read itself is rejected.
 */
import { describe, expect, it } from 'vitest';
import { parseStickerAnimation, readStickerAnimation } from './sticker_animation';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('sticker animations', () => {
  it.each([
    ['a composition', '{"v":"5.7.0","layers":[]}', { v: '5.7.0', layers: [] }],
    ['JSON that is no object', '42', null],
    ['JSON null', 'null', null],
    ['a cut-off file', '{"v":"5.7', null],
  ])('%s', (_name, text, expected) => {
    expect(parseStickerAnimation(bytes(text))).toEqual(expected);
  });

  it('a file that cannot be read gives null', async () => {
    // The rejection must turn into a resolved null, so callers need no catch of their own.
    await expect(
      readStickerAnimation(() => Promise.reject(new Error('gone')), 'x/start.json'),
    ).resolves.toBeNull();
  });
});
