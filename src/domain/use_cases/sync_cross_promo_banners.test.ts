/*
 * Runs the banner sync against a fake device whose downloads wait at a gate. This lets a test look
 * at the state after execute has returned but before a pack has arrived, then open the gate and
 * wait until the new record is written. The expectations cover which packs are fetched, what the
 * loading list showed, which packs are kept and what text is recorded.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationSetupForCPBanner } from '../entities/crosspromo/all_apps_config';
import { BannerLoadingNotifier } from './banner_loading_notifier';
import { SyncCrossPromoBanners } from './sync_cross_promo_banners';

const HOME = {
  cp: { '2': { banner_type: 'banner2', list: [{ language: 'english', app: 'pellandor', type: 1 }] } },
};
/**
 * Repeats the pack that HOME also names, so the expected single fetch of it shows that duplicates
 * across the two configurations are merged.
 */
const ALL = (...languages: string[]) => ({
  design: 'menuC',
  list: [
    { language: 'english', app: 'pellandor', type: 1 },
    ...languages.map((language) => ({ language, app: 'zandoria', type: 1 })),
  ],
});

/** A device with packs, a recording downloader and the stored record. */
function fixture(
  options: { record?: string; present?: string[]; failing?: string[]; allApps?: object } = {},
) {
  const present = new Set(options.present ?? []);
  const fetched: string[] = [];
  const removedAllBut: string[][] = [];
  const loadingSeen: string[][] = [];
  const notifier = new BannerLoadingNotifier();
  // Takes a snapshot of the keys at each notification, so the changes of the list can be checked
  // afterwards.
  notifier.addListener(() => loadingSeen.push(notifier.loadingList.map((s) => s.loadingKey)));
  let record = options.record ?? '';
  // The placeholder is replaced at once, as the promise executor on the next line runs
  // synchronously.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let chainEnd: () => void = () => {};
  // Resolved by the write of the record, which done waits for; a sync that writes no record would
  // leave done pending.
  const ended = new Promise<void>((resolve) => (chainEnd = resolve));
  const sync = new SyncCrossPromoBanners({
    repository: {
      get lastBannersForAllApps() {
        return record;
      },
      setLastBannersForAllApps: async (text) => {
        record = text;
        chainEnd();
      },
    },
    homePageConfig: () => HOME,
    allAppsConfig: () => (options.allApps ?? ALL('german')) as Record<string, unknown>,
    notifier,
    packs: {
      isPresent: (setup) => present.has(setup.loadingKey),
      createDownloader: () => ({
        downloadFile: async (setup: ApplicationSetupForCPBanner) => {
          // Noted before the gate, so this is the order in which downloads start, failed ones
          // included.
          fetched.push(setup.loadingKey);
          await gate;
          // A failing pack resolves like the others and merely stays absent, so success has to be
          // read from isPresent.
          if (!options.failing?.includes(setup.loadingKey)) present.add(setup.loadingKey);
          return {};
        },
      }),
      removeAllBut: async (setups) => void removedAllBut.push(setups.map((s) => s.loadingKey)),
    },
  });
  const done = () => {
    release();
    return ended;
  };
  // The record is handed out as a function because the variable is reassigned; a plain value would
  // stay at the initial text.
  return { sync, fetched, removedAllBut, loadingSeen, notifier, done, record: () => record };
}

/**
 * The record is these texts put together without a separator, so the expected values are simple
 * concatenations.
 */
const EN_P =
  'ApplicationSetupForCPBanner{projectType: ProjectType.pellandor, languageType: LanguageType.english, designType: 1}';
const DE_Z =
  'ApplicationSetupForCPBanner{projectType: ProjectType.zandoria, languageType: LanguageType.german, designType: 1}';
const FR_Z =
  'ApplicationSetupForCPBanner{projectType: ProjectType.zandoria, languageType: LanguageType.french, designType: 1}';

describe('SyncCrossPromoBanners', () => {
  it('first start: every configured pack once, one at a time, the loading list filled before execute returns', async () => {
    const f = fixture();
    await f.sync.execute();
    // The gate is still closed here, so both packs are listed although neither has arrived.
    expect(f.notifier.loadingList.map((s) => s.loadingKey)).toEqual([
      'pellandor/english/1',
      'zandoria/german/1',
    ]);
    await f.done();
    expect(f.fetched).toEqual(['pellandor/english/1', 'zandoria/german/1']);
    expect(f.loadingSeen.at(-1)).toEqual([]);
    expect(f.record()).toBe(EN_P + DE_Z);
  });

  it('an unchanged configuration with its packs present fetches nothing and notifies no one', async () => {
    const f = fixture({ record: EN_P + DE_Z, present: ['pellandor/english/1', 'zandoria/german/1'] });
    await f.sync.execute();
    expect(f.fetched).toEqual([]);
    expect(f.loadingSeen).toEqual([]);
    expect(f.removedAllBut).toEqual([]);
  });

  it('one pack failing: the others arrive, only they are recorded, and the next start fetches the failed one', async () => {
    const f = fixture({ failing: ['zandoria/german/1'], allApps: ALL('german', 'french') });
    await f.sync.execute();
    await f.done();
    expect(f.fetched).toEqual(['pellandor/english/1', 'zandoria/german/1', 'zandoria/french/1']);
    expect(f.record()).toBe(EN_P + FR_Z);

    // Plays the next start: it takes over the written record and the packs that arrived, with the
    // german one absent.
    const next = fixture({
      record: f.record(),
      present: ['pellandor/english/1', 'zandoria/french/1'],
      allApps: ALL('german', 'french'),
    });
    await next.sync.execute();
    await next.done();
    expect(next.fetched).toEqual(['zandoria/german/1']);
    // The order is that of the configuration, not of arrival: the german pack came last but is
    // recorded second.
    expect(next.record()).toBe(EN_P + DE_Z + FR_Z);
  });

  it('a changed set keeps the old packs until the chain has ended, then removes the ones no longer named', async () => {
    const f = fixture({ record: EN_P + FR_Z, present: ['pellandor/english/1', 'zandoria/french/1'] });
    await f.sync.execute();
    // The french pack is no longer configured, yet it stays while the german one is still on its
    // way.
    expect(f.removedAllBut).toEqual([]);
    await f.done();
    expect(f.fetched).toEqual(['zandoria/german/1']);
    expect(f.removedAllBut).toEqual([['pellandor/english/1', 'zandoria/german/1']]);
  });

  it('a configuration that does not read changes nothing', async () => {
    const f = fixture({ allApps: { design: 'menuX' } });
    // The rejection comes before anything is touched: no fetch, no loading notice and an unchanged
    // record.
    await expect(f.sync.execute()).rejects.toThrow();
    expect(f.fetched).toEqual([]);
    expect(f.loadingSeen).toEqual([]);
    expect(f.record()).toBe('');
  });
});
