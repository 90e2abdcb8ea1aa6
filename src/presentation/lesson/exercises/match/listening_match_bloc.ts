// The listening twin of the matching board: the word is heard as each question is shown and
// again after each wrong try; it writes the listening counters and disposes itself when it
// hands over.

import { MatchExerciseBloc, type MatchArgs, type MatchTwin } from './match_exercise_bloc';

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
  constructor(...args: MatchArgs) {
    super(LISTENING_MATCH, ...args);
  }
}
