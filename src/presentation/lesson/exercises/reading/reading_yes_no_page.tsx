// The yes/no page: the question card, and the "Yes" and "No" buttons pushed to the two sides.
// A tap elsewhere plays the word again.

import type { LessonMedia } from '../../lesson_media';
import type { ReadingYesNoBloc } from './reading_yes_no_bloc';
import { useStream } from '../../../kit/hooks/use_stream';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { YesNoTextImageCard } from './reading_yes_no_question_card';
import { YesNoButton } from './yes_no_button';
import { HearButton } from '../question/answer_card_button';
import '../question/choice.css';
import { useS } from '../../../kit/locale/locale_scope';

/**
 * Lays out the yes/no question and its two buttons around one bloc and keeps no answer state. The
 * card and both buttons receive the same bloc and listen to its validation themselves, so an
 * answer reaches them without passing through this page. A tap on the page calls playAudio, which
 * does nothing once the word is answered.
 */
export function ReadingYesNoPage({ bloc, media }: { bloc: ReadingYesNoBloc; media: LessonMedia }) {
  const s = useS();
  const metrics = useScreenMetrics();
  const size = metrics.screenSize();
  // Null until the bloc publishes its first pair. Only the asked word at position 0 is used here,
  // as the text of the hear button; the card reads the pair for itself.
  const pair = useStream(bloc.answersStream, null);
  return (
    <section
      className="choice-page"
      data-testid="page-ReadingYesNoPage"
      aria-label={s.txt_read}
      onClick={() => void bloc.playAudio()}
    >
      <div style={{ flex: 70 }} />
      <HearButton text={pair?.[0]?.word} onHear={() => void bloc.playAudio()}>
        <YesNoTextImageCard bloc={bloc} screenSize={size} media={media} />
      </HearButton>
      <div style={{ flex: 101 }} />
      <div className="yes-no-row" data-focus-target="">
        <YesNoButton bloc={bloc} screenSize={size} value />
        <YesNoButton bloc={bloc} screenSize={size} value={false} />
      </div>
      <div style={{ flex: 101 }} />
    </section>
  );
}
