// App bar B: a Test pill and an all-apps pill side by side under rounded lower corners.

import { FittedText } from '../../../kit/widgets/fitted_text';
import { TintedSvg } from '../../../kit/widgets/tinted_svg';
import { ALL_APPS_ICON, TEST_ICON } from '../../grid_icons';
import { BLUE_GRADIENT, GREEN_GRADIENT } from '../themes/app_bar_menu_themes';
import type { AppBarMenuProps } from './app_bar_menu_props';

/**
 * Extends the common props with `onTest`, since the Test action sits in the bar itself.
 * `alternativeText` swaps the second pill's caption and leaves its action alone. The two captions
 * fit differently: the Test name may shrink from 18 to 12, while the apps name stops at 16 but may
 * take two lines.
 */
export function AppBarMenuB({
  onAllApps,
  onTest,
  scheme,
  s,
  alternativeText,
}: AppBarMenuProps & { onTest: () => void }) {
  // The scheme colours the bar, its border and the captions, while the pill gradients and icon
  // tints are fixed and look the same in both themes. A scheme's `onSurface` must therefore stay
  // readable on the green and blue pills too, not just on its own surface.
  return (
    <div
      className="app-bar-b"
      data-testid="app-bar-menuB"
      style={{
        background: `linear-gradient(${scheme.surface.join(', ')})`,
        borderColor: scheme.primaryBorder,
      }}
    >
      <button
        type="button"
        className="app-bar-b__pill app-bar-b__pill--start"
        onClick={onTest}
        style={{ background: GREEN_GRADIENT }}
      >
        <span className="app-bar-b__circle">
          <TintedSvg src={TEST_ICON} color={0xff1f6b33} width={24} height={24} />
        </span>
        <span className="app-bar-b__label">
          {/* Long names ("Wortschatztest") shrink rather than being cut off. */}
          <FittedText
            text={s.test}
            fontSize={18}
            minFontSize={12}
            fontWeight={600}
            color={scheme.onSurface}
            align="center"
          />
        </span>
      </button>
      <button
        type="button"
        className="app-bar-b__pill app-bar-b__pill--end"
        onClick={onAllApps}
        style={{ background: BLUE_GRADIENT }}
      >
        <span className="app-bar-b__label">
          <FittedText
            text={alternativeText ? s.our_apps : s.all_apps}
            fontSize={18}
            minFontSize={16}
            maxLines={2}
            fontWeight={600}
            color={scheme.onSurface}
            align="center"
          />
        </span>
        <span className="app-bar-b__circle">
          <TintedSvg src={ALL_APPS_ICON} color={0xff3b6ea5} width={24} height={24} />
        </span>
      </button>
    </div>
  );
}
