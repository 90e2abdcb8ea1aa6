/*
 * Draws a speech bubble with an exclamation icon, the instruction text and a tail beneath it. The
 * bubble's height comes from the device class or, outside the two tablet classes, from the screen
 * height. Bubble and tail share the theme's fill colour, so they read as one shape.
 */
import { DeviceType } from '../../../common/const/enums';
import { useS } from '../../kit/locale/locale_scope';
import { CustomColorScheme, cssColor } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import type { ScreenMetrics } from '../../../models/screen_metrics';
import { FittedText } from '../../kit/widgets/fitted_text';
import { TintedSvg } from '../../kit/widgets/tinted_svg';

/**
 * Tablets get fixed heights. Other devices scale from 89 at a screen height of 812, but never
 * below 50: a height of 400 works out at about 43.8 and is raised to 50.
 */
function tooltipHeight(metrics: ScreenMetrics, screenHeight: number): number {
  if (metrics.deviceType === DeviceType.tablet10inch) return 110;
  if (metrics.deviceType === DeviceType.tablet7inch) return 100;
  return Math.max(50, (screenHeight * 89) / 812);
}

/** The easy stage's speech bubble above the list. */
export function TestTooltip() {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const s = useS();
  const dark = theme.scheme === CustomColorScheme.dark;
  // A plain image is not tinted by the theme, so each scheme needs its own file.
  const icon = `/assets/svg_icons/vocabulary_test/exclamation_mark_icon_${dark ? 'dark' : 'light'}.svg`;
  return (
    <div className="test-tooltip" role="note">
      <div
        className="test-tooltip__bubble"
        style={{
          height: tooltipHeight(metrics, metrics.screenSize().height),
          background: cssColor(theme.fillColor),
        }}
      >
        <img src={icon} alt="" className="test-tooltip__icon" />
        <FittedText
          text={s.tick_words_you_know}
          fontSize={metrics.byDevice(18, 22, 25)}
          minFontSize={12}
          fontWeight={600}
          maxLines={3}
          color={cssColor(theme.mainTextColor)}
        />
      </div>
      <span className="test-tooltip__tail">
        <TintedSvg
          src="/assets/svg_icons/test/test_tooltip.svg"
          color={theme.fillColor}
          width={63}
          height={32}
        />
      </span>
    </div>
  );
}
