// The languages a promoted app may teach, their two-letter codes, and what a promoted app's
// language names: its flag and its banner pack. Loaded with the promotion's code only.

import type { CrossPromoModel } from './cross_promo_model';

/** The language a promoted app teaches; the order is the index. */
export enum LanguageType {
  english = 'english',
  spanish = 'spanish',
  italian = 'italian',
  french = 'french',
  korean = 'korean',
  arabic = 'arabic',
  german = 'german',
  polish = 'polish',
  portuguese = 'portuguese',
  japanese = 'japanese',
  turkish = 'turkish',
  ukrainian = 'ukrainian',
}

/** Each language with its two-letter code, in index order. */
const LANGUAGE_CODES: readonly (readonly [LanguageType, string])[] = [
  [LanguageType.english, 'en'],
  [LanguageType.spanish, 'es'],
  [LanguageType.italian, 'it'],
  [LanguageType.french, 'fr'],
  [LanguageType.korean, 'ko'],
  [LanguageType.arabic, 'ar'],
  [LanguageType.german, 'de'],
  [LanguageType.polish, 'pl'],
  [LanguageType.portuguese, 'pt'],
  [LanguageType.japanese, 'ja'],
  [LanguageType.turkish, 'tr'],
  [LanguageType.ukrainian, 'uk'],
];

export const LanguagesConverter = {
  /** The language of an exact two-letter code; any other text gives english. */
  idToLanguage(code: string): LanguageType {
    return LANGUAGE_CODES.find(([, id]) => id === code)?.[0] ?? LanguageType.english;
  },
  languageToId(language: LanguageType): string {
    return LANGUAGE_CODES.find(([member]) => member === language)?.[1] ?? 'en';
  },
};

/** The language whose banner pack and flag show the app. */
export function appLanguage(app: CrossPromoModel): LanguageType {
  return LanguagesConverter.idToLanguage(app.defaultLang);
}

/** The key of the app's banner pack in the banner sync's loading list. */
export function appLoadingKey(app: CrossPromoModel): string {
  return `${app.categoryType}/${appLanguage(app)}/${app.designType}`;
}
