/*
 * Runs the resource loading manager through first loads, update checks, full storage and repeated
 * calls, on in-memory stores and a fake clock. The setUp helper builds a manager whose server,
 * network, downloads and preferences are plain objects that a test alters before or during a run,
 * and loadedContent adds the state an earlier load would have left. A run is judged by the
 * statuses its listener collected, the downloads it asked for and the records it stored. Retry
 * delays pass only when a test advances the clock, so awaiting a call usually covers the first
 * attempt and the later ones are stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingNotifier, ResourceLoadingStatus as S } from '../../common/services/loading_notifier';
import { AchieveType } from '../../common/const/enums';
import {
  type DownloadsState,
  InternetErrorLoadingState,
  ServerErrorLoadingState,
  StorageFullLoadingState,
  SuccessLoadingState,
} from '../data_sources/downloads/downloads_state';
import { ContentImport } from '../content_import/content_import';
import { MemoryContentStores, plainRecords } from '../content_import/testing/memory_content_stores';
import {
  type ContentVersion,
  type LoadingRecords,
  type LoadingSticker,
  ResourceLoadingManager,
} from './resource_loading_manager';

/**
 * An answer that asks for nothing: successful, with no table flagged. The changes are spread last,
 * so a test names only what differs.
 */
function version(dbVersion: number, changes: Partial<ContentVersion> = {}): ContentVersion {
  return {
    isSuccess: true,
    dbVersion,
    words: false,
    units: false,
    achievements: false,
    achievementsFiles: [],
    updateStruct: false,
    unitIcons: false,
    lessonStickers: false,
    media: [],
    ...changes,
  };
}

/**
 * Rows as the server sends them. The lists are shared between tests, so a test that adds a row has
 * to take it out again.
 */
const serverUnits = [
  { UNIT_ID: 1, index: 1 },
  { UNIT_ID: 2, index: 2 },
];
const serverWords = [
  { ID: 10, UNIT: 1, en: 'cat' },
  { ID: 20, UNIT: 2, en: 'sun' },
];
const serverStickers = [
  { id: 1, rank: 0, fileName: 'a.zip' },
  { id: 2, rank: 5, fileName: 'b.zip' },
];

/**
 * The fakes read the returned objects at each call, so a test can change net, server, full or
 * prefs in the middle of a run and the next attempt sees it. Passing report as false leaves the
 * notifier without a listener.
 */
