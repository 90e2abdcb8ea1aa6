import { expect, type Page } from '@playwright/test';
import { answerStep, exerciseStep, matchBoard } from './lesson_steps';

// What the roads through the whole app share: a start into the unit grid, the hook's stores
// and logs, a unit's download state and a lesson answered to its result, step by step,
// whatever exercises the settings enable.

export const LOAD = { timeout: 30_000 };

export const NO_LAUNCH_ELEMENTS = JSON.stringify({
  survey: { show: false, index: 0, additional: 1 },
  test: { show: false, index: 2, additional: 1 },
});

/** Remote values that keep the launch elements and the test promo out of a road's way. */
export const QUIET_START = {
  appLaunch_elements_config: NO_LAUNCH_ELEMENTS,
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
};

type StoredRecord = { key: number | string; value: Record<string, unknown> };

type RoadHook = {
  unitLoadingMap(): Record<string, string>;
  audioLog(): Promise<{ played: string[]; spoken: string[] }>;
  analyticsLog(): { name: string; params: Record<string, unknown> }[];
  db: { find(store: string): Promise<StoredRecord[]>; fileText(): Promise<string> };
};

/** Remote overrides and a fixed lesson seed from the first start on. */
export async function prepareStart(page: Page, remote: Record<string, unknown> = QUIET_START) {
  await page.addInitScript((entries) => {
    window.localStorage.setItem('test.remoteOverrides', JSON.stringify(entries));
    window.localStorage.setItem('test.lessonSeed', '7');
  }, remote);
}

export const languagePicker = (page: Page) =>
  page.getByRole('dialog', { name: 'Choose your native language' });

export async function pickLanguage(page: Page, nativeName: string) {
  const picker = languagePicker(page);
  await picker.getByRole('option', { name: new RegExp(`^${nativeName}`) }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(picker).toHaveCount(0);
}

export const unitGrid = (page: Page) => page.getByTestId('page-UnitGridWithRepetitionPage');
/** A unit's tile on the grid, by the unit's id (its place on the grid follows its index). */
export const unitTile = (page: Page, unitId: number) => page.locator(`.unit-tile[data-unit-id="${unitId}"]`);

export async function expectOnUnits(page: Page) {
  await expect(page).toHaveURL(/\/units$/, LOAD);
  await expect(unitGrid(page)).toHaveAttribute('data-loaded', 'true', LOAD);
}

export const storedRecords = (page: Page, store: string) =>
  page.evaluate((name) => (window.__app as unknown as RoadHook).db.find(name), store);

export const dataDbText = (page: Page) =>
  page.evaluate(() => (window.__app as unknown as RoadHook).db.fileText());

export const analyticsEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) => (window.__app as unknown as RoadHook).analyticsLog().filter((event) => event.name === wanted),
    name,
  );

export const playedAudio = (page: Page) =>
  page.evaluate(async () => (await (window.__app as unknown as RoadHook).audioLog()).played);

/** The download state of a unit ("loading", "loaded", "doNotLoad"), null before its first. */
export const unitLoading = (page: Page, unitId: number) =>
  page.evaluate((id) => (window.__app as unknown as RoadHook).unitLoadingMap()[String(id)] ?? null, unitId);

export async function expectUnitLoaded(page: Page, unitId: number) {
  await expect.poll(() => unitLoading(page, unitId), LOAD).toBe('loaded');
}

/** The stored learner settings record's value. */
export async function storedSettings(page: Page): Promise<Record<string, unknown> | undefined> {
  const [record] = await storedRecords(page, 'settings');
  return record?.value.value as Record<string, unknown> | undefined;
}

/** The progress records of one unit. */
export async function unitProgress(page: Page, unitId: number) {
  return (await storedRecords(page, 'progress_table')).filter((record) => record.value.unit_id === unitId);
}

const RESULT = 'page-ResultContainer';

/** Spells the word the card asks for from the letter buttons. */
async function spellOne(page: Page) {
  const spelling = page.getByTestId('page-WritingPage');
  const card = page.getByTestId('writing-card');
  const text = ((await card.textContent()) ?? '').trim();
  const letters = [...text].filter((c) => /\p{L}/u.test(c)).map((c) => c.toUpperCase());
  for (const letter of letters.slice(Math.max(0, letters.length - 14))) {
    await spelling.getByRole('button', { name: letter, exact: true }).first().click();
  }
  await expect(card).not.toHaveAttribute('data-status', 'defaultStatus');
}

