/*
 * Checks the home grid in a browser set to German: how it loads, downloads a unit, starts a lesson
 * and returns, how the test promo opens and closes, and which app bar is drawn. Each test starts
 * the app itself through `openQuietly`, passing the settings it varies, so no test relies on what
 * another left behind. The locators wait for what the page shows, while values read straight from
 * the page are read once and need a wait before them. Because `test` comes from the fixtures, a
 * missing asset or a policy violation also fails a test whose own checks pass.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { answerStep } from './lesson_steps';
import { openQuietly } from './launch_helpers';

// The home grid at 375 x 812 against the local content server: the placeholders, the units
// in index order with their icons, a unit's download on tap, the scroll back to the last
// unit started and the four app bar designs.

test.use({ locale: 'de-DE' });

/**
 * An upper limit, not a pause: a check given this ends as soon as it holds. It goes to checks that
 * may have to wait for code or media to arrive.
 */
const LOAD = { timeout: 30_000 };

/** The German names of the sample pack's units in index order. */
const NAMES_IN_INDEX_ORDER = [
  'Essen',
  'Tiere',
  'Familie',
  'Farben',
  'Körper',
  'Zuhause',
  'Verkehr',
  'Wetter',
  'Zahlen',
  'Kleidung',
];

const grid = (page: Page) => page.getByTestId('unit-grid');
/**
 * `index` counts from 1 while the names above count from 0: tile 5 is "Körper", which is
 * `NAMES_IN_INDEX_ORDER[4]`.
 */
const tile = (page: Page, index: number) => page.getByTestId(`unit-tile-${index}`);

test.describe('home grid', () => {
  test('placeholders first, then every unit in index order with its icon and measures', async ({ page }) => {
    // Hold the grid's code back a moment, so the placeholders are seen.
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route below starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the page opens, since a route catches only requests made after it is
    // set.
    await page.route(/home_chunk-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openQuietly(page);
    // Has to pass before `release()`: once the grid's code arrives the placeholders go, and a
    // later count could miss them.
    await expect(page.getByTestId('unit-placeholder')).toHaveCount(6, LOAD);
    release();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toHaveAttribute(
      'data-loaded',
      'true',
      LOAD,
    );
    await expect(page.getByTestId('unit-placeholder')).toHaveCount(0);
    // `allTextContents` neither waits nor retries, so the loaded state must be confirmed first.
    // Comparing whole arrays then catches a wrong order as well as a missing or extra unit.
    const names = await grid(page).locator('[data-testid^="unit-tile-"] .unit-tile__name').allTextContents();
    expect(names).toEqual(NAMES_IN_INDEX_ORDER);
    // The first four units' media come with the first start: their icons and counts show.
    for (const index of [1, 2, 3, 4]) {
      await expect(tile(page, index)).toHaveAttribute('data-status', 'loaded', LOAD);
      await expect(tile(page, index).locator('[data-icon="plain"]')).toBeVisible(LOAD);
    }
    await expect(tile(page, 1).getByTestId('unit-count')).toHaveText('0/9');
    // The cards: 160.5 wide in their 187.5-square cells (18 and 9 in, 10 from the top).
    const box = await tile(page, 1).boundingBox();
    // With 0 digits `toBeCloseTo` allows a difference below 0.5. The width follows from the cell,
    // 187.5 - 18 - 9 = 160.5, and the height from 187.5 - 10 = 177.5.
    expect(box?.x).toBeCloseTo(18, 0);
    expect(box?.width).toBeCloseTo(160.5, 0);
    expect(box?.height).toBeCloseTo(177.5, 0);
    const right = await tile(page, 2).boundingBox();
    // The second card mirrors the first: it starts at 187.5 + 9 = 196.5 and ends at 196.5 + 160.5
    // = 357, which is 375 - 18. A missing box counts as 0 and fails.
    expect((right?.x ?? 0) + (right?.width ?? 0)).toBeCloseTo(375 - 18, 0);
    // The in-app promo slot sits after the first two rows: its small banner is 0.9 column high.
    await expect(page.getByTestId('promo-cell')).toHaveCount(1);
    await expect(page.getByTestId('promo-cell').getByRole('button')).toBeVisible(LOAD);
    // 0.9 x 187.5 = 168.75.
    expect((await page.getByTestId('promo-cell').boundingBox())?.height).toBeCloseTo(168.75, 0);
  });

  test('a unit without its media downloads on tap: dots, then its icon and 0/N', async ({ page }) => {
    await openQuietly(page);
    const body = tile(page, 5);
    await expect(body).toHaveAttribute('data-status', 'doNotLoad', LOAD);
    await expect(body.getByTestId('unit-download-icon')).toBeVisible();
    // The count is in the page all along and only transparent. Playwright treats an element with
    // opacity 0 as visible, so the style itself is checked.
    await expect(body.getByTestId('unit-count')).toHaveCSS('opacity', '0');
    await body.getByRole('button', { name: 'Körper' }).click();
    // Accepts both states because a quick download may be over before the first look. "doNotLoad"
    // does not match, as the pattern is case-sensitive.
    await expect(body).toHaveAttribute('data-status', /loading|loaded/, LOAD);
    await expect(body).toHaveAttribute('data-status', 'loaded', LOAD);
    await expect(body.locator('[data-icon="plain"]')).toBeVisible(LOAD);
    await expect(body.getByTestId('unit-count')).toHaveText('0/8');
    await expect(body.getByTestId('unit-count')).toHaveCSS('opacity', '1');
  });

  test('back from a lesson scrolls the grid to the unit started', async ({ page }) => {
    await openQuietly(page);
    const last = tile(page, 9);
    await last.scrollIntoViewIfNeeded(LOAD);
    await last.getByRole('button').click();
    // The first tap only downloads the unit; the second opens its lesson, so the media must be
    // there in between.
    await expect(last).toHaveAttribute('data-status', 'loaded', LOAD);
    await last.getByRole('button').click();
    await expect(page.getByTestId('page-LessonScreen')).toBeVisible(LOAD);
    // The back action asks before it leaves the lesson.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'Beenden' }).click();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toHaveAttribute('data-loaded', 'true');
    // Polled because the position may be restored after the grid reports itself loaded. A grid
    // left at its top would read 0.
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop), LOAD).toBeGreaterThan(300);
    await expect(tile(page, 9)).toBeInViewport();
    await expect(tile(page, 9)).toHaveCSS('border-color', 'rgb(255, 174, 47)');
  });
});

