import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { answerWord, openUnitsFor, storedOutcomes, type Answer, type LessonSetup } from './choice_answers';

// The choice exercises at 375 x 812 against the local content server: a lesson with only
// listening (or only reading) enabled, each word answered by clicking the card of the word's
// picture or text; one word answered wrong on purpose comes back at the end, and the stored
// results follow the answers.

interface Plan {
  setup: LessonSetup;
  page: string;
  /** The first word's answers, and those on its return. */
  first: Answer[];
  again: Answer[];
  /** The second word's answers. */
  second: Answer[];
  /** The stored outcome of the first and the second word (the others are right). */
  outcomes: [number, number];
}

const PLANS: Record<string, Plan> = {
  listening: {
    setup: { listening: true, seed: 12 },
    page: 'page-ListeningPage',
    first: ['wrong', 'wrong'],
    again: ['wrong', 'wrong'],
    // The second try still counts as right.
    second: ['wrong', 'right'],
    outcomes: [0, 1],
  },
  'listening with the big picture': {
    setup: { listening: true, seed: 1 },
    page: 'page-ListeningBigPicturePage',
    first: ['wrong', 'wrong'],
    again: ['right'],
    second: ['right'],
    outcomes: [1, 1],
  },
  reading: {
    setup: { reading: true, seed: 12 },
    page: 'page-ReadingBigPicturePage',
    first: ['wrong', 'wrong'],
    again: ['right'],
    // Wrong, then right counts as wrong.
    second: ['wrong', 'right'],
    outcomes: [1, 0],
  },
  'yes/no': {
    setup: { reading: true, seed: 1 },
    page: 'page-ReadingYesNoPage',
    first: ['wrong'],
    again: ['wrong'],
    second: ['right'],
    outcomes: [0, 1],
  },
};

async function runLesson(page: Page, plan: Plan) {
  await openUnitsFor(page, plan.setup);
  await page.locator('[data-unit-id="1"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  const choice = page.getByTestId(plan.page);
  await expect(choice).toBeVisible();
  // The pictures come from the stored media.
  await expect(choice.locator('img').first()).toHaveAttribute('src', /^blob:/);
  await expectAccessible(page, plan.page);
  const asked: string[] = [];
  let over = false;
  for (let n = 0; !over; n++) {
    const answers = n === 0 ? plan.first : n === 1 ? plan.second : n === 6 ? plan.again : ['right' as const];
    const answered = await answerWord(page, choice, answers);
    asked.push(answered.asked);
    over = answered.over;
    if (asked.length > 8) throw new Error(`too many words: ${asked.join()}`);
  }
  return asked;
}

for (const [name, plan] of Object.entries(PLANS)) {
  test(`${name}: every word by its card, one wrong word back at the end, the stored results`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const asked = await runLesson(page, plan);
    // Six words; the failed first word is asked once more, last.
    expect(asked).toHaveLength(7);
    expect(new Set(asked).size).toBe(6);
    expect(asked.at(-1)).toBe(asked[0]);
    await expect(page.getByTestId('page-ResultContainer')).toBeVisible();
    const outcomes = await storedOutcomes(page);
    const expected = Object.fromEntries(asked.slice(0, 6).map((id) => [id, 1]));
    expected[asked[0]!] = plan.outcomes[0];
    expected[asked[1]!] = plan.outcomes[1];
    await expect.poll(() => storedOutcomes(page)).toEqual(expected);
    expect(Object.keys(outcomes)).toHaveLength(6);
  });
}
