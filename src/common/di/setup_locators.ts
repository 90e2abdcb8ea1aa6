// Fills the service registry in the order start-up relies on: the pre-resolved platform
// services first, then the eager singletons, then everything made on first use.

import { RemoteConfigManager } from '../../presentation/managers/remote_config_manager';
import { DebugBloc } from '../../presentation/blocs/debug/debug_bloc';
import { platform } from '../../platform/platform';
import { AppConfig } from '../config/config_reader';
import { CrashHelper } from '../services/crash_helper';
import { ErrorHandler, InfoHandler } from '../services/error_handler';
import { FbAnalytics } from '../services/fb_analytics';
import { LoadingNotifier } from '../services/loading_notifier';
import { NoAdManager } from './placeholders';
import { registerDataAccess, registerRepository, registerUpdateUseCases } from './data_registrations';
import { openedDatabase } from '../../data/api/dao/database_provider';
import { MemoryRecordStore } from '../../data/api/dao/memory_record_store';
import { StatusBarNotifier } from '../../presentation/themes/status_bar_notifier';
import { AppThemesBloc } from '../../presentation/themes/app_themes_bloc';
import { ThemeScheme } from '../../presentation/themes/theme_scheme';
import { type Environment, resetServiceLocator, type ServiceLocator } from './service_locator';
import {
  AppDatabaseToken,
  GetSettingsUseCase,
  IAdManagerToken,
  IAppThemesBlocToken,
  PreferenceStoreToken,
  RemoteConfigClientToken,
  UpdateSettingsUseCase,
} from './tokens';

export async function registerServices(locator: ServiceLocator): Promise<ServiceLocator> {
  const p = platform();
  await locator.registerPreResolved(PreferenceStoreToken, () => p.openPreferences());
  await locator.registerPreResolved(AppDatabaseToken, async () => openedDatabase(new MemoryRecordStore()));

  locator.registerSingleton(LoadingNotifier, () => new LoadingNotifier());
  locator.registerSingleton(ErrorHandler, () => new ErrorHandler(() => p.crash));
  locator.registerSingleton(InfoHandler, () => new InfoHandler());
  locator.registerSingleton(StatusBarNotifier, () => new StatusBarNotifier(p.systemBars));

  locator.registerLazySingleton(
    FbAnalytics,
    () => new FbAnalytics(p.analytics, () => locator.get(DebugBloc)),
  );
  locator.registerLazySingleton(CrashHelper, () => new CrashHelper(p.crash));
  locator.registerLazySingleton(DebugBloc, () => new DebugBloc());
  locator.registerLazySingleton(IAdManagerToken, () => new NoAdManager());
  locator.registerLazySingleton(RemoteConfigClientToken, () =>
    p.createRemoteConfig(locator.get(PreferenceStoreToken), AppConfig.remoteConfigLink),
  );
  locator.registerLazySingleton(
    RemoteConfigManager,
    () => new RemoteConfigManager(locator.get(RemoteConfigClientToken), () => locator.get(CrashHelper)),
  );

  registerDataAccess(locator);
  registerRepository(locator);
  locator.registerLazySingleton(
    IAppThemesBlocToken,
    () =>
      new AppThemesBloc({
        getSettings: locator.get(GetSettingsUseCase),
        updateSettings: locator.get(UpdateSettingsUseCase),
        analytics: () => locator.get(FbAnalytics),
        onThemeApplied: () => ThemeScheme.setSystemBarsThemeToCurrentCustom(),
      }),
    { environments: ['prod', 'dev'] },
  );
  registerUpdateUseCases(locator);
  return locator;
}

export async function setupLocators(environment: Environment = 'prod'): Promise<ServiceLocator> {
  return registerServices(resetServiceLocator(environment));
}
