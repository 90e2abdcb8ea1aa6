// The learner's language code: what the content requests send and what the splash compares
// with the taught language. Start-up wires it to the process-wide value (it starts as the
// taught language code) and to the configured taught language.

import { AppConfig } from '../config/config_reader';
import { Const } from '../const/const';

export interface LearnerLanguage {
  /** The taught language code of the configuration ("en"). */
  readonly taughtLanguage: string;
  /** "de", "no", "he" …, or "zh_CN" / "zh_TW" for the two Chinese scripts. */
  get(): string;
  set(code: string): void;
}

/** A learner language kept in memory, starting as the taught language (tests, previews). */
export function memoryLearnerLanguage(taughtLanguage: string): LearnerLanguage {
  let code = taughtLanguage;
  return {
    taughtLanguage,
    get: () => code,
    set: (value) => {
      code = value;
    },
  };
}

/** The process-wide learner language: `Const.lang`, starting as the configured taught language. */
export function processLearnerLanguage(): LearnerLanguage {
  return {
    get taughtLanguage() {
      return AppConfig.defaultLang;
    },
    get: () => Const.lang,
    set: (code: string) => {
      Const.lang = code;
    },
  };
}
