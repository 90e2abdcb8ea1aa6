// The first load and the update check against the local content server and its fault
// switches: the status the splash shows, the retries, and the learner's progress.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteValues } from '../../models/remote_values';
import type { DbVersionOverride, Fault } from '../../../tools/content-server/server.mjs';
import { loadPack } from '../../../tools/content-server/pack.mjs';
import { DnsCheckHelper } from '../../common/services/connection/dns_check_helper';
import { OpenDNS } from '../../common/services/connection/open_dns';
import { LoadingNotifier, ResourceLoadingStatus as S } from '../../common/services/loading_notifier';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import type { ReachabilityProbe } from '../../common/services/connection/reachability';
import { ContentServerProbe } from '../../platform/reachability/reachability_probe';
import { APP_CONFIG_TEXT, contentServerFixture } from '../api/rest_api/content_server_fixture';
import { ServerApiProvider } from '../api/rest_api/server_api_provider';
import { type HttpClient, HttpNetworkError, JSON_TIMEOUT_MS } from '../../platform/http/http_client';
import { RemoteRepository } from '../repository/remote_repository';
import { MemoryContentStores, plainRecords } from '../content_import/testing/memory_content_stores';
import { StoredFiles } from '../downloads/stored_files';
import { createSyncServices, type SyncServices } from '../../app/sync_services';
import { unitColoredIconsLoaded } from '../downloads/stored_files';
import { memoryDownloadRecords, memoryLoadingRecords } from './testing/memory_sync_records';
import { remoteContentOf, repositoryContentRecords } from './sync_repository_adapters';
import type { SkippedItem } from '../content_import/content_import';
import { runWithServer } from '../downloads/testing/server_clock';
import { FakeReachabilityProbe } from '../../platform/reachability/testing/fake_reachability_probe';
import { FaultInjectingFileSystem } from '../../platform/files/testing/fault_injecting_file_system';

/**
 * Runs the app's sync services against the content server under fake time and checks the statuses
 * they announce, the records they store and the preferences they set. Each test builds a run with
 * start, adds its faults, begins a load without awaiting it and lets runWithServer move time on
 * until a condition holds. The update tests first complete a normal load, then hand its stores,
 * preferences and files to a second run, as if the app had been started again.
 */
const fixture = contentServerFixture();
vi.setConfig({ testTimeout: 60_000 });
beforeAll(() => fixture.start());
afterAll(() => fixture.stop());

/**
 * Everything a test can steer or inspect after start. The stores, preferences and files may come
 * from an earlier run and are then shared with it, not copied.
 */
interface Run {
  skipped: SkippedItem[];
  services: SyncServices;
  files: StoredFiles;
  stores: MemoryContentStores;
  prefs: Record<string, unknown>;
  statuses: S[];
  probe: FakeReachabilityProbe;
}

/**
 * The latest run, kept so that the clean-up after each test can reach it even when an expectation
 * failed.
 */
let current: Run | null = null;

beforeEach(() => {
  DnsCheckHelper.reset();
  // Intervals are faked along with time-outs, so repeated checks also advance only when a test
  // moves time on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Disposing comes before the return to real timers, so the run is shut down under the same clock
  // it was started with.
  current?.services.loading.dispose();
  current?.services.connection.dispose();
  current = null;
  vi.useRealTimers();
});

/**
 * Wires up one run without starting any loading. By default it is a first start: empty stores, no
 * preferences, no files and a device that is online.
 */
