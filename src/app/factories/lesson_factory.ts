// The lessons' state holders. The lesson engine adds its dependencies here.

import type { LessonBlocFactory } from '../../presentation/blocs/lesson/lesson_bloc_factory';
import { RepeatAfterLesson } from '../../presentation/blocs/lesson/repeat_after_lesson';
import { UnitLessonBloc } from '../../presentation/blocs/lesson/unit_lesson_bloc';

export function createLessonFactory(): LessonBlocFactory {
  return {
    unitLesson: (unitId, mainFlow) => new UnitLessonBloc(unitId, mainFlow),
    repeatLesson: (words, mainFlow, repeatCount) => new RepeatAfterLesson(words, mainFlow, repeatCount),
  };
}
