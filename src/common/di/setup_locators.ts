// Fills the service registry in the order start-up relies on: the pre-resolved platform
// services first, then the eager singletons, then everything made on first use.

import { UpdateDeviceForPushUseCase as UpdateDeviceForPush } from '../../domain/use_cases/update_device_for_push_use_case';
import { processLearnerLanguage } from '../locale/learner_language';
import { StoredFiles } from '../../data/downloads/stored_files';
import { indexedRepositoryFiles } from '../../data/managers/sync_repository_adapters';
import { RemoteRepository } from '../../data/repository/remote_repository';
import { LocalPushMessaging } from '../../platform/push/push_messaging';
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
import {
  PlaceholderAskNotificationPermission,
  PlaceholderAudioPlayer,
  PlaceholderSyncCrossPromoBanners,
} from './flow_placeholders';
import {
  AskNotificationPermissionToken,
  AudioPlayerToken,
  DownloadManagerToken,
  ICustomConnectionChecker,
  ResourceLoadingManagerToken,
  ShellShardsToken,
  SyncCrossPromoBannersToken,
  UpdateDeviceForPushUseCase,
} from './flow_tokens';
import { shellShardsOf } from './shell_ports';
import { CustomConnectionChecker } from '../services/connection/custom_connection_checker';
import { DownloadManager } from '../../data/downloads/download_manager';
import { ResourceLoadingManager } from '../../data/managers/resource_loading_manager';
import { AnalyticHelpShards } from '../../data/api/shards_api/analytic_help_shards';
import { DebugShards } from '../../data/api/shards_api/debug_shards';
import { SettingsShards } from '../../data/api/shards_api/settings_shards';
import { Shards } from '../../data/api/shards_api/shards';
import { SplashShards } from '../../data/api/shards_api/splash_shards';
import { PrecacheService, PreCacheSvg } from '../../presentation/managers/precache_service';
import { MainBloc } from '../../presentation/blocs/main/main_bloc';
import { AppRouter } from '../../presentation/navigation/app_router';
import { createAppRouter } from '../../presentation/navigation/app_routes';
import { NoAdManager } from './placeholders';
import { registerDataAccess, registerRepository, registerUpdateUseCases } from './data_registrations';
import { appDatabaseProvider } from '../../data/api/dao/document_store';
import { repositoryFiles } from '../../data/repository/local_repository';
import { StatusBarNotifier } from '../../presentation/themes/status_bar_notifier';
import { AppThemesBloc } from '../../presentation/themes/app_themes_bloc';
import { ThemeScheme } from '../../presentation/themes/theme_scheme';
import { LocaleProvider } from '../../presentation/managers/locale_provider';
import { LocaleManager } from '../../presentation/managers/locale_manager';
import { type Environment, resetServiceLocator, type ServiceLocator } from './service_locator';
import {
  AppDatabaseToken,
  GetSettingsUseCase,
  GetUserUseCase,
  IAdManagerToken,
  IAppThemesBlocToken,
  ILocalRepository,
  PreferenceStoreToken,
  RemoteConfigClientToken,
  UpdateSettingsUseCase,
  UpdateUserUseCase,
} from './tokens';

