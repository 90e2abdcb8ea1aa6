/*
 * Plays lessons in the real app and checks what the board shows and what the app stores. openUnits
 * plants the seed and remote values before the app starts, picks the language, rewrites the lesson
 * settings in the app's database and reloads. startLesson then opens the unit, and the test either
 * lets answerMatchingBoard click the pairs or measures and clicks the cards itself. The seed
 * chooses which board comes up, so it has to agree with the page id a test waits for.
 * storedOutcomes is read after the result page has appeared.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { LessonHook } from './choice_answers';
import { expectAccessible } from './accessibility';
import { answerMatchingBoard, matchBoard } from './lesson_steps';

// The matching boards at 375 x 812 against the local content server, driven by clicking
// pairs: a listening board with a word failed twice that comes back in the second lap, a
// reading board with a word failed in both laps, the stored results, the right-to-left
// board of an Arabic interface, and the screens in both themes, on a tablet and in the
// longest German and Russian texts of the sample pack.

type Hook = LessonHook;

const LOAD = { timeout: 30_000 };
/**
 * The keys are the same language names that pick looks for. A language without an entry here would
 * give startLesson an undefined name, and the button would then be searched by role alone.
 */
const START_LESSON: Record<string, string> = {
  English: 'Start Lesson',
  Deutsch: 'Lektion starten',
  Русский: 'Начать урок',
  العربية: 'ابدأ الدرس',
};

/**
 * A run is handed to scripts inside the browser, so it must stay plain serialisable data: no
 * functions, no locators.
 */
interface Run {
  /** The lessons' seed: 7 draws the picture board of listening, 8 the word boards. */
  readonly seed: number;
  readonly listening: boolean;
  readonly reading: boolean;
  /**
   * The name as the picker's option begins with it, and the key into START_LESSON; English when
   * left out.
   */
  readonly language?: string;
  readonly dark?: boolean;
  /** Words a lesson (6 unless given); more than the unit holds takes all of them. */
  readonly words?: number;
}

/**
 * The option is matched by how its name begins, so further text after the language does not
 * matter. The name goes into the pattern unescaped and must hold no special characters. Returning
 * means that the unit grid is on screen.
 */
async function pick(page: Page, language: string) {
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: new RegExp(`^${language}`) }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible(LOAD);
}

/**
 * Polls the app's own loading map. A unit that is not in the map yet reads as null, which keeps
 * the poll going until the state is 'loaded' or 30 seconds have passed.
 */
const loaded = (page: Page, unitId: number) =>
  expect
    .poll(
      () =>
        page.evaluate((id) => (window.__app as unknown as Hook).unitLoadingMap()[String(id)] ?? null, unitId),
      LOAD,
    )
    .toBe('loaded');

/** The units with only the given exercises in the stored lesson settings (6 words a lesson). */
async function openUnits(page: Page, run: Run) {
  const language = run.language ?? 'English';
  // An init script runs before the page's own scripts on each navigation, so the reload further
  // down starts with the same seed and overrides as the first visit.
  await page.addInitScript((r) => {
    window.localStorage.setItem('test.lessonSeed', String(r.seed));
    // The override map is JSON whose config values are themselves JSON strings; the theme flag is
    // a plain boolean.
    window.localStorage.setItem(
      'test.remoteOverrides',
      JSON.stringify({
        appLaunch_elements_config: JSON.stringify({
          survey: { show: false, index: 0, additional: 1 },
          test: { show: false, index: 2, additional: 1 },
        }),
        test_promo: JSON.stringify({ show: false, showCount: 2 }),
        is_default_dark_theme: r.dark ?? false,
      }),
    );
  }, run);
  await page.goto('/');
  await pick(page, language);
  // Unit 1 is in place before the settings are touched, so the reload does not interrupt its
  // loading.
  await loaded(page, 1);
  await page.evaluate(async (r) => {
    const db = (window.__app as unknown as Hook).db;
    const [record] = await db.find('settings');
    // Works on a copy, so the other settings, such as those stored when the language was picked,
    // survive and lesson_settings alone is replaced. With no record yet the copy starts empty.
    const value = { ...((record?.value.value as Record<string, unknown>) ?? {}) };
    value.lesson_settings = {
      is_listening_enabled: r.listening,
      is_reading_enabled: r.reading,
      is_writing_enabled: false,
      is_pronunciation_enabled: false,
      amount_words_per_lesson: r.words ?? 6,
    };
    // The old content goes first; the copy is then added as the user settings that the restarted
    // app finds.
    await db.drop('settings');
    await db.add('settings', { param: 'user_settings', value });
  }, run);
  await page.reload();
  const grid = page.getByTestId('page-UnitGridWithRepetitionPage');
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  // After the reload either the grid or the language picker may come up. isVisible answers at once
  // without waiting, so it is asked after one of the two is on screen; asked earlier, it could say
  // false just before the picker appears.
  await expect(grid.or(picker)).toBeVisible(LOAD);
  if (await picker.isVisible()) await pick(page, language);
  await expect(grid).toBeVisible();
}

