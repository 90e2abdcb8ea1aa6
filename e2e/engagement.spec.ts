/*
 * Drives the app in a browser through three things around a lesson: a notification due four hours
 * after a result, the share sheet and the rating dialog. The tests start from the unit grid, then
 * mostly hand a finished lesson straight to the page's hook; one answers a real lesson instead.
 * What the app did is read back from its stored preferences, the service worker's notifications,
 * the clipboard and the analytics log. Permissions, the fake clock and the lesson seed are set
 * before the app is opened, so they are in place from its first script.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startUnitLesson } from './lesson_helpers';
import { answerStep } from './lesson_steps';
import { openQuietly, pref } from './launch_helpers';

// The lesson reminder, sharing from the home page and the rate-us dialog at 375 x 812. The
// rate-us decision table runs through the test hook; result.spec.ts takes it through a lesson.

interface ReminderRecord {
  id: number;
  title: string;
  body: string;
  color: string;
  fireAt: number;
  shown: boolean;
}

/**
 * The preference holds the list as a JSON string, so it is parsed here; before any lesson has been
 * stored it may be null, which reads as an empty list.
 */
const reminders = async (page: Page) =>
  JSON.parse(((await pref(page, 'notifications.scheduled')) as string) ?? '[]') as ReminderRecord[];

const WORDS = [
  { word: 'dog', translate: 'Hund' },
  { word: 'cat', translate: 'Katze' },
  { word: 'bird', translate: 'Vogel' },
];

/**
 * The language is matched as a prefix of the row's name, since a row carries more text than that.
 * The overrides in `remote` have to go in with the opening call, before the picker is answered.
 */
async function reachUnits(page: Page, remote: Record<string, unknown> = {}, language = 'English') {
  await openQuietly(page, remote);
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: new RegExp(`^${language}`) }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
}

/**
 * Passed into the page as an argument, so it may hold only serializable values. A null `unitName`
 * makes the reminder fall back to the title "Reminder"; the optional counts feed the rate-us
 * decision.
 */
type LessonRun = {
  words: typeof WORDS;
  unitName: string | null;
  startedUnits?: number;
  completedUnits?: number;
  lessonsInUnit?: number;
};

/**
 * Runs the app's handling of a finished lesson without playing one. It resolves to true when the
 * rate-us dialog is due and to false otherwise; the reminder is stored in both cases.
 */
const lessonResult = (page: Page, run: LessonRun) =>
  page.evaluate(
    (r) => (window.__app as unknown as { lessonResult(r: LessonRun): Promise<boolean> }).lessonResult(r),
    run,
  );

