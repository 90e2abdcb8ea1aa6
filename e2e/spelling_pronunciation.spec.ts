/*
 * Plays lessons on unit 1 with the exercises chosen through the stored settings, then checks the
 * results in the database or the look of the pages. openUnitsWith prepares the app and leaves it
 * on the unit grid; spellAll and pronounceAll then work through one step each. Both read the page
 * to learn when their step is over, so they need no list of words. The last group of tests
 * measures the same two pages in several languages, themes and screen sizes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSeeded, storeLessonSettings, type LessonHook } from './choice_answers';
import { waitUntilUnitLoaded } from './lesson_helpers';
import { expectAccessible } from './accessibility';
import { FAKE_MICROPHONE } from './launch_helpers';

// The exercises that ask the learner to produce the word, at 375 x 812: spelling from the
// letter buttons (one wrong letter on purpose) and pronunciation through a fake microphone,
// with the stored results; a refused microphone in a pronunciation-only lesson.

type Hook = LessonHook;

/**
 * For waits that include a load of the app; most other waits keep the configured limit.
 */
const LOAD_TIMEOUT = { timeout: 30_000 };

/** The interface language (its picker row) and the theme a run is seen in. */
interface Look {
  /**
   * Matched against the name of the row in the language picker, which is why it is a pattern.
   */
  language: RegExp;
  dark: boolean;
}
const ENGLISH_LIGHT: Look = { language: /^English/, dark: false };

/**
 * Returns only when the unit grid shows, so the caller can work with the units straight away.
 */
async function pickLanguage(page: Page, look: Look) {
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: look.language }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible(LOAD_TIMEOUT);
}

/** Opens the units with the given exercises enabled in the stored lesson settings. */
async function openUnitsWith(
  page: Page,
  enabled: { writing: boolean; pronunciation: boolean },
  look: Look = ENGLISH_LIGHT,
) {
  // The order matters. The app must be open and its unit loaded before the lesson settings are
  // written to its store, and the reload afterwards makes it start with them.
  await openSeeded(page, 7, { is_default_dark_theme: look.dark });
  await pickLanguage(page, look);
  await waitUntilUnitLoaded(page);
  await storeLessonSettings(page, enabled);
  await page.reload();
  const grid = page.getByTestId('page-UnitGridWithRepetitionPage');
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  // After the reload either the grid or the language picker may come up. This waits for one of
  // them, because isVisible in the next line answers at once and does not wait.
  await expect(grid.or(picker)).toBeVisible(LOAD_TIMEOUT);
  if (await picker.isVisible()) await pickLanguage(page, look);
  await expect(grid).toBeVisible();
}

// Applies to every test in this file, including those that only spell.
test.use(FAKE_MICROPHONE);

/** One cycle per word: waits until the word is done, then the next arrow. */
async function pronounceAll(page: Page) {
  // Returns how many words were gone through, so a test can compare the count with the size of the
  // unit.
  const voice = page.getByTestId('page-VoiceRecordPage');
  const next = voice.getByRole('button', { name: 'Next', exact: true });
  let words = 0;
  while (await voice.isVisible()) {
    await expect(next).toBeVisible({ timeout: 15_000 });
    // Playwright also counts a transparent button as visible, so the check above is not enough:
    // full opacity is the sign that the word's cycle is done.
    await expect(next).toHaveCSS('opacity', '1', { timeout: 15_000 });
    if (words === 0) await page.screenshot({ path: 'test-results/pronunciation-done.png' });
    await next.click();
    words++;
    // The click leads to another word, to the spelling step or to the results. Two of these can be
    // on screen during a change, hence first.
    await expect(
      voice.or(page.getByTestId('page-ResultContainer')).or(page.getByTestId('page-WritingPage')).first(),
    ).toBeVisible();
    if (!(await voice.isVisible())) break;
    // Waits until the old arrow is gone. Without this the next round could find it still there and
    // count the same word twice.
    await expect(next).toHaveCount(0);
  }
  return words;
}

