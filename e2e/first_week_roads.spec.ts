import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import config from '../playwright.config';
import { expectAccessible } from './accessibility';
import { pref } from './launch_helpers';
import {
  answerLesson,
  expectOnUnits,
  expectUnitLoaded,
  languagePicker,
  leaveLesson,
  LOAD,
  pickLanguage,
  prepareStart,
  QUIET_START,
  reminderRecords,
  startAgain,
  storedRecords,
  unitTile,
  withFakeMicrophone,
} from './road_helpers';

// A learner's first week on a German phone, each road in its own context against the local
// content server: the first start from the language to a completed unit and its first
// sticker, then the later starts with their counters, the rate-us question, the ad breaks
// and the banner. The interface speaks German throughout.

test.use({ locale: 'de-DE', ...withFakeMicrophone(config.use?.launchOptions) });

const DE = {
  start: 'Lektion starten',
  next: 'Weiter',
  improve: /^Verbessern/,
  quit: 'Beenden',
  reward: 'Belohnung abholen',
  settings: 'Einstellungen',
  lessonSettings: 'Lektionseinstellungen',
  loadingTexts: [
    'Bitte warte, während die Lernmaterialien geladen werden.',
    'Bitte warte, während die Lernmaterialien aktualisiert werden',
  ],
};

/** The German translation of every taught word of the sample pack. */
const german = new Map(
  (
    JSON.parse(
      readFileSync(new URL('../tools/content-server/pack-source.json', import.meta.url), 'utf8'),
    ) as { units: { words: [number, string, number, string][] }[] }
  ).units.flatMap((unit) => unit.words.map(([, word, , t]) => [word, t.split('|')[0]])),
);

/** Ticks every row of the test's list as known, answering the checks it asks. */
async function tickAllKnown(page: Page) {
  const rows = page.getByRole('list').getByRole('button');
  const check = page.getByRole('dialog', { name: 'Wähle die richtige Übersetzung' });
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const word = (await row.getAttribute('aria-label'))!;
    await row.click();
    await expect(check.or(row.and(page.locator('[aria-pressed="true"]'))).first()).toBeVisible();
    if (await check.isVisible()) {
      await check.getByRole('button', { name: german.get(word), exact: true }).click();
      await expect(check).toHaveCount(0);
    }
  }
}

const resultPage = (page: Page) => page.getByTestId('page-NewResultPage');
const resultContinue = (page: Page) => resultPage(page).getByRole('button', { name: DE.next, exact: true });
const stickerDialog = (page: Page) => page.getByTestId('unlock-sticker-dialog');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Werbung' });
const banner = (page: Page) => page.getByRole('complementary', { name: 'Werbung' });
const testIntro = (page: Page) => page.getByRole('heading', { name: 'Bewerte deinen Wortschatz' });

/** The language question when the app asks it: on a German device German is the answer. */
async function answerLanguage(page: Page, next: ReturnType<Page['locator']>) {
  await expect(languagePicker(page).or(next).first()).toBeVisible(LOAD);
  if (await languagePicker(page).isVisible()) await pickLanguage(page, 'Deutsch');
}

/** Switches the lesson's exercise kinds in the settings tab, then comes back to the grid. */
async function setExercises(page: Page, kinds: Record<string, boolean>) {
  await page.getByRole('button', { name: DE.settings }).click();
  await page.getByRole('button', { name: DE.lessonSettings }).click();
  for (const [kind, on] of Object.entries(kinds)) {
    const toggle = page.getByRole('switch', { name: kind });
    if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', String(on));
  }
  await page.getByTestId('tab-units').click();
  await expectOnUnits(page);
}

