// The listening matching board: the words' pictures as questions, their translations as answers.

import type { ListeningMatchBloc } from './listening_match_bloc';
import type { LessonMedia } from '../../lesson_media';
import { MatchBoard, type MatchBoardLayout } from './match_board';
import { imageCards } from './match_image_card';
import { textCards } from './match_text_card';
import { useS } from '../../../kit/locale/locale_scope';

const LAYOUT: MatchBoardLayout = {
  pageName: 'ListeningImageToWordPage',
  top: 32,
  waitForQuestionEvent: true,
  // The gap for index 0 is 21, for any later one 25.
  questionGap: (i) => (i === 0 ? 21 : 25),
  answerGapAbove: 5,
  answerGap: 25,
};

/**
 * These cards need neither media nor locale, so they are made once for the module; the question
 * cards need both and are made in the component.
 */
const answers = textCards({ text: (w) => w.translate, roundTop: false, narrow: false, verticalInset: 20.5 });

/**
 * The pictures' label is the general phrase for hearing the word, so it does not tell which word
 * is meant.
 */
export function ListeningImageToWordPage({ bloc, media }: { bloc: ListeningMatchBloc; media: LessonMedia }) {
  const s = useS();
  return (
    <MatchBoard
      bloc={bloc}
      layout={LAYOUT}
      questionTap="latest"
      question={imageCards(media, () => s.own.hearTheWord)}
      answer={answers}
    />
  );
}
