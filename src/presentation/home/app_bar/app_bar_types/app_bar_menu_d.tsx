// App bar D: a card with two figures around the all-apps title and an orange pill.

import { cssColor, WHITE } from '../../../kit/themes/abstract_theme';
import { readableText } from '../../../kit/themes/readable_text';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import type { AppBarMenuProps } from './app_bar_menu_props';

/**
 * Both figures are drawn with an empty alt, so the button takes its accessible name from its texts
 * alone.
 */
const HUMAN_LEFT = '/assets/svg_icons/app_bar/app_bar_menuD_human_left.svg';
const HUMAN_RIGHT = '/assets/svg_icons/app_bar/app_bar_menuD_human_right.svg';

/**
 * The whole card is one button that calls onAllApps. The scheme's primary must be a single
 * "#rrggbb" colour, since it serves as a CSS background and is also parsed for the pill. "#ff9a3c"
 * becomes 0xff9a3c, the OR adds full alpha, and ">>> 0" turns the negative 32-bit result -26052
 * back into the unsigned 0xffff9a3c.
 */
export function AppBarMenuD({ onAllApps, scheme, s, alternativeText }: AppBarMenuProps) {
  const theme = useAppTheme();
  // The pill's label is white where it reads on the orange, else the dark text.
  const pill = (Number.parseInt(scheme.primary.slice(1), 16) | 0xff000000) >>> 0;
  // Only the first surface colour is used, so the card is flat. The contrast check is given the
  // same size and weight, 16 and 600, as the label starts with; a change to one belongs in both.
  return (
    <button
      type="button"
      className="app-bar-d"
      data-testid="app-bar-menuD"
      onClick={onAllApps}
      style={{ background: scheme.surface[0] }}
    >
      <span className="app-bar-d__side app-bar-d__side--start">
        <img src={HUMAN_LEFT} alt="" />
      </span>
      <span className="app-bar-d__centre">
        <span className="app-bar-d__title" style={{ color: scheme.onSurface }}>
          {s.all_apps}
        </span>
        <span className="app-bar-d__subtitle" style={{ color: scheme.onSurfaceSecondary }}>
          {s.learn_new_easy}
        </span>
        <span
          className="app-bar-d__pill"
          style={{ background: scheme.primary, boxShadow: `0 4px 0 ${scheme.secondary}` }}
        >
          <FittedText
            text={alternativeText ? s.do_not_press : s.let_you_study}
            fontSize={16}
            minFontSize={12}
            fontWeight={600}
            color={cssColor(readableText(theme, pill, WHITE, { fontSize: 16, fontWeight: 600 }))}
            align="center"
          />
        </span>
      </span>
      <span className="app-bar-d__side app-bar-d__side--end">
        <img src={HUMAN_RIGHT} alt="" />
      </span>
    </button>
  );
}
