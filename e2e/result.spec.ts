/*
 * Plays whole lessons up to the result page and checks what follows from it: the next lesson, a
 * repeat, the unit-learned page, dialogs and ads. reachUnits prepares local storage before the app
 * starts and stops at the unit grid; startUnitLesson and answerUntilResult then bring a test to
 * the result, and learnUnitOne does so for both lessons of the unit. The checks read the page, the
 * stored preferences and the app's analytics log, which shows what happened even after a dialog
 * has closed. Init scripts affect later navigations alone, so they have to be added before the
 * first goto.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { answerUntilResult, startUnitLesson, waitUntilUnitLoaded } from './lesson_helpers';

// The lesson result at 375 x 812 against the local content server: the score card and the
// word list, Improve, Continue, the unit-learned page after a unit's last lesson, and the
// breaks, dialogs and announcements the result runs. Unit 1 of the sample pack has 8 words:
// two lessons of the default 6 complete it.

test.use({ locale: 'en-US' });

const LOAD = { timeout: 30_000 };

/**
 * Keeps launch dialogs out of the way. A test's own remote values are spread after these, so a key
 * given there replaces the whole value here: the rate-us tests swap the { show: false } entry for
 * one that is due.
 */
const NO_LAUNCH_ELEMENTS = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: false, index: 0, additional: 1 },
    test: { show: false, index: 2, additional: 1 },
  }),
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
  // Rate-us stays away unless a test asks for it.
  rate_us_first_session: JSON.stringify({ show: false }),
};

/**
 * The shape in which the log is read. The parameters are unknown, so closedAds turns them into
 * strings; a missing place would show up as the word 'undefined' instead of passing unnoticed.
 */
type LoggedEvent = { name: string; params: Record<string, unknown> };

/** The interstitial events' place and place details, for the ads that were closed. */
const closedAds = (page: Page) =>
  page.evaluate(() =>
    (window.__app!.analyticsLog() as LoggedEvent[])
      .filter((event) => event.name === 'ce_ads_interstitial' && event.params.action === 'closed')
      .map((event) => `${String(event.params.place)} ${String(event.params.place_details)}`),
  );

/** Remote values and the ad stand-in's scenario from the first start on; English everywhere. */
async function reachUnits(
  page: Page,
  remote: Record<string, unknown> = {},
  scenario: Record<string, string> = { interstitial: 'noFill' },
) {
  await page.addInitScript(
    ([overrides, ads]) => {
      // The script runs again on each navigation, while the mark in session storage outlives a
      // reload of the tab. Later loads therefore stop here and do not write over what has been
      // stored since.
      if (window.sessionStorage.getItem('e2e.prepared')) return;
      window.sessionStorage.setItem('e2e.prepared', '1');
      // A fixed seed, so that the lessons are drawn the same way on each run.
      window.localStorage.setItem('test.lessonSeed', '7');
      window.localStorage.setItem('test.adScenario', JSON.stringify(ads));
      // Values the tests pass as JSON strings are encoded a second time here, as part of the whole
      // map.
      window.localStorage.setItem('test.remoteOverrides', JSON.stringify(overrides));
    },
    [{ ...NO_LAUNCH_ELEMENTS, ...remote }, scenario] as const,
  );
  // The first navigation, after the init script is in place. The picker is expected without a
  // condition, since a new browser context has no language stored.
  await page.goto('/');
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: /^English/ }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible(LOAD);
}

/**
 * Returns the whole parameters, so comparing with a list of one entry fails on a second click and
 * on an unexpected parameter too.
 */
const shareClicks = (page: Page) =>
  page.evaluate(() =>
    (window.__app!.analyticsLog() as LoggedEvent[])
      .filter((event) => event.name === 'ce_shareBtn_click')
      .map((event) => event.params),
  );

const resultPage = (page: Page) => page.getByTestId('page-NewResultPage');
/**
 * A page of its own, distinct from the result page: tests use the two locators to tell which one
 * Continue or back has led to.
 */
const learnedPage = (page: Page) => page.getByTestId('page-NewThemeLearnedPage');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
/**
 * Looked up inside the result page because the sticker dialog has a button called Continue as
 * well.
 */
const continueButton = (page: Page) => resultPage(page).getByRole('button', { name: 'Continue' });

