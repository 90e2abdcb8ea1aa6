// The start of the process up to the first screen: the configuration, the registry, the
// database, the start-up services and content sync, then what the root view is handed. The
// entry point renders; everything it needs from the registry comes from here.

import { AppConfig, ConfigReader } from '../common/config/config_reader';
import type { ServiceLocator } from '../common/di/service_locator';
import { LearnerLanguageToken, type LearnerLanguage } from '../common/locale/learner_language';
import { AppDatabase } from '../data/api/db_api/app_database';
import { createDbTestHook } from '../data/api/db_api/db_test_hook';
import { Shards } from '../data/api/shards_api/shards';
import { createLearningTestHook } from '../data/repository/learning_test_hook';
import { Repository } from '../data/repository/local_repository';
import { LessonResults } from '../data/repository/lesson_results';
import { ScreenMetrics } from '../models/screen_metrics';
import { DatabaseOpenElsewhereError } from '../platform/files/database_lock';
import type { Platform } from '../platform/platform';
import { createBrowserReachabilityProbe } from '../platform/reachability/reachability_probe';
import { RemoteConfigClientToken } from '../platform/remote_config/remote_config_client';
import { applyRemoteOverrides, extendTestHook, installTestHook } from '../platform/test_hook';
import type { FeatureFactories } from '../presentation/kit/feature_factories';
import { LocaleManager } from '../presentation/kit/locale/locale_manager';
import { LocaleProvider } from '../presentation/kit/locale/locale_provider';
import { AppRouter } from '../presentation/kit/router/app_router';
import { createFeatureFactories } from './features/feature_factories';
import { LessonSwitchesToken } from './features/lesson';
import { setupLocators } from './setup_locators';
import { unitListShownAndIdle } from './unit_list_shown';
import { beginStartUp, initApplicationServices, type StartUpHooks } from './start_up';

export interface BootOptions extends StartUpHooks {
  /** Test builds: the lessons' seed an end-to-end run stored, and the addresses handed to the launcher. */
  readonly testRun?: { readonly lessonSeed: number | null; readonly launchedUrls: () => string[] };
  /** The learner language the platform's house ads read as well. */
  readonly learner?: LearnerLanguage;
  /** Marks a step of the start ("registry", "database") on the page's timeline. */
  readonly mark?: (step: string) => void;
}

/** What the notice of a second tab needs: the locale services and the stored content language. */
export interface OpenElsewhere {
  readonly kind: 'openElsewhere';
  readonly localeManager: LocaleManager;
  readonly localeProvider: LocaleProvider;
  dbLanguage(): Promise<string>;
}

export interface Started {
  readonly kind: 'started';
  /** Measures the screen and starts the learner's locale; answers its language tag. */
  startLocale(): Promise<string>;
  /** The views' factories, with the test builds' engagement hook. */
  createFactories(): Promise<FeatureFactories>;
  /** Resolves at the first idle moment once the unit list shows (what waits for it does not slow the start). */
  unitListShownAndIdle(): Promise<void>;
}

export async function bootApplication(
  p: Platform,
  options: BootOptions = {},
): Promise<OpenElsewhere | Started> {
  // Content sync comes with the start-up services' chunk, fetched while the registry and the
  // database start.
  const syncModule = import(/* chunk: start */ './sync_registrations');
  // The configuration is read while the registry is set up and data.db is read: neither
  // needs its values, which are read on first use.
  const configured = ConfigReader.initialize(p.assets);
  // Awaited below, once the database is opening.
  configured.catch(() => undefined);
  const locator = await setupLocators(p, 'prod', options.learner);
  const database = locator.get(AppDatabase);
  const opening = database.database();
  // Awaited below, where a second tab is told that another one has it open.
  opening.catch(() => undefined);
  await configured;
  options.mark?.('registry');
  if (__APP_TEST_HOOKS__ && options.testRun) {
    const { lessonSeed, launchedUrls } = options.testRun;
    locator.registerSingleton(LessonSwitchesToken, () => ({ seed: lessonSeed }));
    installTestHook(p, {
      db: createDbTestHook(database),
      audioLog: async () => (await p.audio.devices()).log(),
      launchedUrls,
      // Pages that no screen opens (the tracking page) are reached by their path.
      push: (location: string) => locator.get(AppRouter).push(location),
    });
    applyRemoteOverrides(locator.get(RemoteConfigClientToken));
  }
  const begun = beginStartUp(locator, p);
  begun.catch(() => undefined);
  // One tab owns the database: a second one says so instead of opening it.
  try {
    await opening;
    options.mark?.('database');
  } catch (error) {
    if (error instanceof DatabaseOpenElsewhereError) {
      return {
        kind: 'openElsewhere',
        localeManager: locator.get(LocaleManager),
        localeProvider: locator.get(LocaleProvider),
        dbLanguage: () => locator.get(Shards).getDbLanguage(),
      };
    }
    throw error;
  }
  // The file worker lists the stored files (content sync's index) while the start-up
  // services start.
  const storedPaths = p.documentsPath().then((base) => p.files.listFiles(base));
  // Awaited by content sync below; a start that fails before that reports its own error.
  storedPaths.catch(() => undefined);
  await initApplicationServices(locator, p, options, begun);
  options.mark?.('services');
  // Content sync needs the documents directory, which start-up has just set.
  const { registerSync, registrySyncTestHook } = await syncModule;
  const learner = locator.get(LearnerLanguageToken);
  const sync = await registerSync(locator, {
    http: p.http,
    files: p.files,
    storedPaths,
    // Reachability: a cheap version request to the content server, in the form it answers.
    probe: createBrowserReachabilityProbe(
      {
        get: (url, requestOptions) =>
          p.http.get(url, {
            ...requestOptions,
            headers: { ...requestOptions.headers, 'app-language': learner.get() },
          }),
        postForm: (url, fields, requestOptions) => p.http.postForm(url, fields, requestOptions),
      },
      `${AppConfig.dataServerBaseLink}db-version/0`,
    ),
  });
  options.mark?.('sync');
  if (__APP_TEST_HOOKS__)
    extendTestHook({
      ...registrySyncTestHook(locator, sync),
      ...createLearningTestHook(
        () => locator.get(Repository),
        () => locator.get(LessonResults),
      ),
    });
  return {
    kind: 'started',
    startLocale: () => startLocale(locator, p),
    createFactories: () => createFactories(locator, p),
    unitListShownAndIdle: () => unitListShownAndIdle(locator.get(AppRouter)),
  };
}

async function startLocale(locator: ServiceLocator, p: Platform): Promise<string> {
  locator.get(ScreenMetrics).update(p.device.screenSize());
  const localeManager = locator.get(LocaleManager);
  await localeManager.start();
  return localeManager.getSnapshot().locale.toLanguageTag();
}

async function createFactories(locator: ServiceLocator, p: Platform): Promise<FeatureFactories> {
  const factories = createFeatureFactories(locator, p);
  if (__APP_TEST_HOOKS__) {
    const { engagementTestHook } = await import('./features/engagement_test_hook');
    extendTestHook(engagementTestHook(locator, factories.engagement));
  }
  return factories;
}