/** Starts a lesson of the unit (its media downloaded first when needed). */
async function startLesson(page: Page, unitId: number, language = 'English') {
  const tile = page.locator(`[data-unit-id="${unitId}"]`);
  await tile.scrollIntoViewIfNeeded();
  // On a tile that is not loaded the first click starts the download and the second one, below,
  // opens the lesson. On a loaded tile the click in this branch would already open it, hence the
  // check.
  if ((await tile.getAttribute('data-status')) !== 'loaded') {
    await tile.getByRole('button').click();
    await expect(tile).toHaveAttribute('data-status', 'loaded', LOAD);
  }
  await tile.getByRole('button').click();
  await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
  await page.getByRole('button', { name: START_LESSON[language] }).click();
}

/**
 * Maps word id to tested_w for one unit. The ids become strings so that they compare with those
 * the board reports. In these tests 1 stands for a word got right in the end and 0 for one failed
 * in both laps.
 */
async function storedOutcomes(page: Page, unitId: number) {
  const records = await page.evaluate(() => (window.__app as unknown as Hook).db.find('progress_table'));
  return Object.fromEntries(
    records.filter((r) => r.value.unit_id === unitId).map((r) => [String(r.value.id), r.value.tested_w]),
  );
}

/** No card text is cut: every fitted text fits its box. */
async function expectNoOverflow(page: Page) {
  // evaluateAll does not wait and gives an empty list when nothing matches, so this check would
  // pass on a board not drawn yet: callers first wait for the number of answer cards. One pixel of
  // slack absorbs the rounding of scrollWidth and clientWidth to whole numbers.
  const cut = await matchBoard(page)
    .locator('.fitted-text')
    .evaluateAll((texts) =>
      texts
        .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
        .map((t) => t.textContent),
    );
  // Comparing the texts themselves, not their number, puts the cut words into the failure message.
  expect(cut).toEqual([]);
  // The card is measured too, since a text can fit its own box while that box sticks out of the
  // card.
  const cards = await matchBoard(page)
    .locator('.match-text-card')
    .evaluateAll(
      (all) =>
        all.filter((c) => c.scrollWidth > c.clientWidth + 1 || c.scrollHeight > c.clientHeight + 1).length,
    );
  expect(cards).toBe(0);
}

test('listening: the picture board clicked pair by pair; a word failed twice comes back alone in lap 2', async ({
  page,
}) => {
  // Seven questions, each with its sounds and the reveal's waits.
  test.slow();
  await openUnits(page, { seed: 7, listening: true, reading: false });
  await startLesson(page, 1);
  const board = page.getByTestId('page-ListeningImageToWordPage');
  await expect(board).toBeVisible();
  await expect(board.getByTestId('match-answers').getByRole('button')).toHaveCount(6);
  // A blob address means that the picture is drawn from data the page already holds.
  await expect(board.getByTestId('match-questions').locator('img').first()).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: 'test-results/matching-listening-picture.png' });
  await expectAccessible(page, 'the listening picture board');
  let failed: string | null = null;
  // The callback says how many wrong cards to click before the right one. The first id it sees is
  // kept in failed and gets 2 in lap 1; lap 2 and the other words get 0.
  const asked = await answerMatchingBoard(page, {
    wrong: (id, lap) => {
      failed ??= id;
      return id === failed && lap === 1 ? 2 : 0;
    },
  });
  // Six words in lap 1 plus the failed one again make seven questions, so asked[6] repeats
  // asked[0].
  expect(asked).toHaveLength(7);
  expect(asked[6]).toBe(asked[0]);
  await expect(page.getByTestId('page-ResultContainer')).toBeVisible(LOAD);
  const outcomes = await storedOutcomes(page, 1);
  // The set folds the repeated word into one, leaving six ids to compare with the six stored
  // records.
  expect(Object.keys(outcomes).sort()).toEqual([...new Set(asked)].sort());
  // Right in the second lap counts as right.
  expect(Object.values(outcomes)).toEqual([1, 1, 1, 1, 1, 1]);
});

