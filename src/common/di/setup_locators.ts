// Fills the service registry in the order start-up relies on: the pre-resolved platform
// services first, then the eager singletons, then everything made on first use.

import { RemoteConfigManager } from '../../presentation/managers/remote_config_manager';
import { DebugBloc } from '../../presentation/blocs/debug/debug_bloc';
import { platform } from '../../platform/platform';
import { AppConfig } from '../config/config_reader';
import { AppDatabase } from '../../data/api/db_api/app_database';
import { logger } from '../services/logger';
import { CrashHelper } from '../services/crash_helper';
import { ErrorHandler, InfoHandler } from '../services/error_handler';
import { FbAnalytics } from '../services/fb_analytics';
import { LoadingNotifier } from '../services/loading_notifier';
import { NoAdManager } from './placeholders';
import { registerDataAccess, registerRepository, registerUpdateUseCases } from './data_registrations';
import { appDatabaseProvider } from '../../data/api/dao/document_store';
import { repositoryFiles } from '../../data/repository/local_repository';
import { StatusBarNotifier } from '../../presentation/themes/status_bar_notifier';
import { AppThemesBloc } from '../../presentation/themes/app_themes_bloc';
import { ThemeScheme } from '../../presentation/themes/theme_scheme';
import { LocaleProvider } from '../../presentation/managers/locale_provider';
import { LocaleManager } from '../../presentation/managers/locale_manager';
import { Const } from '../const/const';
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
  // The database object; its file opens on the first data access.
  await locator.registerPreResolved(
    AppDatabase,
    async () =>
      new AppDatabase({
        files: p.files,
        lock: p.databaseLock,
        documentsPath: () => p.documentsPath(),
        log: (level, message) => (level === 'error' ? logger.e(message) : logger.d(message)),
        reportError: (message, error) => void locator.get(ErrorHandler).pushError(message, { error }),
      }),
  );
  await locator.registerPreResolved(AppDatabaseToken, async () =>
    appDatabaseProvider(locator.get(AppDatabase)),
  );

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
  registerRepository(locator, repositoryFiles(p.files));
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

  const languageSettings = {
    get: () => locator.get(GetSettingsUseCase).call({ forceReload: false }),
    update: (change: { language?: string; isLanguageDialogShown?: boolean }) =>
      locator.get(UpdateSettingsUseCase).update((settings) => settings.copyWith(change)),
  };
  const learner = {
    get taughtLanguage() {
      return AppConfig.defaultLang;
    },
    get: () => Const.lang,
    set: (code: string) => {
      Const.lang = code;
    },
  };
  locator.registerLazySingleton(
    LocaleProvider,
    () =>
      new LocaleProvider({
        settings: languageSettings,
        learner,
        platformLocaleName: () => p.device.languages()[0] ?? AppConfig.defaultLang,
      }),
  );
  locator.registerLazySingleton(
    LocaleManager,
    () =>
      new LocaleManager({
        provider: locator.get(LocaleProvider),
        learner,
        settings: languageSettings,
        deviceLanguages: () => p.device.languages(),
        onInterfaceLocale: (tag, direction) => p.setDocumentLanguage(tag, direction),
      }),
  );
  return locator;
}

export async function setupLocators(environment: Environment = 'prod'): Promise<ServiceLocator> {
  return registerServices(resetServiceLocator(environment));
}
