// The registered sync services over the real repository and document store, against the
// local content server: a first load, a second start, and an update that keeps progress.

import { IsDbValidCheck } from '../domain/use_cases/is_db_valid_check';
import { ServerApiProvider } from '../data/api/rest_api/server_api_provider';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { LearnerLanguageToken } from '../common/locale/learner_language';
import { DocumentPaths } from '../models/document_paths';
import { setupLocators } from './setup_locators';
import { DnsCheckHelper } from '../common/services/connection/dns_check_helper';
import { LoadingNotifier, ResourceLoadingStatus as S } from '../common/services/loading_notifier';
import { createMemoryPlatform } from '../platform/testing/memory_platform';
import { StoreNames } from '../data/api/dao/record_store';
import { contentServerFixture } from '../data/api/rest_api/content_server_fixture';
import { LoadingStatus } from '../data/downloads/loading_helper';
import { Repository } from '../data/repository/local_repository';
import { registerSync, registrySyncTestHook } from './sync_registrations';
import type { SyncServices } from './sync_services';
import { runWithServer } from '../data/downloads/testing/server_clock';
import { AppDatabaseToken } from '../data/api/dao/database_provider';
import { UnitDAO } from '../data/api/dao/unit_dao';
import { WordDAO } from '../data/api/dao/word_dao';
import { FakeReachabilityProbe } from '../platform/reachability/testing/fake_reachability_probe';

/**
 * One server fixture serves the whole file: it starts before the first test and stops after the
 * last, and each test gets a fresh content state for 'de'. The two tests run real transfers
 * against it, hence the long timeout.
 */
const fixture = contentServerFixture();
vi.setConfig({ testTimeout: 60_000 });
beforeAll(() => fixture.start());
afterAll(() => fixture.stop());

/**
 * Holds the services of the latest start, so that `afterEach` can dispose them even when a test
 * fails halfway. Earlier starts within one test are overwritten here, so a test that starts the
 * app again has to dispose the previous services itself.
 */
let services: SyncServices | null = null;
beforeEach(() => {
  DnsCheckHelper.reset();
  fixture.fresh('de');
  // The list names just the timeout and interval functions. `Date`, `setImmediate` and the network
  // stay real, which the requests to the local server need in order to complete.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  services?.loading.dispose();
  services?.connection.dispose();
  services = null;
  vi.useRealTimers();
});

/** One app start over the same files and preferences. */
async function startApp(platform: ReturnType<typeof createMemoryPlatform>) {
  // `createSyncServices` puts the pair source on the `DnsCheckHelper` class and takes its shared
  // instance, so this state outlives a locator. Without the reset a second start would go on with
  // what the previous one left there.
  DnsCheckHelper.reset();
  const locator = await setupLocators(platform, 'dev');
  // Has to come before `registerSync`, which reads `basePath` in its first statement and opens the
  // stored files below it.
  await locator.get(DocumentPaths).initialize(() => platform.documentsPath());
  locator.get(LearnerLanguageToken).set('de');
  services = await registerSync(locator, {
    http: fixture.http,
    files: platform.files,
    probe: new FakeReachabilityProbe(),
  });
  const notifier = locator.get(LoadingNotifier);
  const statuses: S[] = [];
  // Records one entry per notification, with the status at that moment. The
  // `toEqual([S.loadingSuccess])` checks therefore also fail on an extra notification, such as a
  // failure before the success or a second success.
  services.loading.addListener(() => statuses.push(notifier.status));
  const store = await locator.get(AppDatabaseToken).database();
  return {
    locator,
    services,
    statuses,
    store,
    repository: locator.get(Repository),
    units: locator.get(UnitDAO),
    words: locator.get(WordDAO),
  };
}

