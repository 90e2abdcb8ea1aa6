/*
 * Runs the real `DownloadManager` against scripted HTTP answers, a file system in memory and plain
 * collections in place of the database. `setUp` wires these together and records each unit's
 * progress from `loadingStream`, which the tests then compare with the requests sent, the files
 * left behind and the flags set. Time is faked, so retry pauses pass only when a test moves the
 * clock. Answers are scripted before the download that needs them starts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerErrorLoadingState, SuccessLoadingState } from '../data_sources/downloads/downloads_state';
import type { DownloadContext } from './download_context';
import { DownloadManager, type DownloadManagerRecords } from './download_manager';
import { unitDownloadEnd } from './unit_download_end';
import { LoadingStatus } from './loading_helper';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import { FaultInjectingFileSystem } from '../../platform/files/testing/fault_injecting_file_system';
import { StorageFullLoadingState } from '../data_sources/downloads/downloads_state';
import { ScriptedHttp } from './testing/scripted_http';
import { StoredFiles } from './stored_files';
import { zipOf } from './testing/zip_fixtures';

const BASE = '/documents';
const SERVER = 'http://content/';
const unitUrl = (id: number) => `${SERVER}media/${id}.zip`;

/**
 * Builds what the server sends for a unit: one picture and one sound for each word, below a folder
 * named after the unit. Leaving out the sound of `skipSoundOf` gives a readable archive that is
 * still incomplete.
 */
function unitArchive(unitId: number, wordIds: number[], skipSoundOf?: number) {
  const entries: Record<string, string> = {};
  for (const id of wordIds) {
    entries[`${unitId}/images/${id}.jpg`] = 'jpg';
    if (id !== skipSoundOf) entries[`${unitId}/words/${id}.m4a`] = 'm4a';
  }
  return zipOf(entries);
}

/**
 * Hands out a promise together with its `resolve`, so a test can hold an answer back and release
 * it at a chosen moment. The executor runs at once, which is why `resolve` is already set when the
 * object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Without options the device is online and each unit has the single word 1.
 */
function setUp(options: { online?: boolean; words?: Record<number, number[]> } = {}) {
  const http = new ScriptedHttp();
  const store = new MemoryFileSystem();
  // The manager writes through this layer, which can run out of space, while `store` below it
  // still shows what was really kept.
  const disk = new FaultInjectingFileSystem(store);
  const files = new StoredFiles(disk);
  // An object rather than a plain boolean, so that a test can change the line's state while a
  // download is running.
  const connection = { online: options.online ?? true };
  const errors: string[] = [];
  const context: DownloadContext = {
    http,
    files,
    connection: { isInternetConnectionAvailable: async () => connection.online },
    basePath: BASE,
    serverBaseLink: SERVER,
    appLanguage: 'en',
    reportError: (message) => errors.push(message),
  };
  const loaded = new Set<number>();
  const flags: boolean[] = [];
  const downloadedStickers: number[] = [];
  const records: DownloadManagerRecords = {
    // The word ids decide which files a unit's archive must bring; an empty list is passed on as
    // it is, since only a missing entry falls back to word 1.
    getWordsIdsByUnitId: async (unitId) => options.words?.[unitId] ?? [1],
    updateUnitLoad: async (unitId, value) => void (value ? loaded.add(unitId) : loaded.delete(unitId)),
    loadUnitIds: async () => [1, 2, 3, 4, 5, 6],
    isUnitLoaded: async (unitId) => loaded.has(unitId),
    setFirst4UnitsLoadingStatus: async (value) => void flags.push(value),
    setStickerDownloaded: async (id) => void downloadedStickers.push(id),
  };
  const manager = new DownloadManager(context, records);
  const history = new Map<number, string[]>();
  // Each emission carries the whole map, so a unit's text is noted only when it differs from the
  // one before. Otherwise progress in one unit would add repeated entries to the others.
  let lastSeen = new Map<number, string>();
  manager.loadingStream.subscribe((map) => {
    for (const [id, h] of map) {
      // While loading, the text is the stage number, and after that the name of the status, so a
      // clean run reads 0, 1, 2, 3, 4, loaded.
      const text = h.status === LoadingStatus.loading ? String(h.loadedStages) : LoadingStatus[h.status];
      if (lastSeen.get(id) !== text) history.set(id, [...(history.get(id) ?? []), text]);
    }
    lastSeen = new Map(
      [...map].map(([id, h]) => [
        id,
        h.status === LoadingStatus.loading ? String(h.loadedStages) : LoadingStatus[h.status],
      ]),
    );
  });
  return {
    http,
    store,
    disk,
    files,
    manager,
    connection,
    loaded,
    flags,
    history,
    errors,
    downloadedStickers,
  };
}