test('road 1: the first start on a German phone, to a completed unit and its first sticker', async ({
  page,
}) => {
  test.setTimeout(420_000);
  await prepareStart(page, {
    ...QUIET_START,
    appLaunch_elements_config: JSON.stringify({
      survey: { show: false, index: 0, additional: 1 },
      test: { show: true, index: 1, additional: 1 },
    }),
    rate_us_first_session: JSON.stringify({ show: false }),
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible(LOAD);
  await answerLanguage(page, testIntro(page));
  // The first load shows its text and its progress while the content comes in.
  const status = page.getByTestId('splash-status');
  await expect
    .poll(async () => {
      const text = ((await status.textContent()) ?? '').trim();
      return text === '' || DE.loadingTexts.some((wanted) => text.startsWith(wanted.trim()));
    })
    .toBe(true);

  // The vocabulary test in its list design: every easy word known, no hard one.
  await expect(testIntro(page)).toBeVisible(LOAD);
  await page.getByRole('button', { name: 'Starten' }).click();
  await expect(page).toHaveURL(/\/test\/testContent\?isOldTest=true$/);
  await expect(page.getByRole('list').getByRole('button')).toHaveCount(10);
  await tickAllKnown(page);
  await page.getByRole('button', { name: DE.next }).click();
  await page.getByRole('button', { name: 'Ergebnis' }).click();
  await expect(page).toHaveURL(/\/test\/testResult\?isOldTest=true$/, LOAD);
  await page.getByRole('button', { name: 'Zurück zum Startbildschirm' }).click();
  const plan = page.getByTestId('plan-continue');
  await expect(plan.or(page.getByTestId('page-UnitGridWithRepetitionPage')).first()).toBeVisible(LOAD);
  if (await plan.isVisible()) await plan.click();
  await expectOnUnits(page);
  await expect(languagePicker(page)).toHaveCount(0);

  // The units the test found to train are marked on the grid.
  const prioritised = async () =>
    (await storedRecords(page, 'new_units'))
      .filter((record) => ((record.value.training_priority as number | undefined) ?? 0) !== 0)
      .map((record) => String(record.value.unit_id))
      .sort();
  await expect.poll(async () => (await prioritised()).length).toBeGreaterThan(0);
  await expect
    .poll(async () =>
      (
        await page
          .locator('.unit-tile[data-priority="true"]')
          .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-unit-id') ?? ''))
      ).sort(),
    )
    .toEqual(await prioritised());

  // The first units load by themselves; one that does not is downloaded from its tile.
  await expectUnitLoaded(page, 1);
  const waiting = page.locator('.unit-tile[data-status="doNotLoad"]').first();
  const downloadId = Number(await waiting.getAttribute('data-unit-id'));
  const tile = unitTile(page, downloadId);
  await tile.scrollIntoViewIfNeeded();
  await tile.getByRole('button').click();
  await expect(tile).toHaveAttribute('data-status', /^(loading|loaded)$/);
  await expect(tile).toHaveAttribute('data-status', 'loaded', LOAD);
  await expect(tile.getByTestId('unit-count')).toHaveText(/^0\/\d+$/);
  await page.getByTestId('tab-units').scrollIntoViewIfNeeded();

  // Every exercise kind on.
  await setExercises(page, { Hören: true, Lesen: true, Rechtschreibung: true, Aussprache: true });

  // The first lesson of unit 1, its first word answered wrong.
  await unitTile(page, 1).getByRole('button').click();
  const met = await answerLesson(page, { startLabel: DE.start, firstWordWrong: true, nextLabel: DE.next });
  expect(met).toEqual(expect.arrayContaining(['preview', 'spelling', 'pronunciation']));
  expect(met.some((kind) => kind === 'choice' || kind === 'matching')).toBe(true);
  await expect(resultPage(page)).toBeVisible(LOAD);
  const percent = Number(await resultPage(page).getAttribute('data-percent'));
  expect(percent).toBeGreaterThan(0);
  expect(percent).toBeLessThan(100);
  await expect(resultPage(page).locator('[data-wrong="true"]')).toHaveCount(1);
  const wrongWord = ((await resultPage(page).locator('[data-wrong="true"]').textContent()) ?? '').trim();
  await expectAccessible(page, 'the result with a word to improve');

  // Improve repeats the wrong word alone.
  await resultPage(page).getByRole('button', { name: DE.improve }).click();
  await answerLesson(page, { startLabel: null, nextLabel: DE.next });
  await expect(resultPage(page).getByRole('listitem')).toHaveCount(1);
  await expect(resultPage(page).getByRole('listitem')).toHaveText(wrongWord);
  await expect(resultPage(page).getByRole('button', { name: DE.improve })).toHaveCount(0);

  // Continue announces the first sticker; its reward waits for the achievements tab.
  await resultContinue(page).click();
  await expect(stickerDialog(page)).toBeVisible(LOAD);
  await stickerDialog(page).getByRole('button', { name: DE.next, exact: true }).click();
  await expect(stickerDialog(page)).toHaveCount(0);

  // Continue went on to the next lesson. The learner leaves its preview to switch the
  // pronunciation off (it plays and records every word: the longest step of a lesson), and
  // that lesson completes the unit.
  await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
  await leaveLesson(page, DE.quit);
  await setExercises(page, { Aussprache: false });
  await unitTile(page, 1).getByRole('button').click();
  await answerLesson(page, { startLabel: DE.start, nextLabel: DE.next });
  await expect(page.getByTestId('result-statistic')).toHaveText(/ (\d+)\/\1$/);
  await resultContinue(page).click();
  const learned = page.getByTestId('page-NewThemeLearnedPage');
  await expect(learned).toBeVisible(LOAD);
  await expect(page.getByRole('heading', { name: 'Thema abgeschlossen' })).toBeVisible();
  // Next topic opens the next unit's lesson; the learner leaves it for the grid.
  await learned.getByRole('button', { name: 'Nächstes Thema' }).click();
  await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
  await leaveLesson(page, DE.quit);
  await expect(unitTile(page, 1).locator('[data-icon="coloured"]')).toBeVisible(LOAD);
  await expect(unitTile(page, 1)).toHaveAttribute('data-completed', 'true');

  // The reward opened from the achievements tab.
  await expect(page.getByTestId('achievements-badge')).toBeVisible();
  await page.getByTestId('tab-achievements').click();
  await expect(page.getByTestId('achievements-page2')).toBeVisible(LOAD);
  // The reached sticker waits above the collection; its tap unlocks it.
  const following = page.getByRole('button', { name: /^Glückwunsch! Du hast eine neue Belohnung erhalten!/ });
  await expect(following).toHaveAttribute('data-reached', 'true');
  await following.click();
  const reward = stickerDialog(page).getByRole('button', { name: DE.reward });
  const stickerPage = page.getByTestId('sticker-page-with-animation');
  await expect(reward.or(stickerPage).first()).toBeVisible(LOAD);
  if (await reward.isVisible()) await reward.click();
  await expect(stickerPage).toBeVisible(LOAD);
  await stickerPage.getByRole('button', { name: 'Schließen' }).click();
  await expect(stickerPage).toHaveCount(0);
  await expect(page.getByTestId('opened-count')).toHaveText(/\b1\/6\b/, LOAD);
  expect(await pref(page, 'can_get_new_achievement')).toBe(false);

  // The learner is reminded of the next lesson.
  await expect.poll(() => reminderRecords(page), LOAD).not.toHaveLength(0);
});

test('road 2: the second and third start: no question, no test, the counters, rate-us, the breaks, the banner', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('e2e.adScenario')) return;
    window.sessionStorage.setItem('e2e.adScenario', '1');
    window.localStorage.setItem('test.adScenario', JSON.stringify({ interstitial: 'fill', banner: 'fill' }));
  });
  await prepareStart(page, {
    appLaunch_elements_config: JSON.stringify({
      survey: { show: false, index: 0, additional: 1 },
      test: { show: true, index: 1, additional: 1 },
    }),
    test_promo: JSON.stringify({ show: false, showCount: 2 }),
    rate_us_first_session: JSON.stringify({ show: false }),
    rate_us: JSON.stringify({ session_distance: 1, unit_number: 1, group_number: 1, additional: 2 }),
    interstitial_ads: JSON.stringify({
      lesson_end: 'interstitial',
      first_unit_start: 'interstitial',
      unit_start: 'interstitial',
    }),
  });
  await page.goto('/');
  await answerLanguage(page, testIntro(page));
  await expect(testIntro(page)).toBeVisible(LOAD);
  await page.getByRole('button', { name: DE.quit }).click();
  await page.getByRole('dialog').getByRole('button', { name: DE.quit }).click();
  await expectOnUnits(page);
  expect(await pref(page, 'appSessionsCounter')).toBe(1);
  // The first units load by themselves in the first session.
  await expectUnitLoaded(page, 1);

  const closeAd = async () => {
    await expect(interstitial(page)).toBeVisible(LOAD);
    await interstitial(page).getByRole('button', { name: 'Werbung schließen' }).click();
    await expect(interstitial(page)).toHaveCount(0);
  };
  const lesson = async (firstWordWrong = false) => {
    await expect(unitTile(page, 1)).toHaveAttribute('data-status', 'loaded', LOAD);
    await unitTile(page, 1).getByRole('button').click();
    // A unit's start is a configured break.
    await closeAd();
    await answerLesson(page, { startLabel: DE.start, nextLabel: DE.next, firstWordWrong });
  };
  const rate = page.getByRole('dialog', { name: 'Gefällt dir unsere App?' });

  // Second start: straight to the units, counted; the rate-us rule is due after a lesson.
  await startAgain(page);
  await expect(languagePicker(page)).toHaveCount(0);
  await expect(testIntro(page)).toHaveCount(0);
  expect(await pref(page, 'appSessionsCounter')).toBe(2);
  expect(await pref(page, 'testPageCount')).toBe(1);
  await expect(banner(page)).toBeVisible(LOAD);
  await lesson();
  await expect(rate).toBeVisible(LOAD);
  // The question stands in for the lesson-end break.
  await expect(interstitial(page)).toHaveCount(0);
  await rate.getByRole('button', { name: 'Nein', exact: true }).click();
  const help = page.getByRole('dialog').filter({ hasText: 'Brauchst du Hilfe?' });
  await help.getByRole('button', { name: 'Nein', exact: true }).click();
  await expect(help).toBeHidden();
  await expect(resultContinue(page)).toBeVisible();
  expect(await pref(page, 'rate_us_shown_count')).toBe(1);
  expect(await pref(page, 'rate_us_was_shown_at_session')).toBe(2);

  // Third start: counted again, still no question; the banner stands below the menu.
  await startAgain(page);
  await expect(languagePicker(page)).toHaveCount(0);
  await expect(testIntro(page)).toHaveCount(0);
  expect(await pref(page, 'appSessionsCounter')).toBe(3);
  expect(await pref(page, 'rate_us_shown_count')).toBe(1);
  await expect(banner(page)).toBeVisible(LOAD);
  // Its lesson is the unit's second and leaves a word to learn (the lesson that completes a
  // unit has no lesson-end break). Rate-us, asked already, is not asked again: the lesson-end
  // break shows.
  await lesson(true);
  await closeAd();
  await expect(rate).toHaveCount(0);
  await expect(resultContinue(page)).toBeVisible();
  expect(await pref(page, 'rate_us_shown_count')).toBe(1);
});
