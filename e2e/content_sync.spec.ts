/*
 * Runs the app in a real browser and follows its content loading through the hook object at
 * `window.__app`, which answers the loading status, the table counts, the stored files and the
 * state of unit downloads. A test first installs its page routes, then opens or reloads the app,
 * polls the status until it settles, and then compares counts and files. Routes must be in place
 * before the navigation whose requests they are meant to change, and lifting one lets the app's
 * next attempt reach the local server. Since some work goes on after the status reads
 * `loadingSuccess`, later effects are polled as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { unzipSync, zipSync } from 'fflate';

// The content sync against the local content server: a fresh start, a second start, an
// update with progress written before, and faults during the first load. Faults and newer
// versions are made with page routes, so no other test's server state changes.

interface Summary {
  units: number;
  words: number;
  stickers: number;
  progress: number;
  dbVersion: number;
  dbUpdatePending: boolean;
}

/**
 * The part of `window.__app` used here. The object lives in the page, so its methods are called
 * inside `page.evaluate`, and only serializable arguments and results cross over.
 */
type SyncHook = {
  loadingStatus(): string;
  setLoadingStatus(status: string): void;
  dataDbSummary(): Promise<Summary>;
  writeProgress(wordId: number, unitId: number): Promise<void>;
  storedFiles(folder: string): string[];
  /**
   * Unit id to download state. The ids are strings as object keys, though `downloadUnit` takes a
   * number; the tests meet the states `loading`, `loaded` and `doNotLoad`.
   */
  unitLoadingMap(): Record<string, string>;
  downloadUnit(unitId: number): void;
  files: { listFiles(directory: string): Promise<string[]> };
};

/**
 * Answers null while the hook is not there yet, as just after a navigation, so a poll tries again
 * instead of failing on a missing method.
 */
async function status(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const app = window.__app as unknown as SyncHook | undefined;
    return typeof app?.loadingStatus === 'function' ? app.loadingStatus() : null;
  });
}

/**
 * Has no guard for a missing hook, unlike `status`: call it once a status has been seen.
 */
async function summary(page: Page): Promise<Summary> {
  return page.evaluate(() => (window.__app as unknown as SyncHook).dataDbSummary());
}

/**
 * Serves as the options of both `expect.poll` and `toBeVisible`, for steps that wait on loading or
 * downloads.
 */
const LOAD_TIMEOUT = { timeout: 30_000 };

/** The app's own texts of a table, English where it has none (as the app reads them). */
async function ownTexts(table: string): Promise<Record<string, string>> {
  const english: Record<string, string> = (await import('../src/l10n/own/en')).default;
  try {
    const module = (await import(`../src/l10n/own/${table}.ts`)) as { default: Record<string, string> };
    // The later spread wins: a text the table has replaces the English one, and a key it lacks
    // keeps the English text.
    return { ...english, ...module.default };
  } catch {
    // A table without a module makes the import throw, which leaves plain English.
    return english;
  }
}

// A device language other than the taught one: the splash loads at once, without asking.
test.use({ locale: 'de-DE' });

// No launch screens: the splash goes straight on to the unit grid, and its after-checks
// queue the first units' media.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the override also
  // holds after the reloads. The inner config is stringified on its own because the override's
  // value is itself a JSON string.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'test.remoteOverrides',
      JSON.stringify({
        appLaunch_elements_config: JSON.stringify({
          survey: { show: false, index: 0, additional: 1 },
          test: { show: false, index: 2, additional: 1 },
        }),
      }),
    ),
  );
});