/** Spells every word of the step; the first word gets one wrong letter first. */
async function spellAll(page: Page) {
  const spelling = page.getByTestId('page-WritingPage');
  const card = page.getByTestId('writing-card');
  let wrongDone = false;
  // Matches the card only while it waits for letters; once the word is solved its status changes
  // and this locator finds nothing.
  const asking = page.locator('[data-testid="writing-card"][data-status="defaultStatus"]');
  // The limit only guards against an endless loop. Normally the break below ends it, after 6 words
  // in these lessons.
  for (let n = 0; n < 12; n++) {
    await expect(asking.or(spelling).first()).toBeVisible();
    await expect(
      asking
        .or(page.getByTestId('page-ResultContainer'))
        .or(page.getByTestId('page-VoiceRecordPage'))
        .first(),
    ).toBeVisible();
    // No card is asking, so the wait above ended on the results or the pronunciation page: the
    // step is over.
    if (!(await asking.isVisible())) break;
    const text = ((await card.textContent()) ?? '').trim();
    // Keeps letters only, in upper case like the buttons: 'ice cream' gives I, C, E, C, R, E, A,
    // M.
    const letters = [...text].filter((c) => /\p{L}/u.test(c)).map((c) => c.toUpperCase());
    // At most the last 14 letters are clicked. With 8 letters the slice starts at 0 and keeps all;
    // with 16 it starts at 2 and drops the first two.
    const asked = letters.slice(Math.max(0, letters.length - 14));
    if (!wrongDone) {
      // Any letter button that differs from the first expected letter will do. If there is none,
      // the next word is tried instead.
      const other = (await spelling.getByRole('button', { name: /^\p{Lu}$/u }).allTextContents()).find(
        (l) => l.trim() !== asked[0],
      );
      if (other) {
        await spelling.getByRole('button', { name: other.trim(), exact: true }).first().click();
        wrongDone = true;
      }
    }
    for (const letter of asked) {
      // The same letter can be on several buttons, so the first match is taken. After a wrong
      // click the word is still spelled from its first letter.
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
  // True means that a wrong letter was really clicked, so the results below include a word with a
  // mistake.
  expect(await spellAll(page)).toBe(true);
  await expect(page.getByTestId('page-ResultContainer')).toBeVisible();
  const progress = await page.evaluate(() => (window.__app as unknown as Hook).db.find('progress_table'));
  const unit1 = progress.filter((r) => r.value.unit_id === 1);
  expect(unit1).toHaveLength(6);
});

test('spelling, then one recorded and played back cycle per word; both results stored', async ({ page }) => {
  // Every word has to be recorded and played back, which takes far longer than clicking letters.
  test.setTimeout(180_000);
  await openUnitsWith(page, { writing: true, pronunciation: true });
  await page.locator('[data-unit-id="1"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  const result = page.getByTestId('page-ResultContainer');
  let pronounced = 0;
  let spelled = false;
  // The two steps may come in either order. Three rounds are enough for both, and the loop stops
  // as soon as the results show.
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
  // Two exercises on six words still leave 6 records, not 12: a word has one record for both.
  expect(unit1).toHaveLength(6);
});

test('a refused microphone in a pronunciation-only lesson: a notice, the units, wider settings', async ({
  page,
}) => {
  // Registered before the first load, so the replacement also holds after the reload in
  // openUnitsWith. The rejection carries the name browsers use when the user refuses the
  // microphone.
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

/** Nothing on the step's page is clipped or pushed off the screen. */
async function expectStepFits(page: Page, testId: string) {
  // Collects every problem instead of stopping at the first, so one failure lists them all. A
  // missing page is reported too, as otherwise an empty search would pass.
  const problems = await page.evaluate((id) => {
    const shown = document.querySelector(`[data-testid="${id}"]`);
    if (!shown) return [`no ${id}`];
    const found: string[] = [];
    for (const element of shown.querySelectorAll<HTMLElement>('.fitted-text, button')) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') ?? element.textContent;
      // Content larger than its box is cut off. One pixel is allowed for rounding: 41 in a box of
      // 40 passes, 42 is reported.
      if (element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1)
        found.push(`clipped: ${name}`);
      if (box.left < -1 || box.right > window.innerWidth + 1 || box.bottom > window.innerHeight + 1)
        found.push(`outside: ${name}`);
    }
    return found;
  }, testId);
  expect(problems, testId).toEqual([]);
}

// Both steps in a lesson of two exercises (so the pronunciation page has its skip button),
// in the right-to-left layout, in the two themes, at the phone and the tablet size, with
// the interface languages whose texts run longest.
const PHONE = { width: 375, height: 812 };
const TABLET = { width: 820, height: 1180 };
// Each row becomes a test of its own. The start field is the label of the lesson button in that
// language.
for (const { name, look, start, viewport } of [
  {
    name: 'Arabic, dark, tablet',
    look: { language: /^العربية/, dark: true },
    start: 'ابدأ الدرس',
    viewport: TABLET,
  },
  {
    name: 'German, light, phone',
    look: { language: /^Deutsch/, dark: false },
    start: 'Lektion starten',
    viewport: PHONE,
  },
  {
    name: 'Russian, dark, phone',
    look: { language: /^Русский/, dark: true },
    start: 'Начать урок',
    viewport: PHONE,
  },
  { name: 'English, light, tablet', look: ENGLISH_LIGHT, start: 'Start Lesson', viewport: TABLET },
]) {
  test(`both steps fit and pass axe: ${name}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    await openUnitsWith(page, { writing: true, pronunciation: true }, look);
    await page.locator('[data-unit-id="1"]').getByRole('button').click();
    await page.getByRole('button', { name: start }).click();
    const writing = page.getByTestId('page-WritingPage');
    const voice = page.getByTestId('page-VoiceRecordPage');
    await expect(writing.or(voice).first()).toBeVisible();
    // Makes the name fit for a file: 'Arabic, dark, tablet' becomes 'arabic-dark-tablet'.
    const slug = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    if (await writing.isVisible()) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/spelling-${slug}.png` });
      await expectStepFits(page, 'page-WritingPage');
      await expectAccessible(page, `the spelling page (${name})`);
      await spellAll(page);
    }
    await expect(voice).toBeVisible();
    // Found by its class, because the button's name changes with the interface language.
    const next = voice.locator('.voice-next');
    await expect(next).toHaveCSS('opacity', '1', { timeout: 15_000 });
    await page.screenshot({ path: `test-results/pronunciation-${slug}.png` });
    await expectStepFits(page, 'page-VoiceRecordPage');
    await expectAccessible(page, `the pronunciation page (${name})`);
  });
}