// The ZIP reader is loaded with the first archive; loaded here, it is there at once.
beforeAll(() => import('./zip_reader'));
// The pauses before a retry last seconds; with fake timers they cost no real time and end at an
// exact moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the unit download queue', () => {
  it('runs five at once; the sixth waits and starts when one ends', async () => {
    const t = setUp();
    // One held answer for each unit keeps all the downloads open, so the limit of five can be
    // seen.
    const gates = [1, 2, 3, 4, 5, 6].map(() => deferred<{ status: number; body: Uint8Array }>());
    gates.forEach((gate, i) => t.http.on(unitUrl(i + 1), gate.promise));
    for (const id of [1, 2, 3, 4, 5, 6]) t.manager.downloadUnit(id);
    // Moving the clock by 0 lets pending promises settle without ending any retry pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.manager.runningUnits.sort()).toEqual([1, 2, 3, 4, 5]);
    expect(t.http.count(unitUrl(6))).toBe(0);
    // The waiting unit already shows as loading, although no request has been sent for it.
    expect(t.manager.currentMap.get(6)?.status).toBe(LoadingStatus.loading);
    // Index 2 is unit 3. Its end frees a place, and the request for unit 6 must follow without the
    // clock moving.
    gates[2].resolve({ status: 200, body: unitArchive(3, [1]) });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.manager.currentMap.get(3)?.status).toBe(LoadingStatus.loaded);
    expect(t.http.count(unitUrl(6))).toBe(1);
    expect(t.manager.runningUnits).toContain(6);
  });

  it('asks once for a unit asked for twice, running or waiting', async () => {
    const t = setUp();
    const gate = deferred<{ status: number; body: Uint8Array }>();
    t.http.on(unitUrl(1), gate.promise);
    // The first two calls come back to back, before any asynchronous step; the third comes while
    // the answer is still held back. All three must share one request.
    t.manager.downloadUnit(1);
    t.manager.downloadUnit(1);
    await vi.advanceTimersByTimeAsync(0);
    t.manager.downloadUnit(1);
    gate.resolve({ status: 200, body: unitArchive(1, [1]) });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.http.count(unitUrl(1))).toBe(1);
    expect(t.loaded.has(1)).toBe(true);
  });

  it('a failed download leaves the running set and can be asked for again', async () => {
    const t = setUp();
    // The first two answers use up the download and its own retry, so the third can only go to a
    // download asked for anew.
    t.http.on(unitUrl(1), { status: 500 }, { status: 500 }, { status: 200, body: unitArchive(1, [1]) });
    const ends: boolean[] = [];
    void unitDownloadEnd(t.manager.loadingStream, 1).then((ok) => ends.push(ok));
    t.manager.downloadUnit(1);
    // Just enough time for the pause between the first answer and the retry.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(t.manager.currentMap.get(1)?.status).toBe(LoadingStatus.doNotLoad);
    expect(t.manager.runningUnits).toEqual([]);
    // The outcome of the failed download does not answer for the next one.
    void unitDownloadEnd(t.manager.loadingStream, 1).then((ok) => ends.push(ok));
    t.manager.downloadUnit(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.manager.currentMap.get(1)?.status).toBe(LoadingStatus.loaded);
    // The first promise saw the failure. The second was made while that failure was still the
    // current state, and had to wait for the new download's end.
    expect(ends).toEqual([false, true]);
  });

  // The last value is a whole number but lies beyond the safe integer range, where neighbouring
  // ids can no longer be told apart.
  it.each([Number.NaN, 1.5, -1, 2 ** 60])('ignores the unit id %s', async (id) => {
    const t = setUp();
    t.manager.downloadUnit(id);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.http.requests).toEqual([]);
    expect(t.manager.currentMap.size).toBe(0);
  });

  it('keeps the finished state for a listener that comes later', async () => {
    const t = setUp();
    t.http.on(unitUrl(1), { status: 200, body: unitArchive(1, [1]) });
    t.manager.downloadUnit(1);
    await vi.advanceTimersByTimeAsync(0);
    let seen: LoadingStatus | undefined;
    // The check follows with nothing awaited in between, so the stream has to hand its current map
    // to a new subscriber at once.
    t.manager.loadingStream.subscribe((map) => (seen = map.get(1)?.status));
    expect(seen).toBe(LoadingStatus.loaded);
  });
});