function setUp(options: { report?: boolean } = {}) {
  const net = { online: true, pairs: 0, counted: 0, checks: 0 };
  // With up false the server still answers, but with nothing usable; with noAnswer the request is
  // lost and counted in withoutAnswer. The manager is expected to show the first as a server error
  // and the second as a connection error.
  const server = {
    up: true,
    /** Lists the server fails to give, by name. */
    failing: new Set<string>(),
    version: version(3) as ContentVersion | null,
    versionRequests: 0,
    /** The requests get no answer at all (a dropped line), although the probe says online. */
    noAnswer: false,
    withoutAnswer: 0,
    /** The version request never answers. */
    hang: false,
    /** The lists answer once this settles. */
    listsHeld: Promise.resolve(),
    /** The sticker downloads never end. */
    stickersHang: false,
  };
  /** Downloads that find no space left to store what they fetched, by name. */
  const full = new Set<string>();
  /** What the unit icon download ends in, when not the server's doing. */
  const iconsAnswer: { state: DownloadsState | null; held: Promise<DownloadsState> | null } = {
    state: null,
    /** The icon download ends when this settles. */
    held: null,
  };
  // Offline, no request gets an answer.
  const answered = () => {
    // Called once per request, because a lost one also raises the count.
    if (net.online && !server.noAnswer) return true;
    server.withoutAnswer += 1;
    return false;
  };
  const list = (name: string, value: unknown[]) => async () => {
    await server.listsHeld;
    // The answer is decided after the hold ends, by the state at that moment. The answered check
    // comes first so that a lost request is counted even when the server is down too.
    return answered() && server.up && !server.failing.has(name) ? (value as never) : null;
  };
  const stores = new MemoryContentStores();
  const content = new ContentImport(
    {
      getUnitsList: list('units', serverUnits),
      getWordsList: list('words', serverWords),
      getAchievements: list('achievements', serverStickers),
      getAchievementsV2: list('achievements', serverStickers),
    },
    plainRecords,
    stores,
    () => AchieveType.old,
  );
  // A setDbVersion of 0 is a device without content, and forcibly 1 means that no forced import is
  // due.
  const prefs = {
    setDbVersion: 0,
    setDbUpdateStatus: false,
    lessonAnimStickres: false,
    forcibly: 1,
    first4: true,
  };
  const unloaded: number[] = [];
  const fetched: string[] = [];
  const iconsStored = { value: false };
  const ok = (what: string) => async (): Promise<DownloadsState> => {
    // Noted before the outcome is known, so failed attempts are in the list too. A full device is
    // then checked before the server's state.
    fetched.push(what);
    if (full.has(what)) return new StorageFullLoadingState();
    return server.up && !server.failing.has(what)
      ? new SuccessLoadingState()
      : new ServerErrorLoadingState(500);
  };
  const stickerOf = (s: Record<string, unknown>): LoadingSticker => ({
    stickerId: s.sticker_id as number,
    rank: s.sticker_rank as number,
    fileName: s.file_name as string,
    isDownloaded: s.is_downloaded === true,
  });
  const records: LoadingRecords = {
    getDbVersion: () => prefs.setDbVersion,
    setDbVersion: async (v) => void (prefs.setDbVersion = v),
    getDbUpdateStatus: () => prefs.setDbUpdateStatus,
    setDbUpdateStatus: async (v) => void (prefs.setDbUpdateStatus = v),
    getLessonAnimStickers: () => prefs.lessonAnimStickres,
    forciblyDbUpdateVersion: () => prefs.forcibly,
    setForciblyDbUpdateVersion: async () => void (prefs.forcibly = 1),
    setFirst4UnitsLoadingStatus: async (v) => void (prefs.first4 = v),
    isUnitColoredIconsLoaded: () => iconsStored.value,
    stickerList: async () => stores.stickers.map(stickerOf),
    // The limit is inclusive: rank 0 gives sticker 1, and rank 5 gives both.
    getStickerListWhereRankLess: async (rank) =>
      stores.stickers.filter((s) => (s.sticker_rank as number) <= rank).map(stickerOf),
    countLearnedItems: () => stores.countLearnedItems(),
    setCurrentUnitUnLoaded: async (id) => void unloaded.push(id),
    isDifficultExist: async () => true,
    isPriorityExist: async () => true,
  };
  const notifier = new LoadingNotifier();
  const statuses: S[] = [];
  const told = { storageFull: 0, contentUpdated: 0 };
  const manager = new ResourceLoadingManager({
    notifier,
    connection: {
      connected: true,
      // Looks at online alone, so the probe can succeed while requests get no answer.
      isInternetConnectionAvailable: async () => {
        net.checks += 1;
        return net.online;
      },
      changeDNSConnectionType: async () => void (net.pairs += 1),
      updateDnsConnectionCount: () => void (net.counted += 1),
    },
    content,
    versions: {
      // Counted before anything else, so a hanging request shows up in versionRequests. The
      // hanging promise never settles, which freezes the check at this point.
      getDbStatus: async () => {
        server.versionRequests += 1;
        if (server.hang) return new Promise<never>(() => {});
        return answered() && server.up ? server.version : null;
      },
      // A running total. When the probe says online, it is what separates a null from a lost
      // request and a null caused by the server.
      requestsWithoutAnswer: () => server.withoutAnswer,
    },
    records,
    downloads: {
      // Three sources in order: a held promise, a fixed state, then the usual outcome. Only the
      // usual path marks the icons as stored, so a test that holds the download has to set
      // iconsStored itself.
      unitIcons: async () => {
        if (iconsAnswer.held) {
          fetched.push('uniticons');
          return iconsAnswer.held;
        }
        if (iconsAnswer.state) return iconsAnswer.state;
        const state = await ok('uniticons')();
        if (state.isSuccess) iconsStored.value = true;
        return state;
      },
      // The flag follows the result, so a failed download leaves it false and the stickers count
      // as missing at the next check.
      lessonStickers: async () => {
        const state = await ok('lessonStickers')();
        prefs.lessonAnimStickres = state.isSuccess;
        return state;
      },
      achievement: async (sticker) => {
        if (!server.stickersHang) return ok(`sticker ${sticker.stickerId}`)();
        // The request is noted and then never ends, which would block a caller that awaited it.
        fetched.push(`sticker ${sticker.stickerId}`);
        return new Promise<never>(() => {});
      },
    },
    languageCode: () => 'de',
    achievementsStyle: () => AchieveType.old,
    onStorageFull: () => void (told.storageFull += 1),
    onContentUpdated: () => void (told.contentUpdated += 1),
  });
  // Copies the status at each notification, so repeated equal statuses appear as separate entries.
  if (options.report ?? true) manager.addListener(() => statuses.push(notifier.status));
  return {
    net,
    server,
    full,
    iconsAnswer,
    told,
    stores,
    prefs,
    unloaded,
    fetched,
    iconsStored,
    notifier,
    statuses,
    manager,
  };
}

