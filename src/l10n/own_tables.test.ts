/*
 * Holds every translated own-text table to the English one: each interface language has a table,
 * each table is read by some language, and keys, placeholders and script are right. The tables are
 * collected from the folder, so a new file is checked without being listed here, though one in a
 * non-Latin script needs an entry in `SCRIPTS`.
 */
import { describe, expect, it } from 'vitest';
import { TABLE_NAMES } from './message_catalog';
import { ENGLISH_OWN_TEXTS, OWN_TEXT_KEYS, loadOwnTexts, ownTableNameOf } from './own_texts';

/**
 * Loaded eagerly because `describe.each` needs the table names while the tests are being
 * collected. "./own/de.ts" becomes "de"; English is left out as the reference.
 */
const TABLES = Object.fromEntries(
  Object.entries(
    import.meta.glob<{ default: Record<string, string> }>(['./own/*.ts', '!./own/en.ts'], { eager: true }),
  ).map(([path, module]) => [path.replace('./own/', '').replace('.ts', ''), module.default]),
);

/**
 * Sorted so that a translation may reorder its placeholders; repeats are kept, so using one twice
 * counts as a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

/** The script each table is written in; a table outside it is written in Latin letters. */
const SCRIPTS: Readonly<Record<string, RegExp>> = {
  ar: /\p{Script=Arabic}/u,
  fa: /\p{Script=Arabic}/u,
  he: /\p{Script=Hebrew}/u,
  be: /\p{Script=Cyrillic}/u,
  bg: /\p{Script=Cyrillic}/u,
  kk: /\p{Script=Cyrillic}/u,
  mn: /\p{Script=Cyrillic}/u,
  ru: /\p{Script=Cyrillic}/u,
  sr: /\p{Script=Cyrillic}/u,
  uk: /\p{Script=Cyrillic}/u,
  el: /\p{Script=Greek}/u,
  hi: /\p{Script=Devanagari}/u,
  mr: /\p{Script=Devanagari}/u,
  pa: /\p{Script=Gurmukhi}/u,
  ta: /\p{Script=Tamil}/u,
  te: /\p{Script=Telugu}/u,
  ml: /\p{Script=Malayalam}/u,
  th: /\p{Script=Thai}/u,
  lo: /\p{Script=Lao}/u,
  km: /\p{Script=Khmer}/u,
  my: /\p{Script=Myanmar}/u,
  ka: /\p{Script=Georgian}/u,
  hy: /\p{Script=Armenian}/u,
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  ko: /\p{Script=Hangul}/u,
  zh_Hans: /\p{Script=Han}/u,
  zh_Hant: /\p{Script=Han}/u,
};

const TRANSLATED = TABLE_NAMES.filter((name) => name !== 'en');

describe('own text tables', () => {
  it.each(TRANSLATED)('the interface language %s has a table', async (name) => {
    expect(TABLES[ownTableNameOf(name)]).toBeDefined();
    expect(await loadOwnTexts(name)).toEqual(TABLES[ownTableNameOf(name)]);
  });

  it('holds no table that no interface language reads', () => {
    const read = new Set(TRANSLATED.map(ownTableNameOf));
    expect(Object.keys(TABLES).filter((table) => !read.has(table))).toEqual([]);
  });

  describe.each(Object.keys(TABLES))('%s', (table) => {
    const texts = TABLES[table];

    it('has exactly the English keys, none empty', () => {
      expect(Object.keys(texts).sort()).toEqual([...OWN_TEXT_KEYS].sort());
      // A missing key would pass here as undefined; the key comparison above catches it.
      for (const key of OWN_TEXT_KEYS) expect(texts[key]?.trim(), key).not.toBe('');
    });

    it('keeps the English placeholders', () => {
      for (const key of OWN_TEXT_KEYS)
        expect(placeholders(texts[key]), key).toEqual(placeholders(ENGLISH_OWN_TEXTS[key]));
    });

    it('is translated: in its own script, with few texts the same as English', () => {
      const script = SCRIPTS[table];
      for (const key of OWN_TEXT_KEYS) {
        // Placeholder names are in Latin letters and would fail the check for other scripts, so
        // they are removed first.
        const words = texts[key].replace(/\{\w+\}/g, '');
        if (script) {
          // One character of the script is enough, but a single letter from A to Z fails the text.
          expect(words, key).toMatch(script);
          expect(words, key).not.toMatch(/[A-Za-z]/);
        } else expect(words, key).toMatch(/\p{Script=Latin}/u);
      }
      const same = OWN_TEXT_KEYS.filter((key) => texts[key] === ENGLISH_OWN_TEXTS[key]);
      // Up to three texts may match English; a failure lists their keys.
      expect(same.length, same.join(', ')).toBeLessThan(4);
    });
  });
});
