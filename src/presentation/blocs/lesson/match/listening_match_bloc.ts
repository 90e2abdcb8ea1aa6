// The listening twin of the matching board: the word is heard as each question is shown and
// again after each wrong try; it writes the listening counters and disposes itself when it
// hands over.

import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { LessonExerciseManager } from '../../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { MatchExerciseBloc, type MatchDeps, type MatchTwin } from './match_exercise_bloc';

const LISTENING_MATCH: MatchTwin = {
  name: 'ListeningMatchBloc',
  skill: 'listening',
  right: 'listeningRight',
  wrong: 'listeningWrong',
  audioTag: 'ListeningMatch',
  voiceOnQuestion: true,
  leaveDelayMs: 300,
  activeReveal: true,
  disposeAtHandOver: true,
};

export class ListeningMatchBloc extends MatchExerciseBloc {
  constructor(
    manager: Pick<LessonExerciseManager, 'nextLessonExerciseIfExist'>,
    items: AbstractItem[],
    globalItems: readonly AbstractItem[],
    deps: MatchDeps,
  ) {
    super(LISTENING_MATCH, manager, items, globalItems, deps);
  }
}
