import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { loadFacesFor } from './presentation/kit/themes/fonts';
import { AppConfig, ConfigReader } from './common/config/config_reader';
import { Const } from './common/const/const';
import { processLearnerLanguage } from './common/locale/learner_language';
import { createBrowserReachabilityProbe } from './platform/reachability/reachability_probe';
import { serviceLocator } from './common/di/service_locator';
import { setupLocators } from './app/setup_locators';
import { initApplicationServices } from './app/start_up';
import { createBrowserPlatform } from './platform/browser_platform';
import { AppRouter } from './presentation/kit/router/app_router';
import { installPlatform, type BuildMode } from './platform/platform';
import { applyRemoteOverrides, installTestHook, registerOfflineWorkerWhenAsked } from './platform/test_hook';
import { Application } from './application';
import { LessonSwitchesToken } from './app/features/lesson';
import { createFeatureFactories } from './app/features/feature_factories';
import { AppDatabase } from './data/api/db_api/app_database';
import { createDbTestHook } from './data/api/db_api/db_test_hook';
import { DatabaseOpenElsewhereError } from './platform/files/database_lock';
import { Shards } from './data/api/shards_api/shards';
import { LocaleManager } from './presentation/kit/locale/locale_manager';
import { LocaleProvider } from './presentation/kit/locale/locale_provider';
import { LocaleScope } from './presentation/kit/locale/locale_scope';
import { StartUpErrorScreen } from './presentation/start/start_up_error_screen';
import { setScreenMetrics } from './presentation/kit/themes/theme_scheme';
import { keepFilesLoadedBeforeWorker } from './platform/shell/offline_caches';
import { RemoteConfigClientToken } from './platform/remote_config/remote_config_client';
import { ILocalRepositoryToken } from './domain/repositories/i_local_repository';
import { createLearningTestHook } from './data/repository/learning_test_hook';

const buildMode: BuildMode =
  import.meta.env.MODE === 'production'
    ? 'production'
    : import.meta.env.MODE === 'test'
      ? 'test'
      : 'development';

async function main(): Promise<void> {
  // Content sync is a chunk of its own, fetched while the registry and the database start.
  const syncModule = import('./app/sync_registrations');
  const root = createRoot(document.getElementById('root')!);
  // The test builds keep the addresses handed to the link launcher for the end-to-end tests.
  const launchedUrls: string[] = [];
  const learner = processLearnerLanguage();
  const p = createBrowserPlatform(
    buildMode,
    __APP_VERSION__,
    (url) => {
      if (__APP_TEST_HOOKS__) launchedUrls.push(url);
    },
    () => learner.get(),
  );
  installPlatform(p);
  try {
    await ConfigReader.initialize(p.assets);
    await setupLocators('prod');
    const database = serviceLocator.get(AppDatabase);
    if (__APP_TEST_HOOKS__) {
      // The end-to-end runs may seed the lessons' random choices.
      const seed = window.localStorage.getItem('test.lessonSeed');
      serviceLocator.registerSingleton(LessonSwitchesToken, () => ({
        seed: seed === null || !Number.isSafeInteger(Number(seed)) ? null : Number(seed),
      }));
      installTestHook(p, {
        db: createDbTestHook(database),
        audioLog: async () => (await p.audio.devices()).log(),
        launchedUrls: () => [...launchedUrls],
        // Pages that no screen opens (the tracking page) are reached by their path.
        push: (location: string) => serviceLocator.get(AppRouter).push(location),
      });
      applyRemoteOverrides(serviceLocator.get(RemoteConfigClientToken));
    }
    // One tab owns the database: a second one says so instead of opening it.
    try {
      await database.database;
    } catch (error) {
      if (error instanceof DatabaseOpenElsewhereError) {
        // A second tab is rare: the notice's code loads only then.
        const { OpenElsewhereScreen, prepareOpenElsewhereLocale } =
          await import('./presentation/start/open_elsewhere_screen');
        // In the interface's language direction; the stored choice may not be readable here.
        const localeManager = serviceLocator.get(LocaleManager);
        await prepareOpenElsewhereLocale(
          localeManager,
          serviceLocator.get(LocaleProvider),
          await serviceLocator.get(Shards).getDbLanguage(),
        );
        root.render(
          localeManager.getSnapshot().messages ? (
            <LocaleScope manager={localeManager} provider={serviceLocator.get(LocaleProvider)}>
              <OpenElsewhereScreen />
            </LocaleScope>
          ) : (
            <OpenElsewhereScreen />
          ),
        );
        return;
      }
      throw error;
    }
    await initApplicationServices({
      installErrorHook: (report) => {
        window.addEventListener('error', (event) => report(event.error ?? event.message, event.error?.stack));
      },
    });
    // Content sync needs the documents directory, which start-up has just set.
    const { registerSync, registrySyncTestHook } = await syncModule;
    const sync = await registerSync(serviceLocator, {
      http: p.http,
      files: p.files,
      // Reachability: a cheap version request to the content server, in the form it answers.
      probe: createBrowserReachabilityProbe(
        {
          get: (url, options) =>
            p.http.get(url, { ...options, headers: { ...options.headers, 'app-language': Const.lang } }),
          postForm: (url, fields, options) => p.http.postForm(url, fields, options),
        },
        `${AppConfig.dataServerBaseLink}db-version/0`,
      ),
    });
    if (__APP_TEST_HOOKS__ && window.__app)
      Object.assign(
        window.__app,
        registrySyncTestHook(serviceLocator, sync),
        createLearningTestHook(() => serviceLocator.get(ILocalRepositoryToken)),
      );
  } catch (error) {
    console.error(error);
    root.render(<StartUpErrorScreen error={error} />);
    return;
  }
  setScreenMetrics(p.device.screenSize());
  // The boot splash stays until the learner's texts and their faces are there, so the
  // first frame React draws is never empty.
  const localeManager = serviceLocator.get(LocaleManager);
  await localeManager.start();
  await loadFacesFor(localeManager.getSnapshot().locale.toLanguageTag());
  if (buildMode === 'production') keepFilesLoadedBeforeWorker();
  else if (__APP_TEST_HOOKS__) registerOfflineWorkerWhenAsked();
  const factories = createFeatureFactories(serviceLocator, p);
  if (__APP_TEST_HOOKS__ && window.__app) {
    const { engagementTestHook } = await import('./app/features/engagement_test_hook');
    Object.assign(window.__app, engagementTestHook(serviceLocator, factories.engagement));
  }
  root.render(
    <StrictMode>
      <Application path={window.location.pathname} factories={factories} />
    </StrictMode>,
  );
}

void main();
