/*
 * Plays the vocabulary test in the browser and computes the expected outcome from the same pack
 * source that holds the words. The lookups built here lead from a word on screen to its
 * translation, stage and unit, which lets the helpers answer a check and lets the tests predict
 * the stored priorities. What the app has saved or logged is read through window.__app, past the
 * interface. Each test sets any remote values first, then opens the page, then chooses German,
 * since the labels it looks for afterwards are German.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';

// The vocabulary test at 375 x 812 in a German interface against the local content server:
// the list design from the launch sequence, the quit question, a second opening without
// the intro, and the swipe design through the remote configuration.

interface PackSource {
  /**
   * In a word's tuple, position 1 is the taught word, position 2 its stage (0 is easy) and
   * position 3 its translations, joined by "|" with German first.
   */
  units: { id: number; words: [number, string, number, string][] }[];
}

const pack = JSON.parse(
  readFileSync(new URL('../tools/content-server/pack-source.json', import.meta.url), 'utf8'),
) as PackSource;
/** The German translation of every taught word (German is the first learner language). */
const german = new Map(
  pack.units.flatMap((unit) => unit.words.map(([, word, , t]) => [word, t.split('|')[0]])),
);
const easyWords = new Set(
  pack.units.flatMap((unit) => unit.words.filter(([, , d]) => d === 0).map(([, w]) => w)),
);
/**
 * Leads from a word back to its unit. A word listed in two units would keep only the later one, so
 * the expected priorities rely on a word belonging to one unit.
 */
const unitOfWord = new Map(pack.units.flatMap((unit) => unit.words.map(([, word]) => [word, unit.id])));

/**
 * The German texts are written out here, so a changed translation in the app has to be changed
 * here too.
 */
const T = {
  start: 'Starten',
  next: 'Weiter',
  result: 'Ergebnis',
  check: 'Wähle die richtige Übersetzung',
  back: 'Zurück zum Startbildschirm',
  quit: 'Beenden',
  backToTest: 'Zurück zum Test',
  known: 'Bekannt',
  unknown: 'Unbekannt',
};

/**
 * Must be called before page.goto: an init script runs ahead of the page's own scripts, so the app
 * finds the values at its start. It runs again on every reload, which keeps the same configuration
 * in force. A setting that is itself JSON is passed as a string and so ends up encoded twice.
 */
async function withRemote(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    window.localStorage.setItem('test.remoteOverrides', JSON.stringify(entries));
  }, values);
}

/**
 * The picker is still in English, hence the English names. The option is matched by the start of
 * its name only, so further text after "Deutsch" does no harm.
 */
async function chooseGerman(page: Page) {
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: /^Deutsch/ }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
}

/**
 * The part of the app's test hook that these tests use. The casts to it are not checked at run
 * time, so a change of the hook shows up only when a test runs.
 */
type HookWindow = {
  __app: {
    db: { find(store: string): Promise<{ value: Record<string, unknown> }[]> };
    analyticsLog(): unknown[];
  };
};

/** The stored units' training priorities by unit id. */
async function storedPriorities(page: Page): Promise<Record<number, number>> {
  const records = await page.evaluate(() => (window as unknown as HookWindow).__app.db.find('new_units'));
  // A unit stored without a priority counts as 0, the standard one.
  return Object.fromEntries(
    records.map(({ value }) => [value.unit_id as number, (value.training_priority as number) ?? 0]),
  );
}

