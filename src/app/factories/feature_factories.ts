// The factories the views receive through React context, one per feature.

import { AppConfig } from '../../common/config/config_reader';
import type { ServiceLocator } from '../../common/di/service_locator';
import { ErrorHandler, InfoHandler } from '../../common/services/error_handler';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { ILocalRepositoryToken } from '../../domain/repositories/i_local_repository';
import { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import type { Platform } from '../../platform/platform';
import { TestWithScoreBloc } from '../../presentation/blocs/test/test_with_score_bloc';
import type { FeatureFactories } from '../../presentation/factories/feature_factories';
import { LocaleManager } from '../../presentation/managers/locale_manager';
import { LocaleProvider } from '../../presentation/managers/locale_provider';
import { PrecacheService } from '../../presentation/managers/precache_service';
import { createSettingsFactory } from './settings_factory';
import { createShellFactory } from './shell_factory';
import { LessonFactoriesToken } from './lesson_factory';
import { RemoteValues } from '../../models/remote_values';
import { SessionState } from '../../models/session_state';
import { createSplashFactory, createStarterFactory } from './splash_factory';

/**
 * The shell, starter, splash and settings factories are built during this call. The services of
 * the root, the test and the lesson are looked up only when a view uses them, so they can be
 * registered or made later than the factories.
 */
export function createFeatureFactories(locator: ServiceLocator, platform: Platform): FeatureFactories {
  return {
    root: {
      history: platform.history,
      precache: () => locator.get(PrecacheService).precache(),
      lottieSource: {
        // Reads the cache of the same PrecacheService that precache() above runs on, and asks for
        // it again on each read.
        get lottieCache() {
          return locator.get(PrecacheService).lottieCache;
        },
      },
      // This and the entries below are getters, so building the object makes none of these
      // services. Spreading or destructuring root would read them all at once and lose that delay.
      get localeManager() {
        return locator.get(LocaleManager);
      },
      get localeProvider() {
        return locator.get(LocaleProvider);
      },
      get getSettings() {
        return locator.get(GetSettingsUseCase);
      },
      get errorHandler() {
        return locator.get(ErrorHandler);
      },
      get infoHandler() {
        return locator.get(InfoHandler);
      },
      get remoteValues() {
        return locator.get(RemoteValues);
      },
    },
    shell: createShellFactory(locator, platform),
    starter: createStarterFactory(locator, platform),
    splash: createSplashFactory(locator, platform),
    test: {
      // Makes a new holder on each call. The main flow comes from the caller and the rest from the
      // registry, and the arguments are positional, so their order has to follow the constructor.
      createTestBloc: (mainBloc) =>
        new TestWithScoreBloc(
          locator.get(GetUserUseCase),
          locator.get(UpdateUserUseCase),
          locator.get(ILocalRepositoryToken),
          locator.get(FbAnalytics),
          mainBloc,
          locator.get(SessionState),
        ),
    },
    settings: createSettingsFactory(locator, platform),
    lesson: {
      // The token is looked up when a lesson is first loaded and not here, so the lesson factories
      // need no registration at this point.
      load: () => locator.get(LessonFactoriesToken).load(),
    },
    updateTip: {
      // Both store identifiers are handed over along with the platform's name. They are read from
      // the configuration when the tip is pressed, so it must be initialized by then.
      openStore: () =>
        platform.launcher.openStore(
          { androidPackage: AppConfig.packageNameAndroid, iosAppId: AppConfig.iosAppId },
          platform.device.platformName(),
        ),
      analytics: (action, place) => void locator.get(FbAnalytics).updateTipEvent(action, place),
    },
  };
}
