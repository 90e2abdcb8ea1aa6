// Answers the choice exercises (listening, reading choice, yes/no) the way a learner does:
// the right card is the one showing the asked word's picture or text. Every card and the
// question carry the id of the word they show.

import { expect, type Locator, type Page } from '@playwright/test';
import { openQuietly } from './launch_helpers';

export const CHOICE_PAGES = [
  'page-ListeningPage',
  'page-ListeningBigPicturePage',
  'page-ReadingBigPicturePage',
  'page-ReadingYesNoPage',
] as const;

/** The choice page shown, or null. */
export async function shownChoicePage(page: Page): Promise<Locator | null> {
  for (const id of CHOICE_PAGES) {
    const found = page.getByTestId(id);
    if (await found.isVisible()) return found;
  }
  return null;
}

/** The asked word's id: on the question card, or on the word it shows. */
export async function askedWordId(choice: Locator): Promise<string> {
  const question = choice.getByTestId('question-card');
  const own = await question.getAttribute('data-word-id');
  if (own) return own;
  const inner = question.locator('[data-word-id]').first();
  await expect(inner).toHaveAttribute('data-word-id', /\d+/);
  return (await inner.getAttribute('data-word-id'))!;
}

/** The word ids the yes/no question shows: the asked one (the text) and the picture's. */
async function yesNoIds(choice: Locator): Promise<[string, string]> {
  const ids = choice.getByTestId('question-card').locator('[data-word-id]');
  await expect(ids).toHaveCount(2);
  return [(await ids.nth(0).getAttribute('data-word-id'))!, (await ids.nth(1).getAttribute('data-word-id'))!];
}

/**
 * Waits until the page asks a new word (all cards unpicked again), or the step is over: the
 * page has gone or an ad break covers it.
 */
async function nextQuestion(page: Page, choice: Locator): Promise<'next' | 'over'> {
  const picked = choice.locator('[data-status="right"], [data-status="wrong"]');
  const ad = page.getByRole('dialog', { name: /^(Advertisement|Werbung)$/ });
  await expect(picked.or(page.getByTestId('page-ResultContainer')).first()).toBeVisible();
  let state: 'next' | 'over' | 'waiting' = 'waiting';
  await expect
    .poll(
      async () => {
        // The count first: a page gone meanwhile is then seen as gone.
        const unpicked = (await picked.count()) === 0;
        if (!(await choice.isVisible()) || (await ad.isVisible())) state = 'over';
        else if (unpicked) state = 'next';
        return state;
      },
      { timeout: 15_000 },
    )
    .not.toBe('waiting');
  return state as 'next' | 'over';
}

export type Answer = 'right' | 'wrong';

/**
 * Answers the word asked on the choice page: right, or with a wrong card (on the card pages
 * the second wrong pick reveals the right card). The answers may depend on the word asked.
 * Waits for the next word.
 */
export async function answerWord(
  page: Page,
  choice: Locator,
  answersFor: readonly Answer[] | ((asked: string) => readonly Answer[]),
): Promise<{ asked: string; over: boolean }> {
  const plan = (asked: string) => (typeof answersFor === 'function' ? answersFor(asked) : answersFor);
  const yesNo = (await choice.getAttribute('data-testid')) === 'page-ReadingYesNoPage';
  if (yesNo) {
    const [asked, shown] = await yesNoIds(choice);
    const same = asked === shown;
    const yes = plan(asked)[0] === 'right' ? same : !same;
    await choice.getByTestId(yes ? 'yes-button' : 'no-button').click();
    return { asked, over: (await nextQuestion(page, choice)) === 'over' };
  }
  const asked = await askedWordId(choice);
  const cards = choice.getByTestId('answer-card');
  await expect(cards.first()).toBeEnabled();
  for (const answer of plan(asked)) {
    const other = choice.locator(
      `[data-testid="answer-card"][data-status="defaultStatus"]:not([data-word-id="${asked}"])`,
    );
    const id = answer === 'right' ? asked : await other.first().getAttribute('data-word-id');
    const card = choice.locator(`[data-testid="answer-card"][data-word-id="${id}"]`);
    await card.click();
    await expect(card).not.toHaveAttribute('data-status', 'defaultStatus');
    // Past the tap lock.
    await page.waitForTimeout(200);
  }
  return { asked, over: (await nextQuestion(page, choice)) === 'over' };
}

