/*
 * Drives the app from its first load to the unit grid, then through launch elements, failed loads,
 * the forced update, the back action and push registration. Remote overrides are registered before
 * page.goto, because an init script writes them at navigation. Tests that need just the grid call
 * reachUnits; those about the launch itself take the same steps one by one, so they can look at
 * the screens in between. The language picked decides which labels the later steps look for:
 * German after the default choice, English where a test picks English. Preferences are read back
 * through pref to see what the app stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pref, withRemote } from './launch_helpers';

// The main flow at 375 x 812: starter, splash with the language question, the launch
// elements, the bottom-menu shell and the back action.

const NO_LAUNCH_ELEMENTS = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: false, index: 0, additional: 1 },
    test: { show: false, index: 2, additional: 1 },
  }),
  // The grid's test promo would cover the screens these tests drive.
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
};

/**
 * Looked up by its English title, as it shows before a language has been chosen.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: 'Choose your native language' });

/** The vocabulary test's intro (German interface). */
const testIntro = (page: Page) => page.getByRole('heading', { name: 'Bewerte deinen Wortschatz' });

/** Leaves the vocabulary test through its cross and the quit question. */
async function quitTest(page: Page) {
  // The cross and the confirming button share one name, so the second click is limited to the
  // dialog.
  await page.getByRole('button', { name: 'Beenden' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Beenden' }).click();
}

/** Takes the vocabulary test without ticking a word, and leaves its result page. */
async function finishTest(page: Page) {
  // Playwright's click waits for its button to appear, which carries the helper from page to page
  // without checks in between. The labels are German, so Deutsch must have been picked.
  await page.getByRole('button', { name: 'Starten' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Zurück zum Startbildschirm' }).click();
}

/**
 * Returns right after the click on Yes, without waiting for the picker to close or the grid to
 * show; callers wait for the screen they expect. quitTest, finishTest and testIntro depend on the
 * default, Deutsch.
 */
async function chooseLanguage(page: Page, nativeName = 'Deutsch') {
  await expect(picker(page)).toBeVisible();
  // The name goes into the pattern unescaped, so characters special to regular expressions would
  // change the match. The ^ allows further text after the name.
  await picker(page)
    .getByRole('option', { name: new RegExp(`^${nativeName}`) })
    .click();
  await picker(page).getByRole('button', { name: 'Yes' }).click();
}

/** Taps the grid's first unit once its media are on the device. */
async function startFirstUnit(page: Page) {
  // The grid can be on screen before the unit's media have arrived, so the tile's own status is
  // awaited, with a limit long enough for the download.
  const tile = page.getByTestId('unit-tile-1');
  await expect(tile).toHaveAttribute('data-status', 'loaded', { timeout: 30_000 });
  await tile.getByRole('button').click();
}

/**
 * Needs a page without a stored language: chooseLanguage fails if the picker does not open.
 */
async function reachUnits(page: Page) {
  await withRemote(page, NO_LAUNCH_ELEMENTS);
  await page.goto('/');
  await chooseLanguage(page);
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
}

test.describe('a first and a second start', () => {
  // No overrides are set here, so the launch runs on the app's own configuration and the
  // vocabulary test does appear.
  test('starter, splash, language question, then the unit grid; the sessions are counted', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The status line is empty while the language is asked.
    await expect(page.getByTestId('splash-status')).toHaveText('');
    await chooseLanguage(page);
    // The in-app launch elements offer the vocabulary test once.
    await quitTest(page);
    await expect(page).toHaveURL(/\/units$/);
    await expect(page.getByTestId('bottom-menu-shell')).toBeVisible();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    await expect(page.getByTestId('tab-units')).toHaveAttribute('aria-current', 'page');
    // pref parses the stored JSON, so the counter is compared as a number.
    expect(await pref(page, 'appSessionsCounter')).toBe(1);
    // Null means that the key has not been written at all, which differs from a stored false.
    expect(await pref(page, 'askNotificationPermissionOnAppStart')).toBeNull();
    // The debug button shows only once the debug menu switches it on.
    await expect(page.getByTestId('debug-button')).toHaveCount(0);

    // A reload keeps local storage, so it stands for a second start on the same device: no picker,
    // and the counter moves from 1 to 2.
    await page.reload();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    await expect(picker(page)).toHaveCount(0);
    expect(await pref(page, 'appSessionsCounter')).toBe(2);
    // The second session asks for the notification permission at the end of the launch.
    await expect.poll(() => pref(page, 'askNotificationPermissionOnAppStart')).toBe(true);
  });

  test('the first load shows its loading text and fills data.db with the units and words', async ({
    page,
  }) => {
    await withRemote(page, NO_LAUNCH_ELEMENTS);
    await page.goto('/');
    // English is picked so that the status text below can be compared in English.
    await chooseLanguage(page, 'English');
    // The loading manager never reports "first loading": after the language choice the
    // splash shows the updating text while the first load runs.
    await expect(page.getByTestId('splash-status')).toHaveText(
      'Please wait, while training materials are updating',
    );
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible({ timeout: 30_000 });
    // page.evaluate waits for the promise the hook returns and hands back the plain counts. They
    // are checked only for being above zero, so the test does not depend on the amount of content.
    const summary = await page.evaluate(() =>
      (
        window.__app as unknown as { dataDbSummary(): Promise<{ units: number; words: number }> }
      ).dataDbSummary(),
    );
    expect(summary.units).toBeGreaterThan(0);
    expect(summary.words).toBeGreaterThan(0);
  });
});

test.describe('the launch elements', () => {
  test('survey and test in index order, then the individual plan, and none of them again', async ({
    page,
  }) => {
    // Survey index 0 comes before test index 2; the gap between the two numbers does not matter.
    await withRemote(page, {
      appLaunch_elements_config: JSON.stringify({
        survey: { show: true, index: 0, additional: 1 },
        test: { show: true, index: 2, additional: 1 },
      }),
      // A survey of one slide: its Continue completes it.
      survey_slides_config: 'welcome',
    });
    await page.goto('/');
    await chooseLanguage(page);
    await expect(page.getByTestId('page-SurveyScreen')).toBeVisible();
    await page.getByTestId('survey-continue').click();
    await expect(testIntro(page)).toBeVisible();
    // The count is already 1 while the intro is showing, before the test has been taken.
    expect(await pref(page, 'testPageCount')).toBe(1);
    await finishTest(page);
    await expect(page.getByTestId('page-CreateIndividualPlanScreen')).toBeVisible();
    // The plan is drawn up for two seconds before Continue acts.
    await expect(page.getByTestId('plan-continue')).toBeEnabled();
    // The flag is stored before Continue is clicked, so creating the plan does not depend on
    // leaving its page.
    await expect.poll(() => pref(page, 'isPlanCreated')).toBe(true);
    await page.getByTestId('plan-continue').click();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();

    // The init script runs again on reload and still asks for both elements with show: true. That
    // they stay away therefore comes from what the app stored, not from the overrides.
    await page.reload();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    await expect(page.getByTestId('page-SurveyScreen')).toHaveCount(0);
    expect(await pref(page, 'testPageCount')).toBe(1);
  });

  test('the test first when its index is lower; a skipped survey counts its skip', async ({ page }) => {
    // The survey is listed first but has index 5 against the test's 1, so the order must follow
    // the index and not the position in the object.
    await withRemote(page, {
      appLaunch_elements_config: JSON.stringify({
        survey: { show: true, index: 5, additional: 0 },
        test: { show: true, index: 1, additional: 0 },
      }),
    });
    await page.goto('/');
    await chooseLanguage(page);
    await expect(testIntro(page)).toBeVisible();
    await quitTest(page);
    await expect(page.getByTestId('page-SurveyScreen')).toBeVisible();
    await page.getByTestId('survey-skip').click();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    expect(await pref(page, 'surveySkipCount')).toBe(1);
    // Quitting the test and skipping the survey leads straight to the grid, with no plan stored.
    expect(await pref(page, 'isPlanCreated')).toBeNull();
  });
});

test.describe('loading failures', () => {
  test('offline first start: the connection error, then the load completes when the network returns', async ({
    page,
    context,
  }) => {
    await withRemote(page, NO_LAUNCH_ELEMENTS);
    await page.goto('/');
    // The page must have loaded before the network is cut; going offline earlier would make the
    // navigation itself fail.
    await expect(picker(page)).toBeVisible();
    await context.setOffline(true);
    await chooseLanguage(page, 'English');
    const status = page.getByTestId('splash-status');
    await expect(status).toHaveText('Please connect to the Internet', { timeout: 15_000 });
    // The loading element is still in the page but fully transparent, so its computed opacity is
    // checked instead of its absence.
    await expect(page.getByTestId('splash-loading')).toHaveCSS('opacity', '0');
    // The launch waits for the first load.
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toHaveCount(0);
    // No reload or tap follows: the app has to notice the network and resume the load by itself.
    await context.setOffline(false);
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible({ timeout: 30_000 });
  });

  test('server answering 500: the server-error screen', async ({ page }) => {
    await withRemote(page, NO_LAUNCH_ELEMENTS);
    // Only requests whose address matches the units pattern get the 500; the rest are not touched
    // by this route.
    await page.route('**/content/units/**', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.goto('/');
    await chooseLanguage(page, 'English');
    // toHaveText collapses white space in both texts, so the line break and the space after it
    // compare as one space.
    await expect(page.getByTestId('splash-status')).toHaveText(
      '//Server is being updated.\n This may take several minutes.',
      { timeout: 15_000 },
    );
    // With the route removed, the app's own retry reaches the content server and the launch goes
    // on without a reload.
    await page.unroute('**/content/units/**');
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible({ timeout: 30_000 });
  });
});

test.describe('the forced update', () => {
  test('a remote minimum above this version: the forced dialog, with no way past it', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the store opens in a new page that a page
    // route would not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    await withRemote(page, { hard_update: '99.0.0' });
    await page.goto('/');
    const dialog = page.getByTestId('update-tip');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Please install updates');
    await expect(page.getByTestId('update-tip-close')).toHaveCount(0);
    // The dialog has no close button, and the back action must not dismiss it either.
    await page.goBack();
    await expect(dialog).toBeVisible();
    // Starts listening before the click; the new page could otherwise open before anyone waits for
    // it. The promise is awaited further down.
    const store = context.waitForEvent('page');
    await page.getByTestId('update-tip-button').click();
    expect((await store).url()).toContain('app.wordgarden.english');
    await expect(dialog).toBeVisible();
    // The launch stays behind the dialog, even after the store has been opened.
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    const events = await page.evaluate(() => window.__app!.analyticsLog());
    expect(JSON.stringify(events)).toContain('ce_update_tip');
  });

  test('a lower remote minimum lets the app start', async ({ page }) => {
    await withRemote(page, { hard_update: '1.0.0' });
    await page.goto('/');
    // Waiting for the splash first gives the absence check below its meaning: right after goto it
    // could pass simply because nothing had been drawn.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('update-tip')).toHaveCount(0);
  });
});

test.describe('the back action', () => {
  test('on the units: the quit dialog; Cancel keeps the app', async ({ page }) => {
    await reachUnits(page);
    await page.goBack();
    await expect(page.getByTestId('quit-cancel')).toBeVisible();
    await page.getByTestId('quit-cancel').click();
    await expect(page.getByTestId('quit-cancel')).toHaveCount(0);
    await expect(page).toHaveURL(/\/units$/);
    // The second back action shows that Cancel left the quit dialog ready to open again.
    await page.goBack();
    await page.getByTestId('quit-confirm').click();
    // A new Playwright page starts on about:blank, so ending there means that quitting went back
    // past the app's own history entries.
    await expect(page).toHaveURL('about:blank');
  });

  test('on the settings or achievements tab: back to the units; inside a tab the page first', async ({
    page,
  }) => {
    await reachUnits(page);
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('settings-menu')).toBeVisible();
    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-current', 'page');
    // Two back actions undo two levels: from About Us to the settings menu, then from the settings
    // tab to the units.
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/units$/);
    // Arriving on the units through the back action must not open the quit dialog in the same go.
    await expect(page.getByTestId('quit-cancel')).toHaveCount(0);

    await page.getByTestId('tab-achievements').click();
    await expect(page.getByTestId('achievements-page2')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/units$/);
  });

  test('the new-sticker dot on the achievements tab goes when the tab is tapped', async ({ page }) => {
    // Must be registered before reachUnits loads the page. It would write true again on a reload,
    // so the test stays within one load. The value is JSON text, the form pref reads.
    await page.addInitScript(() => window.localStorage.setItem('prefs.can_get_new_achievement', 'true'));
    await reachUnits(page);
    await expect(page.getByTestId('achievements-badge')).toBeVisible();
    await page.getByTestId('tab-achievements').click();
    await expect(page.getByTestId('achievements-page2')).toBeVisible();
    await expect(page.getByTestId('achievements-badge')).toHaveCount(0);
    // False, not null: the app has overwritten the stored true.
    expect(await pref(page, 'can_get_new_achievement')).toBe(false);
  });

  test('a lesson covers the menu; a reload on it lands on the units', async ({ page }) => {
    await reachUnits(page);
    await startFirstUnit(page);
    await expect(page.getByTestId('page-LessonScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/units\/lesson$/);
    await expect(page.getByTestId('bottom-menu-shell')).toHaveCount(0);
    await expect(page.getByTestId('banner-shell')).toBeVisible();
    // The back action asks before it leaves the lesson.
    await page.goBack();
    // Limited to the dialog and named in German, since reachUnits picked Deutsch.
    await page.getByRole('dialog').getByRole('button', { name: 'Beenden' }).click();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();

    // The first lesson was left through the dialog, so another is opened for the reload to happen
    // on the lesson's own address.
    await startFirstUnit(page);
    await expect(page.getByTestId('page-LessonScreen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    await expect(page).toHaveURL(/\/units$/);
    // After the reload the first back action still reaches the app.
    await page.goBack();
    await expect(page.getByTestId('quit-cancel')).toBeVisible();
  });
});

test.describe('push registration', () => {
  test('a start registers this device once with the notification server', async ({ page, request }) => {
    await reachUnits(page);
    await expect.poll(() => pref(page, 'push.deviceToken')).not.toBeNull();
    const token = (await pref(page, 'push.deviceToken')) as string;
    // A form is a list of name and value pairs, and it counts once however many of its fields hold
    // the token. With token T, the forms [[a, T], [b, T]] and [[a, X]] give 1. Forms from other
    // devices are left out.
    const formsWithToken = async () => {
      const state = (await (await request.get('/__test/state')).json()) as {
        notificationForms: [string, string][][];
      };
      return state.notificationForms.filter((form) => form.some(([, value]) => value === token)).length;
    };
    // Polled, because the form may reach the server some time after the token is stored.
    await expect.poll(formsWithToken).toBe(1);
    // Accepted: the registration text is stored, so the next start sends nothing new.
    await expect.poll(() => pref(page, 'last_sent_data_for_pushes')).not.toBe('');
    await page.reload();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    // That nothing more is sent cannot be waited for, so a fixed half second gives a second form
    // time to arrive. The count is then read once; a poll would accept the old 1 at once.
    await page.waitForTimeout(500);
    expect(await formsWithToken()).toBe(1);
  });
});