/**
 * Fills the given registry and hands the same one back. Platform services are awaited first,
 * because later code reads them with the synchronous `get`; eager singletons are built as they are
 * registered; the lazy entries only store a closure, so they may name services registered further
 * down. Each key can be added once: a second run over the same registry rejects with
 * "PreferenceStore is already registered", after opening the preferences again.
 */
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
        // The error handler is registered only after the database, so it is looked up when an
        // error is reported, not here. A report made before that registration would throw
        // "ErrorHandler is not registered".
        reportError: (message, error) => void locator.get(ErrorHandler).pushError(message, { error }),
      }),
  );
  // A second key for the same database, typed as a provider. Its creation runs at once and calls
  // `get(AppDatabase)`, so it has to come after the registration above has been awaited.
  await locator.registerPreResolved(AppDatabaseToken, async () =>
    appDatabaseProvider(locator.get(AppDatabase)),
  );

  locator.registerSingleton(LoadingNotifier, () => new LoadingNotifier());
  // Built right here, yet the crash service is passed as a function, so `p.crash` is read when the
  // handler asks for it.
  locator.registerSingleton(ErrorHandler, () => new ErrorHandler(() => p.crash));
  locator.registerSingleton(InfoHandler, () => new InfoHandler());
  locator.registerSingleton(StatusBarNotifier, () => new StatusBarNotifier(p.systemBars));

  // The debug bloc is handed over as a function: it is registered just below, and building the
  // analytics does not build it.
  locator.registerLazySingleton(
    FbAnalytics,
    () => new FbAnalytics(p.analytics, () => locator.get(DebugBloc)),
  );
  locator.registerLazySingleton(CrashHelper, () => new CrashHelper(p.crash));
  // The shards are looked up when the bloc is first built, so they need not be registered yet at
  // this point.
  locator.registerLazySingleton(DebugBloc, () => new DebugBloc(locator.get(DebugShards)));
  locator.registerLazySingleton(IAdManagerToken, () => new NoAdManager());
  locator.registerLazySingleton(RemoteConfigClientToken, () =>
    p.createRemoteConfig(locator.get(PreferenceStoreToken), AppConfig.remoteConfigLink),
  );
  // Start-up's first lookup is this manager, which builds a chain: manager, then remote config
  // client, then the preference store that was opened above. The crash helper stays out of that
  // chain until the manager calls the function.
  locator.registerLazySingleton(
    RemoteConfigManager,
    () => new RemoteConfigManager(locator.get(RemoteConfigClientToken), () => locator.get(CrashHelper)),
  );

  registerDataAccess(locator);
  // Once content sync is registered its stored-path index answers, so a folder the repository
  // deletes also leaves the index; before that, the platform's files.
  const plainFiles = repositoryFiles(p.files);
  // Decides afresh at each call. `isRegistered` only checks that the key is present, so the switch
  // to the index happens with the first call after `StoredFiles` is registered, even if no
  // instance exists yet.
  const currentFiles = () =>
    locator.isRegistered(StoredFiles) ? indexedRepositoryFiles(locator.get(StoredFiles)) : plainFiles;
  // Both methods call `currentFiles()` themselves. Passing its result instead would fix the choice
  // at registration, and the repository would go on using the plain files after content sync is
  // registered.
  registerRepository(locator, {
    exists: (path) => currentFiles().exists(path),
    deleteDirectory: (path) => currentFiles().deleteDirectory(path),
  });
  // Left out in the 'test' environment: `admits` answers false and the call returns silently, so
  // looking the token up there throws "IAppThemesBloc is not registered" unless the test registers
  // its own, which then does not count as a duplicate.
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
  registerMainFlow(locator);

  // Shared by the locale provider and the locale manager, so both read and write through the same
  // use cases. These are looked up at each call, and an update is a function over the settings the
  // use case supplies, not over a copy read earlier.
  const languageSettings = {
    get: () => locator.get(GetSettingsUseCase).call({ forceReload: false }),
    update: (change: { language?: string; isLanguageDialogShown?: boolean }) =>
      locator.get(UpdateSettingsUseCase).update((settings) => settings.copyWith(change)),
  };
  // Worked out once, while registering, so the provider and the manager get the same value even
  // though they are built at different times.
  const learner = processLearnerLanguage();
  locator.registerLazySingleton(
    LocaleProvider,
    () =>
      new LocaleProvider({
        settings: languageSettings,
        learner,
        // Languages ['de', 'en'] give 'de'; an empty list gives undefined and so the default
        // language. An empty text as first entry would be kept, since `??` replaces only null and
        // undefined.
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
        // A function, so the manager gets the device's list as it is at the time of the call, not
        // as it was when the manager was built.
        deviceLanguages: () => p.device.languages(),
        onInterfaceLocale: (tag, direction) => p.setDocumentLanguage(tag, direction),
      }),
  );
  return locator;
}

/**
 * Nothing is built here, so a service absent from the registry shows up at the first lookup that
 * needs it, not while registering.
 */
