/*
 * Draws a round button that shows either a back arrow or a cross and hands each click to the
 * caller's handler. One flag, taken from the icon type, picks the picture, its box, the CSS class
 * and the fallback label, while the diameter follows the screen height.
 */
import { cssColor, type Color } from '../themes/abstract_theme';
import { useAppTheme } from '../themes/theme_context';
import { isTablet } from '../../../models/screen_metrics';
import { useScreenMetrics } from '../themes/screen_metrics_context';
import { TintedSvg } from './tinted_svg';
import { useS } from '../locale/locale_scope';

export enum BackButtonIconType {
  arrow = 0,
  cross = 1,
}

export const CLOSE_ICON = '/assets/svg_icons/close_icon.svg';
const BACK_ARROW_ICON = '/assets/svg_icons/back_arrow_icon.svg';

export interface BackButtonWidgetProps {
  readonly onTap: () => void;
  readonly iconType: BackButtonIconType;
  /** Defaults to the theme's inactive colour. */
  readonly iconColor?: Color | null;
  readonly backgroundColor: Color;
  readonly label?: string;
}

/** The circular back or close button. */
export function BackButtonWidget({
  onTap,
  iconType,
  iconColor,
  backgroundColor,
  label,
}: BackButtonWidgetProps) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const s = useS();
  const size = metrics.screenSize();
  // The diameter keeps a 54 to 812 ratio to the screen height: 54 px at 812, about 44 px at 667.
  const diameter = (size.height * 54) / 812;
  // Null and undefined both fall back to the theme, so a caller may pass null on purpose; a fully
  // transparent colour of 0 is kept.
  const color = iconColor ?? theme.inactiveColor;
  const cross = iconType === BackButtonIconType.cross;
  const box = cross ? (isTablet(size) ? 24 : 14) : 48;
  return (
    <button
      type="button"
      className={cross ? 'back-button' : 'back-button back-button--arrow'}
      aria-label={label ?? (cross ? s.own.close : s.own.back)}
      onClick={onTap}
      style={{
        width: diameter,
        height: diameter,
        marginInlineStart: (size.height * 24) / 812,
        background: cssColor(backgroundColor),
      }}
    >
      <TintedSvg src={cross ? CLOSE_ICON : BACK_ARROW_ICON} color={color} width={box} height={box} />
    </button>
  );
}
