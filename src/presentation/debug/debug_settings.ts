// What the debug state holder and the debug menu's edits share: the preference keys, the
// sub-type lists and the parts of the state the edits change.

import type { LessonType } from '../../models/lesson_type';
import { LessonSkip } from './debug_bloc_event';

/** The debug keys of the preferences: every read answers a write that came before it. */
export interface DebugPreferences {
  getListeningSkipType(): Promise<string>;
  setListeningSkipType(value: string): Promise<unknown>;
  getReadingSkipType(): Promise<string>;
  setReadingSkipType(value: string): Promise<unknown>;
  getWritingSkipType(): Promise<string>;
  setWritingSkipType(value: string): Promise<unknown>;
  getSpeakingSkipType(): Promise<string>;
  setSpeakingSkipType(value: string): Promise<unknown>;
  getCustomListeningLessonTypes(): Promise<string>;
  setCustomListeningLessonTypes(value: string): Promise<unknown>;
  getCustomReadingLessonTypes(): Promise<string>;
  setCustomReadingLessonTypes(value: string): Promise<unknown>;
  /** 100 when unset. */
  getChanceOfRightAnswer(): Promise<number>;
  setChanceOfRightAnswer(value: number): Promise<unknown>;
}

const LESSON_SKIPS: readonly LessonSkip[] = Object.values(LessonSkip);

export const skipOf = (text: string): LessonSkip | undefined => LESSON_SKIPS.find((skip) => skip === text);

/** One kind's sub-type list: indexes and full forms in the order they were enabled. */
export class SubTypeList {
  readonly indexes: number[] = [];
  readonly names: string[] = [];

  constructor(readonly fullNames: readonly string[]) {}

  /** Fills the lists from the stored text; names of no sub-type are left out. */
  load(text: string): void {
    if (text === '') return;
    for (const name of text.split(',')) {
      const index = this.fullNames.indexOf(name);
      if (index === -1) continue;
      this.indexes.push(index);
      this.names.push(name);
    }
  }

  get text(): string {
    return this.names.join(',');
  }
}

export interface EditableDebugSettings {
  readonly listening: SubTypeList;
  readonly reading: SubTypeList;
  readonly prefs: DebugPreferences;
  setSkip(lessonType: LessonType, skip: LessonSkip): void;
}