function registerMainFlow(locator: ServiceLocator): void {
  locator.registerLazySingleton(ShellShardsToken, () =>
    shellShardsOf({
      shards: locator.get(Shards),
      splashShards: locator.get(SplashShards),
      settingsShards: locator.get(SettingsShards),
      analyticHelpShards: locator.get(AnalyticHelpShards),
    }),
  );
  // Content sync registers its services once the documents directory is known (start-up).
  locator.registerLazySingleton(DownloadManagerToken, () => locator.get(DownloadManager));
  // Like the entry above, a second key for a service registered under its class. If the class is
  // not registered yet, the inner `get` throws before the entry is marked as created, so a lookup
  // made too early can simply be repeated later.
  locator.registerLazySingleton(ICustomConnectionChecker, () => locator.get(CustomConnectionChecker));
  locator.registerLazySingleton(ResourceLoadingManagerToken, () => locator.get(ResourceLoadingManager));
  // Push registration: a new use case per lookup, over the content sync's remote repository.
  locator.registerFactory(
    UpdateDeviceForPushUseCase,
    () =>
      new UpdateDeviceForPush({
        remoteRepository: locator.get(RemoteRepository),
        messaging: new LocalPushMessaging(locator.get(PreferenceStoreToken)),
        user: {
          userDeviceId: async () =>
            (await locator.get(GetUserUseCase).call({ forceReload: false })).userDeviceId,
          // Changes the one field on the user record the use case passes in, so the other fields
          // are not written back from an older copy.
          saveUserDeviceId: (id) =>
            locator.get(UpdateUserUseCase).update((user) => user.copyWith({ userDeviceId: id })),
        },
        preferences: {
          lastSentDataForPushes: () => locator.get(Shards).lastSentDataForPushes,
          // Awaits the write before dropping its result, so the caller's promise settles after the
          // write and a failed write still rejects.
          setLastSentDataForPushes: async (text) =>
            void (await locator.get(Shards).setLastSentDataForPushes(text)),
          getScheduleTime: () => locator.get(SettingsShards).getScheduleTime(),
        },
        errorHandler: locator.get(ErrorHandler),
      }),
  );
  locator.registerFactory(SyncCrossPromoBannersToken, () => new PlaceholderSyncCrossPromoBanners());
  locator.registerFactory(
    AskNotificationPermissionToken,
    () => new PlaceholderAskNotificationPermission(locator.get(ILocalRepository)),
  );
  locator.registerLazySingleton(AudioPlayerToken, () => new PlaceholderAudioPlayer());
  locator.registerLazySingleton(AppRouter, () => createAppRouter());
  locator.registerLazySingleton(
    PrecacheService,
    () => new PrecacheService(new PreCacheSvg(platform().pictures), platform().assets),
  );
  // The first five are resolved when the bloc is built. Its first lookup therefore needs
  // `DownloadManager` registered, through the token, and throws otherwise.
  locator.registerLazySingleton(
    MainBloc,
    () =>
      new MainBloc({
        getUser: locator.get(GetUserUseCase),
        updateUser: locator.get(UpdateUserUseCase),
        repository: locator.get(ILocalRepository),
        downloadManager: locator.get(DownloadManagerToken),
        shards: locator.get(ShellShardsToken),
        connectionChecker: () => locator.get(ICustomConnectionChecker),
        navigator: () => locator.get(AppRouter),
        adManager: () => locator.get(IAdManagerToken),
        // Registered as a factory, so each call gives a new object, whereas the other functions in
        // this group give the same instance each time.
        askNotificationPermission: () => locator.get(AskNotificationPermissionToken),
        audioPlayer: () => locator.get(AudioPlayerToken),
        errorHandler: () => locator.get(ErrorHandler),
      }),
  );
}

/**
 * Await this before looking anything up: until the promise resolves, the entries after the pending
 * step are not there yet and `get` throws for them.
 */
export async function setupLocators(environment: Environment = 'prod'): Promise<ServiceLocator> {
  return registerServices(resetServiceLocator(environment));
}
