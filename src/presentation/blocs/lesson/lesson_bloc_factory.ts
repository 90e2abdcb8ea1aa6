// How the main flow gets a lesson's state holder: the composition root hands in the factory,
// so the lesson's dependencies are wired in one place.

import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import type { LessonMainFlow } from './abstract_lesson_bloc';
import type { RepeatAfterLesson } from './repeat_after_lesson';
import type { UnitLessonBloc } from './unit_lesson_bloc';

export interface LessonBlocFactory {
  /** The lesson of one unit. */
  unitLesson(unitId: number, mainFlow: LessonMainFlow): UnitLessonBloc;
  /** A repeat lesson of chosen words. */
  repeatLesson(
    words: readonly Pick<AbstractItem, 'id' | 'unitId'>[],
    mainFlow: LessonMainFlow,
    repeatCount: number,
  ): RepeatAfterLesson;
}
