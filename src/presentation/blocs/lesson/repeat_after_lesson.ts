// Placeholder until the lessons land: a repeat lesson of chosen words.

import { AbstractLessonBloc, type AbstractItemLike, type LessonMainFlow } from './abstract_lesson_bloc';

export class RepeatAfterLesson extends AbstractLessonBloc {
  constructor(
    readonly words: readonly AbstractItemLike[],
    mainBloc: LessonMainFlow,
    readonly repeatCount: number,
  ) {
    super(mainBloc);
  }

  get unitId(): number | null {
    return this.words[0]?.unitId ?? null;
  }
}