test.describe('content sync', () => {
  test("a fresh start loads the content and the first units' media; a second start only checks the version", async ({
    page,
  }) => {
    await page.goto('/');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    const first = await summary(page);
    expect(first.units).toBeGreaterThan(0);
    expect(first.words).toBeGreaterThan(0);
    expect(first.dbVersion).toBeGreaterThan(0);
    // The media arrive after `loadingSuccess`, so the file counts are polled rather than read
    // once.
    await expect
      .poll(
        () => page.evaluate(() => (window.__app as unknown as SyncHook).storedFiles('media').length),
        LOAD_TIMEOUT,
      )
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => (window.__app as unknown as SyncHook).storedFiles('uniticons').length))
      .toBeGreaterThan(0);

    // Attached after the first load, so the list holds the second start's requests. The prefix is
    // cut off: `/content/words/en` is kept as `words/en`.
    const contentRequests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/content/')) contentRequests.push(path.slice('/content/'.length));
    });
    await page.reload();
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    // The stored grid comes first; the version check follows behind it.
    await expect.poll(() => contentRequests.some((path) => path.startsWith('db-version/'))).toBe(true);
    // Checked after the version request has been seen, since an empty list before it would prove
    // little. Media requests may still occur and are not counted here.
    expect(contentRequests.filter((path) => /^(units|words)\//.test(path))).toEqual([]);
    expect(await summary(page)).toMatchObject({ units: first.units, words: first.words });
  });

  test('a newer server version updates the tables and keeps the progress written before', async ({
    page,
  }) => {
    await page.goto('/');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    const words = (await (
      await page.request.get('/content/words/en', { headers: { 'app-language': 'en' } })
    ).json()) as { data?: unknown };
    // The list may be the bare array or sit under `data`; both shapes are accepted.
    const list = (Array.isArray(words) ? words : (words.data as unknown[])) as { ID: number; UNIT: number }[];
    const word = list[0];
    await page.evaluate(
      ([wordId, unitId]) => (window.__app as unknown as SyncHook).writeProgress(wordId, unitId),
      [word.ID, word.UNIT] as const,
    );
    // Read after the write, so that `progress` counts the new record and can be compared after the
    // update.
    const before = await summary(page);
    expect(before.progress).toBeGreaterThan(0);

    const newer = before.dbVersion + 1;
    // Just the version answer is replaced. It marks words and units as changed, but their lists
    // still come from the local server, so their counts must end up equal to those in `before`.
    await page.route('**/content/db-version/*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          success: true,
          data: {
            'db-version': newer,
            tables: { words: true, units: true, achievements: false },
            achievementsFiles: [],
            updateStruct: true,
            unitIcons: false,
            lessonStickers: false,
            media: [],
          },
        }),
      }),
    );
    await page.reload();
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    // The update runs behind the stored grid.
    await expect.poll(async () => (await summary(page)).dbVersion, LOAD_TIMEOUT).toBe(newer);
    expect(await summary(page)).toMatchObject({
      dbVersion: newer,
      dbUpdatePending: false,
      progress: before.progress,
      units: before.units,
      words: before.words,
    });
  });

  test('the server failing during the first load shows the server error, then loads', async ({ page }) => {
    await page.route('**/content/units/**', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto('/');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('serverError');
    // No reload follows: the app has to recover by its own retry once the route is gone.
    await page.unroute('**/content/units/**');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    expect((await summary(page)).units).toBeGreaterThan(0);
  });

  test('a malformed word list during the first load keeps retrying without storing half a list', async ({
    page,
  }) => {
    // The status is 200 and the JSON breaks off inside the array, so the failure comes from
    // parsing the body, not from the HTTP status.
    await page.route('**/content/words/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"success": true, "data": [' }),
    );
    await page.goto('/');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('serverError');
    expect((await summary(page)).words).toBe(0);
    await page.unroute('**/content/words/**');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    expect((await summary(page)).words).toBeGreaterThan(0);
  });

  test("a unit archive writing into another unit's folder is refused; a retry stores the unit", async ({
    page,
    request,
  }) => {
    // Unit 1's real archive plus an entry of unit 5 and one beside the units.
    const real = unzipSync(
      new Uint8Array(
        await (await request.get('/content/media/1.zip', { headers: { 'app-language': 'en' } })).body(),
      ),
    );
    const note = new TextEncoder().encode('written by a hostile archive');
    const hostile = zipSync({ ...real, '5/images/1.jpg': note, 'evil.txt': note });
    const media = '**/content/media/1.zip';
    await page.route(media, (route) =>
      route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(hostile) }),
    );
    await page.goto('/');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    // Undefined until the unit appears in the map, which the polls below simply wait out.
    const unitState = () =>
      page.evaluate((id) => (window.__app as unknown as SyncHook).unitLoadingMap()[id], 1);
    await page.evaluate(() => (window.__app as unknown as SyncHook).downloadUnit(1));
    await expect.poll(unitState, LOAD_TIMEOUT).toBe('doNotLoad');
    // Lists the files in the app's storage itself, as a second source beside `storedFiles`.
    const onDisk = () =>
      page.evaluate(async () => {
        const app = window.__app as unknown as SyncHook;
        return (await app.files.listFiles('/')).filter((path) => path.includes('/media/'));
      });
    const stored = await onDisk();
    // Neither the two added entries nor unit 1's own genuine files may be there, nor the archive
    // itself: one bad entry refuses the whole archive.
    expect(stored.filter((path) => /\/media\/(1\/|1\.zip|evil\.txt|5\/images\/1\.jpg)/.test(path))).toEqual(
      [],
    );
    expect(await page.evaluate(() => (window.__app as unknown as SyncHook).storedFiles('media/1'))).toEqual(
      [],
    );

    await page.unroute(media);
    await page.evaluate(() => (window.__app as unknown as SyncHook).downloadUnit(1));
    await expect.poll(unitState, LOAD_TIMEOUT).toBe('loaded');
    const after = await onDisk();
    // Names ending in a slash are folders, which leave no file, so they are taken out of the
    // expected count.
    expect(after.filter((path) => path.includes('/media/1/')).length).toBe(
      Object.keys(real).filter((name) => !name.endsWith('/')).length,
    );
    // Outside unit 1's folder the list is the same as after the refusal, so the retry touched
    // nothing else.
    expect(after.filter((path) => !path.includes('/media/1/'))).toEqual(stored);
  });

  test('a reload during the first downloads: the next start loads them', async ({ page }) => {
    // The first start's media requests never end: the learner reloads while they run.
    const media = '**/content/media/*.zip';
    // The handler neither fulfils nor continues the route, which leaves the request pending and
    // the unit in `loading`.
    await page.route(media, () => undefined);
    await page.goto('/');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    const map = () => page.evaluate(() => (window.__app as unknown as SyncHook).unitLoadingMap());
    await expect.poll(async () => Object.keys(await map()).length, LOAD_TIMEOUT).toBe(4);
    const first = Object.keys(await map());
    expect(Object.values(await map())).toEqual(['loading', 'loading', 'loading', 'loading']);
    await page.unroute(media);
    await page.reload();
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
    await expect
      .poll(async () => {
        const now = await map();
        // Looks up the four units of the first start by id, so further units in the map do not
        // matter.
        return first.map((id) => now[id]);
      }, LOAD_TIMEOUT)
      .toEqual(['loaded', 'loaded', 'loaded', 'loaded']);
    for (const id of first) {
      const files = await page.evaluate(
        (unit) => (window.__app as unknown as SyncHook).storedFiles(`media/${unit}`),
        id,
      );
      expect(files.length).toBeGreaterThan(0);
    }
  });

  test('no network during the first load shows the connection error, then loads', async ({ page }) => {
    // Aborting gives a network error without any HTTP response, which the app tells apart from a
    // 500: `connectionError` instead of `serverError`.
    await page.route('**/content/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('connectionError');
    await page.unroute('**/content/**');
    await expect.poll(() => status(page), LOAD_TIMEOUT).toBe('loadingSuccess');
  });

  test('a later start draws the stored grid before the version check answers', async ({ page }) => {
    const firstTile = page.getByTestId('unit-tile-1');
    await page.goto('/');
    await expect(firstTile).toBeVisible(LOAD_TIMEOUT);
    let answer: () => void = () => {};
    // The promise's executor runs at once, so `answer` is the real resolver before the route can
    // use it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/content/db-version/*', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    // The version request is still held here, so the tile can't depend on its answer.
    await expect(firstTile).toBeVisible(LOAD_TIMEOUT);
    expect(await status(page)).toBe('loadingSuccess');
    answer();
  });

  test('no space left on a first start: its notice and Try again, which loads the content', async ({
    page,
  }) => {
    // The unit list is held, so the first load waits without a status of its own.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => {};
    // Two gates: `loading` tells the test that the unit request has arrived, and `held` keeps that
    // request waiting until `release`. Repeated requests may call `asked` again, as resolving a
    // settled promise does nothing.
    const loading = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/content/units/**', async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await page.goto('/');
    await loading;
    // The status is set through the hook instead of filling the storage, and only once the load is
    // known to be waiting.
    await page.evaluate(() => (window.__app as unknown as SyncHook).setLoadingStatus('storageFull'));
    const own = await ownTexts('de');
    await expect(page.getByTestId('splash-status')).toHaveText(own.storageFull);
    const retry = page.getByRole('button', { name: own.tryAgain });
    await retry.focus();
    await page.keyboard.press('Enter');
    // The unit list is still held, so the button goes away because of the retry and not because
    // the content has loaded.
    await expect(retry).toBeHidden();
    release();
    await expect
      .poll(() => page.evaluate(() => (window.__app as unknown as SyncHook).loadingStatus()), LOAD_TIMEOUT)
      .toBe('loadingSuccess');
  });
});
