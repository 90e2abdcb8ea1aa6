/*
 * Drives the achievements tab and the new-sticker dialog in a real page, using test hooks on
 * window.__app to learn words, open the dialog and list stored files. Each test calls start first:
 * it seeds the remote values before the first navigation, gets past the language picker and
 * returns once the hooks answer, so no hook may be called earlier. Learned words and opened
 * stickers live in the app, so the steps of a test build on one another and cannot be reordered.
 * Locators are looked up again at each use and follow the page as it changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';

// The achievements tab at 375 x 812 against the local content server, with words learned
// through the repository's lesson bookkeeping (the test hook) instead of real lessons.

type AchievementsHook = {
  learnWords(unitId: number, count: number): Promise<number>;
  showNewStickerDialog(rank: number): Promise<void>;
  storedFiles(folder: string): string[];
  /**
   * Undefined until a dialog has set it, so readers either poll for true or fall back to false.
   */
  stickerDialogContinued?: boolean;
};

/**
 * Keyed by the unit id as a string. An id may be absent, which the preview test turns into null
 * while it waits for "loaded".
 */
type LessonHook = { unitLoadingMap(): Record<string, string> };

/**
 * A function cannot be passed from the page back to the test, hence the Boolean. The optional
 * chaining yields false instead of throwing while window.__app is not there yet, so this can be
 * polled.
 */
const hook = (page: Page) =>
  page.evaluate(() => Boolean((window.__app as unknown as AchievementsHook)?.learnWords));

/**
 * Entries in remote are spread last and win key by key: { is_new_style_achievements: 'old' } adds
 * one value and leaves the survey, the test and the promo switched off. A key given again replaces
 * its whole JSON string; nothing inside it is merged.
 */
async function start(page: Page, remote: Record<string, unknown> = {}) {
  // An init script runs before the page's own scripts, so it must be registered before goto for
  // the first start to see the values. The function is serialized into the page and cannot close
  // over remote, which is why that is passed as an argument.
  await page.addInitScript((values) => {
    window.localStorage.setItem(
      'test.remoteOverrides',
      JSON.stringify({
        appLaunch_elements_config: JSON.stringify({
          survey: { show: false, index: 0, additional: 1 },
          test: { show: false, index: 2, additional: 1 },
        }),
        test_promo: JSON.stringify({ show: false, showCount: 2 }),
        ...values,
      }),
    );
  }, remote);
  await page.goto('/');
  // English as the learner's language too, so the stickers carry their English names.
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: /^English/ }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible({ timeout: 30_000 });
  // The visible grid does not prove that the hooks are in place, so they are polled for
  // separately; the tests call them right after this returns.
  await expect.poll(() => hook(page)).toBe(true);
}

const learnWords = (page: Page, count: number) =>
  page.evaluate((n) => (window.__app as unknown as AchievementsHook).learnWords(1, n), count);

/**
 * page.evaluate waits for a promise it is given back. The void drops it, so the call returns
 * without waiting for showNewStickerDialog to settle and the test can work the dialog meanwhile.
 */
const showDialog = (page: Page, rank: number) =>
  page.evaluate((r) => void (window.__app as unknown as AchievementsHook).showNewStickerDialog(r), rank);

const stickerDialog = (page: Page) => page.getByTestId('unlock-sticker-dialog');

