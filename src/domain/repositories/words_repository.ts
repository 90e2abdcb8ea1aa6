// What features ask of the stored words and the learner's progress on them.

import type { AbstractItem } from '../entities/study/abstract_item';
import type { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import type { WrdDifficulty } from '../../models/wrd_difficulty';

/** The words of lessons and of the vocabulary test. */
export interface WordsRepository {
  /** The words of one lesson of the unit, at most n. */
  getWordsList(unitId: number, n: number): Promise<AbstractItem[]>;
  /** Every word of the unit, shuffled. */
  getWordsGlobal(unitId: number): Promise<AbstractItem[]>;
  /** One random word of that difficulty per unit. */
  getWordsForTestByDifficulty(difficulty: WrdDifficulty): Promise<AbstractItem[]>;
}

/** Lesson groups and counters worked out from the progress and the words per lesson. */
export interface LessonCounters {
  /** Whether the next lesson can finish the unit. */
  isCongratulatedChanceCanBe(unitId: number): Promise<boolean>;
  /** A lesson-group label for analytics. */
  countCurrentGroupOfWords(learned: number, total: number, isNextGroup: boolean): Promise<string>;
  /** The lesson group reached with that many learned words (at least 1). */
  learnedGroup(learned: number): Promise<number>;
  /** This week's answers per skill. */
  getWeekSkillProgress(): Promise<DetailedSkillProgress>;
}

/** A finished lesson's bookkeeping and the recounts built on it. */
export interface LessonResultsRepository {
  /** Stores a lesson's outcome; answers whether the unit is complete. */
  updateLessonsResults(list: readonly DetailedSkillProgress[]): Promise<boolean>;
  /** Recounts every unit's word, learned and wrong counts. */
  recalculateUnitInfo(): Promise<void>;
  /** Restores the stored learned total when it is 0. */
  recalculateMaxLearnedCount(): Promise<void>;
  /** The learned-words total, stored as the total too. */
  countLearnedItems(): Promise<number>;
}
