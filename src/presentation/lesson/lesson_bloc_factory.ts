// How the main flow gets a lesson's state holder and its exercise factory: the composition
// root hands in the factory, which loads the lesson code as its own chunk when a lesson starts.

import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import type { AbstractLessonBloc } from '../../domain/use_cases/lesson_modes/abstract_modes/abstract_lesson_bloc';
import type { LessonMainFlow } from '../../domain/use_cases/lesson_modes/lesson_ports';
import type { RandomExerciseByType } from '../../domain/use_cases/lesson_modes/random_exercise_by_type';

export interface LessonBlocFactory {
  /** The lesson of one unit. */
  unitLesson(unitId: number, mainFlow: LessonMainFlow): Promise<AbstractLessonBloc>;
  /** A repeat lesson of the given words. */
  repeatLesson(
    words: AbstractItem[],
    mainFlow: LessonMainFlow,
    repeatCount: number,
  ): Promise<AbstractLessonBloc>;
  /** A new exercise factory, with a new random generator, for one lesson. */
  exerciseFactory(): Promise<RandomExerciseByType>;
}
