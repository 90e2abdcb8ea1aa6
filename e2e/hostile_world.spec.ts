/*
 * Drives the app in a browser and checks what it shows against what it has stored. The helpers
 * read the app's state through functions on window.__app, while served fetches the same content
 * lists directly, so expected counts come from the server instead of being fixed here. Two
 * fixtures create the trouble: client ties server faults to one test, and limitStorage narrows the
 * browser's quota. Most tests take a baseline, cause the failure, check the notice and the stored
 * data, then lift the failure and check that the app recovers. The order matters, because a limit
 * or fault set too early would spoil the baseline.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import own from '../src/l10n/own/en';
import type { Fault } from '../tools/content-server/server.mjs';
import { expect, test as base } from './fixtures';
import { answerUntilResult, startUnitLesson } from './lesson_helpers';
import { answerStep } from './lesson_steps';
import {
  expectOnUnits,
  expectUnitLoaded,
  LOAD,
  pickLanguage,
  prepareStart,
  reminderRecords,
  unitLoading,
  unitTile,
} from './road_helpers';

// The app in a hostile world: a server answer with one unreadable record, a device whose
// storage runs full during a download and at a lesson's result, a reload in the middle of the
// first downloads and a clock set back. Faults come from the local server's switches, scoped to
// this test's browser by its "test-client" cookie so that tests running beside it see none.

interface Summary {
  units: number;
  words: number;
  progress: number;
}

/**
 * The part of window.__app that these tests call. The helpers cast to it through unknown, so a
 * changed signature in the app shows up when a test runs, not when it compiles.
 */
type HostileHook = {
  loadingStatus(): string;
  dataDbSummary(): Promise<Summary>;
  storedFiles(folder: string): string[];
};

/** Limits the origin's storage to what it uses now plus `spare` bytes; null lifts the limit. */
type LimitStorage = (spare: number | null) => Promise<void>;

/**
 * Both fixtures are set up only for tests that name them in their arguments. A test that sets
 * faults must take client, which also brings the reset afterwards.
 */
const test = base.extend<{ client: string; limitStorage: LimitStorage }>({
  // The limit lasts as long as the session that set it, so one session serves the whole test.
  limitStorage: async ({ page, baseURL }, use) => {
    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(baseURL!).origin;
    await use(async (spare) => {
      // Sending the override without quotaSize removes it and brings back the browser's normal
      // quota.
      if (spare === null) return void (await cdp.send('Storage.overrideQuotaForOrigin', { origin }));
      // Usage is measured anew at each call, inside the page, so the page must already be on the
      // app's origin. With 5,000,000 bytes in use and a spare of 4,096, the quota becomes
      // 5,004,096.
      const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + spare });
    });
    await cdp.detach();
  },
  client: async ({ context, baseURL, request }, use, testInfo) => {
    // The retry number gives each attempt its own id, so a repeated test does not meet faults left
    // under the id of the failed attempt.
    const client = `hostile-${testInfo.testId}-${testInfo.retry}`;
    await context.addCookies([{ name: 'test-client', value: client, url: baseURL! }]);
    await use(client);
    await request.post('/__test/reset', { data: { client } });
  },
});

async function fault(request: APIRequestContext, client: string, ...faults: Fault[]) {
  const response = await request.post('/__test/faults', {
    data: { faults: faults.map((one) => ({ ...one, client })) },
  });
  // A refused request fails here; otherwise the test would go on without its fault and could pass
  // for the wrong reason.
  expect(response.status()).toBe(200);
}

const clearFaults = (request: APIRequestContext, client: string) =>
  request.post('/__test/reset', { data: { client } });

const summary = (page: Page) => page.evaluate(() => (window.__app as unknown as HostileHook).dataDbSummary());
/**
 * Tolerates a page whose hook is not there yet and gives null then, unlike summary and
 * storedFiles, which need the hook in place.
 */
const status = (page: Page) =>
  page.evaluate(() => (window.__app as unknown as HostileHook | undefined)?.loadingStatus?.() ?? null);
/**
 * The folder goes in as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
const storedFiles = (page: Page, folder: string) =>
  page.evaluate((name) => (window.__app as unknown as HostileHook).storedFiles(name), folder);

/** The sample pack's lists as the app is served them (English learner, English taught). */
async function served<T>(request: APIRequestContext, path: string): Promise<T[]> {
  const answer = (await (await request.get(path, { headers: { 'app-language': 'en' } })).json()) as {
    data: T[];
  };
  return answer.data;
}

/** A first start in English to the unit grid. */
async function firstStart(page: Page) {
  await prepareStart(page);
  await page.goto('/');
  await pickLanguage(page, 'English');
  await expectOnUnits(page);
}

/** A later start: English is picked again when the app asks (it does while it is the taught one). */
async function nextStart(page: Page) {
  await page.reload();
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  const grid = page.getByTestId('page-UnitGridWithRepetitionPage');
  // isVisible below answers at once without waiting, so one of the two must be on screen first.
  // first() keeps the check valid if both are there.
  await expect(picker.or(grid).first()).toBeVisible(LOAD);
  if (await picker.isVisible()) await pickLanguage(page, 'English');
  await expectOnUnits(page);
}