type T = ReturnType<typeof setUp>;

/** Content as a completed first load leaves it. */
async function loadedContent(t: ReturnType<typeof setUp>) {
  // The hard priority of unit 1 is not in the server's rows, so an update that replaces the units
  // must carry it over.
  t.stores.units = [
    { unit_id: 1, training_priority: 'hard' },
    { unit_id: 2, training_priority: 'standard' },
  ];
  t.stores.words = [
    { id: 10, unit_id: 1 },
    { id: 20, unit_id: 2 },
  ];
  // One tested word in unit 1; the update tests expect this row unchanged and a learned count of
  // 1.
  t.stores.progress = [{ wordId: 10, unitId: 1, tested: 1 }];
  // Equal to the version the fake server gives by default, so a check sees nothing newer until a
  // test raises it.
  t.prefs.setDbVersion = 3;
  t.prefs.lessonAnimStickres = true;
  t.iconsStored.value = true;
}

// Retries wait 5 s and later checks 30 s; with fake timers this time passes only when a test
// advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first load', () => {
  it('online: imports, fetches the icons and the first sticker, stores the version', async () => {
    const t = setUp();
    await t.manager.checkConnectionAndStartLoading();
    expect(t.statuses).toEqual([S.loadingSuccess]);
    expect(t.stores.units).toHaveLength(2);
    expect(t.stores.prefs.IsUnitsLoaded).toBe(true);
    expect(t.fetched).toEqual(['uniticons', 'sticker 1']);
    expect(t.prefs.setDbVersion).toBe(3);
    expect(t.net.counted).toBe(2);
    expect(t.manager.isBusy).toBe(false);
  });

  it('asks for the icons and the version while the lists load, and lets the learner in before the first sticker', async () => {
    const t = setUp();
    let release = () => {};
    // The executor runs at once, so release is the real resolver from here on. The hold must be
    // set before the load starts, because the lists read it when they are called.
    t.server.listsHeld = new Promise<void>((resolve) => (release = resolve));
    t.server.stickersHang = true;
    void t.manager.checkConnectionAndStartLoading();
    // Advancing by 0 ms lets pending promise steps run without reaching a retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fetched).toEqual(['uniticons']);
    expect(t.server.versionRequests).toBe(1);
    expect(t.statuses).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.statuses).toEqual([S.loadingSuccess]);
    expect(t.prefs.setDbVersion).toBe(3);
    expect(t.fetched).toEqual(['uniticons', 'sticker 1']);
    expect(t.manager.isBusy).toBe(false);
  });

  it('without a listener nothing is published', async () => {
    const t = setUp({ report: false });
    await t.manager.checkConnectionAndStartLoading();
    expect(t.notifier.status).toBe(S.undefined);
  });

  it('asks for the lists at once: no reachability check before them', async () => {
    const t = setUp();
    await t.manager.checkConnectionAndStartLoading();
    expect(t.statuses).toEqual([S.loadingSuccess]);
    expect(t.net.checks).toBe(0);
  });

  it('offline: connection error every 5 s on the next resolver pair, then the load', async () => {
    const t = setUp();
    t.net.online = false;
    await t.manager.checkConnectionAndStartLoading();
    // The first attempt ran at 0 s; ten more seconds bring those at 5 s and 10 s, hence three
    // errors and three resolver switches.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.statuses).toEqual([S.connectionError, S.connectionError, S.connectionError]);
    expect(t.net.pairs).toBe(3);
    expect(t.net.counted).toBe(0);
    t.net.online = true;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.statuses.at(-1)).toBe(S.loadingSuccess);
    expect(t.net.counted).toBe(2);
  });

  it('offline: the notice does not wait for the icon download, and the next try joins it', async () => {
    const t = setUp();
    let iconsEnd = (_state: DownloadsState) => {};
    t.iconsAnswer.held = new Promise<DownloadsState>((resolve) => (iconsEnd = resolve));
    t.net.online = false;
    void t.manager.checkConnectionAndStartLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.statuses).toEqual([S.connectionError]);
    t.net.online = true;
    await vi.advanceTimersByTimeAsync(5_000);
    // The attempt at 5 s waits for the download already under way: uniticons is asked for once,
    // and no second error is published.
    expect(t.fetched).toEqual(['uniticons']);
    expect(t.statuses).toEqual([S.connectionError]);
    t.iconsStored.value = true;
    iconsEnd(new SuccessLoadingState());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.statuses.at(-1)).toBe(S.loadingSuccess);
  });

  // In each row the network answers, so the status must be the server error even though the
  // failing part differs.
  it.each([
    ['the server is down', (t: ReturnType<typeof setUp>) => (t.server.up = false)],
    ['the word list is malformed', (t: ReturnType<typeof setUp>) => t.server.failing.add('words')],
    ['the icon archive fails', (t: ReturnType<typeof setUp>) => t.server.failing.add('uniticons')],
  ])('online while %s: server error, retried every 5 s until it works', async (_name, breakIt) => {
    const t = setUp();
    breakIt(t);
    await t.manager.checkConnectionAndStartLoading();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.statuses).toEqual([S.serverError, S.serverError]);
    expect(t.manager.isBusy).toBe(true);
    // The manager is busy between retries, so this call must not start a second run.
    await t.manager.checkConnectionAndStartLoading();
    t.server.up = true;
    t.server.failing.clear();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.statuses.at(-1)).toBe(S.loadingSuccess);
    expect(t.stores.prefs.IsUnitsLoaded).toBe(true);
  });

  it('a failed first sticker does not stop success', async () => {
    const t = setUp();
    t.server.failing.add('sticker 1');
    await t.manager.checkConnectionAndStartLoading();
    expect(t.statuses).toEqual([S.loadingSuccess]);
  });
});

