/*
 * Checks the generated style sheet of the picker faces: that it equals a fresh run of the tool,
 * that its urls lead to files, and that its ranges hold the Han and Hangul names of the app's
 * language table.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LanguagesArrays } from '../../src/l10n/languages_arrays';
import { generatedPickerFaces, PICKER_CJK_NAMES, PICKER_FACES_FILE, slicesOf } from './make_picker_faces.mjs';

describe('the picker faces', () => {
  it('are up to date with the installed faces', async () => {
    expect(readFileSync(PICKER_FACES_FILE, 'utf8')).toBe(await generatedPickerFaces());
  });

  it('name font files that exist from where the style sheet stands', () => {
    const urls = [...readFileSync(PICKER_FACES_FILE, 'utf8').matchAll(/url\(([^)]+)\)/g)].map(
      ([, url]) => url,
    );
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => !existsSync(resolve(dirname(PICKER_FACES_FILE), url)))).toEqual([]);
  });

  it('cover every character of the picker names in Han and Hangul', () => {
    const names = LanguagesArrays.getLanguageNames();
    const han = names.filter((name) => /[\p{Script=Han}\p{Script=Hangul}]/u.test(name));
    // Both sides are sorted, so order is free, but a Han or Hangul name added to only one of the
    // two lists fails here.
    expect(han.sort()).toEqual(PICKER_CJK_NAMES.map((entry) => entry.name).sort());
    // Shortens each path to ./files/, the form urls have in a fontsource style sheet.
    const declared = slicesOf(
      readFileSync(PICKER_FACES_FILE, 'utf8').replace(/url\([^)]*\/files\//g, 'url(./files/'),
    );
    for (const name of han)
      for (const char of name) {
        const code = char.codePointAt(0)!;
        expect(declared.some((slice) => slice.ranges.some(([a, b]) => a <= code && code <= b))).toBe(true);
      }
  });
});