/** The first units the grid downloads by itself: the first four in grid order. */
async function firstUnits(request: APIRequestContext): Promise<number[]> {
  const units = await served<{ UNIT_ID: number; index: number }>(request, '/content/units/UNIT_NAME_EN');
  // Sorts a copy by index, since neither the order of the answer nor UNIT_ID has to match the
  // grid.
  return [...units]
    .sort((a, b) => a.index - b.index)
    .slice(0, 4)
    .map((unit) => unit.UNIT_ID);
}

test.describe('a server answer with one unreadable record', () => {
  test('one bad word leaves its unit learnable and the other words stored', async ({
    page,
    request,
    client,
  }) => {
    // Read before the fault is set, so the count and words[0] describe the undamaged list. With 60
    // words served, 59 must be stored.
    const words = await served<{ ID: number; UNIT: number }>(request, '/content/words/en');
    const bad = words[0];
    await fault(request, client, { path: '/content/words/*', badItem: 0, times: 1 });
    await firstStart(page);
    expect(await status(page)).toBe('loadingSuccess');
    expect((await summary(page)).words).toBe(words.length - 1);
    await startUnitLesson(page, bad.UNIT);
    await answerUntilResult(page);
    await expect(page.getByTestId('page-ResultContainer')).toBeVisible();
  });
});

test.describe('a full storage', () => {
  test('a file write that finds no room fails as a full disk and leaves the file as it was', async ({
    page,
    limitStorage,
  }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__app?.files !== undefined);
    const files = (run: string) =>
      page.evaluate(async (step) => {
        const app = window.__app!.files;
        try {
          if (step === 'append')
            await app.appendFile('/documents/hostile.db', new Uint8Array(100_000).fill(2));
          else await app.writeFile('/documents/hostile.db', new Uint8Array(30_000).fill(1));
          // The outcome comes back as a plain string, either "ok" or the error's name, so the test
          // can compare it directly.
          return 'ok';
        } catch (error) {
          return (error as Error).name;
        }
      }, run);
    const size = () =>
      page.evaluate(async () => (await window.__app!.files.readFile('/documents/hostile.db')).length);
    expect(await files('write')).toBe('ok');
    await limitStorage(4 * 1024);
    // 100,000 bytes cannot fit into 4,096 spare ones. The file must stay at 30,000 bytes; the
    // later append then gives exactly 130,000, which shows that no part of the failed one
    // remained.
    expect(await files('append')).toBe('QuotaExceededError');
    expect(await size()).toBe(30_000);
    await limitStorage(null);
    expect(await files('append')).toBe('ok');
    expect(await size()).toBe(130_000);
  });

  test('during a unit download: the tile and a notice say so, nothing half stored, and a tap again loads once there is space', async ({
    page,
    request,
    limitStorage,
  }) => {
    await firstStart(page);
    // Waits for the automatic downloads to end, so that the baseline below is settled and the
    // limit hits only the tapped unit.
    for (const id of await firstUnits(request)) await expectUnitLoaded(page, id);
    const before = await summary(page);
    const firstMedia = await storedFiles(page, 'media');
    const units = await served<{ UNIT_ID: number; index: number }>(request, '/content/units/UNIT_NAME_EN');
    // The last unit on the grid, which nothing downloads before it is tapped.
    const later = [...units].sort((a, b) => a.index - b.index).at(-1)!.UNIT_ID;
    expect(await unitLoading(page, later)).toBeNull();
    const tile = unitTile(page, later);

    await limitStorage(4 * 1024);
    await tile.getByRole('button').click();
    await expect(tile.getByRole('status')).toHaveText(own.storageFullUnit, LOAD);
    await expect(page.getByText(own.storageFull)).toBeVisible();
    // A full device must not be reported as trouble with the server.
    await expect(page.getByText('Server is being updated')).toHaveCount(0);
    expect(await unitLoading(page, later)).not.toBe('loaded');
    expect(await storedFiles(page, `media/${later}`)).toEqual([]);

    await limitStorage(null);
    await tile.getByRole('button').click();
    await expectUnitLoaded(page, later);
    await expect(tile.getByRole('status')).toHaveCount(0);
    const words = (await served<{ UNIT: number }>(request, '/content/words/en')).filter(
      (word) => word.UNIT === later,
    );
    // Two media files are expected for each word, so a unit of 6 words must leave 12.
    expect(await storedFiles(page, `media/${later}`)).toHaveLength(2 * words.length);
    // Loading a unit adds media files only: the counts of units, words and progress stay as they
    // were, and so do the other units' files.
    expect(await summary(page)).toEqual(before);
    expect((await storedFiles(page, 'media')).filter((path) => !path.startsWith(`media/${later}/`))).toEqual(
      firstMedia,
    );
  });

  test('during the first content load: its own notice on the splash, then a retry loads', async ({
    page,
    limitStorage,
  }) => {
    await prepareStart(page);
    await page.goto('/');
    // Set after the page has opened, so usage can be measured, but before the language is picked,
    // so the content load that follows runs into it.
    await limitStorage(4 * 1024);
    await pickLanguage(page, 'English');
    await expect(page.getByText(own.storageFull)).toBeVisible(LOAD);
    await expect(page.getByText('Server is being updated')).toHaveCount(0);

    await limitStorage(null);
    await page.getByRole('button', { name: own.tryAgain }).click();
    await expectOnUnits(page);
    expect(await status(page)).toBe('loadingSuccess');
    expect((await summary(page)).words).toBeGreaterThan(0);
  });

  test("at a lesson's result: the page says it is not saved, and the next write once there is space takes the results to the device", async ({
    page,
    request,
    limitStorage,
  }) => {
    await firstStart(page);
    const before = await summary(page);
    await startUnitLesson(page);
    await answerStep(page);
    // The first answer is given with room to write; from here on the origin may not grow by a
    // single byte.
    await limitStorage(0);
    await answerUntilResult(page);
    await expect(page.getByRole('alert').filter({ hasText: own.storageFullResult })).toBeVisible(LOAD);
    // The count that must survive the reload, although the page has just said that the result is
    // not saved.
    const kept = (await summary(page)).progress;
    expect(kept).toBeGreaterThan(before.progress);

    await limitStorage(null);
    // The next change that is written takes the lesson's results with it.
    const other = (await served<{ ID: number; UNIT: number }>(request, '/content/words/en')).find(
      (word) => word.UNIT === 2,
    )!;
    await page.evaluate(
      ([wordId, unitId]) =>
        (window.__app as unknown as { writeProgress(w: number, u: number): Promise<void> }).writeProgress(
          wordId,
          unitId,
        ),
      [other.ID, other.UNIT] as const,
    );
    await nextStart(page);
    // The reload drops the page's memory, so this count comes from the device: the lesson's
    // records plus the one just written. If kept is 6, it must be 7.
    expect((await summary(page)).progress).toBe(kept + 1);
  });
});