describe('the first four units', () => {
  const archive = (id: number) => ({ status: 200, body: unitArchive(id, [1]) });
  // Wraps the connectivity check to count its calls and returns a function that reads the count.
  // The wrapper still reads `t.connection`, so a test can switch the line on or off afterwards.
  const checks = (t: ReturnType<typeof setUp>) => {
    let count = 0;
    const online = t.connection;
    t.manager.context.connection.isInternetConnectionAvailable = async () => (count++, online.online);
    return () => count;
  };

  it('asks for those not running, and sets the flag only once all four are stored', async () => {
    const t = setUp();
    const gate = deferred<{ status: number; body: Uint8Array }>();
    t.http.on(unitUrl(2), gate.promise);
    for (const id of [1, 3, 4]) t.http.on(unitUrl(id), archive(id));
    // Unit 1 is already running when the initial download begins, and its request must not be sent
    // a second time.
    t.manager.downloadUnit(1);
    const run = t.manager.initialUnitsDownload();
    await vi.advanceTimersByTimeAsync(0);
    expect([1, 2, 3, 4].map((id) => t.http.count(unitUrl(id)))).toEqual([1, 1, 1, 1]);
    // Three units are done by now, but unit 2 is still held back, so the flag must not have been
    // touched, not even with `false`.
    expect(t.flags).toEqual([]);
    gate.resolve(archive(2));
    await run;
    expect(t.flags).toEqual([true]);
    expect(t.http.count(unitUrl(5))).toBe(0);
  });

  it('a start interrupted half way: the next one asks only for the units not stored', async () => {
    const first = setUp();
    // These answers never arrive, which leaves the first start stuck in the middle until
    // `dispose`.
    for (const id of [1, 2, 3, 4]) first.http.on(unitUrl(id), new Promise(() => undefined));
    void first.manager.initialUnitsDownload();
    await vi.advanceTimersByTimeAsync(0);
    first.manager.dispose();
    expect(first.flags).toEqual([]);
    // A second, separate setup plays the next start of the app. Units 1 and 3 are marked as stored
    // by hand, so only 2 and 4 may be requested.
    const next = setUp();
    next.loaded.add(1);
    next.loaded.add(3);
    for (const id of [2, 4]) next.http.on(unitUrl(id), archive(id));
    await next.manager.initialUnitsDownload();
    expect([1, 2, 3, 4].map((id) => next.http.count(unitUrl(id)))).toEqual([0, 1, 0, 1]);
    expect(next.flags).toEqual([true]);
  });

  it('a unit whose download failed is asked for again after a pause until it is stored', async () => {
    const t = setUp();
    for (const id of [1, 3, 4]) t.http.on(unitUrl(id), archive(id));
    // Dropped twice (the download's own retry included), then served.
    t.http.on(unitUrl(2), 'network-error', 'network-error', archive(2));
    const run = t.manager.initialUnitsDownload();
    // Both dropped requests fit in here: one at the start and the retry after the 4-second pause.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(t.manager.currentMap.get(2)?.status).toBe(LoadingStatus.doNotLoad);
    expect(t.flags).toEqual([]);
    // The initial download waits 5 seconds before it asks again, which brings the third request
    // and the archive.
    await vi.advanceTimersByTimeAsync(5_000);
    await run;
    expect(t.http.count(unitUrl(2))).toBe(3);
    expect(t.loaded.has(2)).toBe(true);
    expect(t.flags).toEqual([true]);
  });

  // The last column is the number of connectivity checks expected in the whole run. No download
  // fails here, so none is added by a retry.
  it.each([
    ['asked plainly: one check before the first ask', {}, 1],
    ['told the line was just found up: no check before the first ask', { online: true }, 0],
  ])('%s', async (_name, options, before) => {
    const t = setUp();
    const count = checks(t);
    for (const id of [1, 2, 3, 4]) t.http.on(unitUrl(id), archive(id));
    await t.manager.initialUnitsDownload(options);
    expect(count()).toBe(before);
    expect([1, 2, 3, 4].map((id) => t.http.count(unitUrl(id)))).toEqual([1, 1, 1, 1]);
    expect(t.flags).toEqual([true]);
  });

  it('offline it waits for the line, checking after pauses that double up to a minute', async () => {
    const t = setUp({ online: false });
    const count = checks(t);
    for (const id of [1, 2, 3, 4]) t.http.on(unitUrl(id), archive(id));
    const run = t.manager.initialUnitsDownload();
    // Checks at 0, 5, 15, 35, 75, 135 and 195 s.
    await vi.advanceTimersByTimeAsync(200_000);
    // The pauses are 5, 10, 20, 40, 60 and 60 seconds, and the next check would come at 255.
    expect(count()).toBe(7);
    expect(t.http.requests).toEqual([]);
    t.connection.online = true;
    // This moves the clock to 260 seconds, past the check at 255 that finds the line up.
    await vi.advanceTimersByTimeAsync(60_000);
    await run;
    expect(t.flags).toEqual([true]);
    // A finished run is not handed out again; a later call starts its own.
    expect(t.manager.initialUnitsDownload()).not.toBe(run);
  });
});

