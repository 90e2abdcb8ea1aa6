import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LanguagesArrays } from '../../src/l10n/languages_arrays';
import {
  codePointsOf,
  FAMILY,
  inRanges,
  PICKER_FONT_CSS,
  PICKER_FONT_DIR,
  pickerFont,
  pickerNames,
  slicesOf,
} from './make_picker_font.mjs';

const css = () => readFileSync(PICKER_FONT_CSS, 'utf8');

describe('the picker font', () => {
  it('is made from the names the picker shows', () => {
    expect(pickerNames()).toEqual(
      LanguagesArrays.getLanguageCodes().map((code, index) => ({
        code,
        name: LanguagesArrays.getLanguageNames()[index],
      })),
    );
  });

  it('is up to date with the names and the installed faces', async () => {
    const { files, css: expected } = await pickerFont(pickerNames());
    expect(css()).toBe(expected);
    for (const { name, bytes } of files)
      expect(Buffer.from(bytes).equals(readFileSync(`${PICKER_FONT_DIR}/${name}`)), name).toBe(true);
  }, 30_000);

  it('names font files that exist from where the style sheet stands', () => {
    const urls = [...css().matchAll(/url\(([^)]+)\)/g)].map(([, url]) => url);
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => !existsSync(resolve(dirname(PICKER_FONT_CSS), url)))).toEqual([]);
  });

  it('draws every character of every name outside basic Latin from a file that holds it', async () => {
    // Each face of the style sheet: its family, file and characters.
    const faces: { family: string; file: string; ranges: [number, number][]; points: Set<number> }[] = [];
    for (const [, body] of css().matchAll(/@font-face\s*{([^}]*)}/g)) {
      const [face] = slicesOf(`@font-face {${body.replace(/url\(\.\//, 'url(./files/')}}`);
      const family = /font-family:\s*'([^']+)'/.exec(body)![1];
      // One at a time: the woff2 decoder hands back its own memory.
      faces.push({
        ...face,
        family,
        points: await codePointsOf(readFileSync(`${PICKER_FONT_DIR}/${face.file}`)),
      });
    }
    // The family each language's name asks for first (the style sheet's stacks).
    const own = Object.fromEntries(
      [...css().matchAll(/:lang\(([^)]+)\)\s*{\s*--picker-names:\s*'([^']+)'/g)].map(([, tag, family]) => [
        tag,
        family,
      ]),
    );
    const missing: string[] = [];
    for (const { code, name } of pickerNames()) {
      const stack = [own[code.replace('_', '-')], FAMILY].filter(Boolean);
      for (const char of name) {
        const point = char.codePointAt(0)!;
        // Basic Latin and Latin-1 come from the interface's own face.
        if (point <= 0xff) continue;
        const face = stack
          .flatMap((family) => faces.filter((f) => f.family === family))
          .find((f) => inRanges(f.ranges, point));
        if (!face?.points.has(point)) missing.push(`${char} of ${name}`);
      }
    }
    expect(missing).toEqual([]);
    // The Han and Hangul names each have a face of their own language.
    expect(Object.keys(own).sort()).toEqual(['ja', 'ko', 'zh-CN', 'zh-TW']);
  });
});