/**
 * The table holds one record per param, and the user's fields lie one level deeper, hence
 * value.value. Without a record the result is empty, so a poll reads undefined and tries again
 * instead of throwing.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const records = await page.evaluate(() => (window as unknown as HookWindow).__app.db.find('user_table'));
  const record = records.find(({ value }) => value.param === 'user_data');
  return (record?.value.value ?? {}) as Record<string, unknown>;
}

const rows = (page: Page) => page.getByRole('list').getByRole('button');

/** Ticks the rows in order; at the given taps the check opens and is answered right. */
async function tickRows(page: Page, count: number, checkedTaps: readonly number[]) {
  for (let i = 0; i < count; i++) {
    // nth counts from 0 while checkedTaps counts from 1: [4, 8] opens the check at i = 3 and i =
    // 7.
    const row = rows(page).nth(i);
    const word = (await row.getAttribute('aria-label'))!;
    await row.click();
    if (checkedTaps.includes(i + 1)) {
      const dialog = page.getByRole('dialog', { name: T.check });
      await expect(dialog).toBeVisible();
      // Scans the dialog only when the fourth tap is a checked one: once for [4, 8], not at all
      // for [3].
      if (i === 3) await expectAccessible(page, 'the list design check');
      await dialog.getByRole('button', { name: german.get(word), exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(row).toHaveAttribute('data-state', 'right');
    } else {
      // Waiting for the tick makes sure this tap has been handled before the next one, as the
      // position of a tap decides whether a check opens.
      await expect(row).toHaveAttribute('aria-pressed', 'true');
    }
  }
}

test('a first start: the list design from the launch, both stages, the result and the units to train', async ({
  page,
}) => {
  await page.goto('/');
  await chooseGerman(page);
  await expect(page.getByRole('heading', { name: 'Bewerte deinen Wortschatz' })).toBeVisible();
  await expectAccessible(page, 'the list design intro');
  await page.getByRole('button', { name: T.start }).click();
  await expect(page).toHaveURL(/\/test\/testContent\?isOldTest=true$/);
  await expect(rows(page)).toHaveCount(10);
  await expectAccessible(page, 'the list design test page');

  // Easy stage: all ten known, the 4th and 8th taps checked: 32 of 32 points, good.
  await tickRows(page, 10, [4, 8]);
  await page.getByRole('button', { name: T.next }).click();
  // The hard words replace the list; the bottom button reads "Result".
  await expect(page.getByRole('button', { name: T.result })).toBeVisible();
  await expect(rows(page).first()).not.toHaveAttribute('data-state', 'right');
  // The labels are read in one go without waiting, so this must come after the "Result" button has
  // shown that the hard stage is there.
  const hardWords = await rows(page).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label')!),
  );
  expect(hardWords.every((word) => !easyWords.has(word))).toBe(true);

  // Hard stage: the first four known (the 3rd tap checked), the rest left unticked.
  await tickRows(page, 4, [3]);
  await page.getByRole('button', { name: T.result }).click();
  await expect(page).toHaveURL(/\/test\/testResult\?isOldTest=true$/);
  await expect(page.getByRole('heading', { name: 'Du schaffst das!' })).toBeVisible();
  await expectAccessible(page, 'the list design result');
  await expect(page.getByRole('banner').getByRole('heading', { name: T.result })).toBeVisible();

  // Units known in both stages stay standard; the others need their hard words (2).
  const known = new Set(hardWords.slice(0, 4).map((word) => unitOfWord.get(word)));
  // Polled because the page may still be saving when the result appears. Object.entries lists
  // whole-number keys in ascending order, so the expected pairs are sorted by id to match.
  await expect
    .poll(async () => {
      const priorities = await storedPriorities(page);
      return Object.entries(priorities).map(([id, p]) => [Number(id), p]);
    })
    .toEqual(pack.units.map((unit) => [unit.id, known.has(unit.id) ? 0 : 2]).sort((a, b) => a[0] - b[0]));
  // The lowest id among the units not known: with units 1, 2 and 4 known it would be 3.
  const firstToTrain = Math.min(...pack.units.map((unit) => unit.id).filter((id) => !known.has(id)));
  await expect.poll(async () => (await storedUser(page)).last_learned_unit).toBe(firstToTrain);
  // Read once, after the poll has seen last_learned_unit, so the fields below must be saved no
  // later than that one.
  const user = await storedUser(page);
  expect(user.is_test_completed).toBe(true);
  // Still 100 although hard words were left unticked, in line with the easy stage's 32 of 32
  // points.
  expect(user.test_result_percent).toBe(100);

  await page.getByRole('button', { name: T.back }).click();
  // The launch goes on: the individual plan, then the units.
  await page.getByTestId('plan-continue').click();
  await expect(page).toHaveURL(/\/units$/);
  // The log is searched as text, so the checks prove that an event was logged, not how often or in
  // what order.
  const events = JSON.stringify(
    await page.evaluate(() => (window as unknown as HookWindow).__app.analyticsLog()),
  );
  for (const test of ['test1Opened', 'test1Closed', 'test2Opened', 'test2Closed'])
    expect(events).toContain(test);
  expect(events).toContain('"place":"startScreen"');
});

test('back in the test asks before quitting; "Back to the test" keeps it, "Quit" leaves it', async ({
  page,
}) => {
  await page.goto('/');
  await chooseGerman(page);
  await page.getByRole('button', { name: T.start }).click();
  // One tick gives the test some progress, which must still be there after the question is
  // dismissed.
  await rows(page).first().click();
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Möchtest du wirklich aufhören?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the quit question');
  await dialog.getByRole('button', { name: T.backToTest }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page).first()).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: T.quit }).click();
  // The page and the question both have a button with this name, so the second click is looked up
  // inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: T.quit }).click();
  await expect(page).toHaveURL(/\/units$/);
  const user = await storedUser(page);
  // Quitting leaves the test marked as shown but not as completed.
  expect(user.is_test_shown).toBe(true);
  expect(user.is_test_completed).toBe(false);
  const events = JSON.stringify(
    await page.evaluate(() => (window as unknown as HookWindow).__app.analyticsLog()),
  );
  expect(events).toContain('"test":"exit"');
});

