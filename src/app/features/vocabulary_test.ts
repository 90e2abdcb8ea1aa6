// The vocabulary test's state holder with its services, and what its pages ask of the app.

import type { ServiceLocator } from '../../common/di/service_locator';
import { RemoteValues } from '../../models/remote_values';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { UnitDAO } from '../../data/api/dao/unit_dao';
import { Repository } from '../../data/repository/local_repository';
import { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import { SessionState } from '../../models/session_state';
import { IAdManagerToken } from '../../common/services/ads/i_ad_manager';
import type { TestFactory } from '../../presentation/vocabulary_test/vocabulary_test_factory';
import { IAppThemesBlocToken } from '../../presentation/kit/themes/app_themes_bloc';
import { StatusBarNotifier } from '../../presentation/kit/themes/status_bar_notifier';

/**
 * Nothing is looked up until one of the returned functions is called, so the factory can be made
 * early.
 */
export function createTestFactory(locator: ServiceLocator): TestFactory {
  return {
    createTestBloc: async (navigator, launcher) => {
      // Loads the bloc's code on the first test. Later calls get the already loaded module, and a
      // failed load rejects the promise of createTestBloc.
      const { TestWithScoreBloc } = await import('../../presentation/vocabulary_test/test_with_score_bloc');
      return new TestWithScoreBloc({
        getUser: locator.get(GetUserUseCase),
        updateUser: locator.get(UpdateUserUseCase),
        repository: locator.get(Repository),
        units: locator.get(UnitDAO),
        analytics: locator.get(FbAnalytics),
        navigator,
        launcher,
        // Deferred because the first lookup makes the ad manager, which a test should not cause
        // just by opening.
        adManager: () => locator.get(IAdManagerToken),
        // Read when the test asks for it, while the test design below is fixed as the bloc is
        // made.
        testEndAdType: () => locator.get(RemoteValues).adsConfig.testEnd,
        session: locator.get(SessionState),
        testDesign: locator.get(RemoteValues).testConfig,
      });
    },
    // Sets the flag on the shared session state, the same object the bloc receives as its session.
    markTestResultShown: () => {
      locator.get(SessionState).isTestResultShown = true;
    },
    // The themes bloc goes along so that the notifier can work from the current theme; the caller
    // supplies just the colour.
    setSystemBarsToCurrent: (statusBarColor) =>
      locator
        .get(StatusBarNotifier)
        .setSystemBarsThemeToCurrentCustom(statusBarColor, locator.get(IAppThemesBlocToken)),
  };
}
