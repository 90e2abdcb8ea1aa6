// The reading twin of the matching board: the word is heard after a right tap and at the
// reveal of the right card; it writes the reading counters and is disposed with its page.

import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { LessonExerciseManager } from '../../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { MatchExerciseBloc, type MatchDeps, type MatchTwin } from './match_exercise_bloc';

const READING_MATCH: MatchTwin = {
  name: 'ReadingMatchBloc',
  skill: 'reading',
  right: 'readingRight',
  wrong: 'readingWrong',
  audioTag: 'ReadingMatch',
  voiceOnQuestion: false,
  leaveDelayMs: 200,
  activeReveal: false,
  disposeAtHandOver: false,
};

export class ReadingMatchBloc extends MatchExerciseBloc {
  constructor(
    manager: Pick<LessonExerciseManager, 'nextLessonExerciseIfExist'>,
    items: AbstractItem[],
    globalItems: readonly AbstractItem[],
    deps: MatchDeps,
  ) {
    super(READING_MATCH, manager, items, globalItems, deps);
  }
}
