/*
 * Runs the archive downloaders against a scripted HTTP client, an in-memory disk that can be told
 * to fail, and a network switch, then checks the final state, the requests made and the files left
 * behind. Each downloader gets these through one context built by setUp, so a test changes the
 * conditions by changing the object it got back. Retry waits run on a fake clock: a test that
 * expects a wait must start the download without awaiting it, advance the clock, and await the
 * result last. Awaiting first would hang, as nothing else moves the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AchieveType } from '../../common/const/enums';
import {
  InternetErrorLoadingState,
  ServerErrorLoadingState,
  StorageFullLoadingState,
  SuccessLoadingState,
  UndefinedErrorLoadingState,
} from '../data_sources/downloads/downloads_state';
import { FaultInjectingFileSystem } from '../../platform/files/testing/fault_injecting_file_system';
import { DownloadAchievementFiles } from './download_achievement_files';
import { DownloadAchievementIcons } from './download_achievement_icons';
import { DownloadAchievements } from './download_achievements';
import { DownloadAnimatedStickers } from './download_animated_stickers';
import { DownloadBanners } from './download_banners';
import { type DownloadContext, extractFileName } from './download_context';
import { DownloadUnitIcons } from './download_unit_icons';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import { ScriptedHttp } from './testing/scripted_http';
import { StoredFiles } from './stored_files';
import { zipOf } from './testing/zip_fixtures';

/**
 * No trailing slash here, but one on SERVER: paths are built as `${BASE}/media` and links as
 * `${SERVER}uniticons`.
 */
const BASE = '/documents';
const SERVER = 'http://content/';

/**
 * Builds everything anew per call, so scripted answers and stored files do not leak between tests.
 * The fault-injecting disk lies under StoredFiles, which is why `t.disk.fillUp()` makes later
 * writes through `t.files` fail.
 */
function setUp() {
  const http = new ScriptedHttp();
  const disk = new FaultInjectingFileSystem(new MemoryFileSystem());
  const files = new StoredFiles(disk);
  const net = { online: true, checks: 0 };
  const context: DownloadContext = {
    http,
    files,
    connection: {
      // Reads `net.online` at the moment of the call, so a test can switch the network while a
      // download is already polling.
      isInternetConnectionAvailable: async () => {
        net.checks += 1;
        return net.online;
      },
    },
    basePath: BASE,
    serverBaseLink: SERVER,
    appLanguage: 'en',
  };
  return { http, files, net, context, disk };
}

// Without fake timers the 4 s retry waits would pass in real time; the real ones come back after
// each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('content-disposition names', () => {
  // The name ends at the semicolon and loses its quotes and outer spaces, so `filename="pack.zip";
  // size=3` gives pack.zip. A header without a name, or no header, gives an empty string instead
  // of throwing.
  it.each([
    ['attachment; filename=pack.zip; size=3', 'pack.zip'],
    ['attachment; filename="pack.zip"; size=3', 'pack.zip'],
    ['attachment; filename= spaced.zip ', 'spaced.zip'],
    ['attachment', ''],
    [undefined, ''],
  ])('%s gives %j', (header, name) => expect(extractFileName(header)).toBe(name));
});

