// The interface locales the app hands to the view layer (the picker's rows are in
// languages_arrays.ts, which only the picker needs).

import { TABLE_NAMES } from './message_catalog';
import { AppLocale, SIMPLIFIED_CHINESE, TRADITIONAL_CHINESE } from '../common/locale/app_locale';

/** The interface languages without a script, in order; Chinese comes by its two scripts. */
export const PLAIN_INTERFACE_LANGUAGES: readonly string[] = [
  'en',
  ...TABLE_NAMES.filter((name) => name !== 'en' && !name.startsWith('zh')),
];

/** The 54 supported locales handed to the view layer (no plain zh). */
export function translateList(): AppLocale[] {
  return [
    ...PLAIN_INTERFACE_LANGUAGES.map((code) => AppLocale.of(code)),
    SIMPLIFIED_CHINESE,
    TRADITIONAL_CHINESE,
  ];
}
