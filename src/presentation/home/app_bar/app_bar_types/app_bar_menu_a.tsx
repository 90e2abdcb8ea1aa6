// App bar A: a header over the grid's top with a waving hand and a round all-apps button in
// a bulge of the header; the strip beside the button lets touches through to the grid.

import { LottieView } from '../../../kit/widgets/lottie_view';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { TintedSvg } from '../../../kit/widgets/tinted_svg';
import { ALL_APPS_ICON } from '../../grid_icons';
import { GREEN_GRADIENT, type AppBarMenuThemeScheme } from '../themes/app_bar_menu_themes';
import type { AppBarMenuProps } from './app_bar_menu_props';
import { circleClipperPath } from './circle_clipper';

const HAND = '/assets/animations/app_bar_animated_hand.json';

/**
 * Draws the bulge in the colour where the header ends. The header's gradient runs from top to
 * bottom, so its last stop is the one that meets the bulge; with two stops that is the second. The
 * path is computed for 100 by 86, the same numbers as the view box, and they have to change
 * together.
 */
function CircleClipper({ scheme }: { scheme: AppBarMenuThemeScheme }) {
  return (
    <svg width="100" height="86" viewBox="0 0 100 86" aria-hidden="true">
      <path d={circleClipperPath(100, 86)} fill={scheme.surface[scheme.surface.length - 1]} />
    </svg>
  );
}

/**
 * Three separate buttons run the same action: the header, the bulge and the round icon. The bulge
 * is there for touch alone; it is taken out of the tab order and hidden from assistive technology,
 * so keyboard and screen reader users don't meet a third, nameless button. The round one holds
 * just an icon and therefore needs its own label.
 */
export function AppBarMenuA({ onAllApps, scheme, s }: AppBarMenuProps) {
  return (
    <div className="app-bar-a" data-testid="app-bar-menuA">
      <button
        type="button"
        className="app-bar-a__header"
        onClick={onAllApps}
        style={{ background: `linear-gradient(${scheme.surface.join(', ')})` }}
      >
        <span className="app-bar-a__texts">
          <FittedText
            text={s.all_apps.toUpperCase()}
            fontSize={22}
            minFontSize={18}
            fontWeight={700}
            color={scheme.onSurface}
          />
          <span className="app-bar-a__subtitle" style={{ color: scheme.onSurface }}>
            {s.learn_new_easy}
          </span>
        </span>
        <span className="app-bar-a__hand">
          <LottieView src={HAND} width={90} height={70} />
        </span>
      </button>
      <button type="button" className="app-bar-a__bulge" onClick={onAllApps} tabIndex={-1} aria-hidden="true">
        <CircleClipper scheme={scheme} />
      </button>
      <button
        type="button"
        className="app-bar-a__round"
        onClick={onAllApps}
        aria-label={s.all_apps}
        style={{ background: GREEN_GRADIENT }}
      >
        <TintedSvg src={ALL_APPS_ICON} color={0xffffffff} width={32} height={32} />
      </button>
    </div>
  );
}