/**
 * Notification objects can't cross from the page to the test, so each is reduced to plain fields.
 * With no service worker registered the list is empty rather than an error.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const list = registration ? await registration.getNotifications() : [];
    return list.map((n) => ({ title: n.title, body: n.body, url: (n.data as { url?: string } | null)?.url }));
  });

test.describe('the lesson reminder', () => {
  test('a lesson result stores the reminder; four hours later it is shown with the lesson words', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    // The fake clock has to be in place before the app loads, so that the timer set for the
    // reminder is one that `fastForward` can move.
    await page.clock.install();
    await reachUnits(page);
    const before = await page.evaluate(() => Date.now());
    expect(await lessonResult(page, { words: WORDS, unitName: 'Animals' })).toBe(false);

    const [record] = await reminders(page);
    expect(record).toMatchObject({
      id: 1,
      title: 'Animals',
      body: 'dog-Hund,cat-Katze,bird-Vogel',
      color: '#de0606',
      shown: false,
    });
    // By day, hour and minute: at most a minute before four hours from the result.
    expect(record.fireAt - before).toBeGreaterThan(4 * 3600_000 - 61_000);
    // The due time drops its seconds: a result at 12:00:30 gives 16:00:00, which is 30 seconds
    // short of four hours. The lower bound of 61 seconds leaves one second beyond the largest
    // possible loss.
    expect(record.fireAt - before).toBeLessThanOrEqual(4 * 3600_000);
    expect(await pref(page, 'last_learned_words_for_notification')).toBe('dog-Hund|cat-Katze|bird-Vogel');

    // 3 h 50 min is still too early for the reminder. The 11 minutes below bring the total to 4 h
    // 1 min, past the due time however the seconds were cut.
    await page.clock.fastForward('03:50:00');
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.fastForward('00:11:00');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Animals', body: 'dog-Hund,cat-Katze,bird-Vogel', url: '/units' }]);
    // A reminder that has been shown stays in the list with its flag set; it is not removed.
    expect((await reminders(page))[0].shown).toBe(true);
  });

  test("a lesson's end stores the reminder with the lesson's words and the unit's name", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await page.addInitScript(() => window.localStorage.setItem('test.lessonSeed', '7'));
    await reachUnits(page);
    await startUnitLesson(page);
    await answerStep(page);
    await answerStep(page);
    await expect(page.getByTestId('page-ResultContainer')).toBeVisible();
    await expect.poll(async () => (await reminders(page)).length).toBe(1);
    const [record] = await reminders(page);
    // Splitting at commas gives one entry per word only as long as no word or translation contains
    // a comma itself.
    const entries = record.body.split(',');
    // The lesson's six words, each the word and its translation.
    expect(entries).toHaveLength(6);
    // The word ends at the first hyphen; the translation after it may contain more of them.
    for (const entry of entries) expect(entry).toMatch(/^[^-]+-.+$/);
    // The same pairs are kept in a second preference, joined by "|" where the notification's body
    // uses ",".
    expect((await pref(page, 'last_learned_words_for_notification')) as string).toBe(entries.join('|'));
    // "Reminder" is the title used when there is no unit name, so any other non-empty title shows
    // that the name got through.
    expect(record.title).not.toBe('Reminder');
    expect(record.title.length).toBeGreaterThan(0);
  });

  test('a reminder that fell due while the app was closed is shown at the next start, once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await reachUnits(page, {}, 'Deutsch');
    await lessonResult(page, { words: WORDS.slice(0, 1), unitName: null });
    // As if the app had been closed for longer than four hours.
    await page.evaluate(() => {
      const key = 'prefs.notifications.scheduled';
      // The value is encoded twice: the list is a JSON string, and the preference store encodes
      // that string again. Hence two parses here and two stringify calls on the way back; with one
      // fewer, the app could not read the record.
      const records = JSON.parse(JSON.parse(window.localStorage.getItem(key)!) as string) as {
        fireAt: number;
      }[];
      // One minute in the past makes the reminder overdue at the next start, without a fake clock.
      records[0].fireAt = Date.now() - 60_000;
      window.localStorage.setItem(key, JSON.stringify(JSON.stringify(records)));
    });
    await page.reload();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Reminder', body: 'dog-Hund', url: '/units' }]);
    // A notification stays listed until it is closed. Without this step the old one would still be
    // found after the second reload, and a repeat could not be told from it.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      for (const n of await registration!.getNotifications()) n.close();
    });
    await page.reload();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    expect(await shownNotifications(page)).toEqual([]);
  });
});

test.describe('share', () => {
  test('the home share button opens the share sheet with the text and the two store links; copy puts it on the clipboard', async ({
    page,
    context,
  }) => {
    // Writing is needed for the app's copy, reading for the test's own look at the clipboard
    // further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reachUnits(page, { share_button: true });
    // A flat blue circle with the tooltip "Share", 16 from the page's right edge and 56 from its bottom.
    const button = page.getByRole('button', { name: 'Share', exact: true });
    await expect(button).toHaveAttribute('title', 'Share');
    await expect(button).toHaveCSS('background-color', 'rgb(59, 110, 165)');
    await expect(button).toHaveCSS('box-shadow', 'none');
    const home = (await page.getByTestId('page-UnitGridWithRepetitionPage').boundingBox())!;
    const box = (await button.boundingBox())!;
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so fractional layout positions
    // still pass.
    expect(home.x + home.width - (box.x + box.width)).toBeCloseTo(16, 0);
    expect(home.y + home.height - (box.y + box.height)).toBeCloseTo(56, 0);
    await button.click();
    const sheet = page.getByRole('dialog', { name: 'Share with friends' });
    await expect(sheet).toBeVisible();
    const expected =
      'I\u2019m learning foreign language with this app. I like its simplicity and effectiveness, Join in!' +
      '\n Google Play \n https://play.google.com/store/apps/details?id=app.wordgarden.english' +
      '\n App Store \n https://apps.apple.com/app/id0000000000';
    await expect(sheet.getByRole('textbox')).toHaveValue(expected);
    await page.screenshot({ path: 'test-results/engagement-share-sheet.png' });
    // Looked up inside the sheet, because the home page's button has the same name.
    await sheet.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
    const events = (await page.evaluate(() => window.__app!.analyticsLog())) as {
      name: string;
      params: unknown;
    }[];
    // The whole journey logs one event, for the button on the home page; the Share button in the
    // sheet adds none under this name.
    expect(events.filter((e) => e.name === 'ce_shareBtn_click').map((e) => e.params)).toEqual([
      { place: 'main' },
    ]);
  });

  test('without "share_button" the home page has no share button', async ({ page }) => {
    await reachUnits(page);
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
  });
});

test.describe('rate us', () => {
  // The smallest change that matters is tried below: the same result with `lessonsInUnit` 1 is not
  // yet due, with 2 it is.
  const FIRST_SESSION_DUE = {
    words: WORDS,
    unitName: 'Animals',
    startedUnits: 2,
    completedUnits: 1,
    lessonsInUnit: 2,
  };

  test('after the configured lessons the dialog shows; No opens the need-help dialog, whose No leaves the learner where they were', async ({
    page,
  }) => {
    await reachUnits(page);
    expect(await lessonResult(page, { ...FIRST_SESSION_DUE, lessonsInUnit: 1 })).toBe(false);
    expect(await lessonResult(page, FIRST_SESSION_DUE)).toBe(true);
    const rate = page.getByRole('dialog', { name: 'Do you like our app?' });
    await expect(rate).toBeVisible();
    await page.screenshot({ path: 'test-results/engagement-rate-us.png' });
    await rate.getByRole('button', { name: 'No', exact: true }).click();
    const help = page.getByRole('dialog').filter({ hasText: 'Need help?' });
    await expect(help).toBeVisible();
    await help.getByRole('button', { name: 'No', exact: true }).click();
    await expect(help).toBeHidden();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    // Showing the dialog is what raises the count. Answering No leaves the rating unset, which is
    // a different state from a stored false.
    expect(await pref(page, 'rate_us_shown_count')).toBe(1);
    expect(await pref(page, 'is_app_rated')).toBeNull();
    // Once in the first session.
    expect(await lessonResult(page, FIRST_SESSION_DUE)).toBe(false);
    const events = (await page.evaluate(() => window.__app!.analyticsLog())) as {
      name: string;
      params: unknown;
    }[];
    // The refused second request logs no further "open", and the No in the need-help dialog is not
    // logged under this name.
    expect(events.filter((e) => e.name === 'ce_rate_us').map((e) => e.params)).toEqual([
      { action: 'open' },
      { action: 'click', click: 'no' },
    ]);
  });

  test('Yes stores the rating and opens the store page in a new tab', async ({ page, context }) => {
    // The route is set on the context, because the store page opens in a new tab that a route on
    // `page` would not cover. It also keeps the test off the network.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await reachUnits(page);
    expect(await lessonResult(page, FIRST_SESSION_DUE)).toBe(true);
    const rate = page.getByRole('dialog', { name: 'Do you like our app?' });
    // Waiting starts before the click and is awaited after it; the new tab could otherwise open
    // before anyone listens.
    const storePage = context.waitForEvent('page');
    await rate.getByRole('button', { name: 'Yes', exact: true }).click();
    const store = await storePage;
    await store.waitForURL('https://play.google.com/store/apps/details?id=app.wordgarden.english');
    await expect(rate).toBeHidden();
    expect(await pref(page, 'is_app_rated')).toBe(true);
  });

  test('the cross closes the dialog and stores nothing', async ({ page }) => {
    await reachUnits(page);
    expect(await lessonResult(page, FIRST_SESSION_DUE)).toBe(true);
    const rate = page.getByRole('dialog', { name: 'Do you like our app?' });
    await rate.getByRole('button', { name: 'Close' }).click();
    await expect(rate).toBeHidden();
    expect(await pref(page, 'is_app_rated')).toBeNull();
  });
});
