// The bottom-menu shell: the tab's page over the bottom menu. It turns the main flow's
// states into the offline dialog and the lesson route, handles the back action at the top
// of a tab, and starts the banner once the ads are initialised.

import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { DialogStack } from '../kit/widgets/dialogs/dialog_host';
import { useDialogs } from '../kit/widgets/overlays';
import { filter, first } from 'rxjs';
import { ConsentPolicyAdsInitializedState, loadBannerModule } from '../ads';
import { runLogged } from '../../common/services/logged_work';
import { useMainBloc } from './shell_providers';
import { useShellBlocs } from '../kit/shell_blocs';
import { useAppRouter } from '../kit/router/use_app_router';
import { useFeatureFactory } from '../kit/feature_factories';
import { onMainFlowState, onTabBack, type ShellActions } from './shell_navigation';
import { useAppTheme } from '../kit/themes/theme_context';
import { bottomNavBarHeight } from '../kit/themes/theme_scheme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { showNetworkConnectionDialog } from '../kit/widgets/dialogs/network_connection_dialog';
import { showQuitDialog } from '../kit/widgets/dialogs/quit_dialog';
import type { AbstractTheme } from '../kit/themes/abstract_theme';
import { cssColor } from '../kit/themes/abstract_theme';
import { CustomBottomNavigationMenu } from './custom_bottom_navigation_menu';

/**
 * Builds the actions that both the main flow listener and the back handler pass on. The theme
 * comes in as a function, so it is read when the quit question opens and not when the actions are
 * built. The offline dialog's result is dropped, since that action answers nothing.
 */
function shellActions(dialogs: DialogStack, theme: () => AbstractTheme, exitApp: () => void): ShellActions {
  return {
    showNetworkDialog: () => void showNetworkConnectionDialog(dialogs, () => {}),
    askQuit: () => showQuitDialog(dialogs, theme()),
    exitApp,
  };
}

/**
 * The shell's listener on the main flow. It sits with the banner shell, so it also hears
 * the main flow while a lesson covers the bottom menu (the next lesson from a result page).
 */
export function ShellMainFlowListener() {
  const router = useAppRouter();
  const mainBloc = useMainBloc();
  const theme = useAppTheme();
  const shell = useFeatureFactory('shell');
  const dialogs = useDialogs();
  // Subscribes after the render and again when any dependency changes, so the actions use the
  // current theme and dialogs. The handler's promise is not awaited, so a slow navigation does not
  // hold back the next state.
  useEffect(() => {
    const subscription = mainBloc.stream.subscribe(
      (state) =>
        void onMainFlowState(
          router,
          state,
          shellActions(dialogs, () => theme, shell.exitApp),
        ),
    );
    // Without this, each new subscription would add to the old one, and one lesson state would
    // push the lesson route several times.
    return () => subscription.unsubscribe();
  }, [dialogs, mainBloc, router, theme, shell]);
  return null;
}

export function ScaffoldWithNavBar({ children }: { children: ReactNode }) {
  const metrics = useScreenMetrics();
  const router = useAppRouter();
  const { consentPolicyBloc, bannerBloc } = useShellBlocs();
  const theme = useAppTheme();
  const shell = useFeatureFactory('shell');
  const dialogs = useDialogs();
  // The router lives outside React, so its location is read as an external store: the shell
  // renders again when the location string differs after a notification.
  const location = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.location,
  );

  useEffect(() => {
    if (consentPolicyBloc.state instanceof ConsentPolicyAdsInitializedState) return;
    let live = true;
    // Only the first initialised state counts. The subscription completes after it, so a later
    // state of that type does not start the banner again from this run.
    const subscription = consentPolicyBloc.stream
      .pipe(
        filter((state) => state instanceof ConsentPolicyAdsInitializedState),
        first(),
      )
      .subscribe(() =>
        runLogged(
          'Banner start failed',
          loadBannerModule().then(({ BANNER_MODULE, InitBannerEvent }) => {
            // The module loads asynchronously, and unsubscribing cannot stop a load already under
            // way, so the flag is checked again here. The width is cut to whole pixels: 411.4
            // becomes 411.
            if (live)
              bannerBloc(BANNER_MODULE).add(
                new InitBannerEvent('portrait', Math.trunc(metrics.screenSize().width)),
              );
          }),
        ),
      );
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [consentPolicyBloc, bannerBloc, metrics]);

  // The handler answers false while the router can still pop a page, and true when the tab's top
  // handled the action. What the registration returns serves as the effect's cleanup, so a changed
  // theme or dialog stack replaces the handler.
  useEffect(
    () =>
      router.addBackHandler(() =>
        onTabBack(
          router,
          shellActions(dialogs, () => theme, shell.exitApp),
        ),
      ),
    [dialogs, router, theme, shell],
  );

  // The bar grows by a third of the bottom safe area: an inset of 30px adds 10px to its height,
  // and a browser without the inset adds 0px.
  return (
    <div
      className="main-screen"
      data-testid="bottom-menu-shell"
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      <div className="main-screen__body">{children}</div>
      <div
        className="main-screen__bar"
        style={{ height: `calc(${bottomNavBarHeight(metrics)}px + env(safe-area-inset-bottom, 0px) / 3)` }}
      >
        <CustomBottomNavigationMenu key={Math.random()} location={location} router={router} theme={theme} />
      </div>
    </div>
  );
}
