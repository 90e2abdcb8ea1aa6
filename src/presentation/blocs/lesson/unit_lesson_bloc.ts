// Placeholder until the lessons land: the lesson of one unit.

import { AbstractLessonBloc, type LessonMainFlow } from './abstract_lesson_bloc';

export class UnitLessonBloc extends AbstractLessonBloc {
  constructor(
    private readonly lessonUnitId: number,
    mainBloc: LessonMainFlow,
  ) {
    super(mainBloc);
  }

  get unitId(): number {
    return this.lessonUnitId;
  }
}