test('a lesson taken to its result shows the percent and its words; Continue starts the next lesson', async ({
  page,
}) => {
  await openQuietly(page);
  const first = tile(page, 1);
  await expect(first).toHaveAttribute('data-status', 'loaded', LOAD);
  await first.getByRole('button').click();
  await page.getByRole('button', { name: 'Lektion starten' }).click();
  for (let i = 0; i < 2; i++) await answerStep(page);
  await expect(page.getByTestId('page-NewResultPage')).toBeVisible(LOAD);
  await expect(page.getByTestId('page-NewResultPage')).toHaveAttribute('data-percent', '100');
  await expect(page.getByTestId('page-NewResultPage').getByRole('listitem')).toHaveCount(6);
  // No wrong word: nothing to improve.
  await expect(page.getByTestId('result-improve')).toHaveCount(0);
  await page.getByTestId('result-continue').click();
  // The lesson's six words reach the first sticker: its announcement comes first.
  await page.getByTestId('continue-after-sticker').click();
  await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
});

test('the test promo shows once the grid has loaded; its button opens the test', async ({ page }) => {
  await openQuietly(page, { test_promo: JSON.stringify({ show: true, showCount: 2 }) });
  const promo = page.getByRole('dialog');
  await expect(promo.getByTestId('test-promo-dialog')).toBeVisible(LOAD);
  await promo.getByRole('button', { name: /jetzt/i }).click();
  await expect(page).toHaveURL(/\/test/);
  // Local storage holds strings, hence '1' and not 1; a count never written would read as null.
  expect(await page.evaluate(() => window.localStorage.getItem('prefs.test_promo_shows_count'))).toBe('1');
});

// `as const` keeps each row a pair, so `close` is typed as a function; in a plain array it could
// also be a string and could not be called.
test.describe('the test promo closes without opening the test', () => {
  for (const [way, close] of [
    ['a tap outside it', (page: Page) => page.mouse.click(8, 8)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the system back', (page: Page) => page.goBack()],
  ] as const) {
    test(`on ${way}, logging nothing`, async ({ page }) => {
      await openQuietly(page, { test_promo: JSON.stringify({ show: true, showCount: 2 }) });
      await expect(page.getByRole('dialog').getByTestId('test-promo-dialog')).toBeVisible(LOAD);
      await close(page);
      await expect(page.getByTestId('test-promo-dialog')).toHaveCount(0);
      // Matters most for the system back: it must use up the dialog's own step and leave the
      // learner on the grid.
      await expect(page).toHaveURL(/\/units$/);
      await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
      const actions = await page.evaluate(() =>
        (window.__app!.analyticsLog() as { name: string; params: Record<string, unknown> }[])
          .filter((event) => event.name === 'ce_test_promo')
          .map((event) => event.params.action),
      );
      // The exact list proves two things: the promo was logged as shown once, and closing it added
      // no further action.
      expect(actions).toEqual(['showed']);
    });
  }
});

for (const dark of [false, true]) {
  test(`axe finds nothing serious on the test promo (${dark ? 'dark' : 'light'})`, async ({ page }) => {
    await openQuietly(page, {
      test_promo: JSON.stringify({ show: true, showCount: 2 }),
      is_default_dark_theme: dark,
    });
    await expect(page.getByRole('dialog').getByTestId('test-promo-dialog')).toBeVisible(LOAD);
    // Confirms the theme before the scan, so that axe judges the colours the test's title names.
    await expect(page.locator('.app-theme')).toHaveAttribute('data-theme', dark ? 'dark' : 'light');
    await expectAccessible(page, 'the test promo');
  });
}

test.describe('home app bars', () => {
  for (const [type, fab, allApps] of [
    // "app_bar_text" is 1 in the app: B and D show their alternative texts.
    ['menuA', true, 'ALLE APPS'],
    ['menuB', false, 'Unsere Apps'],
    ['menuC', true, 'ALLE APPS'],
    ['menuD', true, 'Nicht drücken!'],
    ['', false, 'Unsere Apps'],
  ] as const) {
    test(`"app_bar_type" "${type}"`, async ({ page }) => {
      await openQuietly(page, { app_bar_type: type });
      const design = type === '' ? 'menuB' : type;
      await expect(page.getByTestId(`app-bar-${design}`)).toBeVisible(LOAD);
      await expect(page.getByTestId('test-fab')).toHaveCount(fab ? 1 : 0);
      await expect(page.getByTestId(`app-bar-${design}`)).toContainText(allApps);
      const bar = page.getByTestId(`app-bar-${design}`);
      // C and D are one button as a whole; A and B hold theirs.
      await (design === 'menuC' || design === 'menuD' ? bar : bar.getByRole('button').first()).click();
      // menuB, the design without the `test-fab` button, is the one whose first button leads to
      // the test; in the others the tap goes to the list of apps.
      if (design === 'menuB') await expect(page).toHaveURL(/\/test/);
      else await expect(page).toHaveURL(/\/allApps\?openedFrom=hp_button$/);
    });
  }
});
