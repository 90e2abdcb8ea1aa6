// The reading question card: the word's translation above its picture.

import { useLessonFeature } from '../../lesson_factory';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { LessonMedia } from '../../lesson_media';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { bigLessonImageCalculate } from '../../lesson_sizes';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { WordPicture } from '../question/word_picture';

/**
 * Stacks the translation over the word's picture in a card sized from the screen. One calculated
 * box serves both parts: its width sets the card's and its height the picture's. The item may be
 * null before a word is there; the card then keeps its shape, with a blank text line and the empty
 * box that WordPicture draws.
 */
export function TextImageCard({ item, media }: { item: AbstractItem | null; media: LessonMedia }) {
  const metrics = useScreenMetrics();
  const { taughtLanguage } = useLessonFeature();
  const theme = useAppTheme();
  // The height sets both paddings, 6 px above and 3 px below the text at 812 px, and the font: 18
  // up to and including 812 px, the device's size above that.
  const size = metrics.screenSize();
  const box = bigLessonImageCalculate(size);
  // A missing item and an empty translation both become a space, so the line is never given an
  // empty text.
  const translation = item?.translate || ' ';
  return (
    <div
      className="choice-question-card choice-question-card--static"
      data-testid="question-card"
      data-word-id={item?.id}
      style={{ width: box.width, background: cssColor(theme.cardColor), borderRadius: 12 }}
    >
      <span
        className="choice-question-card__line"
        style={{ paddingTop: (size.height * 6) / 812, paddingBottom: (size.height * 3) / 812 }}
      >
        <FittedText
          text={translation}
          fontSize={size.height > 812 ? metrics.byDevice(20, 24, 28) : 18}
          align="center"
          dir={taughtLanguage === 'ar' ? 'rtl' : undefined}
          color={cssColor(theme.mainTextColor)}
        />
      </span>
      <WordPicture item={item} media={media} height={box.height} radius="0 0 12px 12px" />
    </div>
  );
}