test('reading: the word board; one wrong pair then right, one word failed in both laps', async ({ page }) => {
  test.slow();
  await openUnits(page, { seed: 8, listening: false, reading: true });
  await startLesson(page, 1);
  await expect(page.getByTestId('page-ReadingWordToWordPage')).toBeVisible();
  await page.screenshot({ path: 'test-results/matching-reading-words.png' });
  await expectAccessible(page, 'the reading word board');
  // Ids in the order they are first asked. The includes check keeps the word repeated in lap 2
  // from being added again, so order[0] and order[1] stay the same two words throughout.
  const order: string[] = [];
  const asked = await answerMatchingBoard(page, {
    wrong: (id, lap) => {
      if (!order.includes(id)) order.push(id);
      // The first word gets one wrong card in lap 1, which is not enough to bring it back. The
      // second gets two in whichever lap it is asked.
      if (id === order[0]) return lap === 1 ? 1 : 0;
      return id === order[1] ? 2 : 0;
    },
  });
  // Lap 2 asks only the word failed in lap 1.
  expect(asked.slice(6)).toEqual([order[1]]);
  await expect(page.getByTestId('page-ResultContainer')).toBeVisible(LOAD);
  const outcomes = await storedOutcomes(page, 1);
  expect(outcomes[order[1]!]).toBe(0);
  // The five other words, among them the one with a single wrong try, are stored as right.
  expect(
    Object.entries(outcomes)
      .filter(([id]) => id !== order[1])
      .map(([, v]) => v),
  ).toEqual([1, 1, 1, 1, 1]);
});

test('an Arabic interface puts the questions on the right; the listening word board stays left to right', async ({
  page,
}) => {
  await openUnits(page, { seed: 7, listening: true, reading: false, language: 'العربية' });
  await startLesson(page, 1, 'العربية');
  const board = page.getByTestId('page-ListeningImageToWordPage');
  await expect(board.getByTestId('match-answers').getByRole('button')).toHaveCount(6);
  // boundingBox gives null for an element that is not visible; the count awaited above is what
  // makes the non-null mark hold.
  const questions = (await board.getByTestId('match-questions').boundingBox())!;
  const answers = (await board.getByTestId('match-answers').boundingBox())!;
  // The questions must begin where the answers end, with a pixel to spare: answers at 16 and 160
  // wide end at 176, so the questions' left edge has to lie beyond 175.
  expect(questions.x).toBeGreaterThan(answers.x + answers.width - 1);
  await expectNoOverflow(page);
  await page.screenshot({ path: 'test-results/matching-arabic.png' });
  await expectAccessible(page, 'the Arabic picture board');
});

test('an Arabic interface: the listening word board keeps its questions on the left', async ({ page }) => {
  // Seed 8 instead of 7 brings up the word board, whose columns are expected in the opposite order
  // to the picture board's.
  await openUnits(page, { seed: 8, listening: true, reading: false, language: 'العربية' });
  await startLesson(page, 1, 'العربية');
  const board = page.getByTestId('page-ListeningWordToWordPage');
  await expect(board.getByTestId('match-answers').getByRole('button')).toHaveCount(6);
  const questions = (await board.getByTestId('match-questions').boundingBox())!;
  const answers = (await board.getByTestId('match-answers').boundingBox())!;
  expect(questions.x + questions.width).toBeLessThanOrEqual(answers.x + 1);
  await page.screenshot({ path: 'test-results/matching-arabic-words.png' });
  await expectAccessible(page, 'the Arabic listening word board');
});

/**
 * The cards value is the number of answers when the whole unit is played, and longest must be the
 * full text of one card, since it is matched exactly.
 */
const GERMAN = { language: 'Deutsch', unit: 4, cards: 8, longest: 'Großmutter' } as const;
const RUSSIAN = { language: 'Русский', unit: 3, cards: 10, longest: 'фиолетовый' } as const;
const TABLET = { width: 820, height: 1180 };
/**
 * Seed 8 gives the word board and seed 4 the picture board. A null size leaves the default phone
 * viewport.
 */
