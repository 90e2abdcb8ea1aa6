// The reading matching board of words: the taught words as questions, their translations (with
// the word's own script above) as answers.

import type { ReadingMatchBloc } from './reading_match_bloc';
import { taughtLanguageDirection } from '../../lesson_sizes';
import { MatchBoard, type MatchBoardLayout } from './match_board';
import { textCards } from './match_text_card';

const LAYOUT: MatchBoardLayout = {
  pageName: 'ReadingWordToWordPage',
  top: 32,
  fadingScrollbar: true,
  questionGap: () => 25,
  answerGapAbove: 0,
  answerGap: 25,
};

const questions = textCards({
  text: (w) => w.word,
  roundTop: false,
  narrow: true,
  verticalInset: 0,
  textDirection: taughtLanguageDirection,
});
const answers = textCards({
  text: (w) => w.translate,
  withScript: true,
  roundTop: true,
  narrow: true,
  verticalInset: 0,
});

export function ReadingWordToWordPage({ bloc }: { bloc: ReadingMatchBloc }) {
  return <MatchBoard bloc={bloc} layout={LAYOUT} questionTap="first" question={questions} answer={answers} />;
}