describe('one unit download', () => {
  const good = unitArchive(1, [1, 2]);
  // Each row gives the answers, whether the device is online, the expected progress and the number
  // of requests. A second 1 in the progress marks the retry. Rows with one answer and two requests
  // expect that same answer both times.
  it.each([
    ['a good archive', [{ status: 200, body: good }], true, ['0', '1', '2', '3', '4', 'loaded'], 1],
    ['server 500 twice', [{ status: 500 }], true, ['0', '1', '2', '1', '2', 'doNotLoad'], 2],
    [
      '500, then a good archive',
      [{ status: 500 }, { status: 200, body: good }],
      true,
      ['0', '1', '2', '1', '2', '3', '4', 'loaded'],
      2,
    ],
    ['no answer while online', ['network-error' as const], true, ['0', '1', 'doNotLoad'], 2],
    ['no answer while offline', ['network-error' as const], false, ['0', '1', 'doNotLoad'], 1],
    [
      'a word file missing, then complete',
      [
        { status: 200, body: unitArchive(1, [1, 2], 2) },
        { status: 200, body: good },
      ],
      true,
      ['0', '1', '2', '3', '1', '2', '3', '4', 'loaded'],
      2,
    ],
    [
      'a word file missing twice: the second archive is taken',
      [{ status: 200, body: unitArchive(1, [1, 2], 1) }],
      true,
      ['0', '1', '2', '3', '1', '2', '3', '4', 'loaded'],
      2,
    ],
    [
      'not an archive',
      [{ status: 200, body: '<html>' }],
      true,
      ['0', '1', '2', '3', '1', '2', '3', 'doNotLoad'],
      2,
    ],
    [
      'a hostile archive',
      [{ status: 200, body: zipOf({ '../../data.db': 'x' }) }],
      true,
      ['0', '1', '2', '3', '1', '2', '3', 'doNotLoad'],
      2,
    ],
  ])('%s', async (_name, answers, online, progress, requests) => {
    const t = setUp({ online, words: { 1: [1, 2] } });
    // A file outside the media folder, which the hostile archive must leave untouched.
    await t.files.writeFile(`${BASE}/data.db`, new Uint8Array([7]));
    t.http.on(unitUrl(1), ...answers);
    t.manager.downloadUnit(1);
    // Long enough for the 4-second pause and the second attempt.
    await vi.advanceTimersByTimeAsync(10_000);
    // With no answer while online, two requests leave a single 1 in the history: the retry shows
    // the same stage again, and repeats are not noted.
    expect(t.history.get(1)).toEqual(progress);
    expect(t.http.count(unitUrl(1))).toBe(requests);
    const loaded = progress.at(-1) === 'loaded';
    expect(t.loaded.has(1)).toBe(loaded);
    // Word 2 serves for both outcomes because the archive that is taken while incomplete lacks
    // only the sound of word 1.
    expect(t.files.fileExists(`${BASE}/media/1/words/2.m4a`)).toBe(loaded);
    // The archive itself must be gone after success and failure alike.
    expect(t.files.fileExists(`${BASE}/media/1.zip`)).toBe(false);
    // From the media folder the hostile name leads to `/data.db`, and from one folder deeper to
    // `/documents/data.db`, so both places are looked at.
    expect(t.store.peek(`${BASE}/data.db`)).toEqual(new Uint8Array([7]));
    expect(t.store.peek('/data.db')).toBeUndefined();
  });

  const oldMedia = { '1/images/1.jpg': 'old jpg', '1/words/1.m4a': 'old m4a' };
  it.each([
    ['a server error', { status: 500 }],
    ['no answer', 'network-error' as const],
    ['a broken archive', { status: 200, body: '<html>' }],
    [
      'an archive with a name both file and folder',
      { status: 200, body: zipOf({ '1/images': 'x', '1/images/1.jpg': 'y' }) },
    ],
    [
      'an archive writing into another unit',
      { status: 200, body: zipOf({ '1/images/1.jpg': 'x', '5/images/1.jpg': 'y' }) },
    ],
    [
      'an archive writing beside the units',
      { status: 200, body: zipOf({ '1/images/1.jpg': 'x', 'evil.txt': 'y' }) },
    ],
  ])('a download that fails on %s keeps the old media and the loaded flag', async (_name, answer) => {
    const t = setUp({ words: { 1: [1] } });
    for (const [name, content] of Object.entries(oldMedia))
      await t.files.writeFile(`${BASE}/media/${name}`, new TextEncoder().encode(content));
    // Unit 5 has a file under the very name one of the archives tries to write.
    await t.files.writeFile(`${BASE}/media/5/images/1.jpg`, new TextEncoder().encode('unit 5'));
    t.loaded.add(1);
    // The listing covers the whole store, so a leftover archive or temporary file anywhere would
    // show up as a difference.
    const before = await t.store.listFiles('/');
    t.http.on(unitUrl(1), answer);
    t.manager.downloadUnit(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.manager.currentMap.get(1)?.status).toBe(LoadingStatus.doNotLoad);
    expect(await t.store.listFiles('/')).toEqual(before);
    // The listing compares paths only; an overwritten file would still pass it, so the contents
    // are read as well.
    expect(new TextDecoder().decode(t.store.peek(`${BASE}/media/1/images/1.jpg`))).toBe('old jpg');
    expect(new TextDecoder().decode(t.store.peek(`${BASE}/media/5/images/1.jpg`))).toBe('unit 5');
    expect(t.loaded.has(1)).toBe(true);
  });

  it('a good archive replaces the old media, files the new one lacks included', async () => {
    // The unit's only word is now 2, so the old picture of word 1 has no counterpart in the new
    // archive.
    const t = setUp({ words: { 1: [2] } });
    await t.files.writeFile(`${BASE}/media/1/images/1.jpg`, new Uint8Array([1]));
    t.http.on(unitUrl(1), { status: 200, body: unitArchive(1, [2]) });
    t.manager.downloadUnit(1);
    await vi.advanceTimersByTimeAsync(0);
    // The exact listing shows that the old picture is gone and that no archive stays beside the
    // unit.
    expect(await t.store.listFiles(`${BASE}/media`)).toEqual([
      `${BASE}/media/1/images/2.jpg`,
      `${BASE}/media/1/words/2.m4a`,
    ]);
  });

  it('accepts a unit without words after one unpacking', async () => {
    const t = setUp({ words: { 1: [] } });
    t.http.on(unitUrl(1), { status: 200, body: zipOf({ '1/readme.txt': 'x' }) });
    t.manager.downloadUnit(1);
    // The clock does not move, so a retry after a pause would leave the unit still loading here.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.manager.currentMap.get(1)?.status).toBe(LoadingStatus.loaded);
    // `unitDownload` has nothing to hand out once the download has ended.
    expect(await t.manager.unitDownload(1)).toBeUndefined();
  });

  // No answer is scripted, since only the request that was sent matters.
  it('sends the taught language', async () => {
    const t = setUp();
    t.manager.downloadUnit(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.http.requests[0].headers).toEqual({ 'app-language': 'en' });
  });
});

