// What the main flow hands to the lesson route.

import type { RandomExerciseByType } from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import type { AbstractLessonBloc } from '../../domain/use_cases/lesson_modes/abstract_modes/abstract_lesson_bloc';

export enum StudyType {
  lesson = 'lesson',
}

/**
 * The fields cannot be reassigned, but nothing is copied: the route works on the very factory and
 * bloc that were passed in.
 */
export class ContainerModel {
  constructor(
    readonly studyType: StudyType,
    readonly exerciseFactory: RandomExerciseByType,
    readonly lessonBloc: AbstractLessonBloc,
  ) {}
}