function start(
  options: {
    stores?: MemoryContentStores;
    prefs?: Record<string, unknown>;
    files?: StoredFiles;
    online?: boolean;
    probe?: ReachabilityProbe;
    /** The app's own conversion of server items into records, instead of plain copies. */
    realRecords?: boolean;
  } = {},
): Run {
  const { errors } = fixture.fresh('de');
  // The app's own time-out: fake time passes a second a turn while the server answers.
  const config = JSON.parse(APP_CONFIG_TEXT) as Record<string, string>;
  const fake = new FakeReachabilityProbe();
  fake.online = options.online ?? true;
  // Offline as in a browser: the probe says so and no request gets an answer.
  const offline = () => Promise.reject(new HttpNetworkError('offline', false));
  const http: HttpClient = {
    // The switch is read at each request, so a test can go online in the middle of a run.
    get: (url, request) => (fake.online ? fixture.http.get(url, request) : offline()),
    postForm: (url, fields, request) =>
      fake.online ? fixture.http.postForm(url, fields, request) : offline(),
  };
  const api = new ServerApiProvider(http, errors, {
    dataServerBaseLink: config.dataServerBaseLink,
    notificationsServerBaseLink: config.notificationsServerBaseLink,
    defaultLang: config.defaultLang,
    learnerLang: 'de',
    timeoutMs: JSON_TIMEOUT_MS,
  });
  // A probe passed in replaces only the reachability answers. The fake one still decides whether
  // requests get through, and it is the one returned with the run.
  const probe = options.probe ?? fake;
  const remote = new RemoteRepository(api, { connected: true });
  // Passing in the stores, preferences and files of an earlier run makes this a later start with
  // content present.
  const stores = options.stores ?? new MemoryContentStores();
  const prefs = options.prefs ?? {};
  const files = options.files ?? new StoredFiles(new MemoryFileSystem());
  const notifier = new LoadingNotifier();
  const services = createSyncServices({
    http,
    files,
    probe,
    notifier,
    connectionCounts: {
      getBestOpenDns: () => Promise.resolve(OpenDNS.google8888),
      updateDnsConnectionCount: async () => undefined,
    },
    remote: remoteContentOf(api, remote),
    contentRecords: options.realRecords ? repositoryContentRecords : plainRecords,
    contentStores: stores,
    downloadRecords: memoryDownloadRecords(stores, prefs),
    loadingRecords: memoryLoadingRecords(stores, prefs, files),
    languageCode: () => 'de',
    basePath: '/documents',
    remoteValues: new RemoteValues(),
    // The array is declared further down, so this callback must not run while the services are
    // being created. It is first needed once a load has begun.
    reportSkipped: (item) => skipped.push(item),
  });
  const skipped: SkippedItem[] = [];
  const statuses: S[] = [];
  // Records the status at each notification, repeats included: three failed rounds offline give
  // three connection errors in a row.
  services.loading.addListener(() => statuses.push(notifier.status));
  current = { services, stores, prefs, files, statuses, probe: fake, skipped };
  return current;
}

/**
 * Builds a condition that looks at the latest status only. Giving up counts as finished too, so
 * tests still check for success afterwards. A full storage does not count, which is why those
 * tests wait for isBusy instead.
 */
const finished = (run: Run) => () =>
  run.statuses.at(-1) === S.loadingSuccess || run.statuses.at(-1) === S.loadingAttemptsEnded;

function faults(...list: Fault[]) {
  fixture.content.addFaults({ faults: list });
}

