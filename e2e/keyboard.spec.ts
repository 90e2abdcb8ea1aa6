import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSeeded, storeLessonSettings, type LessonSetup } from './choice_answers';
import { waitUntilUnitLoaded } from './lesson_helpers';
import { matchBoard, waitingQuestion } from './lesson_steps';
import { FAKE_MICROPHONE } from './launch_helpers';

// Every exercise kind, the lesson's quit dialogs and the test promo with the keyboard alone:
// no click and no tap after the set-up. Typed letters spell, the arrow keys move between the
// cards, Enter or Space picks, Escape closes a dialog, and after each answer the focus is on
// the new question, so the learner never tabs from the top again. The lessons alternate the
// light and the dark theme.

const LOAD = { timeout: 30_000 };
const STEP = { timeout: 15_000 };
const RING_BLUE = 'rgb(75, 134, 231)';

test.use(FAKE_MICROPHONE);

/** Whether the first element found has the focus; never waits for it to appear. */
const hasFocus = (locator: Locator): Promise<boolean> =>
  locator.evaluateAll((found) => found.length > 0 && found[0] === document.activeElement);

/** Presses the key until the control has the focus. */
async function pressUntilFocused(page: Page, target: Locator, key = 'Tab', max = 40): Promise<number> {
  for (let presses = 0; presses < max; presses++) {
    if (await hasFocus(target)) return presses;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
  return max;
}

/** The focused control shows the app's ring: 3 px in the picker's blue; a screenshot to look at. */
async function expectRing(control: Locator, screenshot?: string): Promise<void> {
  await expect(control).toBeFocused();
  await expect(control).toHaveCSS('outline-style', 'solid');
  await expect(control).toHaveCSS('outline-width', '3px');
  await expect(control).toHaveCSS('outline-color', RING_BLUE);
  if (screenshot) await control.page().screenshot({ path: `test-results/keyboard-${screenshot}.png` });
}

/** Moves the focus with the arrow keys to the control, by where it is drawn. */
async function arrowTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 8; presses++) {
    if (await hasFocus(target)) return;
    const [from, to] = await Promise.all([
      page.evaluate(() => {
        const box = document.activeElement!.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }),
      target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }),
    ]);
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const key = Math.abs(dy) > 10 ? (dy > 0 ? 'ArrowDown' : 'ArrowUp') : dx > 0 ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

