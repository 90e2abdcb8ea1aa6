/*
 * Stores debug choices as plain preferences: lesson types and skip types as text, and one chance
 * as a number. Text goes in and comes out unchanged, with no parsing or check against known
 * values, so whoever reads it has to cope with unknown text. The getters answer promises although
 * the value is read from memory before they return.
 */
import { PreferenceKeys as K } from './preference_keys';
import { TypedShard } from './typed_shard';

/** Overrides of the hidden debug menu. */
export class DebugShards extends TypedShard {
  getCustomReadingLessonTypes(): Promise<string> {
    return Promise.resolve(this.text(K.customReadingLessonTypes));
  }
  setCustomReadingLessonTypes(value: string): Promise<boolean> {
    return this.putText(K.customReadingLessonTypes, value);
  }

  getCustomListeningLessonTypes(): Promise<string> {
    return Promise.resolve(this.text(K.customListeningLessonTypes));
  }
  setCustomListeningLessonTypes(value: string): Promise<boolean> {
    return this.putText(K.customListeningLessonTypes, value);
  }

  /**
   * Reads 100 until something is stored. The key is a 'double', so a stored 62.5 comes back as
   * 62.5, where an 'int' key would give 62.
   */
  getChanceOfRightAnswer(): Promise<number> {
    return Promise.resolve(this.num(K.chanceOfRightAnswer));
  }
  /**
   * No range is enforced, so a number below 0 or above 100 is stored as it is.
   */
  setChanceOfRightAnswer(value: number): Promise<boolean> {
    return this.putNum(K.chanceOfRightAnswer, value);
  }

  getSpeakingSkipType(): Promise<string> {
    return Promise.resolve(this.text(K.speakingSkipType));
  }
  setSpeakingSkipType(value: string): Promise<boolean> {
    return this.putText(K.speakingSkipType, value);
  }

  getWritingSkipType(): Promise<string> {
    return Promise.resolve(this.text(K.writingSkipType));
  }
  setWritingSkipType(value: string): Promise<boolean> {
    return this.putText(K.writingSkipType, value);
  }

  getReadingSkipType(): Promise<string> {
    return Promise.resolve(this.text(K.readingSkipType));
  }
  setReadingSkipType(value: string): Promise<boolean> {
    return this.putText(K.readingSkipType, value);
  }

  getListeningSkipType(): Promise<string> {
    return Promise.resolve(this.text(K.listeningSkipType));
  }
  setListeningSkipType(value: string): Promise<boolean> {
    return this.putText(K.listeningSkipType, value);
  }
}