describe('first load', () => {
  // Each row names a fault that wears off after the given number of requests, and the status
  // expected until then.
  it.each([
    ['server 500 on the unit list', { path: '/content/units/*', status: 500, times: 2 }, S.serverError],
    ['a malformed word list', { path: '/content/words/*', malformed: true, times: 2 }, S.serverError],
    ['a broken icon archive', { path: '/content/uniticons', archive: 'truncated', times: 3 }, S.serverError],
    // No answer at all is the line's fault as far as anyone can tell, not the server's.
    ['a unit list that never comes', { path: '/content/units/*', stall: true, times: 1 }, S.connectionError],
  ] as const)('%s: its notice while retrying, then the content', async (_name, fault, shown: S) => {
    const run = start();
    faults(fault);
    // Awaiting this here would block the test, because the retries wait on fake timers that only
    // the next line moves on.
    void run.services.loading.checkConnectionAndStartLoading();
    await runWithServer(() => run.statuses.includes(shown));
    // The version must not be recorded while content is still missing; otherwise a later start
    // could take the load for complete.
    expect(run.prefs.setDbVersion).toBeUndefined();
    await runWithServer(finished(run));
    expect(run.statuses.at(-1)).toBe(S.loadingSuccess);
    // The notice may be announced more than once, so it is filtered out. What remains must be a
    // single success and no other status.
    expect(run.statuses.filter((s) => s !== shown)).toEqual([S.loadingSuccess]);
    expect(run.stores.units.length).toBeGreaterThan(0);
    expect(run.stores.words.length).toBeGreaterThan(0);
    expect(run.prefs.setDbVersion).toBeGreaterThan(0);
  });

  // Without a limit on times, these faults last for the whole test, so only the first announced
  // status is of interest.
  it.each([
    ['answers 500 to everything', { path: '/content/*', status: 500 }, S.serverError],
    ['stalls every request', { path: '/content/*', stall: true }, S.connectionError],
  ] as const)('a server that %s while the device is online', async (_name, fault, shown) => {
    // This probe asks the content server itself, at an address the fault covers, so the
    // reachability check fails together with the content requests.
    const run = start({ probe: new ContentServerProbe(fixture.http, '/content/db-version/0', () => true) });
    faults(fault);
    void run.services.loading.checkConnectionAndStartLoading();
    await runWithServer(() => run.statuses.length > 0);
    expect(run.statuses[0]).toBe(shown);
  });

  it('offline: the connection error until the device is online', async () => {
    const run = start({ online: false });
    void run.services.loading.checkConnectionAndStartLoading();
    // Waiting for three notices shows that the load keeps trying while offline instead of ending
    // after the first error.
    await runWithServer(() => run.statuses.length >= 3);
    expect(run.statuses.slice(0, 3)).toEqual([S.connectionError, S.connectionError, S.connectionError]);
    // Changes the probe's answer and lets requests through at the same moment, since the HTTP
    // client reads the same flag.
    run.probe.online = true;
    await runWithServer(finished(run));
    expect(run.statuses.at(-1)).toBe(S.loadingSuccess);
  });
});

