// Placeholder until the lessons land: a repeat lesson of chosen words.

import { AbstractLessonBloc, type LessonItem, type LessonMainFlow } from './abstract_lesson_bloc';

export class RepeatAfterLesson extends AbstractLessonBloc {
  constructor(
    readonly words: readonly LessonItem[],
    mainBloc: LessonMainFlow,
    readonly repeatCount: number,
  ) {
    super(mainBloc);
  }

  get unitId(): number | null {
    return this.words[0]?.unitId ?? null;
  }
}
