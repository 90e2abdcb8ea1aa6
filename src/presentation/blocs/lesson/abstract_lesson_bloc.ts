// Placeholder until the lessons land: the base of the lesson state holders, with the two
// calls back into the main flow.

import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import { LearningMode } from '../../../domain/use_cases/lesson_modes/learning_mode';

/** A word of a lesson, as much of it as the main flow passes on. */
export type LessonItem = Pick<AbstractItem, 'id' | 'unitId'>;

/** The main-flow operations a lesson calls. */
export interface LessonMainFlow {
  loadLesson4Repeat(mode: LearningMode, words: readonly LessonItem[], repeatCount: number): Promise<void>;
  loadNextItems(unitId: number): Promise<void>;
}

export abstract class AbstractLessonBloc {
  protected constructor(protected readonly mainBloc: LessonMainFlow) {}

  /** The unit the lesson belongs to, when it has one. */
  abstract get unitId(): number | null;

  loadLesson4Repeat(_mode: LearningMode, words: readonly LessonItem[], repeatCount: number): Promise<void> {
    return this.mainBloc.loadLesson4Repeat(LearningMode.oneUnitMode, words, repeatCount);
  }

  loadNextItems(unitId: number): Promise<void> {
    return this.mainBloc.loadNextItems(unitId);
  }

  dispose(): void {}
}