describe('one item of a list answer that does not read', () => {
  const units = '/content/units/*';
  const words = '/content/words/*';
  // The last column is the store the bad item belongs to. It selects both the record count and the
  // skip reports that are checked.
  it.each([
    ['a negative word count', units, { set: { wordsCount: -3 } }, 'new_units'],
    ['a huge word count', units, { set: { wordsCount: 1e300 } }, 'new_units'],
    ['a word count as text', units, { set: { wordsCount: 'many' } }, 'new_units'],
    ['a repeated unit id', units, { set: { UNIT_ID: 1 } }, 'new_units'],
    ['a negative unit id', units, { set: { UNIT_ID: -2 } }, 'new_units'],
    ['a fractional unit id', units, { set: { UNIT_ID: 2.5 } }, 'new_units'],
    ['a unit id as text', units, { set: { UNIT_ID: 'two' } }, 'new_units'],
    ['a unit that is null', units, { value: null }, 'new_units'],
    ['a word whose text is null', words, { set: { en: null } }, 'words'],
    ['a word without its text', words, { unset: ['en'] }, 'words'],
    ['a word of an unknown unit', words, { set: { UNIT: 999 } }, 'words'],
    ['a word id of 1e20', words, { set: { ID: 1e20 } }, 'words'],
  ] as const)('%s: skipped and reported, the rest stored', async (_name, path, item, store) => {
    // Uses the app's own conversion, since how it treats unreadable values is what these rows are
    // about.
    const run = start({ realRecords: true });
    // Merges the row into one item fault: the first row becomes { at: 1, set: { wordsCount: -3 }
    // }.
    faults({ path, item: { at: 1, ...item } });
    void run.services.loading.checkConnectionAndStartLoading();
    await runWithServer(finished(run));
    // The exact list matters: one bad item must not cause an error notice on the way to success.
    expect(run.statuses).toEqual([S.loadingSuccess]);
    const { content } = loadPack();
    // One fewer than the pack holds, so exactly the damaged item is missing from its store.
    if (store === 'new_units') expect(run.stores.units).toHaveLength(content.units.length - 1);
    else expect(run.stores.words).toHaveLength(content.words.length - 1);
    // Filters by store, so reports about items of the other store do not affect the count.
    expect(run.skipped.filter((s) => s.store === store)).toHaveLength(1);
  });

  // Here the answer as a whole is unusable, with no unit to keep, so it is treated as a server
  // error and asked for again instead of being skipped item by item.
  it.each([
    ['"data" null', { success: true, data: null }],
    ['"data" an object', { success: true, data: { UNIT_ID: 1 } }],
    ['no unit that reads', { success: true, data: [{ UNIT_ID: 'a' }, null] }],
  ])('%s: the server error while retrying, then the content', async (_name, json) => {
    const run = start({ realRecords: true });
    faults({ path: '/content/units/*', json, times: 2 });
    void run.services.loading.checkConnectionAndStartLoading();
    await runWithServer(() => run.statuses.includes(S.serverError));
    // An unusable answer must leave the store untouched while the retries go on.
    expect(run.stores.units).toEqual([]);
    await runWithServer(finished(run));
    expect(run.statuses.filter((s) => s !== S.serverError)).toEqual([S.loadingSuccess]);
    // After the two bad answers the real list arrives, and it is stored in full.
    expect(run.stores.units).toHaveLength(loadPack().content.units.length);
  });
});

