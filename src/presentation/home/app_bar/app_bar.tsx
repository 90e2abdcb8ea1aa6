// The home page's app bar: the design the remote configuration chose, in the theme's scheme.

import { AppBarType } from '../../../common/const/enums';
import type { UnitGridBlocWithRepetition } from '../unit_grid_bloc_with_repetition';
import { LoadAllAppsEvent, LoadTestEvent } from '../unit_grid_bloc_with_repetition_event';
import { useS } from '../../kit/locale/locale_scope';
import { useThemesBloc } from '../../kit/themes/theme_context';
import { AppBarMenuA } from './app_bar_types/app_bar_menu_a';
import { AppBarMenuB } from './app_bar_types/app_bar_menu_b';
import { AppBarMenuC } from './app_bar_types/app_bar_menu_c';
import { AppBarMenuD } from './app_bar_types/app_bar_menu_d';
import * as schemes from './themes/app_bar_menu_themes';
import '../units.css';

/**
 * Chooses the design by `type` and its colours by the theme, two independent choices: menuC in a
 * dark theme gets `AppBarMenuCDarkTheme`. There is no default branch, so a new type needs its own
 * case here or nothing is returned for it.
 */
export function AppBarFactory({
  type,
  bloc,
  alternativeText,
  width,
}: {
  /** The remote "app_bar_type". */
  type: AppBarType;
  bloc: UnitGridBlocWithRepetition;
  alternativeText: boolean;
  width: number;
}) {
  const s = useS();
  const dark = useThemesBloc().isCurrentThemeDark;
  // The bar does not navigate itself; it hands an event to the grid's bloc and ignores the result
  // of `add`.
  const onAllApps = () => void bloc.add(new LoadAllAppsEvent());
  // Spread into all four designs, though A and C do not read `alternativeText`; B uses it for its
  // label.
  const common = { onAllApps, s, alternativeText };
  switch (type) {
    case AppBarType.menuA:
      return (
        <AppBarMenuA
          {...common}
          scheme={dark ? schemes.AppBarMenuADarkTheme : schemes.AppBarMenuALightTheme}
        />
      );
    // Takes the screen width as well, because the number of characters and their size depend on
    // it.
    case AppBarType.menuC:
      return (
        <AppBarMenuC
          {...common}
          width={width}
          scheme={dark ? schemes.AppBarMenuCDarkTheme : schemes.AppBarMenuCLightTheme}
        />
      );
    case AppBarType.menuD:
      return (
        <AppBarMenuD
          {...common}
          scheme={dark ? schemes.AppBarMenuDDarkTheme : schemes.AppBarMenuDLightTheme}
        />
      );
    // This design carries its own Test pill, hence the extra callback. The floating Test button
    // has no icon for menuB, so the action is not offered twice.
    case AppBarType.menuB:
      return (
        <AppBarMenuB
          {...common}
          onTest={() => void bloc.add(new LoadTestEvent())}
          scheme={dark ? schemes.AppBarMenuBDarkTheme : schemes.AppBarMenuBLightTheme}
        />
      );
  }
}
