// Builds the test's state holder with its services, and the services its pages use.

import { Const, globals } from '../../../common/const/const';
import { serviceLocator } from '../../../common/di/service_locator';
import {
  GetUserUseCase,
  IAdManagerToken,
  ILocalRepository,
  UpdateUserUseCase,
} from '../../../common/di/tokens';
import { FbAnalytics } from '../../../common/services/fb_analytics';
import type { AppRouter } from '../../navigation/app_router';
import { pathOfLocation } from '../../navigation/route_names';
import { TestWithScoreBloc } from './test_with_score_bloc';
import type { TestSession } from './test_with_score_ports';

/** This run's test values, kept with the other session values. */
const session: TestSession = {
  // Accessors instead of copied values: each read or write goes straight to globals, so a place or
  // unit set after this module loads is still seen here.
  get testPlace() {
    return globals.testPlace;
  },
  get individualPlanSource() {
    return globals.individualPlanPlace;
  },
  set individualPlanSource(value: string) {
    globals.individualPlanPlace = value;
  },
  get currentUnitId() {
    return globals.currentUnitId;
  },
  set currentUnitId(value: number | null) {
    globals.currentUnitId = value;
  },
};

/**
 * Three of the services are resolved right here, so they must be registered with the locator
 * before the first call.
 */
export function createTestWithScoreBloc(
  router: AppRouter,
  launcher: () => { pageLauncher(): Promise<void> },
): TestWithScoreBloc {
  return new TestWithScoreBloc({
    getUser: serviceLocator.get(GetUserUseCase),
    updateUser: serviceLocator.get(UpdateUserUseCase),
    repository: serviceLocator.get(ILocalRepository),
    analytics: serviceLocator.get(FbAnalytics),
    navigator: {
      // The arrow functions keep router as the receiver when the bloc calls them.
      replaceNamed: (name, options) => router.replaceNamed(name, options),
      goNamed: (name, options) => router.goNamed(name, options),
      // A getter, so the path follows the router's location; a plain property would freeze the one
      // current at creation.
      get currentPath() {
        return pathOfLocation(router.location);
      },
    },
    launcher,
    // Looked up when called, unlike the services above, so building the bloc does not need the ad
    // manager yet.
    adManager: () => serviceLocator.get(IAdManagerToken),
    testEndAdType: () => Const.adsConfig.testEnd,
    session,
    testDesign: Const.testConfig,
  });
}

export function markTestResultShown(): void {
  globals.isTestResultShown = true;
}
