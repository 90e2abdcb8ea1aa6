// Fills the service registry in the order start-up relies on: the pre-resolved platform
// services first, then the eager singletons, then everything made on first use.

import { RemoteValues } from '../models/remote_values';
import { SnackBarQueue } from '../presentation/kit/widgets/snack_bar_service';
import { DialogStack } from '../presentation/kit/widgets/dialogs/dialog_host';
import { createCrossPromoFactory, CrossPromoFactoryToken } from './features/promo';
import { SessionState } from '../models/session_state';
import { UpdateDeviceForPushUseCase } from '../domain/use_cases/update_device_for_push_use_case';
import { AskNotificationPermission } from '../domain/use_cases/ask_notification_permission';
import { ScheduleLessonReminder } from '../domain/use_cases/schedule_lesson_reminder';
import { LocalNotificationServiceToken } from '../common/services/local_notification_token';
import { MessagingService } from '../common/services/messaging_service';
import { AudioPlayerToken } from '../platform/audio/audio_player';
import { createMainBloc } from './features/main_flow';
import { createLessonFactory, LessonFactoriesToken } from './features/lesson';
import { IVibrationServiceToken, VibrationService } from '../presentation/lesson/audio/vibration_service';
import {
  createLearnerLanguage,
  LearnerLanguageToken,
  type LearnerLanguage,
} from '../common/locale/learner_language';
import { IndexedRepositoryFilesToken, RemoteRepositoryToken } from './sync_keys';
import { RemoteConfigManager } from '../data/managers/remote_config_manager';
import { DebugBloc } from '../presentation/debug/debug_bloc';
import { DebugShards } from '../data/api/shards_api/debug_shards';
import type { Platform } from '../platform/platform';
import { AppConfig } from '../common/config/config_reader';
import { AppDatabase } from '../data/api/db_api/app_database';
import { logger } from '../common/services/logger';
import { CrashHelper } from '../common/services/crash_helper';
import { ErrorHandler, InfoHandler } from '../common/services/error_handler';
import { FbAnalytics } from '../common/services/fb_analytics';
import { LoadingNotifier } from '../common/services/loading_notifier';
import {
  CustomConnectionChecker,
  ICustomConnectionCheckerToken,
} from '../common/services/connection/custom_connection_checker';
import { SettingsShards } from '../data/api/shards_api/settings_shards';
import { Shards } from '../data/api/shards_api/shards';
import { PrecacheService, PreCacheSvg } from '../presentation/kit/precache_service';
import { unitListShownAndIdle } from './unit_list_shown';
import { AdManagerToken, registerAdManager } from './features/ad_manager_loader';
import { MainBloc } from '../presentation/shell/main_bloc';
import { AppRouter } from '../presentation/kit/router/app_router';
import { createAppRouter } from '../presentation/kit/router/app_routes';
import { registerDataAccess, registerRepository, registerUpdateUseCases } from './data_registrations';
import { appDatabaseProvider } from '../data/api/dao/document_store';
import { repositoryFiles } from '../data/repository/local_repository';
import { StatusBarNotifier } from '../presentation/kit/themes/status_bar_notifier';
import { AppThemesBloc } from '../presentation/kit/themes/app_themes_bloc';
import { LocaleProvider } from '../presentation/kit/locale/locale_provider';
import { LocaleManager } from '../presentation/kit/locale/locale_manager';
import { type Environment, ServiceLocator } from '../common/di/service_locator';
import { DocumentPaths } from '../models/document_paths';
import { ScreenMetrics } from '../models/screen_metrics';
import { PreferenceStoreToken } from '../platform/preferences/preference_store';
import { AppDatabaseToken } from '../data/api/dao/database_provider';
import { RemoteConfigClientToken } from '../platform/remote_config/remote_config_client';
import { Repository } from '../data/repository/local_repository';
import { IAdManagerToken } from '../common/services/ads/i_ad_manager';
import { IAppThemesBlocToken } from '../presentation/kit/themes/app_themes_bloc';
import { GetUserUseCase } from '../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../domain/use_cases/user/update_user_use_case';
import { GetSettingsUseCase } from '../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../domain/use_cases/settings/update_settings_use_case';

/**
 * Order matters for two kinds of registration: the pre-resolved ones are awaited one after
 * another, and the eager singletons are built on the spot, so both may use only what is registered
 * above them. Lazy singletons and factories run at lookup, so they may name services registered
 * further down.
 */
