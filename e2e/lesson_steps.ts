// Drives the exercise steps of a lesson in the end-to-end tests: the choice pages and the
// matching board by clicking the cards of the asked word (the cards carry their word's id).

import { expect, type Locator, type Page } from '@playwright/test';
import { answerChoicePage, CHOICE_PAGES, shownChoicePage } from './choice_answers';

const STEP_TIMEOUT = { timeout: 15_000 };

/** The matching board, in whatever language the interface speaks (the innermost region holding its cards). */
export const matchBoard = (page: Page): Locator =>
  page
    .getByRole('region')
    .filter({ has: page.getByTestId('match-questions') })
    .last();

/** The current question: the question column's top card, drawn highlighted. */
const currentQuestion = (page: Page) =>
  matchBoard(page).getByTestId('match-questions').locator('[data-word-id]').first();

const answerCards = (page: Page) =>
  matchBoard(page).getByTestId('match-answers').locator('button[data-word-id][data-state="none"]');

/**
 * An attribute of the first element found, read at once, or null when there is none. Never
 * waits: the board leaves at its hand-over, and a read that waited for it would wait for good.
 */
const attributeNow = (locator: Locator, name: string): Promise<string | null> =>
  locator.evaluateAll((found, attribute) => found[0]?.getAttribute(attribute) ?? null, name);

const progressOf = async (page: Page) => (await attributeNow(matchBoard(page), 'data-progress')) ?? 'gone';

/** The taps the board has taken so far; a board that has left took every tap. */
const takenTaps = async (page: Page) => {
  const taps = await attributeNow(matchBoard(page), 'data-taps');
  return taps === null ? Infinity : Number(taps);
};

/** The word id of the question the board waits on, or null once the board is done. */
export async function waitingQuestion(page: Page): Promise<string | null> {
  const board = matchBoard(page);
  const waiting = board
    .getByTestId('match-questions')
    .locator('[data-word-id][data-state="rightAnswer"]')
    .first();
  // The board empties at its end; the closing ad break or the next step follows.
  const done = board.and(page.locator('[data-started="true"][data-progress$="/0"]'));
  await expect
    .poll(
      async () => (await board.count()) === 0 || (await done.count()) > 0 || (await waiting.count()) > 0,
      STEP_TIMEOUT,
    )
    .toBe(true);
  if ((await board.count()) === 0 || (await done.count()) > 0) return null;
  // The reading board marks the question green while a right tap resolves: wait for the answers to be idle.
  await expect(
    board.getByTestId('match-answers').locator('[data-state]:not([data-state="none"])'),
  ).toHaveCount(0, STEP_TIMEOUT);
  return attributeNow(currentQuestion(page), 'data-word-id');
}

/**
 * Taps the answer of the word, or one of another word when `wrong`, until the board takes
 * the tap (a tap while the board still plays the word is turned away). Whether it was taken
 * is read from the board's count of taken taps, which stays, not from the card's colour,
 * which lasts only as long as the answer's sound.
 */
async function tap(page: Page, wordId: string, wrong: boolean): Promise<void> {
  const before = await takenTaps(page);
  for (let attempt = 0; attempt < 20; attempt++) {
    const cards = answerCards(page);
    const card = wrong
      ? cards.and(page.locator(`:not([data-word-id="${wordId}"])`)).first()
      : cards.and(page.locator(`[data-word-id="${wordId}"]`)).first();
    // A card no longer idle is not waited for: the count below tells whether it was taken.
    await card.click({ timeout: 2_000 }).catch(() => undefined);
    try {
      await expect.poll(() => takenTaps(page), { timeout: 2_000 }).toBeGreaterThan(before);
      return;
    } catch {
      // Not taken yet: try again.
    }
  }
  throw new Error(`The board took no ${wrong ? 'wrong' : 'right'} tap for word ${wordId}`);
}

export interface MatchPlan {
  /** How many wrong taps (0 to 2) each word gets before its right one, per lap. */
  readonly wrong?: (wordId: string, lap: number) => number;
}

/**
 * Answers the board until it hands over; returns the questions in the order they were
 * asked (a word asked again in the second lap appears twice).
 */
export async function answerMatchingBoard(page: Page, plan: MatchPlan = {}): Promise<string[]> {
  const asked: string[] = [];
  for (let n = 0; n < 40; n++) {
    const wordId = await waitingQuestion(page);
    if (wordId === null) break;
    const progress = await progressOf(page);
    const lap = asked.includes(wordId) ? 2 : 1;
    asked.push(wordId);
    const wrongs = Math.min(plan.wrong?.(wordId, lap) ?? 0, 2);
    for (let w = 0; w < wrongs; w++) {
      await tap(page, wordId, true);
      // The red card turns back.
      await expect(
        matchBoard(page).getByTestId('match-answers').locator('[data-state="wrongAnswer"]'),
      ).toHaveCount(0, STEP_TIMEOUT);
    }
    if (wrongs < 2) await tap(page, wordId, false);
    // The next question is published, or the board hands over.
    await expect.poll(() => progressOf(page), STEP_TIMEOUT).not.toBe(progress);
  }
  return asked;
}
export interface StepPlan {
  /** The first word asked is answered wrong each time it is asked (a word to improve). */
  readonly firstWordWrong?: boolean;
}

/** The exercise step waiting for answers: a choice page or a fresh matching board. */
export function exerciseStep(page: Page): Locator {
  const choice = page.locator(CHOICE_PAGES.map((id) => `[data-testid="${id}"]`).join(', '));
  // Not the board of the step before, emptied while its closing break runs.
  const fresh = matchBoard(page).and(page.locator(':not([data-started="true"][data-progress$="/0"])'));
  return fresh.or(choice).first();
}

/** Answers the step shown: a choice page or the matching board. */
export async function answerStep(page: Page, plan: StepPlan = {}): Promise<void> {
  await expect(exerciseStep(page)).toBeVisible(STEP_TIMEOUT);
  const choice = await shownChoicePage(page);
  if (choice) {
    await answerChoicePage(page, choice, plan.firstWordWrong);
    return;
  }
  let first: string | undefined;
  await answerMatchingBoard(page, {
    wrong: (wordId) => {
      first ??= wordId;
      return plan.firstWordWrong && wordId === first ? 2 : 0;
    },
  });
}
