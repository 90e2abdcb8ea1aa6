/*
 * Checks which font faces an interface language tag maps to, without calling loadFacesFor, so no
 * Noto chunk is fetched. The Chinese, Japanese and Korean tags are pinned one by one. For the full
 * language list, facesFor is checked against the language's own name, whose characters must belong
 * to the script of the face returned.
 */
import { describe, expect, it } from 'vitest';
import { LanguagesArrays } from '../../../l10n/languages_arrays';
import { facesFor, hanFaceFor } from './fonts';

describe('hanFaceFor', () => {
  it.each([
    ['zh-Hans', 'sc'],
    ['zh-CN', 'sc'],
    ['zh', 'sc'],
    ['zh-Hant', 'tc'],
    ['zh_TW', 'tc'],
    ['zh-HK', 'tc'],
    ['ja', 'jp'],
    ['ko-KR', 'kr'],
    ['de', null],
    ['ar', null],
  ])('%s needs the %s faces', (tag, face) => {
    expect(hanFaceFor(tag)).toBe(face);
  });
});

describe('facesFor', () => {
  /** The script of each Noto face; Open Sans writes Latin, Cyrillic, Greek and Hebrew. */
  const SCRIPT: Record<string, RegExp> = {
    sc: /\p{Script=Han}/u,
    tc: /\p{Script=Han}/u,
    jp: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u,
    kr: /\p{Script=Hangul}/u,
    arabic: /\p{Script=Arabic}/u,
    devanagari: /\p{Script=Devanagari}/u,
    gurmukhi: /\p{Script=Gurmukhi}/u,
    tamil: /\p{Script=Tamil}/u,
    telugu: /\p{Script=Telugu}/u,
    malayalam: /\p{Script=Malayalam}/u,
    thai: /\p{Script=Thai}/u,
    lao: /\p{Script=Lao}/u,
    khmer: /\p{Script=Khmer}/u,
    myanmar: /\p{Script=Myanmar}/u,
    georgian: /\p{Script=Georgian}/u,
    armenian: /\p{Script=Armenian}/u,
  };
  // Common and Inherited let spaces, punctuation and combining marks through.
  const openSans =
    /^[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}\p{Script=Hebrew}\p{Script=Common}\p{Script=Inherited}]*$/u;

  // Each language's own name is written in its script: the face loaded for it draws it.
  it.each(LanguagesArrays.getLanguageCodes().map((code, i) => [code, LanguagesArrays.getLanguageNames()[i]]))(
    '%s (%s) gets the face of its script',
    (code, name) => {
      const face = facesFor(code);
      if (face === null) expect(name).toMatch(openSans);
      else {
        // One matching character is enough here; the next check covers the rest of the name.
        expect(name).toMatch(SCRIPT[face]);
        // Spreading splits by code point, so a character outside the basic plane is not cut into
        // surrogates.
        expect([...name].filter((char) => !openSans.test(char) && !SCRIPT[face].test(char))).toEqual([]);
      }
    },
  );

  // Region and script subtags must not hide the language: hi_IN is looked up as hi.
  it.each([
    ['fa-IR', 'arabic'],
    ['hi_IN', 'devanagari'],
    ['zh-Hant-TW', 'tc'],
    ['en-US', null],
    ['he', null],
  ])('%s needs the %s faces', (tag, face) => {
    expect(facesFor(tag)).toBe(face);
  });
});
