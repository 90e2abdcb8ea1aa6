// The reading matching board: the taught words as questions, their pictures as answers.

import type { ReadingMatchBloc } from './reading_match_bloc';
import type { LessonMedia } from '../../lesson_media';
import { taughtLanguageDirection } from '../../lesson_sizes';
import { MatchBoard, type MatchBoardLayout } from './match_board';
import { imageCards } from './match_image_card';
import { textCards } from './match_text_card';

const LAYOUT: MatchBoardLayout = {
  pageName: 'ReadingWordToImagePage',
  top: 32,
  fadingScrollbar: true,
  // Equal to `answerGap`, since both columns have the same card height: a text card takes 62 + 2 ×
  // 20.5 = 103, as does a picture card that isn't the active first one.
  questionGap: () => 21,
  answerGapAbove: 0,
  answerGap: 21,
};

const questions = textCards({
  // Turns grey below a script line until the card is judged.
  text: (w) => w.word,
  withScript: true,
  roundTop: false,
  narrow: false,
  verticalInset: 20.5,
  textDirection: taughtLanguageDirection,
});

export function ReadingWordToImagePage({ bloc, media }: { bloc: ReadingMatchBloc; media: LessonMedia }) {
  // The answer builder is made during render because it closes over `media`; `questions` needs no
  // props.
  return (
    <MatchBoard
      bloc={bloc}
      layout={LAYOUT}
      questionTap="latest"
      question={questions}
      answer={imageCards(media, (i) => `Picture ${i + 1}`)}
    />
  );
}
