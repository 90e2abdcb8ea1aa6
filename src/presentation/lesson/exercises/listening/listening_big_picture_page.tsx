// The listening page with a big picture: the word's picture (and its own script, for words
// that have one) on the question card, and four text cards in two rows.

import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { LessonMedia } from '../../lesson_media';
import type { ListeningBloc } from './listening_bloc';
import { PlayVoiceEvent } from './listening_event';
import { useStream } from '../../../kit/hooks/use_stream';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { bigLessonImageCalculate } from '../../lesson_sizes';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { TextCard } from './listening_answer_card_no_image';
import { hieroglyphsOf } from '../question/hieroglyphs';
import { WordPicture } from '../question/word_picture';
import { ListeningCardRows, ListeningFrame } from './listening_page';
import { useS } from '../../../kit/locale/locale_scope';
import { ownText } from '../../../../l10n/own_texts';

/**
 * The whole card is one button that plays the word. While the item is still null it shows no text
 * lines and carries the general label.
 */
function QuestionCard({
  item,
  media,
  onHear,
}: {
  item: AbstractItem | null;
  media: LessonMedia;
  onHear: () => void;
}) {
  const s = useS();
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  // One computed box sets both the card's width and the picture's height, so the two keep their
  // proportion on every screen.
  const box = bigLessonImageCalculate(metrics.screenSize());
  const size = metrics.byDevice(20, 24, 28);
  // This value decides three things together: the label names the word, the two text lines appear,
  // and the picture loses its upper rounding because the lines sit above it. Without it neither
  // text nor label tells the learner which word is heard.
  const hieroglyphs = item ? hieroglyphsOf(item) : null;
  const main = cssColor(theme.mainTextColor);
  return (
    <button
      type="button"
      className="choice-question-card"
      data-testid="question-card"
      aria-label={
        hieroglyphs && item
          ? ownText(s.own.hearTheWordX, { word: `${hieroglyphs} ${item.word}` })
          : s.own.hearTheWord
      }
      style={{ width: box.width, background: cssColor(theme.cardColor), borderRadius: 8 }}
      onClick={(event) => {
        // The frame around the card also plays the word on a click; without this stop one tap
        // would send two play events.
        event.stopPropagation();
        onHear();
      }}
    >
      {hieroglyphs && item && (
        <span className="choice-question-card__texts" dir="ltr">
          <FittedText text={hieroglyphs} fontSize={size} align="center" color={main} />
          <FittedText text={item.word} fontSize={size} align="center" color={main} />
        </span>
      )}
      <WordPicture
        item={item}
        media={media}
        height={box.height}
        radius={hieroglyphs ? '0 0 8px 8px' : '8px'}
      />
    </button>
  );
}

/**
 * The item stream replays its latest word to a late subscriber, and currentItem is handed over as
 * the value to begin with. The spacer of 50 and the rows' 62, 25 and 33 are weights in the same
 * frame, so the question card has 50 of 170 parts of the free height above it.
 */
export function ListeningBigPicturePage({ bloc, media }: { bloc: ListeningBloc; media: LessonMedia }) {
  const item = useStream(bloc.itemStream, bloc.currentItem);
  return (
    <ListeningFrame bloc={bloc} name="ListeningBigPicturePage">
      <div style={{ flex: 50 }} />
      <QuestionCard item={item} media={media} onHear={() => bloc.addEvent(new PlayVoiceEvent())} />
      <ListeningCardRows
        bloc={bloc}
        spaces={[62, 25, 33]}
        card={(index, answer, onTap) => <TextCard index={index} answer={answer} onTap={onTap} />}
      />
    </ListeningFrame>
  );
}
