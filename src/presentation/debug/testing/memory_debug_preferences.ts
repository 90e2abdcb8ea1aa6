// The debug keys of the preferences in memory, under their stored names, for tests.

import type { DebugPreferences } from '../debug_bloc';

/** The debug keys in memory, under their stored names. */
export function memoryDebugPreferences(initial: Record<string, string | number> = {}) {
  // Copied entry by entry from `initial`, so later writes leave the caller's object as it was.
  const values = new Map<string, string | number>(Object.entries(initial));
  // An unset key reads as empty text, which `SubTypeList.load` takes as an empty list. The cast
  // checks nothing: a number seeded under a text key comes out as a number.
  const text = (key: string) => Promise.resolve((values.get(key) as string | undefined) ?? '');
  // The map changes during the call itself, before the promise is handed back, so a read that
  // follows an unawaited write already sees the new value.
  const put = (key: string) => (value: string | number) => Promise.resolve(void values.set(key, value));
  const prefs: DebugPreferences = {
    getListeningSkipType() {
      return text('listeningSkipType');
    },
    setListeningSkipType: put('listeningSkipType'),
    getReadingSkipType() {
      return text('readingSkipType');
    },
    setReadingSkipType: put('readingSkipType'),
    getWritingSkipType() {
      return text('writingSkipType');
    },
    setWritingSkipType: put('writingSkipType'),
    getSpeakingSkipType() {
      return text('speakingSkipType');
    },
    setSpeakingSkipType: put('speakingSkipType'),
    getCustomListeningLessonTypes() {
      return text('customListeningLessonTypes');
    },
    setCustomListeningLessonTypes: put('customListeningLessonTypes'),
    getCustomReadingLessonTypes() {
      return text('customReadingLessonTypes');
    },
    setCustomReadingLessonTypes: put('customReadingLessonTypes'),
    getChanceOfRightAnswer() {
      // `??` replaces only a missing value, so a stored 0 stays 0.
      return Promise.resolve((values.get('chanceOfRightAnswer') as number | undefined) ?? 100);
    },
    setChanceOfRightAnswer: put('chanceOfRightAnswer'),
  };
  // `values` is the live map behind `prefs`, so a test can check what was written under each key.
  return { prefs, values };
}
