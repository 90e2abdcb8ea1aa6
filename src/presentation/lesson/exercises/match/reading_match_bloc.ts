// The reading twin of the matching board: the word is heard after a right tap and at the
// reveal of the right card; it writes the reading counters and is disposed with its page.

import { MatchExerciseBloc, type MatchArgs, type MatchTwin } from './match_exercise_bloc';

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
  constructor(...args: MatchArgs) {
    super(READING_MATCH, ...args);
  }
}