async function registerServices(
  locator: ServiceLocator,
  p: Platform,
  learner: LearnerLanguage,
): Promise<ServiceLocator> {
  // Awaited so that later code can get the open store synchronously, as the remote config client
  // does.
  await locator.registerPreResolved(PreferenceStoreToken, () => p.openPreferences());
  // The database object; its file opens on the first data access.
  await locator.registerPreResolved(
    AppDatabase,
    async () =>
      new AppDatabase({
        files: p.files,
        lock: p.databaseLock,
        // Passed as a function, so the path is asked for when the database needs it, not while the
        // registry is being filled.
        documentsPath: () => p.documentsPath(),
        // Errors keep their level; all other levels are logged as debug messages.
        log: (level, message) => (level === 'error' ? logger.e(message) : logger.d(message)),
        // The error handler is registered further down. Looking it up inside the callback lets the
        // database be made first; a direct lookup here would come too early.
        reportError: (message, error) => void locator.get(ErrorHandler).pushError(message, { error }),
      }),
  );
  // Wraps the database registered just above, so it has to stay after it.
  await locator.registerPreResolved(AppDatabaseToken, async () =>
    appDatabaseProvider(locator.get(AppDatabase)),
  );

  // One session for the process, shared by the survey, the vocabulary test and push registration;
  // its fields are filled during start-up.
  locator.registerLazySingleton(SessionState, () => new SessionState());
  // The single holder of remote values. Features that keep a reference, or look it up again, read
  // the same object.
  locator.registerLazySingleton(RemoteValues, () => new RemoteValues());
  // Start-up fills in the documents directory; the screen is measured before the first frame.
  locator.registerSingleton(DocumentPaths, () => new DocumentPaths());
  // Holds no measured size until something calls update, as measureScreen of the splash factory
  // does.
  locator.registerSingleton(ScreenMetrics, () => new ScreenMetrics());
  // The instance already exists, so the registry just stores it. The locale provider and manager
  // below get the same object directly, which keeps them in agreement with whoever looks it up.
  locator.registerSingleton(LearnerLanguageToken, () => learner);
  locator.registerSingleton(LoadingNotifier, () => new LoadingNotifier());
  // Takes the crash service through a function, so it is fetched at the time of a report.
  locator.registerSingleton(ErrorHandler, () => new ErrorHandler(() => p.crash));
  locator.registerSingleton(InfoHandler, () => new InfoHandler());
  locator.registerSingleton(StatusBarNotifier, () => new StatusBarNotifier(p.systemBars));
  // What the views open above the pages: dialogs and snack-bar notices.
  locator.registerSingleton(DialogStack, () => new DialogStack());
  locator.registerSingleton(SnackBarQueue, () => new SnackBarQueue());

  // Analytics reaches the debug bloc through a function, so making the analytics does not by
  // itself make the debug bloc and its shards.
  locator.registerLazySingleton(
    FbAnalytics,
    () => new FbAnalytics(p.analytics, () => locator.get(DebugBloc)),
  );
  locator.registerLazySingleton(CrashHelper, () => new CrashHelper(p.crash));
  // The debug shards are not registered yet at this point; that works because this factory does
  // not run before the first lookup.
  locator.registerLazySingleton(DebugBloc, () => new DebugBloc(locator.get(DebugShards)));
  // The ad manager is made at its first lookup (usually once the consent flow has
  // initialised the ad network) and lives as long as the process.
  registerAdManager(locator, p, {
    // Both are functions, so registering the ad manager makes neither the connection checker nor
    // the analytics.
    connectivity: () => locator.get(CustomConnectionChecker),
    analytics: () => locator.get(FbAnalytics),
  });
  // A second key for the same manager: it forwards to AdManagerToken, so a lookup by either key
  // gives the one instance.
  locator.registerLazySingleton(IAdManagerToken, () => locator.get(AdManagerToken));
  // The preference store was resolved at the top, so it can be taken here without waiting. The
  // configured link is read at the first lookup.
  locator.registerLazySingleton(RemoteConfigClientToken, () =>
    p.createRemoteConfig(locator.get(PreferenceStoreToken), AppConfig.remoteConfigLink),
  );
  // Gets the shared RemoteValues itself, the same object the features read from, while the crash
  // helper is left until it is needed.
  locator.registerLazySingleton(
    RemoteConfigManager,
    () =>
      new RemoteConfigManager(
        locator.get(RemoteConfigClientToken),
        () => locator.get(CrashHelper),
        locator.get(RemoteValues),
      ),
  );

  registerDataAccess(locator);
  // Once content sync is registered its stored-path index answers, so a folder the repository
  // deletes also leaves the index; before that, the platform's files.
  const plainFiles = repositoryFiles(p.files);
  // Decides anew on each call which files to use: before content sync is registered it returns
  // plainFiles, afterwards the indexed ones.
  const currentFiles = () =>
    locator.isRegistered(IndexedRepositoryFilesToken) ? locator.get(IndexedRepositoryFilesToken) : plainFiles;
  registerRepository(locator, {
    // Calls currentFiles inside the arrow on purpose. Passing its result once would tie the
    // repository to the plain files, and a later deletion would leave the folder in the index.
    exists: (path) => currentFiles().exists(path),
    deleteDirectory: (path) => currentFiles().deleteDirectory(path),
  });
  // Registered for the prod and dev environments only, so a registry made for another environment
  // has no themes bloc from here.
  locator.registerLazySingleton(
    IAppThemesBlocToken,
    () =>
      new AppThemesBloc({
        getSettings: locator.get(GetSettingsUseCase),
        updateSettings: locator.get(UpdateSettingsUseCase),
        remote: locator.get(RemoteValues),
        analytics: () => locator.get(FbAnalytics),
        // The callback needs the very bloc that is being built, so it looks it up when a theme is
        // applied. It relies on the bloc being finished and stored by then, and so must not run
        // from inside the constructor.
        onThemeApplied: () =>
          locator
            .get(StatusBarNotifier)
            .setSystemBarsThemeToCurrentCustom(undefined, locator.get(IAppThemesBlocToken)),
        errorHandler: () => locator.get(ErrorHandler),
      }),
    { environments: ['prod', 'dev'] },
  );
  registerUpdateUseCases(locator);
  registerMainFlow(locator, p);

  // A small port over the two settings use cases, so the locale provider depends on neither.
  // Reading does not force a reload, and an update carries just the fields to change, such as {
  // language: 'de' }, applied to a copy of the settings that the use case hands in.
  const languageSettings = {
    get: () => locator.get(GetSettingsUseCase).call({ forceReload: false }),
    update: (change: { language?: string; isLanguageDialogShown?: boolean }) =>
      locator.get(UpdateSettingsUseCase).update((settings) => settings.copyWith(change)),
  };
  locator.registerLazySingleton(
    LocaleProvider,
    () =>
      new LocaleProvider({
        settings: languageSettings,
        learner,
        // The device's first language, or the configured default if the list is empty: ['de-DE',
        // 'en'] gives 'de-DE', and [] gives the default.
        platformLocaleName: () => p.device.languages()[0] ?? AppConfig.defaultLang,
      }),
  );
  // Works on the registry's locale provider, so the first lookup of the manager also makes the
  // provider if nothing has yet.
  locator.registerLazySingleton(
    LocaleManager,
    () =>
      new LocaleManager({
        provider: locator.get(LocaleProvider),
        learner,
        deviceLanguages: () => p.device.languages(),
        // Passes the interface language and its writing direction on to the platform's document.
        onInterfaceLocale: (tag, direction) => p.setDocumentLanguage(tag, direction),
      }),
  );
  // At this point the eager services exist, while the lazy ones are just recipes; the reminder
  // channel may still be loading.
  return locator;
}

