/*
 * Runs `createSyncServices` through a complete first start without a registry, database or
 * network. Scripted HTTP answers supply the zip files, and an in-memory file system, content
 * stores and one preferences object take the results. The loading runs first and fills the stores
 * and icons, then the initial download fetches the unit's media. The outcome is read from the
 * notifier, the shared preferences, the stores and the test hook. Configuration must be
 * initialised before the services are built, because their download context copies the server link
 * and default language at once.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ConfigReader, CONFIG_ASSET } from '../common/config/config_reader';
import { RemoteValues } from '../models/remote_values';
import { DnsCheckHelper } from '../common/services/connection/dns_check_helper';
import { OpenDNS } from '../common/services/connection/open_dns';
import { LoadingNotifier, ResourceLoadingStatus } from '../common/services/loading_notifier';
import { MemoryAssetBundle } from '../platform/assets/asset_bundle';
import { MemoryContentStores, plainRecords } from '../data/content_import/testing/memory_content_stores';
import { MemoryFileSystem } from '../platform/files/memory_file_system';
import { ScriptedHttp } from '../data/downloads/testing/scripted_http';
import { StoredFiles } from '../data/downloads/stored_files';
import { zipOf } from '../data/downloads/testing/zip_fixtures';
import { createSyncServices } from './sync_services';
import { memoryDownloadRecords, memoryLoadingRecords } from '../data/managers/testing/memory_sync_records';
import { createSyncTestHook } from '../data/managers/sync_test_hook';
import { FakeReachabilityProbe } from '../platform/reachability/testing/fake_reachability_probe';

// Fake timers come first, so that timers set while the services are built are under the test's
// control. The `/content/` link is the prefix of the scripted paths below.
beforeEach(async () => {
  vi.useFakeTimers();
  DnsCheckHelper.reset();
  await ConfigReader.initialize(
    new MemoryAssetBundle({
      [CONFIG_ASSET]: JSON.stringify({ defaultLang: 'en', dataServerBaseLink: '/content/' }),
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  ConfigReader.reset();
});

it("a first start loads the content, the icons and the first units' media", async () => {
  // Each path answers with a zip whose entry names decide where the files land: `1/images/10.jpg`
  // from the unit's zip ends up as `media/1/images/10.jpg`.
  const http = new ScriptedHttp()
    .on('/content/uniticons', {
      status: 200,
      body: zipOf({ 'uniticons/1.svg': 'i', 'uniticons/colored_1.svg': 'c' }),
    })
    .on('/content/achievment-icon/a.zip', { status: 200, body: zipOf({ 'a/man.svg': 'm' }) })
    .on('/content/media/1.zip', {
      status: 200,
      body: zipOf({ '1/images/10.jpg': 'j', '1/words/10.m4a': 'a' }),
    });
  const files = new StoredFiles(new MemoryFileSystem());
  const stores = new MemoryContentStores();
  // Shared by the download and loading records, as the preferences are in the app, so a flag set
  // by one is visible to the other.
  const prefs: Record<string, unknown> = {};
  const counted: (OpenDNS | null)[] = [];
  const notifier = new LoadingNotifier();
  const probe = new FakeReachabilityProbe();
  const services = createSyncServices({
    http,
    files,
    probe,
    notifier,
    connectionCounts: {
      // The best pair is fixed, which makes the first probed address predictable: 208.67.222.222.
      getBestOpenDns: () => Promise.resolve(OpenDNS.openDNS222),
      updateDnsConnectionCount: async (pair) => void counted.push(pair),
    },
    remote: {
      // The lists fit together: unit 1 holds word 10, whose picture and sound are named 10 in the
      // unit's zip, and the achievement names the scripted `a.zip`.
      getUnitsList: async () => [{ UNIT_ID: 1, index: 1 }],
      getWordsList: async () => [{ ID: 10, UNIT: 1, en: 'cat' }],
      getAchievements: async () => [{ id: 1, rank: 0, fileName: 'a.zip' }],
      getAchievementsV2: async () => null,
      // The cast lets the answer carry just the two fields used here. Version 2 must later show up
      // as the stored `setDbVersion`.
      getDbStatus: async () => ({ isSuccess: true, dbVersion: 2 }) as never,
    },
    contentRecords: plainRecords,
    contentStores: stores,
    downloadRecords: memoryDownloadRecords(stores, prefs),
    loadingRecords: memoryLoadingRecords(stores, prefs, files),
    languageCode: () => 'de',
    basePath: '/documents',
    remoteValues: new RemoteValues(),
  });
  const statuses: ResourceLoadingStatus[] = [];
  services.loading.addListener(() => statuses.push(notifier.status));
  // Advancing by zero lets pending promises and due timers run, so that the checker has made its
  // first probe before the entries are read.
  await vi.advanceTimersByTimeAsync(0);
  expect(probe.entries[0].address).toBe('208.67.222.222');

  await services.loading.checkConnectionAndStartLoading();
  expect(statuses).toEqual([ResourceLoadingStatus.loadingSuccess]);
  expect(prefs).toMatchObject({ setDbVersion: 2 });
  // The first sticker follows behind the loading's end.
  await vi.waitFor(() => expect(prefs).toMatchObject({ 'sticker 1': true }));
  // The fixed pair has been counted twice by this point, and no null entry was recorded.
  expect(counted).toEqual([OpenDNS.openDNS222, OpenDNS.openDNS222]);

  await services.downloads.initialUnitsDownload();
  await vi.advanceTimersByTimeAsync(0);
  const hook = createSyncTestHook({
    notifier,
    downloads: services.downloads,
    files,
    basePath: '/documents',
    // Fixed values that merely complete the hook; the assertions below read the files, the unit
    // map and the status instead.
    dataDbSummary: async () => ({
      units: 1,
      words: 1,
      stickers: 1,
      progress: 0,
      dbVersion: 2,
      dbUpdatePending: false,
    }),
    writeProgress: async () => undefined,
  }) as { storedFiles(folder: string): string[]; unitLoadingMap(): unknown; loadingStatus(): string };
  expect(hook.storedFiles('media')).toEqual(['media/1/images/10.jpg', 'media/1/words/10.m4a']);
  expect(hook.unitLoadingMap()).toEqual({ 1: 'loaded' });
  expect(hook.loadingStatus()).toBe('loadingSuccess');
  expect(stores.units[0].loaded).toBe(true);
  // The flag is set although the content has a single unit, so a list shorter than five still
  // completes the initial download.
  expect(prefs.isFirst5UnitsLoaded).toBe(true);
  services.connection.dispose();
  services.loading.dispose();
});
