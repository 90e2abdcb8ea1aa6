// The listening answer card with a picture: the word's picture and, below it, its
// translation; the frame shows whether the pick was right or wrong.

import { useLessonFeature } from '../../lesson_factory';
import type { LessonMedia } from '../../lesson_media';
import type { AnswerInfo } from './listening_bloc';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { hieroglyphsOf } from '../question/hieroglyphs';
import { WordPicture } from '../question/word_picture';
import { STATUS_FRAME } from '../question/answer_colors';
import { AnswerCardButton } from '../question/answer_card_button';

/**
 * The status colour is the background of the whole button, and the inner span with the card colour
 * lies on top of it, so the frame is what stays visible around the span. A null item gives a
 * disabled card.
 */
export function ImageTextCard({
  index,
  answer,
  media,
  onTap,
}: {
  index: number;
  answer: AnswerInfo;
  media: LessonMedia;
  onTap: (index: number) => void;
}) {
  const metrics = useScreenMetrics();
  const { taughtLanguage } = useLessonFeature();
  const theme = useAppTheme();
  // Card and picture sizes follow the screen width: at 375 the card is about 170 wide and its
  // picture about 129 high.
  const size = metrics.screenSize();
  const item = answer.item;
  // A missing item counts as unit 0, so in a Japanese lesson placeholders get the same fully
  // rounded picture as words of units below 3.
  const roundAll = taughtLanguage === 'ja' && (item?.unitId ?? 0) < 3;
  // Null has two causes, told apart below by the item: a word with its own script shows the
  // picture alone, while a placeholder still gets a blank text line.
  const translation = item && !hieroglyphsOf(item) ? item.translate : null;
  return (
    <AnswerCardButton
      index={index}
      className="image-text-card"
      status={answer.status}
      wordId={item?.id}
      text={translation}
      disabled={!item}
      style={{ width: size.width / 2.2, background: STATUS_FRAME[answer.status], borderRadius: 10 }}
      onTap={onTap}
    >
      <span className="image-text-card__inner" style={{ background: cssColor(theme.cardColor) }}>
        <WordPicture
          item={item}
          media={media}
          height={size.width / 2.9}
          radius={roundAll ? '8px' : '8px 8px 0 0'}
        />
        {(translation !== null || !item) && (
          <span className="image-text-card__text">
            <FittedText
              text={translation ?? ' '}
              fontSize={metrics.byDevice(17, 20, 24)}
              minFontSize={12}
              maxLines={2}
              align="center"
              color={cssColor(theme.mainTextColor)}
            />
          </span>
        )}
      </span>
    </AnswerCardButton>
  );
}