describe('archive downloaders', () => {
  it('an old-style sticker a.b.zip clears achievements/a and stores the archive under its name', async () => {
    const t = setUp();
    // The archive holds no old.svg, so unpacking alone would leave this file in place; its absence
    // later proves that the folder was cleared. The folder is named up to the first dot: a.b.zip
    // gives a, not a.b.
    await t.files.writeFile(`${BASE}/achievements/a/old.svg`, new Uint8Array([1]));
    const archive = zipOf({ 'a/man.svg': 'm', 'a/girl.svg': 'g' });
    const writes: string[] = [];
    const original = t.files.writeFile.bind(t.files);
    // Records the path, then passes the call on to the bound original. The seed file was written
    // before this replacement, so writes[0] is the downloader's own first write.
    t.files.writeFile = async (path, data) => (writes.push(path), original(path, data));
    t.http.on(`${SERVER}achievment-icon/a.b.zip`, { status: 200, body: archive });
    const marked: number[] = [];
    const state = await new DownloadAchievements(t.context, {
      setStickerDownloaded: async (id) => void marked.push(id),
    }).downloadFile({ stickerId: 9, fileName: 'a.b.zip' });
    expect(state.isSuccess).toBe(true);
    expect(writes[0]).toBe(`${BASE}/achievements/a.b.zip`);
    expect(t.files.fileExists(`${BASE}/achievements/a/old.svg`)).toBe(false);
    expect(t.files.fileExists(`${BASE}/achievements/a/girl.svg`)).toBe(true);
    expect(marked).toEqual([9]);
  });

  // The rows are a name that climbs out of the folder, one with a separator, and an empty one. The
  // clock moves 4 s before the result is awaited, so a retry wait cannot block the test, and the
  // empty request list then covers a second attempt too.
  it.each(['../x.zip', 'a/b.zip', ''])(
    'refuses the sticker file name %j without a request',
    async (fileName) => {
      const t = setUp();
      const download = new DownloadAchievements(t.context, { setStickerDownloaded: async () => undefined });
      const result = download.downloadFile({ stickerId: 1, fileName });
      await vi.advanceTimersByTimeAsync(4_000);
      expect(await result).toEqual(new UndefinedErrorLoadingState());
      expect(t.http.requests).toEqual([]);
    },
  );

  // The requests fall at 0 s, 4 s and 8 s. One scripted 500 serves all three, and the flag is set
  // to false once per failed step, hence three entries.
  it('lesson stickers answered 500 three times: three steps 4 s apart, flag false', async () => {
    const t = setUp();
    t.http.on(`${SERVER}lessonStickers`, { status: 500 });
    const flags: boolean[] = [];
    const result = new DownloadAnimatedStickers(t.context, {
      setLessonAnimStickers: async (value) => void flags.push(value),
    }).downloadFile();
    // Advancing by 0 ms lets pending promises run without moving the clock, so the first request
    // is out while the retry timer still waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.http.count(`${SERVER}lessonStickers`)).toBe(1);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(t.http.count(`${SERVER}lessonStickers`)).toBe(2);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await result).toEqual(new ServerErrorLoadingState(500));
    expect(t.http.count(`${SERVER}lessonStickers`)).toBe(3);
    expect(flags).toEqual([false, false, false]);
  });

  it('lesson stickers stored set the flag', async () => {
    const t = setUp();
    t.http.on(`${SERVER}lessonStickers`, { status: 200, body: zipOf({ 'lessonStickers/1.json': '{}' }) });
    const flags: boolean[] = [];
    // A first step that succeeds starts no retry wait, so this download can be awaited without
    // advancing the clock.
    await new DownloadAnimatedStickers(t.context, {
      setLessonAnimStickers: async (value) => void flags.push(value),
    }).downloadFile();
    expect(flags).toEqual([true]);
    expect(t.files.fileExists(`${BASE}/lessonStickers/1.json`)).toBe(true);
  });

  it('lesson stickers that find no space left end as storage full, stored nowhere', async () => {
    const t = setUp();
    // A separate disk, full before the download begins, replaces the files of the context. The
    // assertion must therefore look at `context.files`, as `t.files` still points to the other
    // disk.
    const disk = new FaultInjectingFileSystem(new MemoryFileSystem());
    disk.fillUp();
    const context = { ...t.context, files: new StoredFiles(disk) };
    t.http.on(`${SERVER}lessonStickers`, { status: 200, body: zipOf({ 'lessonStickers/1.json': '{}' }) });
    const flags: boolean[] = [];
    const result = new DownloadAnimatedStickers(context, {
      setLessonAnimStickers: async (value) => void flags.push(value),
    }).downloadFile();
    // 30 s is longer than two retry waits of 4 s, so the result is settled with or without
    // retries. The flag check likewise accepts any number of false values and rules out true
    // alone.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toEqual(new StorageFullLoadingState());
    expect(flags).not.toContain(true);
    expect(context.files.fileExists(`${BASE}/lessonStickers/1.json`)).toBe(false);
  });

  it('unit icons asked for offline wait in 4 s steps until online, then try once more', async () => {
    const t = setUp();
    t.net.online = false;
    const icons = zipOf({ 'uniticons/1.svg': 'i', 'uniticons/colored_1.svg': 'c' });
    // Answers are used in order: the first request fails, the second gets the icons. The polls at
    // 4, 8 and 12 s find the device offline and send nothing; the one at 16 s finds it online and
    // triggers the second request.
    t.http.on(`${SERVER}uniticons`, 'network-error', { status: 200, body: icons });
    const result = new DownloadUnitIcons(t.context).downloadFile();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(t.http.count(`${SERVER}uniticons`)).toBe(1);
    t.net.online = true;
    await vi.advanceTimersByTimeAsync(4_000);
    expect((await result).equals(new SuccessLoadingState())).toBe(true);
    expect(t.files.fileExists(`${BASE}/uniticons/colored_1.svg`)).toBe(true);
  });

  it('unit icons that find the disk full end as a full disk at once, with nothing of them kept', async () => {
    const t = setUp();
    t.http.on(`${SERVER}uniticons`, { status: 200, body: zipOf({ 'uniticons/1.svg': 'i' }) });
    t.disk.fillUp();
    const result = new DownloadUnitIcons(t.context).downloadFile();
    // 10 s would leave room for a retry at 4 s, so a count of one request shows that a full disk
    // is not tried again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await result).toBeInstanceOf(StorageFullLoadingState);
    expect(t.http.count(`${SERVER}uniticons`)).toBe(1);
    expect(t.files.fileExists(`${BASE}/uniticons.zip`)).toBe(false);
  });

  it('an offline wait ends after a minute instead of spinning for ever', async () => {
    const t = setUp();
    t.net.online = false;
    t.http.on(`${SERVER}uniticons`, 'network-error');
    const result = new DownloadUnitIcons(t.context).downloadFile();
    // Fifteen offline polls take 15 × 4 = 60 s; the sixteenth wait ends at 64 s, exceeds the limit
    // and gives up. 70 s is just past that, while 60 s would leave the result pending.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(await result).toEqual(new InternetErrorLoadingState());
  });

  it('two banner setups that both fail once: only the first gets a second step', async () => {
    const t = setUp();
    const link = 'http://cdn/cp_banners';
    // The fallback answers any URL that has no script of its own, here both banner links.
    t.http.fallback = { status: 500 };
    const banners = new DownloadBanners(t.context, link, `${BASE}/crossPromoBanners`);
    const first = banners.downloadFile({ project: 'zandoria', language: 'spanish', designType: 1 });
    await vi.advanceTimersByTimeAsync(4_000);
    await first;
    // The single retry belongs to the DownloadBanners instance, not to a call: the Spanish setup
    // used it, so the French one ends after one request. It is awaited without moving the clock,
    // so a retry wait here would hang the test.
    const second = await banners.downloadFile({ project: 'zandoria', language: 'french', designType: 2 });
    expect(second).toEqual(new ServerErrorLoadingState(500));
    expect(t.http.count(`${link}/zandoria/spanish/1.zip`)).toBe(2);
    expect(t.http.count(`${link}/zandoria/french/2.zip`)).toBe(1);
    // Banner requests send an explicit empty header set, which keeps the default taught-language
    // headers out.
    expect(t.http.requests[0].headers).toEqual({});
  });

  it('a banner lands in its design folder and answers the language folder', async () => {
    const t = setUp();
    const link = 'http://cdn/cp_banners';
    // The entry has no folder of its own; the 3 in its final path comes from designType. The
    // success state carries the folder one level up, which the designs of a language share.
    t.http.on(`${link}/zandoria/spanish/3.zip`, { status: 200, body: zipOf({ 'banner_1.svg': 'b' }) });
    const state = await new DownloadBanners(t.context, link, `${BASE}/crossPromoBanners`).downloadFile({
      project: 'zandoria',
      language: 'spanish',
      designType: 3,
    });
    expect(state).toEqual(new SuccessLoadingState(`${BASE}/crossPromoBanners/zandoria/spanish`));
    expect(t.files.fileExists(`${BASE}/crossPromoBanners/zandoria/spanish/3/banner_1.svg`)).toBe(true);
  });

  it('the icon pack folder exists as soon as the download starts; nested archives are unpacked', async () => {
    const t = setUp();
    const pack = zipOf({ '7.zip': zipOf({ 'lock.svg': 'l', 'unlock.svg': 'u' }) });
    t.http.on(`${SERVER}achievement_v2/icons/`, {
      status: 200,
      body: pack,
      headers: { 'content-disposition': 'attachment; filename="icons.zip"' },
    });
    const download = new DownloadAchievementIcons(t.context);
    expect(download.isDirectoryExistsSync()).toBe(false);
    // Nothing is awaited between this call and the next check, so the folder must be made
    // synchronously, before the download first yields.
    const result = download.downloadFile();
    expect(download.isDirectoryExistsSync()).toBe(true);
    expect((await result).isSuccess).toBe(true);
    expect(t.files.fileExists(`${BASE}/achievementsV2/icons/7/unlock.svg`)).toBe(true);
    expect(t.files.fileExists(`${BASE}/achievementsV2/icons/icons.zip`)).toBe(false);
  });

  // Both answers are a 200 with a sound archive, so the file name alone causes the failure. That
  // still counts as a failed step and earns the one retry after 4 s, hence two requests.
  it.each([
    ['no content-disposition', {}],
    ['a name that leaves its folder', { 'content-disposition': 'attachment; filename="../x.zip"' }],
  ])('new-style files with %s fail the step and retry once', async (_name, headers) => {
    const t = setUp();
    const url = `${SERVER}achievement_v2/4/pictures`;
    t.http.on(url, { status: 200, body: zipOf({ 'image.svg': 's' }), headers });
    const result = new DownloadAchievementFiles(t.context, () => AchieveType.newWithPicture).downloadFile(4);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await result).toEqual(new UndefinedErrorLoadingState());
    expect(t.http.count(url)).toBe(2);
  });

  it.each([
    [AchieveType.newWithAnimation, 'achievement_v2/5/animations'],
    [AchieveType.newWithPicture, 'achievement_v2/5/pictures'],
  ])('the %s link', (style, link) => {
    // The link is relative, without the server base: 5 with animations gives
    // achievement_v2/5/animations.
    expect(new DownloadAchievementFiles(setUp().context, () => style).getLink(5)).toBe(link);
  });

  it('the old style has no new-style link', () => {
    // getLink throws synchronously, so it is wrapped in a function for toThrow to catch the error.
    expect(() => new DownloadAchievementFiles(setUp().context, () => AchieveType.old).getLink(5)).toThrow(
      'Unimplemented for AchieveType.old',
    );
  });
});
