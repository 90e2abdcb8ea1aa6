// What the steps of a lesson call on the lesson state holder (their manager).

import type { AbstractItem } from '../../entities/study/abstract_item';
import type { LearningMode } from './learning_mode';

export interface LessonExerciseManager {
  /** The preview is left: shuffles the words and opens the first exercise. */
  startLesson(): void | Promise<void>;
  /** An exercise has ended: reports it and opens the next step or ends the lesson. */
  nextLessonExerciseIfExist(): void;
  /** The word at the index gets its second chance at the end of the shared list. */
  replace2ChanceItem(index: number): void;
  /** The learner is to leave the lesson for the home grid. */
  backToMain(): void;
  /** The result step asks for a repeat of the given words. */
  loadLesson4Repeat(mode: LearningMode, words: AbstractItem[], repeatCount: number): Promise<void>;
  /** The result step asks for the next lesson of a unit. */
  loadNextItems(unitId: number): Promise<void>;
}