describe('update check', () => {
  // Completes a first load and returns its state for a second start, with one progress record
  // added that an update must not lose.
  async function loaded(): Promise<{
    stores: MemoryContentStores;
    prefs: Record<string, unknown>;
    files: StoredFiles;
  }> {
    const run = start();
    void run.services.loading.checkConnectionAndStartLoading();
    await runWithServer(finished(run));
    // Set by hand so that the lesson stickers count as present. The full disk test sets it back to
    // false and then sees requests for them.
    run.prefs.lessonAnimStickres = true;
    const word = run.stores.words[0];
    // Takes a word that is really stored, so the progress refers to existing content.
    run.stores.progress = [{ wordId: word.id as number, unitId: word.unit_id as number, tested: 1 }];
    // The next start replaces the current run, and the clean-up after the test would then miss
    // this one.
    run.services.loading.dispose();
    run.services.connection.dispose();
    // Guards the starting point: the later tests rely on the coloured icons being found in the
    // path index.
    expect(unitColoredIconsLoaded(run.files, '/documents')).toBe(true);
    return { stores: run.stores, prefs: run.prefs, files: run.files };
  }

  it('a newer version failing half way behind the grid keeps the progress and finishes once the server answers', async () => {
    const before = await loaded();
    // A deep copy, because the second run works on the same stores and a change in place would
    // also change the expected value.
    const progress = structuredClone(before.stores.progress);
    // One above the stored version makes the server's content newer: 7 stored would mean 8
    // offered.
    const version = (before.prefs.setDbVersion as number) + 1;
    const run = start(before);
    // Comes after start, which asks the fixture for a fresh state.
    fixture.content.setDbVersion({
      dbVersion: version,
      tables: { words: true, units: true },
      updateStruct: true,
    } as DbVersionOverride);
    // Three failures interrupt the update at the units; after that the server answers normally.
    faults({ path: '/content/units/*', status: 500, times: 3 });
    void run.services.loading.checkDbFromServerAndUpdate();
    // This flag marks an update that has begun and is not finished, so the checks below see the
    // half-way state.
    await runWithServer(() => run.prefs.setDbUpdateStatus === true);
    // The learner has already been let in, and the failure behind the grid adds no error status.
    expect(run.statuses).toEqual([S.loadingSuccess]);
    expect(run.stores.progress).toEqual(progress);
    await runWithServer(() => run.prefs.setDbVersion === version);
    // Finishing the update is just as silent: there is still only the one success from the start.
    expect(run.statuses).toEqual([S.loadingSuccess]);
    // The new version and the cleared flag belong together; a flag left at true would mark the
    // update as unfinished.
    expect(run.prefs).toMatchObject({ setDbVersion: version, setDbUpdateStatus: false });
    expect(run.stores.progress).toEqual(progress);
  });

  it('a version answer malformed three times: the learner is in at once, the check ends quietly', async () => {
    const before = await loaded();
    const run = start(before);
    // With no limit on times, each try at the version gets a malformed answer.
    faults({ path: '/content/db-version/*', malformed: true });
    void run.services.loading.checkDbFromServerAndUpdate();
    // The success status comes before the check is over, so the test waits for the work to end,
    // not for a status.
    await runWithServer(() => !run.services.loading.isBusy);
    expect(run.statuses).toEqual([S.loadingSuccess]);
  });

  it('offline with the content present lets the learner in at once', async () => {
    const before = await loaded();
    const run = start({ ...before, online: false });
    // Can be awaited directly: fake time stands still here, so the call has to finish without
    // waiting for any timer.
    await run.services.loading.checkDbFromServerAndUpdate();
    expect(run.statuses).toEqual([S.loadingSuccess]);
  });

  it('a later start goes on with the stored content and stops the check behind the grid when no space is left', async () => {
    const before = await loaded();
    // Makes the stickers count as missing, which gives the check something to download onto the
    // full disk.
    before.prefs.lessonAnimStickres = false;
    const disk = new FaultInjectingFileSystem(new MemoryFileSystem());
    const files = new StoredFiles(disk);
    // Recreates the stored paths with one-byte files, as presence is answered from the path index
    // and not from content. This has to happen before the disk is filled, or these writes would
    // fail as well.
    for (const path of before.files.index.filesBelow('/documents'))
      await files.writeFile(path, new Uint8Array(1));
    disk.fillUp();
    // The files come after the spread so that they replace those of the earlier run.
    const run = start({ ...before, files });
    void run.services.loading.checkDbFromServerAndUpdate();
    await runWithServer(() => !run.services.loading.isBusy);
    expect(run.statuses).toEqual([S.loadingSuccess]);
    // A function, because the request log is read twice: when the check has ended and again a
    // minute later.
    const asked = () => fixture.content.state.requests.filter((r) => r.path === '/content/lessonStickers');
    const tries = asked().length;
    // Without this, the comparison at the end would also hold if the stickers had never been
    // requested.
    expect(tries).toBeGreaterThan(0);
    // The download's own tries, and then no more: the check does not loop on a full disk.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked()).toHaveLength(tries);
  });

  describe('no space left on the device', () => {
    it('a first start whose archives cannot be stored says so, stops, and loads once space is freed', async () => {
      const disk = new FaultInjectingFileSystem(new MemoryFileSystem());
      disk.fillUp();
      const run = start({ files: new StoredFiles(disk) });
      void run.services.loading.checkConnectionAndStartLoading();
      // Waits until the load is idle, since a full storage is not one of the statuses that count
      // as finished.
      await runWithServer(() => !run.services.loading.isBusy);
      // A single notice and no success: the load stops here instead of retrying on a full disk.
      expect(run.statuses).toEqual([S.storageFull]);
      disk.freeSpace();
      // The same services are used again, so a load that stopped for lack of space must be able to
      // start anew.
      void run.services.loading.checkConnectionAndStartLoading();
      await runWithServer(finished(run));
      expect(run.statuses).toEqual([S.storageFull, S.loadingSuccess]);
    });
  });
});