test('a second opening skips the intro: the words at once, and "showed" is logged', async ({ page }) => {
  await withRemote(page, {
    appLaunch_elements_config: JSON.stringify({
      survey: { show: false, index: 0, additional: 1 },
      test: { show: true, index: 1, additional: 0 },
    }),
  });
  await page.goto('/');
  await chooseGerman(page);
  await page.getByRole('button', { name: T.start }).click();
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: T.quit }).click();
  await page.getByRole('dialog').getByRole('button', { name: T.quit }).click();
  await expect(page).toHaveURL(/\/units$/);

  // The reload starts the app anew with its storage intact, which makes this the second opening.
  await page.reload();
  await expect(page).toHaveURL(/\/test\/testContent\?isOldTest=true$/);
  await expect(rows(page)).toHaveCount(10);
  // Checked only after the rows are there: a count of 0 would also hold on a page that is still
  // loading.
  await expect(page.getByRole('button', { name: T.start })).toHaveCount(0);
  const events = JSON.stringify(
    await page.evaluate(() => (window as unknown as HookWindow).__app.analyticsLog()),
  );
  expect(events).toContain('"action":"showed"');
});

/** Drags the card area from its centre by dx and lets go. */
async function dragCard(page: Page, dx: number) {
  const area = page.locator('.test-passing-page__cards');
  // There is no box while the area is hidden, so a card has to be on screen before the call.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight even moves make it a drag rather than a jump: for dx = -250 each step is 31.25 px to the
  // left, at a constant height.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

test('the swipe design through the remote configuration: cards dragged both ways, one check', async ({
  page,
}) => {
  await withRemote(page, {
    test_design: JSON.stringify({ isOldTest: false, wordsAmount: 5, checkPercent: 1 }),
  });
  await page.goto('/');
  await chooseGerman(page);
  await page.getByRole('button', { name: T.start }).click();
  await expect(page).toHaveURL(/\/test\/testContent\?isOldTest=false$/);
  // The directions overlay, the demonstration, then the first card.
  const word = page.getByTestId('swipe-word');
  // The word appears only after the overlay and the demonstration, hence the longer timeout.
  await expect(word).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('note')).toHaveCount(0);
  await page.waitForTimeout(1200);
  await expectAccessible(page, 'the swipe design card');

  // Unknown: dragged to the left.
  await expect(word).toHaveAttribute('data-index', '0');
  await dragCard(page, -250);
  await expect(word).toHaveAttribute('data-index', '1');

  // Known: dragged to the right; every known is checked (checkPercent 1).
  const second = (await word.textContent())!.toLowerCase();
  await dragCard(page, 250);
  const check = page.getByRole('dialog', { name: new RegExp(second, 'i') });
  await expectAccessible(page, 'the swipe design check');
  await check.getByRole('button', { name: german.get(second), exact: true }).click();
  await expect(check).toHaveCount(0);

  // The rest unknown, through the thumb's bar labels.
  for (let i = 2; i < 5; i++) {
    // Waits for the next card, so that each of the three clicks, for indexes 2 to 4, answers a
    // card of its own.
    await expect(word).toHaveAttribute('data-index', String(i));
    await page.getByRole('button', { name: T.unknown, exact: true }).click();
  }
  await expect(page.getByText('Wait for the test result')).toBeVisible();
  await expect(page).toHaveURL(/\/test\/testResult\?isOldTest=false$/);
  // 4 points of 16: bad.
  await expect(page.getByRole('heading', { name: 'Fangen wir ganz von vorn an!' })).toBeVisible();
  await expectAccessible(page, 'the swipe design result');
  await page.getByRole('button', { name: T.back }).click();
  await expect(page).toHaveURL(/\/(units|splash\/individualPlan)$/);
  // No unit is raised to 2 here, although four of the five words were unknown.
  const priorities = await storedPriorities(page);
  expect(Object.values(priorities).every((p) => p === 0)).toBe(true);
});