async function pickLanguageByKeyboard(page: Page, language: RegExp) {
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await expect(picker).toBeVisible(LOAD);
  await pressUntilFocused(page, picker.getByRole('option', { name: language }), 'ArrowDown', 60);
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, picker.getByRole('button', { name: 'Yes' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible(LOAD);
}

/** The units with unit 1 stored, the lesson settings, the theme and the seed of the setup. */
async function openUnits(page: Page, setup: LessonSetup, remote: Record<string, unknown> = {}) {
  const language = setup.language ?? /^English/;
  await openSeeded(page, setup.seed, remote);
  await pickLanguageByKeyboard(page, language);
  await waitUntilUnitLoaded(page);
  await storeLessonSettings(page, setup);
  await page.reload();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible(LOAD);
  if (setup.theme !== undefined)
    await expect(page.locator('.app-theme')).toHaveAttribute(
      'data-theme',
      setup.theme === 1 ? 'dark' : 'light',
    );
}

/** From the grid into unit 1's lesson, past the preview, by the keyboard. */
async function startLessonByKeyboard(page: Page, start = 'Start Lesson') {
  await pressUntilFocused(page, page.locator('[data-unit-id="1"]').getByRole('button'));
  await page.keyboard.press('Enter');
  const begin = page.getByRole('button', { name: start });
  await expect(begin).toBeVisible(LOAD);
  await pressUntilFocused(page, begin);
  await expectRing(begin);
  await page.keyboard.press('Enter');
}

const result = (page: Page) => page.getByTestId('page-ResultContainer');

/** The answer card of the asked word, or of another word for a wrong pick. */
async function choiceCard(choice: Locator, wrong: boolean): Promise<Locator> {
  const question = choice.getByTestId('question-card');
  const own = await question.getAttribute('data-word-id');
  const asked = own ?? (await question.locator('[data-word-id]').first().getAttribute('data-word-id'));
  const other = choice
    .locator(`[data-testid="answer-card"][data-status="defaultStatus"]:not([data-word-id="${asked}"])`)
    .first();
  const id = wrong ? await other.getAttribute('data-word-id') : asked;
  return choice.locator(`[data-testid="answer-card"][data-word-id="${id}"]`);
}

/**
 * Answers each word of a card page with the arrow keys and Enter or Space, the first word
 * once wrong; after each answer the focus is on the next question's first card.
 */
async function answerCardsByKeyboard(page: Page, pageId: string): Promise<number> {
  const choice = page.getByTestId(pageId);
  await expect(choice).toBeVisible(STEP);
  const cards = choice.getByTestId('answer-card');
  for (let words = 0; words < 20; words++) {
    // The new question has the focus: its first card.
    await expect(cards.first()).toBeEnabled(STEP);
    await expect(cards.first()).toBeFocused(STEP);
    if (words === 0) await expectRing(cards.first(), pageId);
    const picks = words === 0 ? [true, false] : [false];
    for (const [n, wrong] of picks.entries()) {
      const card = await choiceCard(choice, wrong);
      await arrowTo(page, card);
      await expectRing(card);
      await page.keyboard.press(n % 2 === 0 ? 'Enter' : ' ');
      await expect(card).not.toHaveAttribute('data-status', 'defaultStatus', STEP);
      // Past the lock after a pick.
      await page.waitForTimeout(200);
    }
    // The next word (all cards unpicked again), or the step is over.
    const picked = choice.locator('[data-status="right"], [data-status="wrong"]');
    await expect
      .poll(async () => !(await choice.isVisible()) || (await picked.count()) === 0, STEP)
      .toBe(true);
    if (!(await choice.isVisible())) return words + 1;
  }
  throw new Error(`${pageId} does not end`);
}

/** The yes/no page: the arrow keys between "Yes" and "No", Space or Enter. */
async function answerYesNoByKeyboard(page: Page): Promise<number> {
  const choice = page.getByTestId('page-ReadingYesNoPage');
  await expect(choice).toBeVisible(STEP);
  for (let words = 0; words < 20; words++) {
    const ids = choice.getByTestId('question-card').locator('[data-word-id]');
    await expect(ids).toHaveCount(2, STEP);
    const same =
      (await ids.nth(0).getAttribute('data-word-id')) === (await ids.nth(1).getAttribute('data-word-id'));
    // The first word wrong.
    const yes = words === 0 ? !same : same;
    const button = choice.getByTestId(yes ? 'yes-button' : 'no-button');
    await expect(choice.getByTestId('yes-button').or(choice.getByTestId('no-button')).first()).toBeVisible();
    // The focus is on the answer buttons from the first question on.
    const focused =
      (await hasFocus(choice.getByTestId('yes-button'))) || (await hasFocus(choice.getByTestId('no-button')));
    expect(focused, 'the focus is on "Yes" or "No"').toBe(true);
    await arrowTo(page, button);
    await expectRing(button, words === 0 ? 'yes-no' : undefined);
    await page.keyboard.press(words % 2 === 0 ? ' ' : 'Enter');
    const picked = choice.locator('[data-status="right"], [data-status="wrong"]');
    await expect(picked.or(result(page)).first()).toBeVisible(STEP);
    await expect
      .poll(async () => !(await choice.isVisible()) || (await picked.count()) === 0, STEP)
      .toBe(true);
    if (!(await choice.isVisible())) return words + 1;
  }
  throw new Error('the yes/no page does not end');
}

/** The matching board: for each waiting question the arrow keys to its answer, then Enter. */
async function answerMatchingByKeyboard(page: Page): Promise<number> {
  const board = matchBoard(page);
  await expect(board).toBeVisible(STEP);
  let answered = 0;
  for (let n = 0; n < 30; n++) {
    const wordId = await waitingQuestion(page);
    if (wordId === null) return answered;
    const progress = await board.getAttribute('data-progress');
    // The focus is in the answer column.
    await expect(board.getByTestId('match-answers').locator('button:focus')).toHaveCount(1, STEP);
    const card = board
      .getByTestId('match-answers')
      .locator(`button[data-word-id="${wordId}"][data-state="none"]`);
    await arrowTo(page, card);
    await expectRing(
      card,
      answered === 0 ? `matching-${await board.getAttribute('data-testid')}` : undefined,
    );
    const taps = Number(await board.getAttribute('data-taps'));
    await page.keyboard.press('Enter');
    // The board takes the key once it has finished playing the word.
    for (let attempt = 0; attempt < 10; attempt++) {
      const taken = await expect
        .poll(
          async () =>
            (await board.count()) === 0 ? Infinity : Number(await board.getAttribute('data-taps')),
          { timeout: 1_500 },
        )
        .toBeGreaterThan(taps)
        .then(
          () => true,
          () => false,
        );
      if (taken) break;
      await page.keyboard.press('Enter');
    }
    answered++;
    await expect
      .poll(
        async () => ((await board.count()) === 0 ? 'gone' : await board.getAttribute('data-progress')),
        STEP,
      )
      .not.toBe(progress);
  }
  throw new Error('the matching board does not end');
}

/** Spells each word by typing it; the first word gets one wrong letter first. */
async function spellByKeyboard(page: Page): Promise<number> {
  const spelling = page.getByTestId('page-WritingPage');
  const card = page.getByTestId('writing-card');
  const asking = page.locator('[data-testid="writing-card"][data-status="defaultStatus"]');
  await expect(spelling).toBeVisible(STEP);
  let words = 0;
  for (; words < 12; words++) {
    await expect(asking.or(result(page)).or(page.getByTestId('page-VoiceRecordPage')).first()).toBeVisible(
      STEP,
    );
    if (!(await asking.isVisible())) break;
    // The focus is on the word's letters.
    const focused = spelling.getByTestId('writing-rows').locator('button:focus');
    await expect(focused).toHaveCount(1, STEP);
    if (words === 0) await expectRing(focused, 'spelling');
    const text = ((await card.textContent()) ?? '').trim();
    const letters = [...text].filter((c) => /\p{L}/u.test(c)).map((c) => c.toUpperCase());
    const asked = letters.slice(Math.max(0, letters.length - 14));
    if (words === 0) {
      const shown = (await spelling.getByTestId('writing-rows').getByRole('button').allTextContents()).map(
        (l) => l.trim(),
      );
      const wrong = shown.find((l) => l !== '' && l !== asked[0]);
      expect(wrong, 'a letter of another button').toBeDefined();
      await page.keyboard.type(wrong!.toLowerCase());
      await expect(page.getByTestId('writing-line')).toHaveAttribute('aria-label', /^_/);
    }
    const line = page.getByTestId('writing-line');
    for (const [i, letter] of asked.entries()) {
      await page.keyboard.type(i % 2 === 0 ? letter.toLowerCase() : letter);
    }
    await expect(card).toHaveAttribute('data-status', 'right', STEP);
    await expect(line).not.toHaveAttribute('aria-label', /_/);
  }
  return words;
}

/**
 * Pronunciation: each word is heard and recorded by itself; once it is done the focus is on
 * the next arrow, and Enter or Space goes on to the next word.
 */
async function pronounceByKeyboard(page: Page): Promise<number> {
  const voice = page.getByTestId('page-VoiceRecordPage');
  await expect(voice).toBeVisible(STEP);
  const next = voice.getByRole('button', { name: 'Next', exact: true });
  const word = voice.getByTestId('voice-card');
  let words = 0;
  for (; words < 12 && (await voice.isVisible()); words++) {
    // The focus waits on the page's buttons (the microphone) until the word is done.
    if (words === 0) await expect(voice.getByRole('button').first()).toBeFocused(STEP);
    await expect(next).toHaveCSS('opacity', '1', STEP);
    await expectRing(next, words === 0 ? 'pronunciation-next' : undefined);
    if (words === 1) {
      // It is in the tab order too, next to the microphone's buttons.
      await page.keyboard.press('Shift+Tab');
      await expect(next).not.toBeFocused();
      expect(await pressUntilFocused(page, next, 'Tab', 3)).toBe(1);
    }
    const shown = () => word.evaluateAll((found) => found[0]?.innerHTML ?? null);
    const before = await shown();
    await page.keyboard.press(words % 2 === 0 ? 'Enter' : ' ');
    await expect.poll(async () => (await shown()) !== before, STEP).toBe(true);
  }
  return words;
}

interface KindRun {
  readonly name: string;
  readonly setup: LessonSetup;
  readonly answer: (page: Page) => Promise<number>;
}

const KINDS: readonly KindRun[] = [
  {
    name: 'listening',
    setup: { listening: true, seed: 12, theme: 0 },
    answer: (p) => answerCardsByKeyboard(p, 'page-ListeningPage'),
  },
  {
    name: 'listening with the big picture',
    setup: { listening: true, seed: 1, theme: 1 },
    answer: (p) => answerCardsByKeyboard(p, 'page-ListeningBigPicturePage'),
  },
  {
    name: 'reading',
    setup: { reading: true, seed: 12, theme: 0 },
    answer: (p) => answerCardsByKeyboard(p, 'page-ReadingBigPicturePage'),
  },
  { name: 'yes/no', setup: { reading: true, seed: 1, theme: 1 }, answer: answerYesNoByKeyboard },
  { name: 'matching', setup: { listening: true, seed: 7, theme: 0 }, answer: answerMatchingByKeyboard },
  { name: 'matching words', setup: { reading: true, seed: 8, theme: 1 }, answer: answerMatchingByKeyboard },
  { name: 'spelling', setup: { writing: true, seed: 7, theme: 0 }, answer: spellByKeyboard },
  { name: 'pronunciation', setup: { pronunciation: true, seed: 7, theme: 1 }, answer: pronounceByKeyboard },
];

test.describe('a lesson by the keyboard alone', () => {
  for (const kind of KINDS) {
    test(`${kind.name} (${kind.setup.theme === 1 ? 'dark' : 'light'})`, async ({ page }) => {
      test.setTimeout(150_000);
      await openUnits(page, kind.setup);
      await startLessonByKeyboard(page);
      expect(await kind.answer(page)).toBeGreaterThan(0);
      await expect(result(page)).toBeVisible(LOAD);
    });
  }
});

test('the lesson header: the close control is the first stop', async ({ page }) => {
  await openUnits(page, { listening: true, seed: 12 });
  await pressUntilFocused(page, page.locator('[data-unit-id="1"]').getByRole('button'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('page-LessonScreen')).toBeVisible(LOAD);
  await expect(page.getByRole('button', { name: 'Start Lesson' })).toBeVisible(LOAD);
  const close = page.getByTestId('page-LessonScreen').getByRole('button', { name: 'Close', exact: true });
  await page.keyboard.press('Tab');
  await expectRing(close);
  // Enter opens the quit question; Escape returns to the lesson and to the control.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you really want to quit the exercises?');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(close).toBeFocused();
  // The next one is a motivational phrase: its "Continue the lesson" returns as well.
  await page.keyboard.press(' ');
  const stay = dialog.getByRole('button', { name: 'Continue the lesson' });
  await expect(stay).toBeVisible();
  await pressUntilFocused(page, stay);
  await expectRing(stay);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('page-LessonScreen')).toBeVisible();
  // Into the first step and out again: the third dialog's Exit leaves for the units.
  await pressUntilFocused(page, page.getByRole('button', { name: 'Start Lesson' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('page-ListeningPage').getByTestId('answer-card').first()).toBeFocused(STEP);
  await page.keyboard.press('Shift+Tab');
  await pressUntilFocused(page, close, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, dialog.getByRole('button', { name: 'Exit' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/units$/);
  const actions = await page.evaluate(() =>
    (window.__app!.analyticsLog() as { name: string; params: Record<string, unknown> }[]).map(
      (e) => e.params.action,
    ),
  );
  expect(actions).toContain('exited');
});

test('the test promo by the keyboard: Escape closes it, Enter on its offer opens the test', async ({
  page,
}) => {
  await openUnits(
    page,
    { listening: true, seed: 12, theme: 1 },
    { test_promo: JSON.stringify({ show: true, showCount: 10 }) },
  );
  const promo = page.getByRole('dialog').filter({ has: page.getByTestId('test-promo-dialog') });
  await expect(promo).toBeVisible(LOAD);
  const close = promo.getByRole('button', { name: 'Close' });
  await expectRing(close, 'test-promo');
  await page.keyboard.press('Escape');
  await expect(promo).toHaveCount(0);
  await expect(page).toHaveURL(/\/units$/);
  await page.reload();
  await expect(promo).toBeVisible(LOAD);
  const offer = promo.getByRole('button').nth(1);
  await pressUntilFocused(page, offer);
  await expectRing(offer);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/test/);
  const actions = await page.evaluate(() =>
    (window.__app!.analyticsLog() as { name: string; params: Record<string, unknown> }[])
      .filter((event) => event.name === 'ce_test_promo')
      .map((event) => event.params.action),
  );
  expect(actions).toEqual(['showed', 'test']);
});

// The header's close control at the start side in the interface's direction, in both themes,
// at the phone and the tablet size, with its focus ring.
for (const look of [
  {
    name: 'German, light, phone',
    language: /^Deutsch/,
    start: 'Lektion starten',
    theme: 0,
    rtl: false,
    size: null,
  },
  {
    name: 'German, dark, tablet',
    language: /^Deutsch/,
    start: 'Lektion starten',
    theme: 1,
    rtl: false,
    size: { width: 820, height: 1180 },
  },
  { name: 'Arabic, dark, phone', language: /^العربية/, start: 'ابدأ الدرس', theme: 1, rtl: true, size: null },
  {
    name: 'Arabic, light, tablet',
    language: /^العربية/,
    start: 'ابدأ الدرس',
    theme: 0,
    rtl: true,
    size: { width: 820, height: 1180 },
  },
] as const) {
  test(`the lesson header in ${look.name}`, async ({ page }) => {
    if (look.size) await page.setViewportSize(look.size);
    await openUnits(page, { listening: true, seed: 12, theme: look.theme, language: look.language });
    await pressUntilFocused(page, page.locator('[data-unit-id="1"]').getByRole('button'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: look.start })).toBeVisible(LOAD);
    const bar = page.getByTestId('page-LessonScreen').getByRole('banner');
    const close = bar.getByRole('button', { name: look.rtl ? 'إغلاق' : 'Schließen', exact: true });
    await page.keyboard.press('Tab');
    await expectRing(close);
    const [barBox, closeBox, titleBox] = await Promise.all([
      bar.boundingBox(),
      close.boundingBox(),
      bar.getByRole('heading').locator('.fitted-text').boundingBox(),
    ]);
    // At the start side, clear of the title.
    if (look.rtl) {
      expect(barBox!.x + barBox!.width - (closeBox!.x + closeBox!.width)).toBeLessThan(12);
      expect(closeBox!.x).toBeGreaterThanOrEqual(titleBox!.x + titleBox!.width);
    } else {
      expect(closeBox!.x - barBox!.x).toBeLessThan(12);
      expect(closeBox!.x + closeBox!.width).toBeLessThanOrEqual(titleBox!.x);
    }
    const slug = look.name.replace(/\W+/g, '-').toLowerCase();
    await page.screenshot({ path: `test-results/lesson-header-${slug}.png` });
    // The quit question in the interface's language.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toContainText(
      look.rtl ? 'هل تريد حقاً ترك التمارين؟' : 'Möchtest du die Übungen wirklich beenden?',
    );
    await page.screenshot({ path: `test-results/lesson-quit-${slug}.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(close).toBeFocused();
  });
}