describe('update check', () => {
  describe('content on the device lets the learner in before the check answers', () => {
    it.each([
      ['the stored content is complete', {}, [S.loadingSuccess]],
      ['a table update is pending', { setDbUpdateStatus: true }, [S.updatingTakesLongerThanUsual]],
      ['the unit icons are missing', { icons: false }, [S.updatingTakesLongerThanUsual]],
    ])('%s', async (_name, changes, published) => {
      const t = setUp();
      await loadedContent(t);
      if ('setDbUpdateStatus' in changes) t.prefs.setDbUpdateStatus = true;
      if ('icons' in changes) t.iconsStored.value = false;
      // The version request hangs in these rows, so whatever is published comes from the stored
      // state alone.
      t.server.hang = true;
      void t.manager.checkDbFromServerAndUpdate();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.server.versionRequests).toBe(1);
      expect(t.statuses).toEqual(published);
    });
  });

  it('equal version: achievements reloaded and version stored behind the grid; no other store dropped', async () => {
    const t = setUp();
    await loadedContent(t);
    const units = t.stores.units;
    await t.manager.checkDbFromServerAndUpdate();
    expect(t.statuses).toEqual([S.loadingSuccess]);
    // Compared by reference: the units array itself was left in place.
    expect(t.stores.units).toBe(units);
    // loadedContent stores no stickers, so these two come from the achievement reload.
    expect(t.stores.stickers).toHaveLength(2);
    expect(t.told.contentUpdated).toBe(0);
    expect(t.manager.isBusy).toBe(false);
  });

  it.each([
    ['with the lesson stickers', true],
    ['before the lesson stickers came', false],
  ])(
    'version request failing three times with content present %s: the check ends quietly',
    async (_name, stickers) => {
      const t = setUp();
      await loadedContent(t);
      t.prefs.lessonAnimStickres = stickers;
      t.server.up = false;
      await t.manager.checkDbFromServerAndUpdate();
      // Two retries, 5 s apart, follow the first request: 0, 5 and 10 s make three. After that the
      // run gives up, since the stored content is usable.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(t.statuses).toEqual([S.loadingSuccess]);
      expect(t.server.versionRequests).toBe(3);
      expect(t.manager.isBusy).toBe(false);
    },
  );

  it('with a pending update the failing version request is shown, three times and on', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.setDbUpdateStatus = true;
    t.server.up = false;
    await t.manager.checkDbFromServerAndUpdate();
    await vi.advanceTimersByTimeAsync(10_000);
    // The first attempt gives two entries. Each retry, at 5 s and 10 s, gives three, as the
    // updating status comes twice before the error: 2 + 3 + 3 = 8.
    expect(t.statuses).toEqual([
      S.updatingTakesLongerThanUsual,
      S.serverError,
      S.updatingTakesLongerThanUsual,
      S.updatingTakesLongerThanUsual,
      S.serverError,
      S.updatingTakesLongerThanUsual,
      S.updatingTakesLongerThanUsual,
      S.serverError,
    ]);
    // With an update pending the run does not give up after the third failure.
    expect(t.manager.isBusy).toBe(true);
  });

  it('offline with content present lets the learner in and checks again later; a pending update waits', async () => {
    const t = setUp();
    await loadedContent(t);
    t.net.online = false;
    await t.manager.checkDbFromServerAndUpdate();
    expect(t.statuses).toEqual([S.loadingSuccess]);
    expect(t.manager.isBusy).toBe(false);
    t.net.online = true;
    await vi.advanceTimersByTimeAsync(30_000);
    // One request in total: the offline pass ended before asking for the version, and the check
    // after 30 s made this one.
    expect(t.server.versionRequests).toBe(1);
    expect(t.statuses).toEqual([S.loadingSuccess]);

    const pending = setUp();
    await loadedContent(pending);
    pending.prefs.setDbUpdateStatus = true;
    pending.net.online = false;
    await pending.manager.checkDbFromServerAndUpdate();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(pending.statuses).toEqual([S.connectionError, S.connectionError]);
    // Two errors but one switch of resolver pair, while the first load switches at each error.
    expect(pending.net.pairs).toBe(1);
  });

  it('without the lesson stickers, which come after the first load, offline still lets in', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.lessonAnimStickres = false;
    t.net.online = false;
    await t.manager.checkDbFromServerAndUpdate();
    // Missing lesson stickers alone do not make the stored content unusable, so the grid opens
    // without them.
    expect(t.statuses).toEqual([S.loadingSuccess]);
    // The next check that reaches the server fetches them.
    t.net.online = true;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.prefs.lessonAnimStickres).toBe(true);
    expect(t.statuses).toEqual([S.loadingSuccess]);
  });

  it('a newer version updates the flagged tables behind the grid and keeps the progress and priorities', async () => {
    const t = setUp();
    await loadedContent(t);
    t.server.version = version(4, {
      words: true,
      units: true,
      unitIcons: true,
      achievements: true,
      media: ['2', 'x'],
    });
    await t.manager.checkDbFromServerAndUpdate();
    expect(t.statuses).toEqual([S.loadingSuccess]);
    expect(t.told.contentUpdated).toBe(1);
    // The media entries become unit ids: 2 stays 2, and x, which is not a number, becomes 0.
    expect(t.unloaded).toEqual([2, 0]);
    expect(t.prefs.first4).toBe(false);
    expect(t.stores.units.find((u) => u.unit_id === 1)?.training_priority).toBe('hard');
    expect(t.stores.progress).toEqual([{ wordId: 10, unitId: 1, tested: 1 }]);
    // Counted afresh from the kept progress: word 10 is the one learned word of unit 1.
    expect(t.stores.units[0].learbed_words).toBe(1);
    expect(t.prefs).toMatchObject({ setDbVersion: 4, setDbUpdateStatus: false });
    expect(t.fetched).toEqual(['uniticons', 'sticker 1']);
  });

  it('an update that brings a new unit with its words stores both', async () => {
    const t = setUp();
    await loadedContent(t);
    // The fakes hold these same arrays, so the added rows are served at once; the finally block
    // removes them even if an expectation fails.
    serverUnits.push({ UNIT_ID: 3, index: 3 });
    serverWords.push({ ID: 30, UNIT: 3, en: 'sea' });
    try {
      t.server.version = version(4, { words: true, units: true });
      await t.manager.checkDbFromServerAndUpdate();
      expect(t.stores.words.map((w) => w.id)).toEqual([10, 20, 30]);
      expect(t.stores.units.find((u) => u.unit_id === 3)?.words_count).toBe(1);
    } finally {
      serverUnits.pop();
      serverWords.pop();
    }
  });

  it('an interrupted update failing half way keeps the progress, stays pending and finishes later', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.setDbUpdateStatus = true;
    t.server.version = version(4, { words: true, units: true, updateStruct: true });
    t.server.failing.add('units');
    void t.manager.checkDbFromServerAndUpdate();
    // Attempts at 0, 5 and 10 s give three errors; the updating status is published only once, at
    // the start.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.statuses).toEqual([S.updatingTakesLongerThanUsual, S.serverError, S.serverError, S.serverError]);
    // The pending flag has to outlast a half-finished import, because it is what makes a later
    // attempt run the update again.
    expect(t.prefs.setDbUpdateStatus).toBe(true);
    expect(t.stores.progress).toEqual([{ wordId: 10, unitId: 1, tested: 1 }]);
    t.server.failing.clear();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.statuses.at(-1)).toBe(S.loadingSuccess);
    expect(t.prefs).toMatchObject({ setDbVersion: 4, setDbUpdateStatus: false });
    expect(t.stores.progress).toEqual([{ wordId: 10, unitId: 1, tested: 1 }]);
  });

  it('an interrupted update runs again even when the versions are equal', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.setDbUpdateStatus = true;
    t.server.version = version(3, { words: true });
    await t.manager.checkDbFromServerAndUpdate();
    expect(t.statuses.at(-1)).toBe(S.loadingSuccess);
    // The stored words had no word_translate, so the empty texts show that they were imported
    // again.
    expect(t.stores.words.map((w) => w.word_translate)).toEqual(['', '']);
    expect(t.prefs.setDbUpdateStatus).toBe(false);
  });

  it('a forced-update marker of 0 imports the units alone and stores 1', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.forcibly = 0;
    // Word 77 does not exist on the server; a word import would replace it, so its survival shows
    // that the words were left alone.
    t.stores.words = [{ id: 77, unit_id: 1 }];
    await t.manager.checkDbFromServerAndUpdate();
    expect(t.prefs.forcibly).toBe(1);
    expect(t.stores.words).toEqual([{ id: 77, unit_id: 1 }]);
    expect(t.stores.units.map((u) => u.unit_id)).toEqual([1, 2]);
    expect(t.prefs.setDbVersion).toBe(3);
  });

  it('missing lesson stickers are fetched before finishing', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.lessonAnimStickres = false;
    await t.manager.checkDbFromServerAndUpdate();
    expect(t.fetched).toEqual(['lessonStickers']);
    expect(t.prefs.lessonAnimStickres).toBe(true);
  });

  it('a sticker the server cannot give does not hold the update for ever', async () => {
    const t = setUp();
    await loadedContent(t);
    t.server.version = version(4, { achievements: true });
    t.server.failing.add('sticker 1');
    void t.manager.checkDbFromServerAndUpdate();
    await vi.advanceTimersByTimeAsync(15_000);
    // Three tries, then the run goes on without the sticker; waiting for it would keep the manager
    // busy for good.
    expect(t.fetched.filter((f) => f === 'sticker 1')).toHaveLength(3);
    expect(t.manager.isBusy).toBe(false);
  });
});

