/*
 * Reads and replaces three stored counters through the typed helpers of the base class. A counter
 * that was never written reads as 0, and fractions are cut off on both reading and writing.
 */
import { PreferenceKeys as K } from './preference_keys';
import { TypedShard } from './typed_shard';

/** The sticker counters. */
export class AchievementShards extends TypedShard {
  notOpenedStickersCount(): Promise<number> {
    return Promise.resolve(this.num(K.notOpenedStickers));
  }
  /**
   * Replaces the count rather than adding to it, and sets no lower limit, so a caller that
   * subtracts has to stop at 0 itself.
   */
  setNotOpenedStickersCount(value: number): Promise<boolean> {
    return this.putNum(K.notOpenedStickers, value);
  }

  allLearnedWrdCount(): Promise<number> {
    return Promise.resolve(this.num(K.allLearnedWrdCount));
  }
  setAllLearnedWrdCount(value: number): Promise<boolean> {
    return this.putNum(K.allLearnedWrdCount, value);
  }

  receivedStickersCount(): Promise<number> {
    return Promise.resolve(this.num(K.receivedStickersCount));
  }
  setReceivedStickersCount(value: number): Promise<boolean> {
    return this.putNum(K.receivedStickersCount, value);
  }
}
