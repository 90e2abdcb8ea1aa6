/*
 * Draws a padded picture that depends on reached alone: a plain image when true, a tinted SVG when
 * false.
 */
import type { Color } from '../../kit/themes/abstract_theme';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { TintedSvg } from '../../kit/widgets/tinted_svg';

export const GIFT = '/assets/svg_icons/achievements/gift.svg';
export const GIFT_BOX = '/assets/svg_icons/achievements/gift_box.svg';

/** The open gift once reached, else the gift box in the given colour. */
export function StickerPlaceholder({ color, reached }: { color: Color; reached: boolean }) {
  const metrics = useScreenMetrics();
  // The padding sits on the outer span, so both pictures get the same inset; color has no effect
  // once reached is true.
  const inset = metrics.adaptiveWidth(32);
  return (
    <span className="sticker-placeholder" style={{ padding: inset }}>
      {reached ? (
        <img src={GIFT} alt="" draggable={false} className="sticker-placeholder__picture" />
      ) : (
        <span className="sticker-placeholder__picture">
          <TintedSvg src={GIFT_BOX} color={color} width="100%" height="100%" />
        </span>
      )}
    </span>
  );
}
