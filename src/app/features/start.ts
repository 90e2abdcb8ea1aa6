// The starter's and the splash's state holders with their services.

import { AppConfig } from '../../common/config/config_reader';
import { LearnerLanguageToken } from '../../common/locale/learner_language';
import { LocaleMixin } from '../../l10n/locale_mixin';
import { LocaleProvider } from '../../presentation/kit/locale/locale_provider';
import { ScreenMetrics } from '../../models/screen_metrics';
import { RemoteValues } from '../../models/remote_values';
import type { ServiceLocator } from '../../common/di/service_locator';
import { ErrorHandler } from '../../common/services/error_handler';
import { LoadingNotifier } from '../../common/services/loading_notifier';
import { AnalyticHelpShards } from '../../data/api/shards_api/analytic_help_shards';
import { Shards } from '../../data/api/shards_api/shards';
import { SplashShards } from '../../data/api/shards_api/splash_shards';
import { ResourceLoadingManagerToken } from '../sync_keys';
import { LessonResults } from '../../data/repository/lesson_results';
import { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../../domain/use_cases/settings/update_settings_use_case';
import { CrossPromoFactoryToken } from './promo';
import { UpdateDeviceForPushUseCase } from '../../domain/use_cases/update_device_for_push_use_case';
import { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import type { Platform } from '../../platform/platform';
import { SplashBloc } from '../../presentation/start/splash_bloc';
import type { SplashShardValues } from '../../presentation/start/splash_bloc_ports';
import type { SplashFactory, StarterFactory } from '../../presentation/start/start_factory';
import { StarterCubit } from '../../presentation/start/starter_cubit';

/** The four preference values of the splash, read from their shards. */
function splashShardValues(locator: ServiceLocator): SplashShardValues {
  // Each entry looks up its shard when it is called, so building this object reads no preference.
  // The values are spread over three shard classes, which the splash does not need to know.
  return {
    getAppSessionsCounter: () => locator.get(AnalyticHelpShards).getAppSessionsCounter(),
    setAppSessionsCounter: (value) => locator.get(AnalyticHelpShards).setAppSessionsCounter(value),
    getDbVersion: () => locator.get(SplashShards).getDbVersion(),
    getUnitLoadShard: () => locator.get(Shards).getUnitLoadShard(),
    getDbLanguage: () => locator.get(Shards).getDbLanguage(),
    isUnitsRecalculated: () => locator.get(SplashShards).isUnitsRecalculated(),
  };
}

/**
 * Making the factory looks nothing up; the services are fetched when createSplashBloc runs. The
 * resource loading manager and the other tokens must therefore be registered before that call, not
 * before this one.
 */
export function createSplashFactory(locator: ServiceLocator, platform: Platform): SplashFactory {
  return {
    // The main bloc is passed in by the caller instead of being looked up here, so the splash
    // works on the instance the caller holds.
    createSplashBloc: (mainBloc) =>
      new SplashBloc({
        getSettings: locator.get(GetSettingsUseCase),
        updateSettings: locator.get(UpdateSettingsUseCase),
        updateDeviceForPush: locator.get(UpdateDeviceForPushUseCase),
        getUser: locator.get(GetUserUseCase),
        updateUser: locator.get(UpdateUserUseCase),
        mainBloc,
        resourceLoadingManager: locator.get(ResourceLoadingManagerToken),
        loadingNotifier: locator.get(LoadingNotifier),
        shards: splashShardValues(locator),
        repository: locator.get(LessonResults),
        // The promo parts are loaded inside execute, so a splash that never syncs banners does not
        // load them. execute waits for the parts, then for the sync; if either fails, its promise
        // rejects and the caller has to deal with it.
        promoBannerSync: () => ({
          execute: async () => (await locator.get(CrossPromoFactoryToken).loadParts()).syncBanners(),
        }),
        // Read when asked for, as the configuration is filled in at run time.
        defaultLang: () => AppConfig.defaultLang,
        learner: locator.get(LearnerLanguageToken),
        remote: locator.get(RemoteValues),
        errorHandler: () => locator.get(ErrorHandler),
        // Turns the language code into a locale before handing it on. The provider is a lazy
        // singleton, so this call may be the one that makes it.
        applyLanguage: (code) => locator.get(LocaleProvider).setLocale(LocaleMixin.getLocale(code)),
      }),
    screen: platform.device,
    // Takes the screen size at the moment of the call and stores it in the shared ScreenMetrics.
    // The banner width in createShellBlocs is read from there, so the measuring has to come first.
    measureScreen: () => locator.get(ScreenMetrics).update(platform.device.screenSize()),
  };
}

/**
 * As with the splash, each call of createStarterCubit gives a new cubit.
 */
export function createStarterFactory(locator: ServiceLocator, platform: Platform): StarterFactory {
  return {
    createStarterCubit: () =>
      new StarterCubit({
        // The version is already at hand; async just wraps it in the promise the cubit expects.
        appVersion: async () => platform.packageInfo.version,
        // Read at the time of the check, so a value that reaches RemoteValues after the cubit was
        // made still counts.
        hardUpdateVersion: () => locator.get(RemoteValues).hardUpdateVersion,
      }),
  };
}