test.describe('the animated style (the default)', () => {
  test('Continue leaves the reward waiting behind the tab dot; the reward then plays and repeats', async ({
    page,
  }) => {
    await start(page);
    // The first sticker's files come with the icon pack at start-up.
    await expect
      .poll(() =>
        page.evaluate(() => (window.__app as unknown as AchievementsHook).storedFiles('achievementsV2')),
      )
      .toEqual(
        expect.arrayContaining(['achievementsV2/files/1/start.json', 'achievementsV2/icons/1/lock.svg']),
      );
    // Five words are exactly the rank of the first sticker, so from here on its reward is due but
    // not yet opened.
    expect(await learnWords(page, 5)).toBe(5);

    await showDialog(page, 5);
    await expect(stickerDialog(page)).toContainText('Congratulations!');
    await expect(stickerDialog(page)).toContainText('You have learned 5 new words!');
    await expect(stickerDialog(page)).toContainText('Achievement unlocked!');
    await expectAccessible(page, 'the new-sticker dialog');
    // The back action is refused while the dialog shows.
    await page.goBack().catch(() => undefined);
    // The outcome of goBack is swallowed above, so this line alone shows that the dialog withstood
    // it.
    await expect(stickerDialog(page)).toBeVisible();
    await stickerDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(stickerDialog(page)).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window.__app as unknown as AchievementsHook).stickerDialogContinued))
      .toBe(true);

    // The dot follows the flag at once, and goes when the tab is tapped.
    await expect(page.getByTestId('achievements-badge')).toBeVisible();
    await page.getByTestId('tab-achievements').click();
    await expect(page.getByTestId('achievements-badge')).toHaveCount(0);
    await expect(page.getByTestId('achievements-page2')).toBeVisible();
    // Learning the words does not raise the count; it stays at 0 until the reward itself has been
    // opened.
    await expect(page.getByTestId('opened-count')).toHaveText('Unlocked  0/6 ');
    // Kept for the whole test: before the reward is opened it resolves to the first sticker,
    // afterwards to the next one.
    const following = page.getByTestId('following-sticker');
    await expect(following).toHaveAttribute('data-reached', 'true');
    await expect(following).toHaveAccessibleName(/Congrats! You got new reward!/);

    await page.getByTestId('tab-units').click();
    // Continue left the reward unclaimed, so the dialog can be shown for the same rank again, this
    // time to take the other button.
    await showDialog(page, 5);
    await stickerDialog(page).getByRole('button', { name: 'Get the reward' }).click();
    const stickerPage = page.getByTestId('sticker-page-with-animation');
    await expect(stickerPage).toBeVisible();
    await expect(stickerPage.getByRole('heading', { name: 'First steps' })).toBeVisible();
    await expect(page.getByTestId('overlay-progress-indicator')).toHaveCount(0);
    // The start animation plays to its end, then the repeat animation loops.
    await expect(stickerPage.locator('[data-phase="start"]')).toHaveCount(1);
    // Checked after the start phase on purpose: the two checks together prove the order of the
    // animations. The longer timeout leaves the start animation time to play out.
    await expect(stickerPage.locator('[data-phase="repeat"]')).toHaveCount(1, { timeout: 10_000 });
    await expect
      .poll(() => stickerPage.locator('[data-phase="repeat"]').getAttribute('data-loops'), {
        timeout: 10_000,
      })
      .not.toBe('0');
    await expectAccessible(page, 'the animated sticker page');
    await stickerPage.getByRole('button', { name: 'Close' }).click();
    // Closing the sticker page closes the new-sticker dialog too.
    await expect(stickerPage).toHaveCount(0);
    await expect(stickerDialog(page)).toHaveCount(0);

    // The collection counts the sticker and shows the ring of the next one.
    await page.getByTestId('tab-achievements').click();
    await expect(page.getByTestId('opened-count')).toHaveText('Unlocked  1/6 ');
    await expect(following).toHaveAttribute('data-reached', 'false');
    await expect(following).toHaveAccessibleName(/Learn more words, get more rewards! 15/);
    // The next sticker needs 15 words and 5 are learned: 5 / 15 is 33.3 percent, shown as 33.
    await expect(following.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
    await expectAccessible(page, 'the sticker collection');
  });

  test('a failing sticker download ends in a notice and leaves the tab usable', async ({ page }) => {
    // Registered before start, so that requests made during start-up are covered too. The single
    // star stands for one path segment, so the route fails the animations of whichever sticker is
    // asked for.
    await page.route('**/content/achievement_v2/*/animations', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await start(page);
    expect(await learnWords(page, 5)).toBe(5);
    await page.getByTestId('tab-achievements').click();
    await expect(page.getByTestId('achievements-page2')).toBeVisible();
    await page.getByTestId('following-sticker').click();
    // After the download's retry the learner is told, and nothing was opened.
    await expect(page.getByText('Please connect to the Internet')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('opened-count')).toHaveText('Unlocked  0/6 ');
    // An overlay left behind after the failure would cover the page, and the tab tap that follows
    // depends on it being gone.
    await expect(page.getByTestId('overlay-progress-indicator')).toHaveCount(0);
    await page.getByTestId('tab-units').click();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();

    // From the dialog the same failure releases the reward button and Continue still works.
    await showDialog(page, 5);
    await stickerDialog(page).getByRole('button', { name: 'Get the reward' }).click();
    // The button is disabled while the download runs. Seeing this state first matters, because the
    // next check would otherwise pass before the download had begun.
    await expect(stickerDialog(page).getByRole('button', { name: 'Get the reward' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(stickerDialog(page).getByRole('button', { name: 'Get the reward' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
      { timeout: 20_000 },
    );
    await stickerDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(stickerDialog(page)).toHaveCount(0);
  });
});

test('the vocabulary preview fetches the next sticker ahead of time', async ({ page }) => {
  await start(page);
  expect(await learnWords(page, 5)).toBe(5);
  // Returns the complete list afresh on each call, so it serves both the single check before the
  // preview and the polling after it.
  const stored = () =>
    page.evaluate(() => (window.__app as unknown as AchievementsHook).storedFiles('achievementsV2/files'));
  // The baseline: neither start-up nor learning has stored the second sticker, so its later
  // appearance comes from opening the preview.
  expect(await stored()).not.toContain('achievementsV2/files/2/start.json');
  await expect
    .poll(() => page.evaluate(() => (window.__app as unknown as LessonHook).unitLoadingMap()['1'] ?? null), {
      timeout: 30_000,
    })
    .toBe('loaded');
  await page.locator('[data-unit-id="1"]').getByRole('button').click();
  await expect(page.getByTestId('dictionary-page')).toBeVisible();
  // Five words learned: the next reward is the second sticker (rank 15).
  await expect.poll(stored).toContain('achievementsV2/files/2/start.json');
});

test.describe('the old style', () => {
  test('the tab sends a learner without a hero to the hero choice until one is chosen', async ({ page }) => {
    await start(page, { is_new_style_achievements: 'old' });
    await page.getByTestId('tab-achievements').click();
    await expect(page).toHaveURL(/\/achievements\/chooseHero$/);
    await expect(page.getByRole('heading', { name: 'Choose your hero' })).toBeVisible();
    await expectAccessible(page, 'the hero choice');
    await page.getByRole('button', { name: 'Girl' }).click();
    // The pattern is anchored at its end and does not match /achievements/chooseHero, so it proves
    // that the choice led back to the tab.
    await expect(page).toHaveURL(/\/achievements$/);
    await expect(page.getByTestId('achievement-sticker-menu')).toBeVisible();
    await expect(page.getByTestId('opened-count')).toHaveText('Unlocked  0/6 ');
    await expect(page.getByTestId('gender-toggle')).toHaveAttribute('data-gender', 'female');
    await expectAccessible(page, 'the old-style collection');
    await page.getByTestId('gender-toggle').click();
    await expect(page.getByTestId('gender-toggle')).toHaveAttribute('data-gender', 'male');

    await page.getByTestId('tab-units').click();
    await page.getByTestId('tab-achievements').click();
    // Leaving the tab and coming back must not ask for the hero again, which shows that the choice
    // was kept.
    await expect(page).toHaveURL(/\/achievements$/);
    await expect(page.getByTestId('achievement-sticker-menu')).toBeVisible();

    // The dialog's reward opens the tab and does not continue the lessons.
    await page.getByTestId('tab-units').click();
    await showDialog(page, 5);
    await stickerDialog(page).getByRole('button', { name: 'Get the reward' }).click();
    await expect(stickerDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/achievements$/);
    // Read once, not polled, since nothing is expected to happen; the checks before it have
    // already waited for the dialog to go and the tab to open.
    expect(
      await page.evaluate(
        () => (window.__app as unknown as AchievementsHook).stickerDialogContinued ?? false,
      ),
    ).toBe(false);
  });
});
