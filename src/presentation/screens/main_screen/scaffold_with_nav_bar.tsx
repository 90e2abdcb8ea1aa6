// The bottom-menu shell: the tab's page over the bottom menu. It turns the main flow's
// states into the offline dialog and the lesson route, handles the back action at the top
// of a tab, and starts the banner once the ads are initialised.

import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { filter, first } from 'rxjs';
import { logger } from '../../../common/services/logger';
import { platform } from '../../../platform/platform';
import { InitBannerEvent } from '../../blocs/banner/banner_bloc';
import { ConsentPolicyAdsInitializedState } from '../../blocs/consent/consent_policy_bloc';
import { ShowNetworkDialogState, StartLessonState } from '../../blocs/main/main_bloc_state';
import { useAppRouter, useMainBloc, useShellBlocs } from '../../blocs/shell_providers';
import type { AppRouter } from '../../navigation/app_router';
import { RouteName } from '../../navigation/route_names';
import { useAppTheme } from '../../themes/theme_context';
import { ThemeScheme, screenSize } from '../../themes/theme_scheme';
import { showNetworkConnectionDialog } from '../../widgets/dialogs/network_connection_dialog';
import { showQuitDialog } from '../../widgets/dialogs/quit_dialog';
import type { AbstractTheme } from '../../themes/abstract_theme';
import { cssColor } from '../../themes/abstract_theme';
import { CustomBottomNavigationMenu } from './custom_bottom_navigation_menu';

/** The back action at the top of a tab: the quit question on the units, the units elsewhere. */
export function handleTabBack(router: AppRouter, theme: () => AbstractTheme): boolean {
  if (router.canPop) return false;
  if (router.location.startsWith('/units')) {
    void showQuitDialog(theme()).then((leave) => {
      if (!leave) return;
      logger.i('The learner left the app from the quit dialog');
      platform().launcher.exitApp();
    });
  } else {
    void router.goNamed(RouteName.unitList);
  }
  return true;
}

export function ScaffoldWithNavBar({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  const mainBloc = useMainBloc();
  const { consentPolicyBloc, bannerBloc } = useShellBlocs();
  const theme = useAppTheme();
  const location = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.location,
  );

  useEffect(() => {
    if (consentPolicyBloc.state instanceof ConsentPolicyAdsInitializedState) return;
    const subscription = consentPolicyBloc.stream
      .pipe(
        filter((state) => state instanceof ConsentPolicyAdsInitializedState),
        first(),
      )
      .subscribe(() => bannerBloc().add(new InitBannerEvent('portrait', Math.trunc(screenSize().width))));
    return () => subscription.unsubscribe();
  }, [consentPolicyBloc, bannerBloc]);

  useEffect(() => {
    const subscription = mainBloc.stream.subscribe((state) => {
      if (state instanceof ShowNetworkDialogState) {
        void showNetworkConnectionDialog(() => {});
      } else if (state instanceof StartLessonState) {
        // A new lesson replaces a lesson or a result page that is still open.
        if (router.canPop) void router.pop();
        void router.pushNamed(RouteName.lesson, { extra: state.model });
      }
    });
    return () => subscription.unsubscribe();
  }, [mainBloc, router]);

  useEffect(() => router.addBackHandler(() => handleTabBack(router, () => theme)), [router, theme]);

  return (
    <div
      className="main-screen"
      data-testid="bottom-menu-shell"
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      <div className="main-screen__body">{children}</div>
      <div
        className="main-screen__bar"
        style={{ height: `calc(${ThemeScheme.bottomNavBarHeight}px + env(safe-area-inset-bottom, 0px) / 3)` }}
      >
        <CustomBottomNavigationMenu key={Math.random()} location={location} router={router} theme={theme} />
      </div>
    </div>
  );
}