it("a first start loads the content into data.db and the first units' media; an update keeps progress", async () => {
  const platform = createMemoryPlatform({ http: fixture.http });
  const first = await startApp(platform);
  // Not awaited: the loading needs the faked timers to move on, and `runWithServer` on the next
  // line waits for its success status instead.
  void first.services.loading.checkConnectionAndStartLoading();
  await runWithServer(() => first.statuses.includes(S.loadingSuccess));
  expect(first.statuses).toEqual([S.loadingSuccess]);
  const units = await first.store.count(StoreNames.units);
  const words = await first.store.count(StoreNames.words);
  expect(units).toBeGreaterThan(0);
  expect(words).toBeGreaterThan(0);

  await first.services.downloads.initialUnitsDownload();
  // Takes the first four units of the grid, in the repository's order, as those whose media must
  // be loaded after the initial download.
  const firstUnits = (await first.repository.loadUnitItems()).slice(0, 4).map((u) => u.unitId);
  await runWithServer(() =>
    firstUnits.every((id) => first.services.downloads.currentMap.get(id)?.status === LoadingStatus.loaded),
  );
  for (const id of firstUnits) expect(await first.units.isUnitLoaded(id)).toBe(true);
  const wordId = (await first.words.getWordsIdsListByUnitID(firstUnits[0]))[0]!;
  expect(
    first.services.context.files.fileExists(`/documents/media/${firstUnits[0]}/words/${wordId}.m4a`),
  ).toBe(true);
  // Marks one word of the first unit as tested. After the update the store must still count 1
  // progress record and the unit must show `learnedWords` 1, so both the record and its link to
  // the word are checked.
  await first.store.add(StoreNames.progress, {
    id: wordId,
    unit_id: firstUnits[0],
    tested_w: 1,
    prounun_error_count: 0,
  });
  // The next start works on the same platform, files and database, so the first one's loading and
  // connection checker must have stopped before it begins.
  first.services.loading.dispose();
  first.services.connection.dispose();

  // Read before the content server is reset below. The third start announces this number plus 100:
  // a stored version 7 would become 107, and a missing one counts as 0 and gives 100.
  const version = fixture.content.state.dbVersion?.dbVersion ?? 0;
  const second = await startApp(platform);
  // The request list read below must hold the second start's requests alone, because the first
  // start did ask for units and words.
  fixture.content.reset();
  void second.services.loading.checkDbFromServerAndUpdate();
  // The stored content lets the learner in at once; the check runs behind the grid.
  await runWithServer(() => !second.services.loading.isBusy);
  expect(second.statuses).toEqual([S.loadingSuccess]);
  const asked = fixture.content.state.requests.map((r) => r.path);
  expect(asked.some((p) => p.startsWith('/content/db-version/'))).toBe(true);
  // With an unchanged version the check asks for the version and fetches neither the unit list nor
  // the word list again.
  expect(asked.filter((p) => /^\/content\/(units|words)\//.test(p))).toEqual([]);
  second.services.loading.dispose();
  second.services.connection.dispose();

  const third = await startApp(platform);
  fixture.content.setDbVersion({
    dbVersion: version + 100,
    tables: { words: true, units: true },
    updateStruct: true,
  });
  // The first two word requests of the update answer 500. The start must still end with a single
  // success, the same number of words and the raised version, so these failures must not leave a
  // half-written word store.
  fixture.content.addFaults({ faults: [{ path: '/content/words/*', status: 500, times: 2 }] });
  void third.services.loading.checkDbFromServerAndUpdate();
  await runWithServer(() => !third.services.loading.isBusy);
  expect(third.statuses).toEqual([S.loadingSuccess]);
  expect(await third.store.count(StoreNames.progress)).toBe(1);
  expect(await third.store.count(StoreNames.words)).toBe(words);
  expect((await third.repository.loadUnitItems()).find((u) => u.unitId === firstUnits[0])?.learnedWords).toBe(
    1,
  );
  // The hook is typed as a plain record, so the cast names the two members used here.
  const hook = registrySyncTestHook(third.locator, third.services) as {
    dataDbSummary(): Promise<Record<string, unknown>>;
    storedFiles(folder: string): string[];
  };
  // Counts and version are compared with the first start's values. `dbUpdatePending` must be false
  // as well, or a later start would find the update still marked as open.
  expect(await hook.dataDbSummary()).toMatchObject({
    units,
    words,
    progress: 1,
    dbVersion: version + 100,
    dbUpdatePending: false,
  });
  // The hook lists paths relative to the documents directory, while `fileExists` takes the full
  // path with `/documents/` in front.
  expect(hook.storedFiles(`media/${firstUnits[0]}`)).toContain(`media/${firstUnits[0]}/words/${wordId}.m4a`);

  // A unit the repository unloads leaves the stored-path index with its files.
  await third.repository.setCurrentUnitUnLoaded(firstUnits[0]);
  // The removal is checked in three places that could disagree: the path index, the repository's
  // loaded flag and the platform's file system.
  expect(
    third.services.context.files.fileExists(`/documents/media/${firstUnits[0]}/words/${wordId}.m4a`),
  ).toBe(false);
  expect(await third.repository.currentUnitLoaded(firstUnits[0])).toBe(false);
  expect(await platform.files.exists(`/documents/media/${firstUnits[0]}/words/${wordId}.m4a`)).toBe(false);
});

it('registers the content check per lookup and the server API once', async () => {
  const { locator } = await startApp(createMemoryPlatform({ http: fixture.http }));
  expect(locator.get(IsDbValidCheck)).toBeInstanceOf(IsDbValidCheck);
  // Two lookups must give two objects for a factory registration, and the same object for the
  // singleton below.
  expect(locator.get(IsDbValidCheck)).not.toBe(locator.get(IsDbValidCheck));
  expect(locator.get(ServerApiProvider)).toBe(locator.get(ServerApiProvider));
});