/**
 * The unit-learned page uses the same words as a heading; asking for the dialog role keeps the two
 * apart.
 */
const stickerDialog = (page: Page) => page.getByRole('dialog', { name: 'Congratulations!' });

/** Both lessons of unit 1: the first one's 6 words reach the first sticker (rank 5). */
async function learnUnitOne(page: Page) {
  // The first lesson leaves the unit at 6 of 8 words and the second brings it to 8 of 8. The
  // caller ends on the second result with the sticker already announced, so its next Continue
  // leads to the unit-learned page.
  await startUnitLesson(page);
  await answerUntilResult(page);
  await continueButton(page).click();
  // The sticker dialog stands between the result and the next lesson's preview, where Start Lesson
  // is found. Without this click the next step would wait for a button that does not come.
  await stickerDialog(page).getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  await answerUntilResult(page);
  await expect(resultPage(page)).toBeVisible();
}

test('the result shows the unit card, the count and every word; Continue announces the sticker, then starts the next lesson', async ({
  page,
}) => {
  await reachUnits(page);
  await startUnitLesson(page);
  await answerUntilResult(page);
  // Six right answers out of six.
  await expect(resultPage(page)).toHaveAttribute('data-percent', '100');
  await expect(page.getByRole('heading', { name: 'Lesson Result' })).toBeVisible();
  const words = resultPage(page).getByRole('list', { name: 'Lesson Result' }).getByRole('listitem');
  await expect(words).toHaveCount(6);
  // Some text has to come before the count, so a bare 6/8 would not pass.
  await expect(page.getByTestId('result-statistic')).toHaveText(/^\S.* 6\/8$/);
  // 6 of 8 learned: blue covers three quarters of the card's border, no red.
  const border = resultPage(page).locator('svg.result-card__border');
  // The drawn length is three quarters of the outline: 6/8 of about 808.63 gives 606.47.
  await expect(border).toHaveAttribute('data-learned-length', '606.47');
  await expect(border).toHaveAttribute('data-wrong-length', '0.00');
  // With no wrong word there is nothing to repeat, so the button is absent, not merely disabled.
  await expect(resultPage(page).getByRole('button', { name: /Improve/ })).toHaveCount(0);
  await expectAccessible(page, 'the lesson result');
  await page.screenshot({ path: 'test-results/result-light.png' });
  // 6 learned words reach the first sticker: Continue announces it first.
  await continueButton(page).click();
  await expect(stickerDialog(page)).toContainText('You have learned 5 new words!');
  // The announcement holds the next lesson back: the preview must not have opened behind the
  // dialog.
  await expect(page.getByTestId('dictionary-page')).toHaveCount(0);
  await stickerDialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(stickerDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
  // Local storage holds strings, hence '1'. The other flag stays 'true' because the dialog was
  // left through Continue and the reward was not fetched.
  expect(await page.evaluate(() => window.localStorage.getItem('prefs.receivedStickersCount'))).toBe('1');
  expect(await page.evaluate(() => window.localStorage.getItem('prefs.can_get_new_achievement'))).toBe(
    'true',
  );
});

test("the sticker reached in a real lesson is unlocked from the result's dialog; the tab dot follows", async ({
  page,
}) => {
  await reachUnits(page);
  const badge = page.getByTestId('achievements-badge');
  // No dot at the start, so a flag seen later in this test comes from the lesson it plays.
  await expect(badge).toHaveCount(0);
  await startUnitLesson(page);
  await answerUntilResult(page);
  await continueButton(page).click();
  // The other way out of the dialog: it opens the sticker page and, unlike Continue, clears the
  // waiting-achievement flag checked at the end.
  await stickerDialog(page).getByRole('button', { name: 'Get the reward' }).click();
  const stickerPage = page.getByTestId('sticker-page-with-animation');
  await expect(stickerPage).toBeVisible(LOAD);
  await expect(stickerPage.getByRole('heading', { name: 'First steps' })).toBeVisible();
  // The sticker page shares the app through the share sheet.
  await stickerPage.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share with friends' });
  await expect(sheet.getByRole('textbox')).toHaveValue(/https:\/\/play\.google\.com\//);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // One share event with the sticker page's place; sharing after a unit logs 'afterUnit' instead.
  expect(await shareClicks(page)).toEqual([{ place: 'achievements' }]);
  await stickerPage.getByRole('button', { name: 'Close' }).click();
  // Closing the sticker page must not bring the learner back to the announcement.
  await expect(stickerDialog(page)).toHaveCount(0);
  // Unlocked: no dot waits on the tab.
  expect(await page.evaluate(() => window.localStorage.getItem('prefs.can_get_new_achievement'))).toBe(
    'false',
  );
});

/** The lessons begun so far: the first step each one shows. */
const lessonsBegun = (page: Page) =>
  page.evaluate(
    () =>
      (window.__app!.analyticsLog() as LoggedEvent[]).filter(
        (event) => event.name === 'ce_unit_started' && event.params.action === 'openLevel',
      ).length,
  );

// A lesson is counted by its 'openLevel' event, so a second start hidden behind the first would
// still be noticed.
test('a double tap on Improve or on Continue starts one lesson', async ({ page }) => {
  // The first sticker counts as told about, so Continue goes straight to the next lesson.
  await page.addInitScript(() => window.localStorage.setItem('prefs.receivedStickersCount', '1'));
  await reachUnits(page);
  await startUnitLesson(page);
  await answerUntilResult(page, { firstWordWrong: true });
  // Improve comes first because it returns to a result page that still offers Continue. The
  // locators are resolved when used, so the second one finds the button on the new result page.
  for (const button of [resultPage(page).getByRole('button', { name: /Improve/ }), continueButton(page)]) {
    // Read again in each turn, since the lesson begun by the previous button is already in the
    // log.
    const before = await lessonsBegun(page);
    await button.dblclick();
    await expect(resultPage(page)).toHaveCount(0, LOAD);
    // The result page goes away with the first start. The extra second gives a second one time to
    // reach the log before the count is taken.
    await page.waitForTimeout(1000);
    expect(await lessonsBegun(page)).toBe(before + 1);
    // Continue opens the next lesson on its preview, which ends the loop. The repeat started by
    // Improve goes straight to its steps and has to be answered to reach the result again.
    if (await page.getByTestId('dictionary-page').isVisible()) break;
    await answerUntilResult(page);
  }
  await expect(page.getByTestId('dictionary-page')).toBeVisible();
});

test('Improve repeats only the wrong word, then offers Continue alone', async ({ page }) => {
  await reachUnits(page);
  await startUnitLesson(page);
  await answerUntilResult(page, { firstWordWrong: true });
  // Five right out of six is 83.3 percent, shown as 83.
  await expect(resultPage(page)).toHaveAttribute('data-percent', '83');
  const rows = resultPage(page).getByRole('listitem');
  // The word is read before Improve is pressed, because the list is replaced by the repeat's
  // result. The wrong word is expected at the top.
  const wrongWord = (await rows.first().textContent())?.trim();
  await expect(rows.first()).toHaveAttribute('data-wrong', 'true');
  await expect(page.getByTestId('result-improve-badge')).toHaveText('1');
  await page.screenshot({ path: 'test-results/result-improve.png' });
  await resultPage(page)
    .getByRole('button', { name: /Improve/ })
    .click();
  // The repeat runs its steps over the one wrong word.
  await answerUntilResult(page);
  // The new result lists the repeated word alone, not the six of the lesson before it.
  await expect(resultPage(page).getByRole('listitem')).toHaveCount(1);
  await expect(resultPage(page).getByRole('listitem')).toHaveText(wrongWord!);
  // The repeat was answered correctly, so no wrong word is left and Improve disappears.
  await expect(resultPage(page).getByRole('button', { name: /Improve/ })).toHaveCount(0);
  await expect(continueButton(page)).toBeVisible();
});

test("after a unit's last lesson the unit-learned page shows; Next topic starts the next unit; its tile is coloured", async ({
  page,
}) => {
  // Two complete lessons are played, which needs more than the default time.
  test.setTimeout(120_000);
  await reachUnits(page);
  await learnUnitOne(page);
  await expect(page.getByTestId('result-statistic')).toHaveText(/ 8\/8$/);
  // No sticker dialog is expected here: learnUnitOne has already gone through it after the first
  // lesson.
  await continueButton(page).click();
  await expect(learnedPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Topic completed' })).toBeVisible();
  await expect(learnedPage(page).getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await expectAccessible(page, 'the unit-learned page');
  // Share congratulates with the unit's name.
  await learnedPage(page).getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share with friends' });
  await expect(sheet.getByRole('textbox')).toHaveValue(/Animals/);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The place tells this share apart from the one on the sticker page.
  expect(await shareClicks(page)).toEqual([{ place: 'afterUnit' }]);
  await page.screenshot({ path: 'test-results/result-unit-learned.png' });
  await learnedPage(page).getByRole('button', { name: 'Next topic' }).click();
  // The next unit's lesson opens on its preview.
  await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
  // Going back inside a lesson asks first. The pattern accepts several wordings of the button that
  // leaves.
  await page.goBack();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Quit|Leave|Exit/i })
    .click();
  // Leaving the lesson leads back to the grid, where the finished unit's tile must have its
  // coloured icon.
  const tile = page.locator('[data-unit-id="1"]');
  await expect(tile.locator('[data-icon="coloured"]')).toBeVisible(LOAD);
});

test.describe('rate-us at the end of a real lesson', () => {
  // Due after the first lesson of the first unit of the first session.
  const DUE = {
    rate_us_first_session: JSON.stringify({ show: true, unit_number: 1, group_number: 1 }),
    interstitial_ads: JSON.stringify({ lesson_end: 'interstitial' }),
  };
  // The question is the dialog's accessible name, which tells it apart from the help dialog that
  // follows a No.
  const rate = (page: Page) => page.getByRole('dialog', { name: 'Do you like our app?' });

  test('the dialog shows instead of the lesson-end ad; No offers help and leaves the learner on the result', async ({
    page,
  }) => {
    // The ad is switched on for the lesson's end and would be filled, so its absence below shows
    // that the rate-us dialog took its place.
    await reachUnits(page, DUE, { interstitial: 'fill' });
    await startUnitLesson(page);
    await answerUntilResult(page);
    await expect(rate(page)).toBeVisible(LOAD);
    await expect(interstitial(page)).toHaveCount(0);
    // Names match by part and without regard to case unless exact is set, so a plain 'No' could
    // also hit a longer label that contains it.
    await rate(page).getByRole('button', { name: 'No', exact: true }).click();
    const help = page.getByRole('dialog').filter({ hasText: 'Need help?' });
    await help.getByRole('button', { name: 'No', exact: true }).click();
    await expect(help).toBeHidden();
    await expect(continueButton(page)).toBeVisible();
    // Declining counts as a showing too.
    expect(await page.evaluate(() => window.localStorage.getItem('prefs.rate_us_shown_count'))).toBe('1');
  });

  test('Yes stores the rating and opens the store page', async ({ page, context }) => {
    // Set on the context because the store opens in a new page, which a route on this page would
    // not cover. The answer is a stub, so the test does not depend on the network.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await reachUnits(page, DUE);
    await startUnitLesson(page);
    await answerUntilResult(page);
    // The wait begins before the click and is awaited after it. Started later, it could miss the
    // new page's event and hang.
    const storePage = context.waitForEvent('page');
    await rate(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await (await storePage).waitForURL(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await expect(rate(page)).toBeHidden();
    expect(await page.evaluate(() => window.localStorage.getItem('prefs.is_app_rated'))).toBe('true');
  });
});

test("back on a completed unit's result shows the unit-learned page without the unit-end break", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The unit-end ad is enabled and would be filled, so its absence later is down to the way out
  // taken. The lesson-end ad is off so that learnUnitOne meets no ad on its way.
  await reachUnits(
    page,
    { interstitial_ads: JSON.stringify({ lesson_end: 'none', unit_end: 'interstitial' }) },
    {
      interstitial: 'fill',
    },
  );
  await learnUnitOne(page);
  // Back instead of Continue: it leads to the same page, but the break must not run.
  await page.goBack();
  await expect(learnedPage(page)).toBeVisible();
  // Counts dialogs of whatever name, and the log is checked as well in case an ad was shown and
  // closed in between.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await closedAds(page)).toEqual([]);
  // Back on the unit-learned page leaves the page as it is; the lesson asks before it is left.
  await page.goBack();
  await expect(learnedPage(page)).toBeVisible();
});

test.describe('the unit-start breaks', () => {
  // The first grid position (index 1) runs the first-unit break, the second the plain one.
  for (const [position, place] of [
    [0, 'firstUnitStart'],
    [1, 'unitStart'],
  ] as const) {
    test(`"${place}" before the unit at grid position ${position + 1} shows the interstitial; closing it opens the lesson`, async ({
      page,
    }) => {
      // Both breaks are switched on, so the place in the log is what proves that the right one ran
      // for this position.
      await reachUnits(
        page,
        {
          interstitial_ads: JSON.stringify({ first_unit_start: 'interstitial', unit_start: 'interstitial' }),
        },
        { interstitial: 'fill' },
      );
      // The tile is taken by its position and its unit id is then read from it, since the break
      // depends on the position while the log names the unit.
      const cell = page.locator('[data-unit-id]').nth(position);
      const id = Number(await cell.getAttribute('data-unit-id'));
      // The unit has to be loaded first, so that the click opens it.
      await waitUntilUnitLoaded(page, id);
      await cell.getByRole('button').click();
      await expect(interstitial(page)).toBeVisible(LOAD);
      // The ad comes before the lesson: the preview may not appear until it has been closed.
      await expect(page.getByTestId('dictionary-page')).toHaveCount(0);
      await interstitial(page).getByRole('button', { name: 'Close advertisement' }).click();
      await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
      // A list of one entry also rules out a second ad. For unit 1 in the first position the text
      // begins with 'firstUnitStart unit1_start_group'.
      expect(await closedAds(page)).toEqual([
        expect.stringMatching(new RegExp(`^${place} unit${id}_start_group\\S+$`)),
      ]);
    });
  }

  test('the default rewarded "unitStart" shows no ad: the lesson opens at once', async ({ page }) => {
    await reachUnits(page, {}, { interstitial: 'fill' });
    const cell = page.locator('[data-unit-id]').nth(1);
    await waitUntilUnitLoaded(page, Number(await cell.getAttribute('data-unit-id')));
    await cell.getByRole('button').click();
    await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
    // Checked once the preview is visible, when a break before the lesson would already have taken
    // place.
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('the result ad breaks', () => {
  test('"lessonEnd": the labelled interstitial after the lesson, its details logged; closing it leaves the result', async ({
    page,
  }) => {
    // The default scenario has no fill, so the filling one is passed explicitly.
    await reachUnits(
      page,
      { interstitial_ads: JSON.stringify({ lesson_end: 'interstitial' }) },
      { interstitial: 'fill' },
    );
    await startUnitLesson(page);
    await answerUntilResult(page);
    await expect(interstitial(page)).toBeVisible(LOAD);
    await interstitial(page).getByRole('button', { name: 'Close advertisement' }).click();
    // Closing the ad must reveal the result, not move on to the next lesson.
    await expect(interstitial(page)).toHaveCount(0);
    await expect(resultPage(page)).toBeVisible();
    // Listening and reading are on: two skills.
    expect(await closedAds(page)).toEqual([expect.stringMatching(/^lessonEnd unit1_group\S+_skill2$/)]);
  });

  test('"lessonEnd" with no fill: the result at once', async ({ page }) => {
    await reachUnits(
      page,
      { interstitial_ads: JSON.stringify({ lesson_end: 'interstitial' }) },
      { interstitial: 'noFill' },
    );
    await startUnitLesson(page);
    await answerUntilResult(page);
    await expect(continueButton(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('"unitEnd" shows its ad over the unit-learned page; "unitChange" shows its own before the next unit', async ({
    page,
  }) => {
    // Two lessons and two ads need more time than the other long tests are given.
    test.setTimeout(150_000);
    // The lesson-end place is 'none', so learnUnitOne runs without interruption and the two ads
    // seen here belong to unit_end and unit_change.
    await reachUnits(
      page,
      {
        interstitial_ads: JSON.stringify({
          lesson_end: 'none',
          unit_end: 'interstitial',
          unit_change: 'interstitial',
        }),
      },
      { interstitial: 'fill' },
    );
    await learnUnitOne(page);
    await expect(interstitial(page)).toHaveCount(0);
    await continueButton(page).click();
    await expect(interstitial(page)).toBeVisible(LOAD);
    // Attached and not visible: the page is already in the document underneath the ad.
    await expect(learnedPage(page)).toBeAttached();
    await interstitial(page).getByRole('button', { name: 'Close advertisement' }).click();
    await expect(learnedPage(page)).toBeVisible();
    await learnedPage(page).getByRole('button', { name: 'Next topic' }).click();
    await expect(interstitial(page)).toBeVisible(LOAD);
    // The next unit's preview has to wait for this second ad to be closed.
    await expect(page.getByTestId('dictionary-page')).toHaveCount(0);
    await interstitial(page).getByRole('button', { name: 'Close advertisement' }).click();
    await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
    // The log keeps the order in which the ads were closed. The change break still names unit 1,
    // the unit being left, and not the one about to start.
    expect(await closedAds(page)).toEqual([
      expect.stringMatching(/^unitEnd unit1_group\S+$/),
      expect.stringMatching(/^unitChange unit1_group\S+$/),
    ]);
  });
});

test.describe('the result reviewed', () => {
  // Each run changes theme, language and size together; the name goes into the title and the
  // screenshot paths. The Arabic run is why the steps below rely on test ids where the labels
  // would be translated.
  for (const run of [
    { name: 'light', dark: false, language: 'English', viewport: { width: 375, height: 812 } },
    { name: 'dark-tablet', dark: true, language: 'English', viewport: { width: 820, height: 1180 } },
    { name: 'arabic', dark: true, language: 'العربية', viewport: { width: 375, height: 812 } },
  ]) {
    test(`${run.name}: the result and the unit-learned page fit, and axe finds nothing serious`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize(run.viewport);
      // Its own preparation in place of reachUnits, which picks English. There is no session mark
      // here, so the same values are written again on each navigation. Banners get no fill either.
      await page.addInitScript(
        (overrides) => {
          window.localStorage.setItem('test.lessonSeed', '7');
          window.localStorage.setItem(
            'test.adScenario',
            JSON.stringify({ interstitial: 'noFill', banner: 'noFill' }),
          );
          window.localStorage.setItem('test.remoteOverrides', JSON.stringify(overrides));
        },
        { ...NO_LAUNCH_ELEMENTS, is_default_dark_theme: run.dark },
      );
      await page.goto('/');
      const picker = page.getByRole('dialog', { name: 'Choose your native language' });
      await picker.getByRole('option', { name: new RegExp(`^${run.language}`) }).click();
      await picker.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible(LOAD);
      // Takes the preview's last button, as its label depends on the language. The locator is
      // resolved on each click, so it serves both lessons.
      const start = page.getByTestId('dictionary-page').getByRole('button').last();
      await waitUntilUnitLoaded(page);
      await page.locator('[data-unit-id="1"]').getByRole('button').click();
      await start.click();
      // One wrong word makes the result show Improve and its badge, so the fuller layout is the
      // one measured.
      await answerUntilResult(page, { firstWordWrong: true });
      await expect(page.getByTestId('result-improve')).toBeVisible();
      // The page must not scroll sideways: content reaching 380 on a 375 pixel wide screen gives a
      // scrollWidth of 380 and fails.
      const fits = () =>
        page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);
      expect(await fits()).toBe(true);
      await expectAccessible(page, `the result (${run.name})`);
      await page.screenshot({ path: `test-results/result-${run.name}.png` });
      await page.getByTestId('result-continue').click();
      // The sticker dialog comes after the first lesson here too, and the next preview opens once
      // it is left.
      await page.getByTestId('continue-after-sticker').click();
      await start.click();
      // This lesson has no wrong answer, and the unit counts as learned after it although a word
      // was missed in the first one.
      await answerUntilResult(page);
      await page.getByTestId('result-continue').click();
      await expect(learnedPage(page)).toBeVisible();
      await expect(page.getByTestId('result-next-topic')).toBeVisible();
      // Measured again because the unit-learned page has a layout of its own.
      expect(await fits()).toBe(true);
      await expectAccessible(page, `the unit-learned page (${run.name})`);
      await page.screenshot({ path: `test-results/result-unit-learned-${run.name}.png` });
    });
  }
});