/**
 * Everything registered here directly runs at lookup, so the order of these lines is free. The
 * exception lies in registerNotifications, which starts the reminder channel at once. A lookup of
 * the push use case needs the remote repository, so it works only after content sync has
 * registered it.
 */
function registerMainFlow(locator: ServiceLocator, p: Platform): void {
  // Content sync registers its services once the documents directory is known (start-up).
  locator.registerLazySingleton(ICustomConnectionCheckerToken, () => locator.get(CustomConnectionChecker));
  // Push registration: a new use case per lookup, over the content sync's remote repository.
  locator.registerFactory(
    UpdateDeviceForPushUseCase,
    () =>
      new UpdateDeviceForPushUseCase({
        remoteRepository: locator.get(RemoteRepositoryToken),
        messaging: locator.get(MessagingService),
        user: {
          // Takes the user without forcing a reload; the id is picked from it at each call.
          userDeviceId: async () =>
            (await locator.get(GetUserUseCase).call({ forceReload: false })).userDeviceId,
          // Changes just the device id, on the user that update hands in, so other fields saved in
          // the meantime are not overwritten from an old copy.
          saveUserDeviceId: (id) =>
            locator.get(UpdateUserUseCase).update((user) => user.copyWith({ userDeviceId: id })),
        },
        preferences: {
          lastSentDataForPushes: () => locator.get(Shards).lastSentDataForPushes(),
          // Waits for the write, then drops its result, since the port promises no value.
          setLastSentDataForPushes: async (text) =>
            void (await locator.get(Shards).setLastSentDataForPushes(text)),
          getScheduleTime: () => locator.get(SettingsShards).getScheduleTime(),
        },
        errorHandler: locator.get(ErrorHandler),
        session: locator.get(SessionState),
        learner: locator.get(LearnerLanguageToken),
      }),
  );
  // Made at the first lookup, which for the splash comes when its banner sync executes.
  locator.registerLazySingleton(CrossPromoFactoryToken, () => createCrossPromoFactory(locator, p));
  registerNotifications(locator, p);
  locator.registerLazySingleton(AudioPlayerToken, () => p.audio);
  locator.registerLazySingleton(LessonFactoriesToken, () => createLessonFactory(locator, p));
  // Whether the device has haptics is asked of the audio part, and asynchronously, so the service
  // can be made without waiting for the answer.
  locator.registerLazySingleton(
    IVibrationServiceToken,
    () => new VibrationService(async () => (await p.audio.devices()).haptics),
  );
  // The user use case is passed as a function and fetched when the router needs it; the remote
  // values are handed over directly.
  locator.registerLazySingleton(AppRouter, () =>
    createAppRouter(() => locator.get(GetUserUseCase), locator.get(RemoteValues)),
  );
  // The last argument lets the service find out when the unit list is shown and idle. It looks up
  // the router at that moment, so making the precache service does not make the router.
  locator.registerLazySingleton(
    PrecacheService,
    () =>
      new PrecacheService(new PreCacheSvg(p.pictures), p.assets, locator.get(RemoteValues), () =>
        unitListShownAndIdle(locator.get(AppRouter)),
      ),
  );
  // One main bloc for the process: the shell, the survey and the individual plan get the same
  // instance.
  locator.registerLazySingleton(MainBloc, () => createMainBloc(locator));
}

