/*
 * Checks which table a locale name selects, that English is complete enough to be the fallback,
 * and how placeholders are filled.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH_OWN_TEXTS, OWN_TEXT_KEYS, loadOwnTexts, ownTableNameOf, ownText } from './own_texts';

describe('own texts', () => {
  it.each([
    ['de', 'de'],
    ['de_AT', 'de'],
    ['pt-BR', 'pt'],
    ['zh', 'zh_Hans'],
    ['zh_CN', 'zh_Hans'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_Hant', 'zh_Hant'],
    ['zh_TW', 'zh_Hant'],
  ])('locale %s reads the table %s', (locale, table) => {
    expect(ownTableNameOf(locale)).toBe(table);
  });

  it('English has a text for every key', () => {
    for (const key of OWN_TEXT_KEYS) expect(ENGLISH_OWN_TEXTS[key].trim()).not.toBe('');
  });

  it('a language without a table reads English', async () => {
    // `toBe` compares identity: with no table to load, the loader hands back the English object
    // itself, not a merged copy.
    expect(await loadOwnTexts('xx')).toBe(ENGLISH_OWN_TEXTS);
  });

  it('fills named placeholders and leaves unknown ones', () => {
    expect(ownText('Hear the word {word}', { word: 'cat' })).toBe('Hear the word cat');
    expect(ownText('{n} of {m}', { n: 2 })).toBe('2 of {m}');
  });
});
