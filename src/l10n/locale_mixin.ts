// Locale codes for the classes that need them: the picker (a picked code to a locale) and
// the content loading (the learner's language to the code the server is asked for).

import { AppLocale, SIMPLIFIED_CHINESE, TRADITIONAL_CHINESE } from '../common/locale/app_locale';
import { translateList } from './interface_languages';
import type { LearnerLanguage } from '../common/locale/learner_language';

function checkIfLocaleEqualsLang(locales: readonly AppLocale[], code: string): boolean {
  return locales.some((locale) => locale.languageCode === code);
}

export const LocaleMixin = {
  /** The language code that content requests send: a supported code, "zh_CN", "zh_TW", or the taught language. */
  getCurrentLocaleForDownload(learner: LearnerLanguage): string {
    let code = learner.get();
    if (!code.includes('zh')) code = code.split(code.includes('_') ? '_' : '-')[0];
    if (checkIfLocaleEqualsLang(translateList(), code)) return code;
    if (code === 'zh_CN' || code === 'zh_TW') return code;
    return learner.taughtLanguage;
  },

  /** The locale for a picker code: "no" is the locale "nb", the Chinese codes their scripts. */
  getLocale(code: string): AppLocale {
    if (code === 'no') return AppLocale.of('nb');
    if (['zh_Hans', 'zh_Hans_CN', 'zh_CN'].some((part) => code.includes(part))) return SIMPLIFIED_CHINESE;
    if (['zh_Hant', 'zh_Hant_HK', 'zh_Hant_TW', 'zh_TW'].some((part) => code.includes(part))) {
      return TRADITIONAL_CHINESE;
    }
    return AppLocale.of(code);
  },

  checkIfLocaleEqualsLang,
};
