// The score card: a rounded card whose border shows the unit's learned words in blue and its
// wrong words in red, walked from the bottom centre.

import { cssColor, type Color } from '../kit/themes/abstract_theme';
import { CARD_RADIUS, cardBorder } from './border_circle_model';

const LEARNED_COLOR = 0xff3b6ea5;
const WRONG_COLOR = 0xffdc3b52;
/**
 * The height is 1 more than twice the corner radius of 90.5, so each side keeps a vertical
 * straight of length 1.
 */
export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 182;

/**
 * Each stretch's path text starts with its own move command, so the stretches can be joined
 * without a separator. With a words count of 0 both paths are empty and the filled card alone is
 * seen.
 */
export function LessonResultBorderedRectangle({
  fillColor,
  learned,
  wordsCount,
  wrong,
}: {
  fillColor: Color;
  learned: number;
  wordsCount: number;
  wrong: number;
}) {
  const border = cardBorder(CARD_WIDTH, CARD_HEIGHT, { learned, wrong, wordsCount });
  // The paths are open outlines; without fill none, SVG would fill the area they span with its
  // default black.
  const stroke = (color: Color) => ({ fill: 'none', stroke: cssColor(color), strokeWidth: 2 });
  return (
    <svg
      className="result-card__border"
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      viewBox={`0 0 ${CARD_WIDTH} ${CARD_HEIGHT}`}
      aria-hidden="true"
      data-learned-length={border.learnedLength.toFixed(2)}
      data-wrong-length={border.wrongLength.toFixed(2)}
    >
      <rect
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
        rx={CARD_RADIUS}
        ry={CARD_RADIUS}
        fill={cssColor(fillColor)}
      />
      <path data-part="learned" d={border.learned.map((s) => s.d).join('')} style={stroke(LEARNED_COLOR)} />
      <path data-part="wrong" d={border.wrong.map((s) => s.d).join('')} style={stroke(WRONG_COLOR)} />
    </svg>
  );
}