const SCREENS = [
  { name: 'light phone, German family', ...GERMAN, seed: 8, dark: false, size: null },
  { name: 'dark phone, Russian colours', ...RUSSIAN, seed: 8, dark: true, size: null },
  { name: 'dark tablet, German family', ...GERMAN, seed: 8, dark: true, size: TABLET },
  { name: 'light tablet, Russian colours', ...RUSSIAN, seed: 8, dark: false, size: TABLET },
  { name: 'light phone, pictures', ...GERMAN, seed: 4, dark: false, size: null },
  { name: 'dark tablet, pictures', ...RUSSIAN, seed: 4, dark: true, size: TABLET },
] as const;

// One test is registered for each row. The name ends up in the title and in the screenshot's path,
// so it has to be unique.
for (const screen of SCREENS) {
  test(`the reading boards fit their texts: ${screen.name}`, async ({ page }) => {
    if (screen.size) await page.setViewportSize(screen.size);
    await openUnits(page, {
      seed: screen.seed,
      listening: false,
      reading: true,
      language: screen.language,
      dark: screen.dark,
      // The whole unit: its longest translation is on the board.
      words: 12,
    });
    await startLesson(page, screen.unit, screen.language);
    const name = screen.seed === 4 ? 'page-ReadingWordToImagePage' : 'page-ReadingWordToWordPage';
    await expect(page.getByTestId(name)).toBeVisible();
    const answers = matchBoard(page).getByTestId('match-answers');
    await expect(answers.getByRole('button')).toHaveCount(screen.cards);
    // The picture board's answers are images, so the longest word is looked for on the word board
    // alone. Scrolling to it also brings it into the screenshot.
    if (screen.seed === 8) {
      const longest = answers.getByText(screen.longest, { exact: true });
      await expect(longest).toHaveCount(1);
      await longest.scrollIntoViewIfNeeded();
    }
    await expectNoOverflow(page);
    // Runs of other characters become one dash: 'light phone, German family' is saved as
    // matching-light-phone-German-family.png.
    await page.screenshot({ path: `test-results/matching-${screen.name.replace(/\W+/g, '-')}.png` });
    await expectAccessible(page, `the reading board (${screen.name})`);
  });
}

test('a wrong pair turns red; a second wrong one scrolls to the right card, shown green (dark tablet)', async ({
  page,
}) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await openUnits(page, { seed: 7, listening: true, reading: false, dark: true });
  await startLesson(page, 1);
  const board = page.getByTestId('page-ListeningImageToWordPage');
  const answers = board.getByTestId('match-answers');
  // Waits until one question is marked as the one being asked; before that the board is not ready
  // for an answer. The asked word is then read from the first question.
  await expect(board.getByTestId('match-questions').locator('[data-state="rightAnswer"]')).toHaveCount(1);
  const asked = await board
    .getByTestId('match-questions')
    .locator('[data-word-id]')
    .first()
    .getAttribute('data-word-id');
  // Picks a card that has no mark yet and does not belong to the asked word, so the click is sure
  // to be wrong.
  const wrong = answers.locator(`button[data-state="none"]:not([data-word-id="${asked}"])`).first();
  await wrong.click();
  await expect(answers.locator('[data-state="wrongAnswer"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/matching-wrong-dark-tablet.png' });
  // The red mark has to clear first, or the next count of one could be satisfied by the first try.
  await expect(answers.locator('[data-state="wrongAnswer"]')).toHaveCount(0, { timeout: 10_000 });
  // The board takes the second try once the word has been heard again.
  await expect(async () => {
    // A click the board does not take yet leaves no red card within 500 ms, and toPass then clicks
    // again. The locator is resolved anew on each attempt.
    await answers.locator(`button[data-state="none"]:not([data-word-id="${asked}"])`).first().click();
    await expect(answers.locator('[data-state="wrongAnswer"]')).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const right = answers.locator(`[data-word-id="${asked}"]`);
  // Nothing clicks the right card: after the second wrong try the board marks it by itself and
  // scrolls it into view.
  await expect(right).toHaveAttribute('data-state', 'rightAnswer', { timeout: 10_000 });
  await expect(right).toBeInViewport();
  await page.screenshot({ path: 'test-results/matching-reveal-dark-tablet.png' });
  // Both cards fade and the word leaves the board.
  await expect(right).toHaveCount(0, { timeout: 5_000 });
  await expect(board.getByTestId('match-questions').locator(`[data-word-id="${asked}"]`)).toHaveCount(0);
});