/** The reminder channel (set up at registration, not awaited), push messaging and the permission request. */
function registerNotifications(locator: ServiceLocator, p: Platform): void {
  // Loads the service's code and the platform client side by side, as neither needs the other; if
  // either fails, init is not reached. Since registration does not wait for this, users must fetch
  // the service with getAsync.
  locator.registerSingletonAsync(LocalNotificationServiceToken, async () => {
    const [{ LocalNotificationService }, client] = await Promise.all([
      import(/* chunk: start */ '../common/services/local_notification_service'),
      p.loadLocalNotifications(),
    ]);
    return LocalNotificationService.init({
      client,
      preferences: locator.get(Shards),
      // Asked for when the service needs it, not copied at init.
      taughtLanguage: () => AppConfig.defaultLang,
    });
  });
  // Shared, unlike the two use cases below, which are made anew for each lookup.
  locator.registerLazySingleton(
    MessagingService,
    () => new MessagingService(p.pushMessaging, locator.get(Shards)),
  );
  locator.registerFactory(
    AskNotificationPermission,
    () =>
      new AskNotificationPermission(
        {
          messaging: () => locator.get(MessagingService),
          // getAsync waits for the channel if it is still loading; a synchronous lookup could come
          // before it is ready.
          localNotifications: () => locator.getAsync(LocalNotificationServiceToken),
        },
        locator.get(Shards),
      ),
  );
  locator.registerFactory(
    ScheduleLessonReminder,
    () =>
      new ScheduleLessonReminder({
        repository: locator.get(Repository),
        // Also waits for the reminder channel, but not until the use case asks for it, so making
        // the use case stays synchronous.
        notifications: () => locator.getAsync(LocalNotificationServiceToken),
      }),
  );
}

/** A new registry over the platform's services. */
export async function setupLocators(
  platform: Platform,
  environment: Environment = 'prod',
  /** The process's learner language; the entry point makes it when the platform needs it too. */
  learner: LearnerLanguage = createLearnerLanguage(() => AppConfig.defaultLang),
): Promise<ServiceLocator> {
  // Each call fills a registry of its own, so two calls share no singletons apart from what the
  // platform and a passed learner bring along. Without a learner argument a new one is made, which
  // reads the default language through a function.
  return registerServices(new ServiceLocator(environment), platform, learner);
}
