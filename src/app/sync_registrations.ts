// Registers the content-sync services built over the registry's repository, data-access
// objects and shards. Start-up calls it after `registerServices`, once the documents directory is known.

import { LearnerLanguageToken } from '../common/locale/learner_language';
import { DocumentPaths } from '../models/document_paths';
import { RemoteValues } from '../models/remote_values';
import type { ServiceLocator } from '../common/di/service_locator';

import { CrashHelper } from '../common/services/crash_helper';
import { ErrorHandler, InfoHandler } from '../common/services/error_handler';
import { ContentUpdates } from '../common/services/content_updates';
import { S } from '../l10n/l10n';
import { LoadingNotifier } from '../common/services/loading_notifier';
import { LocaleMixin } from '../l10n/locale_mixin';
import type { FileSystem } from '../platform/files/file_system';
import type { HttpClient } from '../platform/http/http_client';
import { SettingsShards } from '../data/api/shards_api/settings_shards';
import { SplashShards } from '../data/api/shards_api/splash_shards';
import { appServerApiConfig, ServerApiProvider } from '../data/api/rest_api/server_api_provider';
import { StoredFiles } from '../data/downloads/stored_files';
import { repositoryDaos, repositoryShards } from './data_registrations';
import { LessonResults } from '../data/repository/lesson_results';
import { Repository } from '../data/repository/local_repository';
import { RemoteRepository } from '../data/repository/remote_repository';
import { IndexedRepositoryFilesToken, RemoteRepositoryToken } from './sync_keys';
import { IsDbValidCheck } from '../domain/use_cases/is_db_valid_check';
import {
  contentStoresOf,
  indexedRepositoryFiles,
  downloadRecordsOf,
  loadingRecordsOf,
  remoteContentOf,
  repositoryContentRecords,
} from '../data/managers/sync_repository_adapters';
import { createSyncServices, registerSyncServices, type SyncServices } from './sync_services';
import { createSyncTestHook } from '../data/managers/sync_test_hook';
import { StoreNames } from '../data/api/dao/record_store';
import type { ReachabilityProbe } from '../common/services/connection/reachability';
import { AppDatabaseToken } from '../data/api/dao/database_provider';

/**
 * What the sync services need from the platform besides the registry. Tests replace the probe and
 * the HTTP client here while the registry stays the real one.
 */
export interface SyncPlatform {
  readonly http: HttpClient;
  readonly files: FileSystem;
  /** The browser's probe (`createBrowserReachabilityProbe`), or a fake in tests. */
  readonly probe: ReachabilityProbe;
  /** The files stored below the documents directory, when start-up listed them already. */
  readonly storedPaths?: Promise<string[]>;
}

/**
 * Requires `DocumentPaths` to be initialised and the repository, data-access objects and shards to
 * be registered. It opens the file index, builds the remote side, lets `createSyncServices`
 * connect everything, and then registers the results. The caller gets the same objects that the
 * registry hands out.
 */
