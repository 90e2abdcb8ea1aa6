import { expect, type Page } from '@playwright/test';

// What the lesson tests share: opening a unit's lesson from the grid once its media are on
// the device, and answering the placeholder steps until the result shows.

type LessonHook = { unitLoadingMap(): Record<string, string> };

const LOAD = { timeout: 30_000 };

/** Waits until the unit's media are downloaded (the grid loads the first units by itself). */
export async function waitUntilUnitLoaded(page: Page, unitId = 1) {
  await expect
    .poll(
      () =>
        page.evaluate(
          (id) => (window.__app as unknown as LessonHook).unitLoadingMap()[String(id)] ?? null,
          unitId,
        ),
      LOAD,
    )
    .toBe('loaded');
}

/** Opens the unit's lesson from its grid tile, past the vocabulary preview. */
export async function startUnitLesson(page: Page, unitId = 1, startLabel = 'Start Lesson') {
  await waitUntilUnitLoaded(page, unitId);
  await page.locator(`[data-unit-id="${unitId}"]`).getByRole('button').click();
  await page.getByRole('button', { name: startLabel }).click();
}

/** Answers every placeholder step right until the lesson's result shows. */
export async function answerUntilResult(page: Page) {
  const result = page.getByTestId('page-ResultContainer');
  const answer = page.getByRole('button', { name: 'Answer every word right' });
  for (let step = 0; step < 8; step++) {
    await expect(answer.or(result).first()).toBeVisible(LOAD);
    if (await result.isVisible()) return;
    // The step may end between the look and the tap.
    await answer.click({ timeout: 5_000 }).catch(() => undefined);
  }
  await expect(result).toBeVisible(LOAD);
}
