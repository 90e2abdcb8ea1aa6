/*
 * Walks unit 1's lesson from its grid tile to the result page or out through the quit dialog, and
 * separately checks the shipped answer sounds. Both lesson tests begin with openUnits, which
 * stores its settings before the app loads and returns once the unit's media are reported as
 * loaded, so the tile can be clicked straight after. What the learner sees is checked through
 * locators; what the app recorded is read through the hook on window.__app. Logs that may still be
 * growing are polled, while the stored progress is read once, after the result page shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerStep } from './lesson_steps';
import { expectAccessible } from './accessibility';

// A lesson at 375 x 812 against the local content server: the preview with its pictures and
// recordings, the exercises through the lesson's hand-over, the stored results,
// and the rotation of quit dialogs on the back action.

type LessonHook = {
  /**
   * Keyed by the unit id as text, so unit 1 is looked up as '1'.
   */
  unitLoadingMap(): Record<string, string>;
  /**
   * Gives a promise: the caller awaits it inside the page before reading `played`, which would be
   * undefined on the promise itself.
   */
  audioLog(): Promise<{ played: string[]; spoken: string[] }>;
  analyticsLog(): { name: string; params: Record<string, unknown> }[];
  db: { find(store: string): Promise<{ key: number | string; value: Record<string, unknown> }[]> };
};

const LOAD_TIMEOUT = { timeout: 30_000 };

/**
 * Expects a page with no language chosen yet, because it waits for the picker and answers it.
 */
async function openUnits(page: Page) {
  // An init script runs before the page's own scripts, so the app finds these values at its first
  // read. The overrides are JSON text inside JSON text, hence the nested stringify calls.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'test.remoteOverrides',
      JSON.stringify({
        appLaunch_elements_config: JSON.stringify({
          survey: { show: false, index: 0, additional: 1 },
          test: { show: false, index: 2, additional: 1 },
        }),
        test_promo: JSON.stringify({ show: false, showCount: 2 }),
      }),
    );
    window.localStorage.setItem('test.lessonSeed', '7');
  });
  await page.goto('/');
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: /^English/ }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
  // Unit 1's media arrive with the first units after the splash.
  await expect
    .poll(
      () => page.evaluate(() => (window.__app as unknown as LessonHook).unitLoadingMap()['1'] ?? null),
      LOAD_TIMEOUT,
    )
    .toBe('loaded');
}

test('the answer and result sounds are shipped, a few KB each', async ({ request }) => {
  for (const name of ['snd_right', 'snd_wrong', 'snd_statistic_right', 'snd_statistic_wrong']) {
    const response = await request.get(`/assets/sounds/${name}.m4a`);
    expect(response.status()).toBe(200);
    const bytes = await response.body();
    // The limit is 8192 bytes, and a file of exactly that size already fails.
    expect(bytes.length).toBeLessThan(8 * 1024);
    // An MP4 container ("ftyp" box first).
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
  }
});

/**
 * The label reads position / total: '2 / 3' is the second of three steps.
 */
const step = (page: Page) => page.getByTestId('top-progress').locator('[aria-current="step"]');

test('a unit lesson: preview, the exercises in order, the stored results', async ({ page }) => {
  await openUnits(page);
  await page.locator('[data-unit-id="1"]').getByRole('button').click();
  await expect(page).toHaveURL(/\/units\/lesson$/);
  const rows = page.getByTestId('dictionary-page').locator('.dictionary-row');
  await expect(rows).toHaveCount(6);
  // The pictures come from the stored media.
  await expect(rows.first().locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(step(page)).toHaveAttribute('aria-label', '1 / 3');
  await expectAccessible(page, 'the vocabulary preview');

  // The whole list is compared, so this also proves that opening the preview played nothing by
  // itself. The digits after the slash are left open.
  await rows.nth(1).click();
  await expect
    .poll(
      () => page.evaluate(async () => (await (window.__app as unknown as LessonHook).audioLog()).played),
      LOAD_TIMEOUT,
    )
    .toEqual([expect.stringMatching(/^word 1\/\d+$/)]);

  await page.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(step(page)).toHaveAttribute('aria-label', '2 / 3');
  await expect(page.getByRole('heading', { name: 'Listening', exact: true })).toBeVisible();
  // answerStep would accept a matching board as well, so the kind of the first exercise is pinned
  // here.
  await expect(page.getByTestId('page-ListeningImageToWordPage')).toBeVisible();
  await answerStep(page);
  await expect(step(page)).toHaveAttribute('aria-label', '3 / 3');
  await answerStep(page);
  await expect(page.getByTestId('page-ResultContainer')).toBeVisible();
  await expect(page.getByTestId('top-progress')).toHaveCount(0);

  const progress = await page.evaluate(() =>
    (window.__app as unknown as LessonHook).db.find('progress_table'),
  );
  // Six records match the six preview rows. The comparison is strict, so a unit_id stored as text
  // would not count.
  expect(progress.filter((r) => r.value.unit_id === 1)).toHaveLength(6);
  // Keeps the log's order and drops other events. An entry named ce_unit_ended with action
  // completed becomes 'ce_unit_ended completed'.
  const events = async () =>
    (await page.evaluate(() => (window.__app as unknown as LessonHook).analyticsLog()))
      .filter((e) => e.name === 'ce_unit_started' || e.name === 'ce_unit_ended')
      .map((e) => `${e.name} ${String(e.params.action)}`);
  // The result reports the lesson finished once it has read its unit.
  await expect
    .poll(events)
    .toEqual([
      'ce_unit_started openLevel',
      'ce_unit_started start1',
      'ce_unit_ended completed',
      'ce_unit_started start2',
      'ce_unit_ended completed',
      'ce_unit_ended finished',
    ]);
});

test('back on a step opens quit, motivational, motivational, quit; Exit reports exited', async ({ page }) => {
  await openUnits(page);
  await page.locator('[data-unit-id="1"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  // The locator is resolved again at each use, so it serves all four dialogs in turn.
  const dialog = page.getByRole('dialog');
  const quit = 'Do you really want to quit the exercises?';

  await page.goBack();
  await expect(dialog).toContainText(quit);
  await expectAccessible(page, 'the lesson quit dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before the next back action, which could otherwise meet it still open.
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await expect(dialog.getByRole('button', { name: 'Continue the lesson' })).toBeVisible();
  await expectAccessible(page, 'the motivational dialog');
  await dialog.getByRole('button', { name: 'Continue the lesson' }).click();

  await page.goBack();
  await expect(dialog.getByRole('button', { name: 'Continue the lesson' })).toBeVisible();
  // A tap outside the dialog keeps the lesson.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/units\/lesson$/);

  await page.goBack();
  await expect(dialog).toContainText(quit);
  await dialog.getByRole('button', { name: 'Exit' }).click();
  // The closing $ keeps /units/lesson from matching, so this passes only once the lesson is left.
  await expect(page).toHaveURL(/\/units$/);
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
  // A single entry shows that the three dismissed dialogs reported no end of the unit.
  await expect
    .poll(async () =>
      (await page.evaluate(() => (window.__app as unknown as LessonHook).analyticsLog()))
        .filter((e) => e.name === 'ce_unit_ended')
        .map((e) => e.params.action),
    )
    .toEqual(['exited']);
});