describe('no space left on the device', () => {
  const archive = unitArchive(1, [1, 2]);
  // Each row makes the disk fail at another moment. In the second, the archive and four more bytes
  // fit: the first unpacked file takes three of them, and the next one no longer fits.
  it.each([
    ['the archive cannot be written', (t: ReturnType<typeof setUp>) => t.disk.fillUp()],
    [
      'the disk fills up half way through the unpacking',
      (t: ReturnType<typeof setUp>) => t.disk.fillUpAfter(archive.length + 4),
    ],
  ])('%s: nothing half written is kept, the unit is not loaded, it can be asked again', async (_n, fill) => {
    const t = setUp({ words: { 1: [1, 2] } });
    await t.files.writeFile(`${BASE}/media/1/images/1.jpg`, new TextEncoder().encode('old'));
    t.loaded.add(1);
    t.http.on(unitUrl(1), { status: 200, body: archive });
    // The disk is filled only now, after the old picture has been written, so that the picture
    // does not count against the space.
    fill(t);
    t.manager.downloadUnit(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await t.manager.unitDownload(1)).toBeUndefined();
    const helper = t.manager.currentMap.get(1);
    expect([helper?.status, helper?.storageFull]).toEqual([LoadingStatus.doNotLoad, true]);
    // Asked once: trying again at once cannot make room.
    expect(t.http.count(unitUrl(1))).toBe(1);
    expect(t.files.fileExists(`${BASE}/media/1.zip`)).toBe(false);
    // `fileExists` answers at once from `StoredFiles`, so the store below is asked as well.
    expect(await t.store.exists(`${BASE}/media/1.zip`)).toBe(false);
    const kept = await t.store.listFiles(`${BASE}/media/1`);
    // Which case it was is read from what is left on disk, and the loaded flag has to agree with
    // that: true with the old media still there, false with nothing left.
    const halfWay = kept.length === 0;
    // Failing before the first file, the old media stay as they were; half way, nothing stays.
    expect(t.loaded.has(1)).toBe(!halfWay);
    if (!halfWay) expect(kept).toEqual([`${BASE}/media/1/images/1.jpg`]);
    t.disk.freeSpace();
    // With room again, the same unit must load in full, and the earlier mark for a full disk must
    // be cleared.
    t.manager.downloadUnit(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.manager.currentMap.get(1)).toEqual(expect.objectContaining({ status: LoadingStatus.loaded }));
    expect(t.manager.currentMap.get(1)?.storageFull).toBe(false);
    expect(t.loaded.has(1)).toBe(true);
  });

  it('a download that fails for lack of space ends in its own state', async () => {
    const t = setUp();
    t.http.on(unitUrl(1), { status: 200, body: unitArchive(1, [1]) });
    t.disk.fillUp();
    t.manager.downloadUnit(1);
    // The promise has to be fetched while the download is running, since `unitDownload` answers
    // `undefined` after its end. One turn of the promise queue lets the download start.
    await Promise.resolve();
    const state = t.manager.unitDownload(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(await state).toBeInstanceOf(StorageFullLoadingState);
  });
});

describe('sticker downloads through the manager', () => {
  const stickerUrl = `${SERVER}achievment-icon/a.b.zip`;
  it('one download for two callers; a failed one can be asked for again; a done one is kept', async () => {
    const t = setUp();
    t.http.on(stickerUrl, { status: 500 });
    const sticker = { stickerId: 3, fileName: 'a.b.zip' };
    const first = t.manager.downloadAchievement(sticker);
    // The same promise object comes back, so both callers wait for one download.
    expect(t.manager.downloadAchievement(sticker)).toBe(first);
    // The first 500 is followed by a 4-second pause and one retry, which explains the two requests
    // counted below.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await first).toEqual(new ServerErrorLoadingState(500));
    expect(t.http.count(stickerUrl)).toBe(2);
    t.http.on(stickerUrl, { status: 200, body: zipOf({ 'a/man.svg': '<svg/>' }) });
    const second = t.manager.downloadAchievement(sticker);
    // A failed outcome is not kept, so asking again makes a new promise and a new request.
    expect(second).not.toBe(first);
    expect((await second).equals(new SuccessLoadingState())).toBe(true);
    // A success is kept: the third call gets the finished promise, and the sticker's record is set
    // just once.
    expect(t.manager.downloadAchievement(sticker)).toBe(second);
    expect(t.downloadedStickers).toEqual([3]);
    expect(t.files.fileExists(`${BASE}/achievements/a/man.svg`)).toBe(true);
  });
});
