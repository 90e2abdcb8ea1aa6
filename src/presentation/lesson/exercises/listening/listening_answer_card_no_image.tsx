// The listening answer card without a picture: the translation (the word itself for a word
// in its own script in the first units), filled with the answer colour once picked.

import type { AnswerInfo } from './listening_bloc';
import { AnswerStatus } from '../answer_status';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { hieroglyphsOf } from '../question/hieroglyphs';
import { statusFill } from '../question/answer_colors';
import { AnswerCardButton } from '../question/answer_card_button';

/**
 * The status colours the whole card here, not just a frame. A card without an item is disabled,
 * shows a blank and passes no text to the button.
 */
export function TextCard({
  index,
  answer,
  onTap,
}: {
  index: number;
  answer: AnswerInfo;
  onTap: (index: number) => void;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  // Sizes scale from a 375 by 812 layout: at width 375 the card is 158 wide with a margin of 5, at
  // 750 it is 316 with a margin of 10.
  const size = metrics.screenSize();
  const item = answer.item;
  // A word with its own script shows the word in unit 2 but its translation from unit 3 on; a word
  // without one shows the translation in every unit.
  const text = !item ? ' ' : hieroglyphsOf(item) && item.unitId < 3 ? item.word : item.translate;
  const fill = statusFill(answer.status, cssColor(theme.cardColor));
  // White is used as soon as the status is no longer the default, because the fill is then no
  // longer the plain card.
  const textColor = answer.status === AnswerStatus.defaultStatus ? cssColor(theme.mainTextColor) : '#FFFFFF';
  return (
    <AnswerCardButton
      index={index}
      className="listening-text-card"
      status={answer.status}
      wordId={item?.id}
      text={item ? text : null}
      disabled={!item}
      style={{
        width: (size.width * 158) / 375,
        margin: (size.width * 5) / 375,
        padding: `${(size.height * 24) / 812}px 6px ${(size.height * 19) / 812}px`,
        background: fill,
      }}
      onTap={onTap}
    >
      <FittedText
        text={text}
        fontSize={metrics.byDevice(17, 20, 24)}
        minFontSize={12}
        maxLines={2}
        align="center"
        color={textColor}
      />
    </AnswerCardButton>
  );
}