test.describe('a reload during the first downloads', () => {
  test('the next start loads the first units that did not arrive', async ({ page, request, client }) => {
    const first = await firstUnits(request);
    // The media archives are held, so the reload lands while they download.
    await fault(request, client, { path: '/content/media/*', delayMs: 25_000 });
    await prepareStart(page);
    // The wait starts before the page opens, since a request sent earlier than the wait would be
    // missed. It is awaited later, to be sure that a download is under way.
    const mediaAsked = page.waitForRequest((req) =>
      new URL(req.url()).pathname.startsWith('/content/media/'),
    );
    await page.goto('/');
    await pickLanguage(page, 'English');
    await expectOnUnits(page);
    await mediaAsked;
    expect(await storedFiles(page, 'media')).toEqual([]);

    // Must come before the restart, or its downloads would be held for 25 seconds as well.
    await clearFaults(request, client);
    await nextStart(page);
    for (const id of first) {
      await expectUnitLoaded(page, id);
      expect((await storedFiles(page, `media/${id}`)).length, `unit ${id}`).toBeGreaterThan(0);
    }
    // Polled, because the flag may be written a little after the last tile shows its unit as
    // loaded.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('prefs.isFirst5UnitsLoaded')))
      .toBe('true');
  });
});

test.describe('a clock set back', () => {
  test('a reminder left pending is not shown at once when the clock goes back 30 days', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await firstStart(page);
    await page.evaluate(() =>
      (window.__app as unknown as { lessonResult(r: unknown): Promise<boolean> }).lessonResult({
        words: [{ word: 'dog', translate: 'Hund' }],
        unitName: 'Animals',
      }),
    );
    // The reminder is due in four hours; the clock then goes back 30 days, so it lies 30 days
    // and four hours ahead, beyond the longest timer a page keeps.
    await page.evaluate(() => {
      const key = 'prefs.notifications.scheduled';
      // The value is a JSON string that itself holds JSON, so it is parsed twice here and must be
      // stringified twice when written back.
      const records = JSON.parse(JSON.parse(window.localStorage.getItem(key)!) as string) as {
        fireAt: number;
      }[];
      // Moves the record instead of the clock. 724 hours are 2,606,400,000 ms, more than the
      // 2,147,483,647 a browser timer can hold; setTimeout given such a delay would fire at once.
      records[0].fireAt = Date.now() + (30 * 24 + 4) * 3600_000;
      window.localStorage.setItem(key, JSON.stringify(JSON.stringify(records)));
    });
    await nextStart(page);
    // Something that must not happen cannot be polled for, so a timer that fires too early gets
    // half a second to show itself.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration ? (await registration.getNotifications()).length : 0;
      }),
    ).toBe(0);
    // Checks the stored record too, since the count above is also 0 when no service worker is
    // registered.
    expect((await reminderRecords(page)).map((record) => record.shown)).toEqual([false]);
  });
});
