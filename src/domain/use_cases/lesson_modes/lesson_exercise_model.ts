// The value that describes one lesson step to the lesson screen and the exercise factory.

import type { AbstractItem } from '../../entities/study/abstract_item';
import { ExerciseType } from './exercise_type';
import { LearningMode } from './learning_mode';
import type { LessonExerciseManager } from './lesson_exercise_manager';

class ExerciseModel {
  constructor(
    readonly type: ExerciseType,
    readonly manager: LessonExerciseManager,
    /** The lesson's own word list (the same object for every exercise step). */
    readonly items: AbstractItem[],
    /** All words of the unit: the wrong-answer choices. */
    readonly globalItems: AbstractItem[],
    readonly title: string,
  ) {}
}

export class LessonExerciseModel extends ExerciseModel {
  private constructor(
    type: ExerciseType,
    manager: LessonExerciseManager,
    items: AbstractItem[],
    globalItems: AbstractItem[],
    title: string,
    /** The lesson has exactly one exercise besides the preview. */
    readonly isSingleExercise: boolean,
    readonly repeatCount: number,
    /** The unit's words are all learned. */
    readonly topicCompleted: boolean,
    readonly learningMode: LearningMode,
  ) {
    super(type, manager, items, globalItems, title);
  }

  static exercise(args: {
    isSingleExercise: boolean;
    items: AbstractItem[];
    globalItems: AbstractItem[];
    manager: LessonExerciseManager;
    title: string;
    type: ExerciseType;
  }): LessonExerciseModel {
    return new LessonExerciseModel(
      args.type,
      args.manager,
      args.items,
      args.globalItems,
      args.title,
      args.isSingleExercise,
      0,
      false,
      LearningMode.oneUnitMode,
    );
  }

  static result(args: {
    topicCompleted: boolean;
    items: AbstractItem[];
    manager: LessonExerciseManager;
    repeatCount: number;
    title: string;
  }): LessonExerciseModel {
    return new LessonExerciseModel(
      ExerciseType.result,
      args.manager,
      args.items,
      [],
      args.title,
      false,
      args.repeatCount,
      args.topicCompleted,
      LearningMode.oneUnitMode,
    );
  }
}