/**
 * Answers every word of the choice page until the page is left: right, or, with
 * `firstWordWrong`, the first word asked wrong each time it is asked.
 */
export async function answerChoicePage(page: Page, choice: Locator, firstWordWrong = false): Promise<number> {
  let first: string | null = null;
  const answers = (asked: string): readonly Answer[] => {
    first ??= asked;
    return firstWordWrong && asked === first ? ['wrong', 'wrong'] : ['right'];
  };
  for (let words = 1; words <= 30; words++) {
    if ((await answerWord(page, choice, answers)).over) return words;
  }
  throw new Error('the choice exercise does not end');
}

export type LessonHook = {
  unitLoadingMap(): Record<string, string>;
  db: {
    find(store: string): Promise<{ key: number | string; value: Record<string, unknown> }[]>;
    drop(store: string): Promise<void>;
    add(store: string, value: Record<string, unknown>): Promise<unknown>;
  };
};

export interface LessonSetup {
  listening?: boolean;
  reading?: boolean;
  writing?: boolean;
  pronunciation?: boolean;
  /** The lessons' random seed: it picks the sub-types. */
  seed: number;
  /** 0 light, 1 dark. */
  theme?: number;
  /** The interface language's name in the picker. */
  language?: RegExp;
}

async function pickLanguage(page: Page, language: RegExp) {
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: language }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
}

/** Opens the app at its start with the lessons' random seed and the quiet launch, the overrides on top. */
export async function openSeeded(
  page: Page,
  seed: number,
  remote: Record<string, unknown> = {},
): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('test.lessonSeed', String(value)), seed);
  await openQuietly(page, remote);
}

/** Stores the exercises and the theme of the setup in the user settings; they apply on the next load. */
export async function storeLessonSettings(
  page: Page,
  settings: Omit<LessonSetup, 'seed' | 'language'>,
): Promise<void> {
  await page.evaluate(async (s) => {
    const db = (window.__app as unknown as LessonHook).db;
    const [record] = await db.find('settings');
    const value = { ...((record?.value.value as Record<string, unknown>) ?? {}) };
    value.lesson_settings = {
      is_listening_enabled: s.listening ?? false,
      is_reading_enabled: s.reading ?? false,
      is_writing_enabled: s.writing ?? false,
      is_pronunciation_enabled: s.pronunciation ?? false,
      amount_words_per_lesson: 6,
    };
    if (s.theme !== undefined) value.theme = s.theme;
    await db.drop('settings');
    await db.add('settings', { param: 'user_settings', value });
  }, settings);
}

/** The units, with unit 1 stored and the lesson settings and theme of the setup. */
export async function openUnitsFor(page: Page, setup: LessonSetup, unitId = 1): Promise<void> {
  const language = setup.language ?? /^English/;
  await openSeeded(page, setup.seed);
  await pickLanguage(page, language);
  await expect
    .poll(
      () =>
        page.evaluate(
          (id) => (window.__app as unknown as LessonHook).unitLoadingMap()[id] ?? null,
          String(unitId),
        ),
      { timeout: 30_000 },
    )
    .toBe('loaded');
  await storeLessonSettings(page, setup);
  await page.reload();
  const grid = page.getByTestId('page-UnitGridWithRepetitionPage');
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await expect(grid.or(picker)).toBeVisible({ timeout: 30_000 });
  if (await picker.isVisible()) await pickLanguage(page, language);
  await expect(grid).toBeVisible();
}

/** The stored outcome of each word of the unit: word id to "tested_w" (1 right, 0 wrong). */
export async function storedOutcomes(page: Page, unitId = 1): Promise<Record<string, unknown>> {
  const progress = await page.evaluate(() =>
    (window.__app as unknown as LessonHook).db.find('progress_table'),
  );
  return Object.fromEntries(
    progress.filter((r) => r.value.unit_id === unitId).map((r) => [String(r.value.id), r.value.tested_w]),
  );
}
