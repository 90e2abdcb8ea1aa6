import { expect, type Page } from '@playwright/test';
import { answerStep, exerciseStep, type StepPlan } from './lesson_steps';

// What the lesson tests share: opening a unit's lesson from the grid once its media are on
// the device, and answering the exercise steps until the result shows.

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

/** Answers every exercise step until the lesson's result shows (the first step by the plan). */
export async function answerUntilResult(page: Page, plan: StepPlan = {}) {
  const result = page.getByTestId('page-ResultContainer');
  for (let step = 0; step < 8; step++) {
    await expect(exerciseStep(page).or(result).first()).toBeVisible(LOAD);
    if (await result.isVisible()) return;
    await answerStep(page, step === 0 ? plan : {});
  }
  await expect(result).toBeVisible(LOAD);
}