export async function registerSync(locator: ServiceLocator, platform: SyncPlatform): Promise<SyncServices> {
  const { basePath } = locator.get(DocumentPaths);
  // Awaited before the first registration, so a lookup of `StoredFiles` gets an index that is
  // already open, and a failure to open rejects before anything is registered.
  const files = await StoredFiles.open(platform.files, basePath, platform.storedPaths);
  // This one object goes to the registry, the repository's indexed files, the content stores, the
  // loading records and the downloads. A second instance would keep its own index and miss files
  // added or removed through the first.
  locator.registerSingleton(StoredFiles, () => files);
  locator.registerSingleton(IndexedRepositoryFilesToken, () => indexedRepositoryFiles(files));
  const learner = locator.get(LearnerLanguageToken);
  const repository = locator.get(Repository);
  const results = locator.get(LessonResults);
  const daos = repositoryDaos(locator);
  const shards = repositoryShards(locator);
  // A function, so the settings are looked up when a record adapter calls it.
  const settings = () => locator.get(SettingsShards);
  // Built here and not inside the registration, because the remote repository and the content
  // source below need the same instance that lookups return.
  const serverApi = new ServerApiProvider(
    platform.http,
    locator.get(ErrorHandler),
    appServerApiConfig(learner),
  );
  locator.registerSingleton(ServerApiProvider, () => serverApi);
  locator.registerSingleton(ContentUpdates, () => new ContentUpdates());
  // Breaks a circle: the remote repository asks the connection checker for its state, but that
  // checker is created by `createSyncServices`, which itself needs the remote repository. The
  // variable is filled once both exist.
  let services: SyncServices | null = null;
  const remote = new RemoteRepository(serverApi, {
    // A getter, so each read gives the checker's current state and not a copy taken at start-up.
    // Until `services` is assigned the answer is true, so a request made that early is not held
    // back as offline.
    get connected() {
      return services?.connection.connected ?? true;
    },
  });
  services = createSyncServices({
    http: platform.http,
    files,
    probe: platform.probe,
    notifier: locator.get(LoadingNotifier),
    errorHandler: locator.get(ErrorHandler),
    connectionCounts: repository,
    remote: remoteContentOf(serverApi, remote),
    contentRecords: repositoryContentRecords,
    contentStores: contentStoresOf(daos, results, shards, files, basePath),
    downloadRecords: downloadRecordsOf(repository, daos, shards, settings),
    loadingRecords: loadingRecordsOf(repository, results, daos, shards, settings, files, basePath),
    // Worked out on each call from the learner's language object, so the code is not fixed at
    // registration.
    languageCode: () => LocaleMixin.getCurrentLocaleForDownload(learner),
    basePath,
    remoteValues: locator.get(RemoteValues),
    // The report is sent without being awaited, so skipping an unreadable record does not hold up
    // the import.
    reportSkipped: ({ store, key, reason }) =>
      void locator.get(CrashHelper).sendUnreadableRecordReport(store, key, reason),
    // The text is read when the download runs out of space, so it comes from the localisation
    // current at that moment.
    onStorageFull: () => locator.get(InfoHandler).pushInfo(S.current.own.storageFull),
    // Looks up the `ContentUpdates` singleton registered above, the same object its listeners get
    // from the registry.
    onContentUpdated: () => locator.get(ContentUpdates).changed(),
  });
  locator.registerSingleton(RemoteRepositoryToken, () => remote);
  // The unit grid's content check: a new one per lookup, over the remote repository.
  locator.registerFactory(
    IsDbValidCheck,
    () => new IsDbValidCheck(remote, { getDbVersion: () => locator.get(SplashShards).getDbVersion() }),
  );
  // Adds the connection checker, downloads, content import and loading. It comes last because
  // these objects exist only after `createSyncServices` has returned.
  registerSyncServices(locator, services);
  return services;
}

/** The `window.__app` extras of the content-sync end-to-end test, read from the registry. */
export function registrySyncTestHook(
  locator: ServiceLocator,
  services: SyncServices,
): Record<string, unknown> {
  // A function, so building the hook does not ask for the database; each hook call does.
  const store = () => locator.get(AppDatabaseToken).database();
  return createSyncTestHook({
    notifier: locator.get(LoadingNotifier),
    downloads: services.downloads,
    files: services.context.files,
    basePath: locator.get(DocumentPaths).basePath,
    // The values are read one after another, the counts from the database and the last two from
    // `SplashShards`. They are no single snapshot: during a running import the unit count can
    // precede a change that the word count already shows. Read it after loading has ended.
    dataDbSummary: async () => {
      const db = await store();
      const splash = locator.get(SplashShards);
      return {
        units: await db.count(StoreNames.units),
        words: await db.count(StoreNames.words),
        stickers: await db.count(StoreNames.stickers),
        progress: await db.count(StoreNames.progress),
        dbVersion: await splash.getDbVersion(),
        dbUpdatePending: await splash.getDbUpdateStatus(),
      };
    },
    // Writes straight to the store, past the repository, with the values of a word tested once
    // without errors. The word should belong to the given unit, since nothing here checks the
    // pair.
    writeProgress: async (wordId, unitId) => {
      await (
        await store()
      ).add(StoreNames.progress, { id: wordId, unit_id: unitId, tested_w: 1, prounun_error_count: 0 });
    },
  });
}
