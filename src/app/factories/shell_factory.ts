// The shell's state holders: the registry's main flow and debug menu, and the consent,
// achievements and banner holders made with the root view.

import type { ServiceLocator } from '../../common/di/service_locator';
import { Shards } from '../../data/api/shards_api/shards';
import type { Platform } from '../../platform/platform';
import { BannerBloc, InitBannerEvent, LoadBannerEvent } from '../../presentation/blocs/banner/banner_bloc';
import {
  ConsentPolicyAdsInitializedState,
  ConsentPolicyBloc,
} from '../../presentation/blocs/consent/consent_policy_bloc';
import { DebugBloc } from '../../presentation/blocs/debug/debug_bloc';
import { MainBloc } from '../../presentation/blocs/main/main_bloc';
import type { ShellBlocs, ShellFactory } from '../../presentation/blocs/shell_factory';
import { AppRouter } from '../../presentation/navigation/app_router';
import { screenSize } from '../../presentation/themes/theme_scheme';

/**
 * get() makes the value on the first call and keeps it, while made() tells whether it exists
 * without making it. Null stands for "not made yet", so a make that returned null would run again
 * on the next get().
 */
function lazy<T>(make: () => T): { get: () => T; made: () => T | null } {
  let value: T | null = null;
  return { get: () => (value ??= make()), made: () => value };
}

/**
 * The consent and banner holders are new with each call, while the main flow and the debug menu
 * are the registry's own and must be registered beforehand.
 */
export function createShellBlocs(locator: ServiceLocator): ShellBlocs & { dispose(): void } {
  const consentPolicyBloc = new ConsentPolicyBloc();
  // The achievements state holders load as a chunk of their own, right after start-up.
  const achievements = import('./achievements_factory').then((m) =>
    m.achievementsFeatureFromRegistry(locator),
  );
  // The hook receives the promise itself and nothing waits for it, so it does not hold up the root
  // view.
  if (__APP_TEST_HOOKS__)
    void import('./achievements_test_hook').then((m) => m.installAchievementsTestHook(achievements));
  // Runs on the first bannerBloc() call. The width and the consent state are taken at that moment
  // and not followed afterwards: a width of 411.4 becomes 411, and ads that are initialised later
  // do not change the first event.
  const banner = lazy(() => {
    const bloc = new BannerBloc();
    const width = Math.trunc(screenSize().width);
    const ready = consentPolicyBloc.state instanceof ConsentPolicyAdsInitializedState;
    bloc.add(ready ? new InitBannerEvent('portrait', width) : new LoadBannerEvent('portrait', width));
    return bloc;
  });
  return {
    mainBloc: locator.get(MainBloc),
    debugBloc: locator.get(DebugBloc),
    consentPolicyBloc,
    achievements,
    bannerBloc: banner.get,
    // made() is used for the banner so that one nobody asked for is not created just to be
    // disposed. The main flow and the debug menu belong to the registry and end here too, so call
    // this only when the whole shell goes away.
    dispose() {
      consentPolicyBloc.dispose();
      banner.made()?.dispose();
      locator.get(MainBloc).dispose();
      locator.get(DebugBloc).dispose();
    },
  };
}

export function createShellFactory(locator: ServiceLocator, platform: Platform): ShellFactory {
  return {
    createShellBlocs: () => createShellBlocs(locator),
    get router() {
      return locator.get(AppRouter);
    },
    achievementBadge: {
      // A getter, so the badge reads the stored flag anew each time and sees what the setter below
      // has written.
      get canGetNewAchievement() {
        return locator.get(Shards).canGetNewAchievement;
      },
      setCanGetNewAchievement: (value) => locator.get(Shards).setCanGetNewAchievement(value),
    },
    exitApp: () => platform.launcher.exitApp(),
  };
}