/** Waits for the pronunciation step's word to be heard, then goes on with its arrow. */
async function pronounceOne(page: Page, nextLabel: string) {
  const next = page.getByTestId('page-VoiceRecordPage').getByRole('button', { name: nextLabel, exact: true });
  await expect(next).toHaveCSS('opacity', '1', LOAD);
  await next.click();
  // The arrow goes with its word: the next word, the next step or the result follows.
  await expect(next).toHaveCount(0, LOAD);
}

export interface LessonPlan {
  /** The preview's start button; null when the steps start at once (a repeat). */
  readonly startLabel: string | null;
  /** The first choice step answers its first word wrong. */
  readonly firstWordWrong?: boolean;
  /** The pronunciation step's arrow in the interface language. */
  readonly nextLabel?: string;
  /** Runs on every step shown, before it is answered, with the step's kind. */
  readonly onStep?: (kind: string) => Promise<void>;
}

/**
 * Answers the lesson to its result through the exercises the settings enable (choice pages,
 * matching boards, spelling, pronunciation): every step right unless the plan says otherwise.
 * Returns the kinds of step met, in order.
 */
export async function answerLesson(page: Page, plan: LessonPlan): Promise<string[]> {
  const met: string[] = [];
  if (plan.startLabel !== null) {
    met.push('preview');
    await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
    await plan.onStep?.('preview');
    await page.getByRole('button', { name: plan.startLabel }).click();
  }
  const exercise = exerciseStep(page);
  const asking = page.locator('[data-testid="writing-card"][data-status="defaultStatus"]');
  const voice = page.getByTestId('page-VoiceRecordPage');
  const result = page.getByTestId(RESULT);
  let wrongToGive = plan.firstWordWrong === true;
  const note = async (kind: string) => {
    if (met.at(-1) !== kind) met.push(kind);
    await plan.onStep?.(kind);
  };
  for (let n = 0; n < 80; n++) {
    await expect(exercise.or(asking).or(voice).or(result).first()).toBeVisible(LOAD);
    if (await result.isVisible()) return met;
    if (await exercise.isVisible()) {
      await note((await matchBoard(page).isVisible()) ? 'matching' : 'choice');
      await answerStep(page, { firstWordWrong: wrongToGive });
      wrongToGive = false;
    } else if (await asking.isVisible()) {
      await note('spelling');
      await spellOne(page);
    } else {
      await note('pronunciation');
      await pronounceOne(page, plan.nextLabel ?? 'Next');
    }
  }
  throw new Error(`the lesson did not end: ${met.join(', ')}`);
}

/** Answers the lesson from its preview to the result, every step right. */
export const answerLessonRight = (page: Page, startLabel: string) => answerLesson(page, { startLabel });

/** Leaves the lesson by the back action, through the quit question when one is asked. */
export async function leaveLesson(page: Page, exitLabel = 'Exit') {
  const exit = page.getByRole('dialog').getByRole('button', { name: exitLabel });
  // Back on a completed unit's result shows the unit-learned page first.
  const learned = page.getByTestId('page-NewThemeLearnedPage');
  for (let back = 0; back < 2; back++) {
    await page.goBack();
    await expect(exit.or(unitGrid(page)).or(learned).first()).toBeVisible(LOAD);
    if (!(await learned.isVisible())) break;
  }
  if (await exit.isVisible()) await exit.click();
  await expectOnUnits(page);
}

/**
 * A later start of the same learner: the page is opened again; the language is picked when
 * the app asks (it asks while the learner's language is the taught one).
 */
export async function startAgain(page: Page, language: string | null = null) {
  await page.reload();
  if (language !== null) {
    const picker = languagePicker(page);
    await expect(picker.or(unitGrid(page)).first()).toBeVisible(LOAD);
    if (await picker.isVisible()) await pickLanguage(page, language);
  }
  await expectOnUnits(page);
}

/** The stored reminder records of the local notifications. */
export const reminderRecords = (page: Page) =>
  page.evaluate(() => {
    const stored = window.localStorage.getItem('prefs.notifications.scheduled');
    return JSON.parse(stored === null ? '"[]"' : (JSON.parse(stored) as string)) as Record<string, unknown>[];
  });

/** Launch options with chromium's fake microphone, for lessons with pronunciation. */
export function withFakeMicrophone(launch: { args?: string[] } = {}) {
  return {
    launchOptions: {
      ...launch,
      args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
    permissions: ['microphone'],
  };
}
