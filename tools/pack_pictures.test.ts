// The sample pack's pictures and unit icons against its source and the emoji set they come from.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadPack } from './content-server/pack.mjs';
import { glyphsOf, hasGlyph, PICTURE_HEIGHT, PICTURE_WIDTH, unitIconSvg } from './pack_pictures.mjs';

/**
 * In a word's tuple, the tests read the id at position 0, the text at 1 and the picture text at 4.
 */
interface SourceUnit {
  id: number;
  name: string;
  icon: string;
  words: [number, string, number, string, string][];
}

const source = JSON.parse(
  readFileSync(new URL('./content-server/pack-source.json', import.meta.url), 'utf8'),
) as { units: SourceUnit[] };
const pack = loadPack();

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which carries no length.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to CF are frame headers except C4, C8 and CC, which have other uses. After the
    // marker, length and one precision byte, height sits at offset 5 and width at 7.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's two: a segment at 2 with
    // length 16 leads to the next at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('picture names', () => {
  it.each([
    ['cat', ['cat']],
    ['woman+baby+man', ['woman', 'baby', 'man']],
    ['star*3', ['star', 'star', 'star']],
  ])('%s draws %j', (picture, glyphs) => {
    expect(glyphsOf(picture)).toEqual(glyphs);
  });

  // Covers a missing name ('', 'cat+', '*2'), a count below one and a count that is not a number.
  it.each(['', 'star*0', 'star*two', 'cat+', '*2'])('"%s" is refused', (picture) => {
    expect(() => glyphsOf(picture)).toThrow();
  });
});

describe('the source', () => {
  const words = source.units.flatMap((unit) => unit.words);

  it('names a picture for every word that the colour set draws', () => {
    const missing = words.filter(
      ([, , , , picture]) => !picture || !glyphsOf(picture).every((g) => hasGlyph(g)),
    );
    // Comparing a list of labels with an empty one makes a failure print the words at fault, not
    // just a count.
    expect(missing.map(([id, text]) => `${id} ${text}`)).toEqual([]);
  });

  it('gives no two words of a unit the same picture', () => {
    for (const unit of source.units) {
      const pictures = unit.words.map(([, , , , picture]) => picture);
      expect(new Set(pictures).size).toBe(pictures.length);
    }
  });

  it('gives every unit its own icon, drawn in both the colour and the one-colour set', () => {
    // With `oneColour` set, `hasGlyph` demands the name in both sets, since each icon is drawn
    // once from each.
    expect(source.units.filter((unit) => !hasGlyph(unit.icon, { oneColour: true }))).toEqual([]);
    expect(new Set(source.units.map((unit) => unit.icon)).size).toBe(source.units.length);
  });
});

describe('the pack', () => {
  it('holds every picture at the size of the large lesson card on a 3x phone', () => {
    for (const word of pack.content.words) {
      const picture = pack.file(`media/${word.unit}/images/${word.id}.jpg`)!;
      // The id stands on both sides so that a failed comparison shows which word's picture is off.
      expect({ id: word.id, ...jpegSize(picture) }).toEqual({
        id: word.id,
        width: PICTURE_WIDTH,
        height: PICTURE_HEIGHT,
      });
    }
    // Checks the four by three shape in whole numbers: 960 * 3 and 720 * 4 are both 2880.
    expect(PICTURE_WIDTH * 3).toBe(PICTURE_HEIGHT * 4);
    expect(PICTURE_WIDTH).toBeGreaterThanOrEqual(480);
  });

  it('holds the unit icons of the source, the plain ones in one colour on transparent', () => {
    for (const unit of source.units) {
      const plain = pack.file(`uniticons/${unit.id}.svg`)!.toString('utf8');
      const colored = pack.file(`uniticons/colored_${unit.id}.svg`)!.toString('utf8');
      expect(plain).toBe(unitIconSvg(unit.icon, false));
      expect(colored).toBe(unitIconSvg(unit.icon, true));
      // The grid paints through the plain icon's shape: one ink and no text, clip paths aside.
      const drawn = plain.replace(/<defs>.*?<\/defs>/gs, '');
      // Gathers the distinct fill and stroke values left once the definitions are cut out. 'none'
      // puts down no ink, so it is dropped before the set is compared with black alone.
      const paints = new Set([...drawn.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((match) => match[1]));
      paints.delete('none');
      expect({ unit: unit.name, paints: [...paints] }).toEqual({ unit: unit.name, paints: ['#000000'] });
      expect(plain + colored).not.toMatch(/<text|<image/);
    }
  });

  it('keeps the emoji set licence and the list of what was taken from it', () => {
    expect(readFileSync(join(pack.dir, 'licences/fluent-emoji.txt'), 'utf8')).toMatch(
      /^MIT License\n\nCopyright \(c\) Microsoft Corporation\./,
    );
    const credits = readFileSync(join(pack.dir, 'ATTRIBUTION.md'), 'utf8');
    // Each picture must be credited under its own path in the pack, so a new word needs a new
    // entry.
    for (const word of pack.content.words)
      expect(credits).toContain(`media/${word.unit}/images/${word.id}.jpg`);
  });
});
