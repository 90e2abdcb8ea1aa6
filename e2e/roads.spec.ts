/*
 * Drives the app in a real browser through long journeys and compares what the screen shows with
 * what the app has stored. Each test installs its remote overrides before the first navigation,
 * because init scripts act only on page loads that come after them, then picks a language and goes
 * on to the unit grid. From there the steps build on one another: settings changed early decide
 * the lesson that follows, and a reload must find the same stored state. Stored records, logs and
 * preferences are read through helpers that look once, so values that settle late are wrapped in a
 * poll.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { pref } from './launch_helpers';
import { exerciseStep } from './lesson_steps';
import {
  answerLessonRight,
  dataDbText,
  expectOnUnits,
  expectUnitLoaded,
  languagePicker,
  leaveLesson,
  LOAD,
  pickLanguage,
  playedAudio,
  prepareStart,
  QUIET_START,
  reminderRecords,
  startAgain,
  storedRecords,
  storedSettings,
  unitLoading,
  unitProgress,
  unitTile,
} from './road_helpers';

// The roads a learner takes through the whole app, each in its own context against the
// local content server: the survey at the first start, the settings and what the next
// lesson and the next start make of them, and the faults met on the way.

const appTheme = (page: Page) => page.locator('.app-theme').getAttribute('data-theme');

test('the survey road: every slide, the individual plan, the units; the answers reach the app', async ({
  page,
}) => {
  // The spread comes first so that the later key replaces its launch elements: the survey is
  // switched on, while the test promo stays quiet.
  await prepareStart(page, {
    ...QUIET_START,
    appLaunch_elements_config: JSON.stringify({
      survey: { show: true, index: 0, additional: 2 },
      test: { show: false, index: 2, additional: 1 },
    }),
  });
  await page.goto('/');
  await pickLanguage(page, 'English');
  const next = page.getByRole('button', { name: 'Continue' });
  // Each entry pairs a slide's heading with the choice made on it. The choices are functions, so a
  // click happens only once its slide is up; null marks the greeting, which has nothing to choose.
  const slides: [heading: RegExp | string, pick: (() => Promise<void>) | null][] = [
    [/let’s get to know each other!/, null],
    ['Which theme do you prefer?', () => page.getByRole('radio', { name: 'Dark' }).click()],
    ['Choose your character', () => page.getByRole('radio', { name: 'Boy', exact: true }).click()],
    ['Why do you study English?', () => page.getByRole('radio', { name: 'traveling' }).click()],
    ['How fast do you want to see the result?', () => page.getByRole('radio', { name: '1 month' }).click()],
  ];
  for (const [heading, pick] of slides) {
    // Continue is on slide after slide, so the heading is what proves that the previous click has
    // taken effect before the next choice is made.
    await expect(page.getByRole('heading', { name: heading })).toBeVisible(LOAD);
    await pick?.();
    await next.click();
  }
  const slider = page.getByRole('slider', { name: 'Lesson reminder' });
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  // This half-hour value is followed to the end of the test: 6:30 PM here must come back as 18:30
  // on the settings button and in the stored preference.
  await expect(slider).toHaveAttribute('aria-valuetext', '6:30 PM');
  await next.click();
  await page.getByRole('checkbox', { name: 'expand your vocabulary' }).click();
  await next.click();

  // No test in this launch: the plan follows the survey.
  await expect(page.getByRole('heading', { name: 'Drawing up your individual study plan' })).toBeVisible(
    LOAD,
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectOnUnits(page);
  // The log holds events of many names, so it is cut down to one name and each event becomes
  // action@place. The exact comparison also fixes order and number: a plan page that reported its
  // opening twice would fail.
  const plan = (await page.evaluate(() => window.__app!.analyticsLog()))
    .map((event) => event as { name: string; params: Record<string, unknown> })
    .filter((event) => event.name === 'ce_individual_plan')
    .map((event) => `${String(event.params.action)}@${String(event.params.place)}`);
  expect(plan).toEqual(['open@afterSurvey', 'continue@afterSurvey']);

  // The answers as the rest of the app sees them: the theme, the reminder time.
  expect(await appTheme(page)).toBe('dark');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Background Selection' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Lesson Settings' }).click();
  await expect(page.getByRole('button', { name: 'Lesson Time 18:30' })).toBeVisible();
  expect(await pref(page, 'setScheduleTime')).toBe('18:30');

  // A passed survey is not shown again.
  await startAgain(page, 'English');
  // The reload runs the init script again with the survey still switched on, so only the stored
  // answers can keep it away. Had it come back, startAgain would have timed out waiting for the
  // grid.
  expect(await appTheme(page)).toBe('dark');
});

test.describe('the settings road', () => {
  test.use({ locale: 'en-US' });

  test('lesson settings, reminder time and theme hold for the next lesson; a new language keeps the progress', async ({
    page,
  }) => {
    // Single waits here may take up to 30 s each, and the test holds a full lesson and a second
    // start, so it gets a longer limit of its own.
    test.setTimeout(120_000);
    await prepareStart(page);
    await page.goto('/');
    await pickLanguage(page, 'English');
    await expectOnUnits(page);
    // A tile whose unit is not loaded starts a download when clicked, so the unit must be ready
    // before the lesson is opened further down.
    await expectUnitLoaded(page, 1);

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Lesson Settings' }).click();
    await page.getByRole('switch', { name: 'Spelling' }).click();
    await page.getByRole('switch', { name: 'Listening' }).click();
    await page.getByRole('switch', { name: 'Reading' }).click();
    // The clicks above toggle, so their outcome depends on the state they started from. All four
    // switches are checked, including Pronunciation, which was not touched: a step of that kind
    // would break the spelling-only lesson below.
    for (const [kind, on] of [
      ['Listening', 'false'],
      ['Reading', 'false'],
      ['Spelling', 'true'],
      ['Pronunciation', 'false'],
    ] as const) {
      await expect(page.getByRole('switch', { name: kind })).toHaveAttribute('aria-checked', on);
    }
    const perLesson = page.getByRole('slider', { name: 'Number of words per lesson' });
    await perLesson.focus();
    await page.keyboard.press('ArrowRight');
    await expect(perLesson).toHaveValue('12');

    await page.getByRole('button', { name: 'Lesson Time 19:00' }).click();
    const hours = page.getByRole('spinbutton', { name: 'Hours' });
    // The wheel rolls to the stored hour first.
    await expect(hours).toHaveAttribute('aria-valuenow', '19');
    await hours.focus();
    await page.keyboard.press('ArrowUp');
    await expect(hours).toHaveAttribute('aria-valuetext', '20');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Lesson Time 20:00' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    const theme = await appTheme(page);
    // The target is worked out from the current theme, so the test holds whichever theme the app
    // starts with.
    const toggled = theme === 'dark' ? 'light' : 'dark';
    await page.getByRole('switch', { name: 'Background Selection' }).click();
    await expect.poll(() => appTheme(page)).toBe(toggled);
    // Only the listed keys are compared, so other lesson settings may be present. The Spelling
    // switch is stored under is_writing_enabled.
    await expect
      .poll(async () => (await storedSettings(page))?.lesson_settings)
      .toMatchObject({
        is_listening_enabled: false,
        is_reading_enabled: false,
        is_writing_enabled: true,
        is_pronunciation_enabled: false,
        amount_words_per_lesson: 12,
      });
    // The preference keeps minutes without padding, so eight in the evening is 20:0 here although
    // the button reads 20:00.
    expect(await pref(page, 'setScheduleTime')).toBe('20:0');

    // The next lesson follows them: all the unit's words (fewer than 12), spelling alone.
    await page.getByRole('button', { name: 'Units' }).click();
    const count = unitTile(page, 1).getByTestId('unit-count');
    // The tile shows learned/total, so a text of 0/8 would give 8. A text without a slash gives
    // NaN, which fails the next check instead of slipping through.
    const words = Number(((await count.textContent()) ?? '').split('/')[1]);
    // With untouched settings the lesson in the network test has 6 rows. A unit of more than 6
    // words is needed here, or a full list would not show that the new limit of 12 was applied.
    expect(words).toBeGreaterThan(6);
    await unitTile(page, 1).getByRole('button').click();
    await expect(page.getByTestId('dictionary-page').locator('.dictionary-row')).toHaveCount(words, LOAD);
    // Repeated steps of one kind are noted once in a row, so a single spelling entry stands for
    // all the words, and any other exercise in between would show up in the list.
    expect(await answerLessonRight(page, 'Start Lesson')).toEqual(['preview', 'spelling']);
    await expect.poll(() => unitProgress(page, 1), LOAD).toHaveLength(words);
    // The result schedules the reminder.
    await expect.poll(() => reminderRecords(page)).toHaveLength(1);
    await leaveLesson(page);
    await expect(count).toHaveText(`${words}/${words}`);

    // The device's language becomes German: the next start speaks it, without asking.
    const contentAsked: string[] = [];
    // The listener is attached before the reload so that the earliest content requests of the new
    // start are caught.
    page.on('request', (request: Request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/content\/(words|units)\//.test(path)) contentAsked.push(path);
    });
    // The override takes effect at the next page load, so the running page stays English until the
    // reload. Both properties are replaced so that they agree with each other.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] });
      Object.defineProperty(navigator, 'language', { get: () => 'de-DE' });
    });
    await page.reload();
    await expectOnUnits(page);
    // An absence check passes at once on a page that is still starting, so it comes after the grid
    // has loaded, when the picker would have had its chance.
    await expect(languagePicker(page)).toHaveCount(0);
    await expect(page.locator('[data-locale-root]')).toHaveAttribute('lang', 'de');
    await expect(page.getByRole('button', { name: 'Einstellungen' })).toBeVisible();
    await expect(unitTile(page, 1).locator('.unit-tile__name')).toHaveText('Tiere');
    // Order and further requests do not matter: one path must end in /words/de and one in _DE.
    expect(contentAsked).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/words\/de$/), expect.stringMatching(/_DE$/)]),
    );
    expect(await pref(page, 'setDbLanguage')).toBe('de');
    // The learner's progress, theme and settings stay.
    expect(await unitProgress(page, 1)).toHaveLength(words);
    await expect(count).toHaveText(/^\d+\/\d+$/);
    expect(Number(((await count.textContent()) ?? '').split('/')[0])).toBeGreaterThan(0);
    expect(await appTheme(page)).toBe(toggled);
    expect((await storedSettings(page))?.lesson_settings).toMatchObject({ amount_words_per_lesson: 12 });
    await unitTile(page, 1).getByRole('button').click();
    await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
    await expect(page.getByRole('button', { name: 'Lektion starten' })).toBeVisible();
  });
});

test.describe('faults on the road', () => {
  test.use({ locale: 'en-US' });

  test('the server answers 500 during a unit download: not loaded, a notice, a retry works', async ({
    page,
  }) => {
    await prepareStart(page);
    let failing = true;
    // The handler reads the flag on each request, so setting it to false later lets the same route
    // pass through to the server. It is registered before the page opens, so no early download can
    // get around it.
    await page.route('**/content/media/5.zip', (route) =>
      failing ? route.fulfill({ status: 500, body: '{"success":false}' }) : route.continue(),
    );
    await page.goto('/');
    await pickLanguage(page, 'English');
    await expectOnUnits(page);
    const tile = unitTile(page, 5);
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toHaveAttribute('data-status', 'doNotLoad');
    await tile.getByRole('button').click();
    // The 500 comes back at once, but the pause before the second attempt keeps this state on
    // screen long enough to be observed.
    await expect(tile).toHaveAttribute('data-status', 'loading');
    // Two attempts, 4 s apart, then the tile offers the download again.
    await expect(tile).toHaveAttribute('data-status', 'doNotLoad', LOAD);
    await expect(tile.getByTestId('unit-download-icon')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('Server is being updated');
    await page.screenshot({ path: test.info().outputPath('download-error-notice.png') });
    await expectAccessible(page, 'the grid with a download error notice');

    failing = false;
    await tile.getByRole('button').click();
    await expect(tile).toHaveAttribute('data-status', 'loaded', LOAD);
    await expect(tile.getByTestId('unit-count')).toHaveText(/^0\/\d+$/);
  });

  test('the network lost during a lesson: it goes on with the stored media', async ({ page, context }) => {
    // The installed app: its code is at hand without the network, as the media are.
    await page.addInitScript(() => window.localStorage.setItem('test.serviceWorker', 'on'));
    await prepareStart(page);
    await page.goto('/');
    await pickLanguage(page, 'English');
    await expectOnUnits(page);
    await expectUnitLoaded(page, 1);
    // This settles only once a service worker is active. Going offline earlier could leave the
    // page without the code it still has to fetch.
    await page.evaluate(() => navigator.serviceWorker.ready);

    await unitTile(page, 1).getByRole('button').click();
    const rows = page.getByTestId('dictionary-page').locator('.dictionary-row');
    await expect(rows).toHaveCount(6, LOAD);
    // The connection is cut with the preview already open, so the sound, the picture and all the
    // exercises below must come from what is stored.
    await context.setOffline(true);
    await rows.nth(2).click();
    await expect.poll(() => playedAudio(page), LOAD).toEqual([expect.stringMatching(/^word 1\/\d+$/)]);
    // A blob: address is an object URL made in the page, so the picture does not depend on the
    // network.
    await expect(rows.nth(2).locator('img')).toHaveAttribute('src', /^blob:/);
    await answerLessonRight(page, 'Start Lesson');
    await expect.poll(() => unitProgress(page, 1), LOAD).toHaveLength(6);
  });

  test('a reload in the middle of a lesson: back on the units, nothing stored half', async ({ page }) => {
    await prepareStart(page);
    await page.goto('/');
    await pickLanguage(page, 'English');
    await expectOnUnits(page);
    await expectUnitLoaded(page, 1);
    // Splitting leaves an empty piece after a final line break, which the filter drops: two lines
    // ending in a break give three pieces and count as 2.
    const before = (await dataDbText(page)).split('\n').filter(Boolean).length;

    await unitTile(page, 1).getByRole('button').click();
    await page.getByRole('button', { name: 'Start Lesson' }).click();
    // Waiting for an exercise makes sure the reload interrupts a running lesson and not merely its
    // preview.
    await expect(exerciseStep(page)).toBeVisible(LOAD);
    await page.reload();
    await expectOnUnits(page);
    expect(await unitProgress(page, 1)).toEqual([]);
    await expect(unitTile(page, 1).getByTestId('unit-count')).toHaveText(/^0\/\d+$/);
    // Every line of data.db is whole, and the lesson added no result records.
    const lines = (await dataDbText(page)).split('\n').filter(Boolean);
    // The line itself is passed as the message, so a failure shows which record was broken.
    for (const line of lines) expect(() => JSON.parse(line) as unknown, line).not.toThrow();
    // The file may have grown by other records in the meantime, so only a loss of lines counts as
    // a failure here.
    expect(lines.length).toBeGreaterThanOrEqual(before);
    expect(await storedRecords(page, 'skill_progress_table')).toEqual([]);
    // The unit can be learned from the start again.
    await expect(unitLoading(page, 1)).resolves.not.toBe('loading');
    await unitTile(page, 1).getByRole('button').click();
    await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
  });
});
