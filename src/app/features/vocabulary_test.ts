// The vocabulary test's state holder with its services, and what its pages ask of the app.

import { Const } from '../../common/const/const';
import type { ServiceLocator } from '../../common/di/service_locator';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { ILocalRepositoryToken } from '../../domain/repositories/i_local_repository';
import { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import { SessionState } from '../../models/session_state';
import { IAdManagerToken } from '../../common/services/ads/i_ad_manager';
import type { TestFactory } from '../../presentation/vocabulary_test/vocabulary_test_factory';
import { IAppThemesBlocToken } from '../../presentation/kit/themes/app_themes_bloc';
import { StatusBarNotifier } from '../../presentation/kit/themes/status_bar_notifier';

export function createTestFactory(locator: ServiceLocator): TestFactory {
  return {
    createTestBloc: async (navigator, launcher) => {
      const { TestWithScoreBloc } = await import('../../presentation/vocabulary_test/test_with_score_bloc');
      return new TestWithScoreBloc({
        getUser: locator.get(GetUserUseCase),
        updateUser: locator.get(UpdateUserUseCase),
        repository: locator.get(ILocalRepositoryToken),
        analytics: locator.get(FbAnalytics),
        navigator,
        launcher,
        adManager: () => locator.get(IAdManagerToken),
        testEndAdType: () => Const.adsConfig.testEnd,
        session: locator.get(SessionState),
        testDesign: Const.testConfig,
      });
    },
    markTestResultShown: () => {
      locator.get(SessionState).isTestResultShown = true;
    },
    setSystemBarsToCurrent: (statusBarColor) =>
      locator
        .get(StatusBarNotifier)
        .setSystemBarsThemeToCurrentCustom(statusBarColor, locator.get(IAppThemesBlocToken)),
  };
}
