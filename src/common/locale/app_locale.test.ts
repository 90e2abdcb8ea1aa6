/*
 * Checks how a language tag is read and written back in its underscore and hyphen forms, including
 * letter case, replaced subtags and dropped extensions, and which tags give null.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale';

describe('AppLocale.parse', () => {
  it.each([
    ['de-DE', 'de_DE', 'de-DE'],
    ['EN-us', 'en_US', 'en-US'],
    ['zh-hant-tw', 'zh_Hant_TW', 'zh-Hant-TW'],
    ['zh_Hans_CN', 'zh_Hans_CN', 'zh-Hans-CN'],
    ['es-419', 'es_419', 'es-419'],
    ['iw-IL', 'he_IL', 'he-IL'],
    ['in', 'id', 'id'],
    ['mo-MD', 'ro_MD', 'ro-MD'],
    ['de-DD', 'de_DE', 'de-DE'],
    ['my-BU', 'my_MM', 'my-MM'],
    ['de-DE-u-co-phonebk', 'de_DE', 'de-DE'],
    ['sr-Latn', 'sr_Latn', 'sr-Latn'],
  ])('%s reads as %s', (tag, name, languageTag) => {
    const locale = AppLocale.parse(tag);
    expect([String(locale), locale?.toLanguageTag()]).toEqual([name, languageTag]);
  });

  // "x" is below the two-letter minimum, and "-DE" splits into an empty first subtag, so the
  // region alone is not enough.
  it.each(['', '*', 'x', '12-DE', '-DE'])('%j is no locale', (tag) => {
    expect(AppLocale.parse(tag)).toBeNull();
  });
});
