import { expect, test, type Page } from '@playwright/test';
import config from '../playwright.config';
import { openUnitsFor } from './choice_answers';

// The exercises that ask the learner to produce the word, at 375 x 812: spelling from the
// letter buttons (one wrong letter on purpose) and pronunciation through a fake microphone,
// with the stored results; a refused microphone in a pronunciation-only lesson.

type Hook = {
  unitLoadingMap(): Record<string, string>;
  db: {
    find(store: string): Promise<{ key: number | string; value: Record<string, unknown> }[]>;
    drop(store: string): Promise<void>;
    add(store: string, value: Record<string, unknown>): Promise<unknown>;
  };
};

/** Opens the units with the given exercises enabled in the stored lesson settings. */
const openUnitsWith = (page: Page, enabled: { writing: boolean; pronunciation: boolean }) =>
  openUnitsFor(page, { ...enabled, seed: 7 });

const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  permissions: ['microphone'],
});

/** One cycle per word: waits until the word is done, then the next arrow. */
async function pronounceAll(page: Page) {
  const voice = page.getByTestId('page-VoiceRecordPage');
  const next = voice.getByRole('button', { name: 'Next word' });
  let words = 0;
  while (await voice.isVisible()) {
    await expect(next).toBeVisible({ timeout: 15_000 });
    await expect(next).toHaveCSS('opacity', '1', { timeout: 15_000 });
    if (words === 0) await page.screenshot({ path: 'test-results/pronunciation-done.png' });
    await next.click();
    words++;
    await expect(
      voice.or(page.getByTestId('page-ResultContainer')).or(page.getByTestId('page-WritingPage')).first(),
    ).toBeVisible();
    if (!(await voice.isVisible())) break;
    await expect(next).toHaveCount(0);
  }
  return words;
}

/** Spells every word of the step; the first word gets one wrong letter first. */
async function spellAll(page: Page) {
  const spelling = page.getByTestId('page-WritingPage');
  const card = page.getByTestId('writing-card');
  let wrongDone = false;
  const asking = page.locator('[data-testid="writing-card"][data-status="defaultStatus"]');
  for (let n = 0; n < 12; n++) {
    await expect(asking.or(spelling).first()).toBeVisible();
    await expect(
      asking
        .or(page.getByTestId('page-ResultContainer'))
        .or(page.getByTestId('page-VoiceRecordPage'))
        .first(),
    ).toBeVisible();
    if (!(await asking.isVisible())) break;
    const text = ((await card.textContent()) ?? '').trim();
    const letters = [...text].filter((c) => /\p{L}/u.test(c)).map((c) => c.toUpperCase());
    const asked = letters.slice(Math.max(0, letters.length - 14));
    if (!wrongDone) {
      const other = (await spelling.getByRole('button', { name: /^\p{Lu}$/u }).allTextContents()).find(
        (l) => l.trim() !== asked[0],
      );
      if (other) {
        await spelling.getByRole('button', { name: other.trim(), exact: true }).first().click();
        wrongDone = true;
      }
    }
    for (const letter of asked) {
      await spelling.getByRole('button', { name: letter, exact: true }).first().click();
    }
    await expect(card).toHaveAttribute('data-status', 'right');
  }
  return wrongDone;
}

test('spelling: the letters are clicked, one wrong on purpose, and the results are stored', async ({
  page,
}) => {
  await openUnitsWith(page, { writing: true, pronunciation: false });
  await page.locator('[data-unit-id="1"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(page.getByTestId('page-WritingPage')).toBeVisible();
  await page.screenshot({ path: 'test-results/spelling-first.png' });
  expect(await spellAll(page)).toBe(true);
  await expect(page.getByTestId('page-ResultContainer')).toBeVisible();
  const progress = await page.evaluate(() => (window.__app as unknown as Hook).db.find('progress_table'));
  const unit1 = progress.filter((r) => r.value.unit_id === 1);
  expect(unit1).toHaveLength(6);
});

test('spelling, then one recorded and played back cycle per word; both results stored', async ({ page }) => {
  test.setTimeout(180_000);
  await openUnitsWith(page, { writing: true, pronunciation: true });
  await page.locator('[data-unit-id="1"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  const result = page.getByTestId('page-ResultContainer');
  let pronounced = 0;
  let spelled = false;
  for (let n = 0; n < 3 && !(await result.isVisible()); n++) {
    const writing = page.getByTestId('page-WritingPage');
    const voice = page.getByTestId('page-VoiceRecordPage');
    await expect(writing.or(voice).or(result).first()).toBeVisible();
    if (await writing.isVisible()) spelled = await spellAll(page);
    else if (await voice.isVisible()) pronounced = await pronounceAll(page);
  }
  await expect(result).toBeVisible();
  expect(spelled).toBe(true);
  expect(pronounced).toBe(6);
  const progress = await page.evaluate(() => (window.__app as unknown as Hook).db.find('progress_table'));
  const unit1 = progress.filter((r) => r.value.unit_id === 1);
  expect(unit1).toHaveLength(6);
});

test('a refused microphone in a pronunciation-only lesson: a notice, the units, wider settings', async ({
  page,
}) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openUnitsWith(page, { writing: false, pronunciation: true });
  await page.locator('[data-unit-id="1"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(page.getByText(/Pronunciation needs the microphone/)).toBeVisible();
  await expect(page).toHaveURL(/\/units$/);
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
  await expect
    .poll(async () => {
      const [record] = await page.evaluate(() => (window.__app as unknown as Hook).db.find('settings'));
      return (record?.value.value as Record<string, unknown> | undefined)?.lesson_settings;
    })
    .toEqual({
      is_listening_enabled: true,
      is_reading_enabled: true,
      is_writing_enabled: true,
      is_pronunciation_enabled: true,
      amount_words_per_lesson: 6,
    });
});