describe('why a step failed', () => {
  // Each row breaks one step while the probe reports online, so the expected notice depends on how
  // the step failed and not on the probe.
  it.each([
    [
      'a request that got no answer while the probe says online',
      (t: T) => (t.server.noAnswer = true),
      S.connectionError,
    ],
    ['a list the server did not give', (t: T) => t.server.failing.add('words'), S.serverError],
    ['a status from the server for the icons', (t: T) => t.server.failing.add('uniticons'), S.serverError],
    [
      'an icon download that found the device offline',
      (t: T) => (t.iconsAnswer.state = new InternetErrorLoadingState()),
      S.connectionError,
    ],
  ])('first load, %s', async (_name, breakIt, shown) => {
    const t = setUp();
    breakIt(t);
    await t.manager.checkConnectionAndStartLoading();
    // Only the first attempt has run: the retry is still waiting on the fake clock.
    expect(t.statuses).toEqual([shown]);
  });

  it('a version request without an answer during a pending update is the connection', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.setDbUpdateStatus = true;
    t.server.noAnswer = true;
    await t.manager.checkDbFromServerAndUpdate();
    expect(t.statuses).toEqual([S.updatingTakesLongerThanUsual, S.connectionError]);
  });
});

describe('no space left', () => {
  it('first load: the icons cannot be stored: the notice, no retry, and the next try loads', async () => {
    const t = setUp();
    t.full.add('uniticons');
    await t.manager.checkConnectionAndStartLoading();
    // Long enough for three retries at the 5 s pace; a full device must cause none, as trying
    // again cannot make room.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(t.statuses).toEqual([S.storageFull]);
    expect(t.fetched.filter((f) => f === 'uniticons')).toHaveLength(1);
    expect(t.manager.isBusy).toBe(false);
    t.full.clear();
    await t.manager.checkConnectionAndStartLoading();
    expect(t.statuses.at(-1)).toBe(S.loadingSuccess);
  });

  it('first load: a first sticker that cannot be stored lets the learner in, with the notice', async () => {
    const t = setUp();
    t.full.add('sticker 1');
    await t.manager.checkConnectionAndStartLoading();
    expect(t.statuses).toEqual([S.loadingSuccess]);
    // The sticker comes behind the grid: the notice follows once it found no room.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.told.storageFull).toBe(1);
  });

  it('later start: lesson stickers that cannot be stored stop the check behind the grid once', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.lessonAnimStickres = false;
    t.full.add('lessonStickers');
    await t.manager.checkDbFromServerAndUpdate();
    // Covers two of the 30 s waits for a later check; neither a new download nor a second notice
    // may come.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.statuses).toEqual([S.loadingSuccess]);
    expect(t.fetched).toEqual(['lessonStickers']);
    expect(t.told.storageFull).toBe(1);
    expect(t.manager.isBusy).toBe(false);
  });

  it('a pending update whose icons cannot be stored stays pending and shows the notice', async () => {
    const t = setUp();
    await loadedContent(t);
    t.prefs.setDbUpdateStatus = true;
    t.server.version = version(4, { unitIcons: true });
    t.full.add('uniticons');
    await t.manager.checkDbFromServerAndUpdate();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(t.statuses).toEqual([S.updatingTakesLongerThanUsual, S.storageFull]);
    // Neither the flag nor the version may move on, so the update is still due at the next check.
    expect(t.prefs.setDbUpdateStatus).toBe(true);
    expect(t.prefs.setDbVersion).toBe(3);
  });
});

describe('busy and measurement', () => {
  it('a second call while busy does nothing', async () => {
    const t = setUp();
    t.net.online = false;
    // Resolves after the first failed attempt while the retry is still due, so the manager stays
    // busy for the two calls below.
    await t.manager.checkConnectionAndStartLoading();
    await t.manager.checkConnectionAndStartLoading();
    await t.manager.checkDbFromServerAndUpdate();
    expect(t.statuses).toEqual([S.connectionError]);
  });

  it('logs the checkpoints while a run goes on and stops when it ends', async () => {
    const t = setUp();
    t.net.online = false;
    const info = vi.spyOn(t.manager, 'callbackForFirstDbLoadingAnalytics');
    await t.manager.checkConnectionAndStartLoading();
    // Offline, the run goes on through its retries, and three checkpoints fall within these 30 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(info).toHaveBeenCalledTimes(3);
    t.net.online = true;
    await vi.advanceTimersByTimeAsync(5_000);
    // The run ended in the step before, so another 30 s must not add a call.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(info).toHaveBeenCalledTimes(3);
  });
});
