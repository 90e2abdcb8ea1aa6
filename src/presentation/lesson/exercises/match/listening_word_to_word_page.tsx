// The listening matching board of words: the taught words as questions (the row always left to
// right), their translations as answers.

import type { ListeningMatchBloc } from './listening_match_bloc';
import { taughtLanguageDirection } from '../../lesson_sizes';
import { MatchBoard, type MatchBoardLayout } from './match_board';
import { textCards } from './match_text_card';

const LAYOUT: MatchBoardLayout = {
  pageName: 'ListeningWordToWordPage',
  top: 37,
  forceLtr: true,
  questionGap: () => 25,
  answerGapAbove: 0,
  answerGap: 25,
};

const questions = textCards({
  text: (w) => w.word,
  withScript: true,
  roundTop: false,
  narrow: true,
  verticalInset: 0,
  textDirection: taughtLanguageDirection,
});
const answers = textCards({ text: (w) => w.translate, roundTop: true, narrow: true, verticalInset: 0 });

export function ListeningWordToWordPage({ bloc }: { bloc: ListeningMatchBloc }) {
  return <MatchBoard bloc={bloc} layout={LAYOUT} questionTap="first" question={questions} answer={answers} />;
}
