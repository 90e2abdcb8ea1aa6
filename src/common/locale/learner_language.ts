// The learner's language code: what the content requests send and what the splash compares
// with the taught language. The composition root makes one for the process and hands it to
// everyone who reads or sets it.

import { token } from '../di/token';

export interface LearnerLanguage {
  /** The taught language code of the configuration ("en"). */
  readonly taughtLanguage: string;
  /** "de", "no", "he" …, or "zh_CN" / "zh_TW" for the two Chinese scripts. */
  get(): string;
  set(code: string): void;
}

export const LearnerLanguageToken = token<LearnerLanguage>('LearnerLanguage');

/** A learner language kept in memory: the taught language (read when first asked) until one is set. */
export function createLearnerLanguage(taughtLanguage: () => string): LearnerLanguage {
  let code: string | undefined;
  return {
    get taughtLanguage() {
      return taughtLanguage();
    },
    get: () => (code ??= taughtLanguage()),
    set: (value) => {
      code = value;
    },
  };
}

/** A learner language starting as the given taught language (tests, previews). */
export function memoryLearnerLanguage(taughtLanguage: string): LearnerLanguage {
  return createLearnerLanguage(() => taughtLanguage);
}
