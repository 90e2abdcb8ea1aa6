// The reading choice page: the translation and the picture of the word on the question card,
// and the three word cards below. A tap elsewhere plays the word again.

import type { LessonMedia } from '../../lesson_media';
import type { ReadingBloc } from './reading_bloc';
import { TextCardAnswer } from './reading_bloc';
import { useStream } from '../../../kit/hooks/use_stream';
import { AnswerStatus } from '../answer_status';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { TextCard } from './reading_answer_card';
import { TextImageCard } from './reading_question_card';
import { HearButton } from '../question/answer_card_button';
import '../question/choice.css';
import { useS } from '../../../kit/locale/locale_scope';

/**
 * Draws the bloc's current word and answers, and hands the input back to it: a card's tap goes to
 * takeAnswer, a tap on the page to playAudio. The answers have three cases: null shows the
 * spinner, an empty list shows these three blank cards, and a filled list shows its own cards. The
 * blanks are built once and shared by all renders, which works because a TextCardAnswer is never
 * changed in place.
 */
const BLANK_CARDS = [0, 1, 2].map(() => new TextCardAnswer(AnswerStatus.defaultStatus, '', ''));

/**
 * Cards are matched to words by position: the bloc maps answerItems to answers in order, so the
 * same index finds the word id. The card keys join the question's id and the index, so a question
 * with another id mounts new cards instead of reusing the old ones.
 */
export function ReadingBigPicturePage({ bloc, media }: { bloc: ReadingBloc; media: LessonMedia }) {
  const s = useS();
  const metrics = useScreenMetrics();
  const size = metrics.screenSize();
  const item = useStream(bloc.itemStream, bloc.currentItem);
  // The bloc's subject replays its latest list, so a page that subscribes after the first word was
  // shown still receives the cards.
  const answers = useStream<readonly TextCardAnswer[] | null>(bloc.answersStream, null);
  const cards = answers && answers.length === 0 ? BLANK_CARDS : answers;
  // The side padding is 17 px on a 375 px wide screen and grows with the width: 750 px gives 34
  // px.
  const inset = (size.width * 17) / 375;
  return (
    <section
      className="choice-page"
      data-testid="page-ReadingBigPicturePage"
      aria-label={s.txt_read}
      onClick={() => void bloc.playAudio()}
    >
      <div style={{ flex: 70 }} />
      <HearButton text={item?.translate} onHear={() => void bloc.playAudio()}>
        <TextImageCard item={item} media={media} />
      </HearButton>
      <div style={{ flex: 66 }} />
      {cards ? (
        <div
          className="reading-answers"
          data-focus-target=""
          data-question={item?.id}
          style={{ padding: `0 ${inset}px` }}
        >
          {cards.map((answer, index) => (
            <TextCard
              key={`${item?.id ?? 'none'}-${index}`}
              index={index}
              answer={answer}
              wordId={bloc.answerItems[index]?.id}
              onTap={(i) => void bloc.takeAnswer(i)}
            />
          ))}
        </div>
      ) : (
        <div className="reading-answers__spinner">
          <div className="lesson-spinner" role="progressbar" aria-label={s.own.loading} />
        </div>
      )}
      <div style={{ flex: 25 }} />
    </section>
  );
}
