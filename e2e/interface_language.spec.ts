import { readFileSync } from 'node:fs';
import { axeOf } from './accessibility';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import config from '../playwright.config';
import type { LocaleTableData } from '../src/l10n/message_catalog';
import EN_TABLE from '../src/l10n/intl/messages_en';
import DE_TABLE from '../src/l10n/intl/messages_de';
import AR_TABLE from '../src/l10n/intl/messages_ar';
import EN_OWN from '../src/l10n/own/en';
import DE_OWN from '../src/l10n/own/de';
import AR_OWN from '../src/l10n/own/ar';
import {
  answerLesson,
  expectOnUnits,
  expectUnitLoaded,
  languagePicker,
  LOAD,
  pickLanguage,
  prepareStart,
  QUIET_START,
  unitTile,
  withFakeMicrophone,
} from './road_helpers';

// The interface in a learner's language, screen by screen: a German walk from the first
// start through the consent form, the survey, the vocabulary test, the plan, the grid, a
// lesson with every exercise kind, its result, the achievements, the settings pages, the
// all-apps page and the ads, in both themes; and an Arabic walk, right to left. Every name a
// control carries and every text on the screen must be in the interface language: a text
// of our own English tables (or one of their patterns) fails the screen, unless the app
// keeps it in English on purpose or it is content (the taught words, the server's apps).

test.use({ ...withFakeMicrophone(config.use?.launchOptions), actionTimeout: 30_000 });

interface PackSource {
  units: { name: string; words: [number, string, number, string, string][] }[];
  apps: [name: string, description: string, ...rest: string[]][];
}

const pack = JSON.parse(
  readFileSync(new URL('../tools/content-server/pack-source.json', import.meta.url), 'utf8'),
) as PackSource;

/** Content, not the app's own texts: the taught words, the units' names, the apps on offer. */
const CONTENT = new Set([
  ...pack.units.flatMap((unit) => [
    unit.name,
    ...unit.words.flatMap(([, word, , , spoken]) => [word, spoken]),
  ]),
  ...pack.apps.flatMap(([name, description]) => [name, description]),
]);

/** The longer content texts, longest first, to take out of a name before its words are checked. */
const CONTENT_BY_LENGTH = [...CONTENT].filter((text) => text.length > 3).sort((a, b) => b.length - a.length);

/** The texts the app keeps in English in every language. */
const KEPT_IN_ENGLISH = new Set([
  'Loading ...',
  'Wait for the test result',
  'About Us',
  'Terms of Use',
  'Privacy Policy',
  'Site',
  'Privacy settings',
  // The store's own badge.
  'GET IT ON',
  'Google Play',
]);

const catalogTexts = (table: LocaleTableData) =>
  Object.values(table.messages)
    .filter((text): text is string => typeof text === 'string')
    .map(normalised);

function normalised(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** Our own English texts: the catalog's and the own table's. */
const ENGLISH = new Set([...catalogTexts(EN_TABLE), ...Object.values(EN_OWN).map(normalised)]);

/** The own English texts with placeholders, as patterns ("Hear the word {word}"). */
const ENGLISH_PATTERNS = Object.values(EN_OWN as Record<string, string>)
  .filter((text) => text.includes('{'))
  .map((text) => new RegExp(`^${text.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\w+\}/g, '.+')}$`));

/** Words no German or Arabic text of ours holds. */
const ENGLISH_WORDS =
  /\b(the|your|you|and|with|this|please|loading|close|back|next|listen|hear|choose|learn|words?|units?|advertisement|consent|male|female)\b/i;

/** What is English on the screen: our own English texts where the interface speaks another language. */
function englishOf(
  shown: readonly string[],
  local: ReadonlySet<string>,
  allowed: ReadonlySet<string>,
): string[] {
  return shown.filter((text) => {
    // A name may hold content ("Word Garden: Korean öffnen (Werbung)"): the rest is ours.
    const ours = CONTENT_BY_LENGTH.reduce((rest, content) => rest.split(content).join(' '), text);
    if (!/[A-Za-z]/.test(text) || local.has(text) || allowed.has(text) || CONTENT.has(text)) return false;
    // A taught word with its translation ("cat Katze") or a name made of content words.
    if (
      text.split(/[\s,.:;·/()]+/).every((part) => part === '' || CONTENT.has(part) || !/[A-Za-z]/.test(part))
    )
      return false;
    return (
      ENGLISH.has(text) || ENGLISH_PATTERNS.some((pattern) => pattern.test(text)) || ENGLISH_WORDS.test(ours)
    );
  });
}

/** Every visible text and every name, label, title and alternative text on the screen. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const add = (text: string | null | undefined) => {
      const clean = (text ?? '').replace(/\s+/g, ' ').trim();
      if (clean) found.add(clean);
    };
    const visible = (element: Element) => {
      if (element.getClientRects().length === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden';
    };
    const named = document.querySelectorAll(
      'button, a, input, textarea, select, img, [role], [aria-label], [aria-labelledby], [title], [placeholder]',
    );
    for (const element of named) {
      if (!visible(element)) continue;
      for (const attribute of [
        'aria-label',
        'title',
        'alt',
        'placeholder',
        'aria-valuetext',
        'aria-roledescription',
      ])
        add(element.getAttribute(attribute));
      for (const id of (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean))
        add(document.getElementById(id)?.textContent);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const parent = walker.currentNode.parentElement;
      if (parent && !parent.closest('script, style, noscript') && visible(parent))
        add(walker.currentNode.textContent);
    }
    return [...found];
  });
}

interface Walk {
  readonly language: string;
  readonly theme: string;
  readonly local: ReadonlySet<string>;
  readonly screens: string[];
}

/** Checks one screen: nothing English but what the app keeps in English; keeps its picture. */
async function checkScreen(page: Page, walk: Walk, screen: string, allowed: readonly string[] = []) {
  // A page whose code is still on its way shows its ring: the check waits for the page itself.
  await expect(page.locator('.page-loading')).toHaveCount(0, LOAD);
  // A screen that is still fading in shows its texts all the same.
  await page.waitForTimeout(150);
  const shown = await shownTexts(page);
  const english = englishOf(shown, walk.local, new Set([...KEPT_IN_ENGLISH, ...allowed]));
  walk.screens.push(screen);
  const slug = screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  await page.screenshot({ path: `test-results/interface-${walk.language}-${walk.theme}-${slug}.png` });
  expect.soft(english, `English on "${screen}" (${walk.language}, ${walk.theme})`).toEqual([]);
  await reportAxe(page, `${screen} (${walk.language}, ${walk.theme})`);
}

/** The first unit's lesson to its result, each kind of step looked at once. */
async function walkLesson(page: Page, walk: Walk, startLabel: string, nextLabel: string) {
  await unitTile(page, 1).getByRole('button').click();
  const seen = new Set<string>();
  await answerLesson(page, {
    startLabel,
    nextLabel,
    onStep: async (kind) => {
      const name = (await page.locator('[data-testid^="page-"]').last().getAttribute('data-testid')) ?? kind;
      if (seen.has(name)) return;
      seen.add(name);
      await checkScreen(page, walk, `lesson ${kind} ${name}`);
    },
  });
  await expect(page.getByTestId('page-NewResultPage')).toBeVisible(LOAD);
}

/** Each screen's serious and critical axe findings, nothing excluded, fail the walk. */
async function reportAxe(page: Page, screen: string) {
  const { violations } = await axeOf(page).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} × ${violation.nodes.length}`);
  if (serious.length === 0) return;
  test.info().annotations.push({ type: 'axe', description: `${screen}: ${serious.join(', ')}` });
  console.log(`axe on ${screen}: ${serious.join(', ')}`);
  expect.soft(serious, `axe on ${screen}`).toEqual([]);
}

/** The stand-ins' scenario and the remote values, once per test. */
async function prepareAds(page: Page, scenario: Record<string, string>) {
  await page.addInitScript((ads) => {
    if (window.sessionStorage.getItem('e2e.adsPrepared')) return;
    window.sessionStorage.setItem('e2e.adsPrepared', '1');
    window.localStorage.setItem('test.adScenario', JSON.stringify(ads));
  }, scenario);
}

const LAUNCH_WITH_SURVEY_AND_TEST = {
  ...QUIET_START,
  appLaunch_elements_config: JSON.stringify({
    survey: { show: true, index: 0, additional: 1 },
    test: { show: true, index: 1, additional: 1 },
  }),
  interstitial_ads: JSON.stringify({ after_onboarding: 'interstitial' }),
  rate_us_first_session: JSON.stringify({ show: false }),
};

/** Answers the survey's slides, picking the theme on its slide and one answer where one is asked. */
async function walkSurvey(page: Page, walk: Walk, t: Readonly<Record<string, string>>, dark: boolean) {
  const survey = page.getByTestId('page-SurveyScreen');
  const next = page.getByRole('button', { name: t.result_btn_next_title, exact: true });
  await expect(survey).toBeVisible(LOAD);
  for (let slide = 1; slide <= 16 && (await survey.isVisible()); slide++) {
    const current = survey.locator('section:not([inert])');
    await checkScreen(page, walk, `survey slide ${slide}`);
    const theme = current.getByRole('radio', { name: dark ? t.dark : t.light, exact: true });
    const choices = current.getByRole('radio').or(current.getByRole('checkbox'));
    if (await theme.isVisible()) await theme.click();
    else if ((await choices.count()) > 0 && (await current.locator('[aria-checked="true"]').count()) === 0)
      await choices.first().click();
    await next.click();
    await page.waitForTimeout(400);
  }
}

/** The German walk, in one theme. */
for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  test.describe(`a German interface, ${theme}`, () => {
    test.use({ locale: 'de-DE' });

    test(`every screen speaks German (${theme})`, async ({ page }) => {
      test.setTimeout(420_000);
      const de = DE_TABLE.messages as unknown as Record<string, string>;
      const walk: Walk = {
        language: 'de',
        theme,
        local: new Set([...catalogTexts(DE_TABLE), ...Object.values(DE_OWN).map(normalised)]),
        screens: [],
      };
      const interstitial = page.getByRole('dialog', { name: DE_OWN.advertisement });
      const closeAd = interstitial.getByRole('button', { name: DE_OWN.closeAdvertisement });
      let breaks = 0;
      const breakIfShown = async () => {
        if (!(await interstitial.isVisible())) return;
        await expect(closeAd).toBeVisible(LOAD);
        await checkScreen(page, walk, `interstitial ${++breaks}`);
        await closeAd.click();
        await expect(interstitial).toHaveCount(0);
      };
      await prepareStart(page, LAUNCH_WITH_SURVEY_AND_TEST);
      await prepareAds(page, { consent: 'required', interstitial: 'fill', banner: 'fill' });
      await page.goto('/');
      await expect(page.getByTestId('splash-page')).toBeVisible(LOAD);
      await checkScreen(page, walk, 'splash');

      // The consent form, in the interface language.
      const consent = page.getByRole('dialog', { name: DE_OWN.consentTitle });
      await expect(consent).toBeVisible(LOAD);
      await checkScreen(page, walk, 'consent form');
      await consent.getByRole('button', { name: DE_OWN.consentAgree, exact: true }).click();

      await walkSurvey(page, walk, de, dark);

      // The vocabulary test in its list design.
      await expect(page.getByRole('heading', { name: de.eval_your_vocabulary })).toBeVisible(LOAD);
      await checkScreen(page, walk, 'test intro');
      await page.getByRole('button', { name: 'Starten' }).click();
      await expect(page.getByRole('list').getByRole('button').first()).toBeVisible(LOAD);
      await checkScreen(page, walk, 'test easy words');
      await page.getByRole('button', { name: de.next, exact: true }).click();
      // No word known: the easy stage is the whole test. The onboarding's ad break follows
      // the launch elements' end, over the test result or the plan.
      const toMain = page.getByRole('button', { name: de.come_to_main_screen.trim() });
      await expect(toMain).toBeVisible(LOAD);
      await page.waitForTimeout(1000);
      await breakIfShown();
      await checkScreen(page, walk, 'test result');
      await toMain.click();
      const plan = page.getByTestId('page-CreateIndividualPlanScreen');
      const grid = page.getByTestId('page-UnitGridWithRepetitionPage');
      await expect(plan.or(grid).or(interstitial).first()).toBeVisible(LOAD);
      await breakIfShown();
      if (await plan.isVisible()) {
        await checkScreen(page, walk, 'individual plan');
        await plan.getByRole('button', { name: de.result_btn_next_title, exact: true }).click();
        await page.waitForTimeout(1000);
        await breakIfShown();
      }
      expect(breaks).toBeGreaterThan(0);

      // The grid with its banner.
      await expectOnUnits(page);
      await expect(page.getByRole('complementary', { name: DE_OWN.advertisement })).toBeVisible(LOAD);
      await checkScreen(page, walk, 'unit grid');

      // Every exercise kind on, then a lesson of unit 1 from its preview to its result.
      await page.getByRole('button', { name: de.bottom_menu_settings_title, exact: true }).click();
      await expect(page.getByRole('button', { name: de.exercise_settings_button })).toBeVisible(LOAD);
      await checkScreen(page, walk, 'settings');
      await page.getByRole('button', { name: de.exercise_settings_button }).click();
      for (const skill of [de.txt_listening, de.txt_read, de.txt_spelling, de.txt_pronunciation]) {
        const toggle = page.getByRole('switch', { name: skill });
        if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
      }
      await checkScreen(page, walk, 'lesson settings');
      await page.getByRole('button', { name: new RegExp(`^${de.lesson_time}`) }).click();
      await expect(page.getByRole('spinbutton', { name: DE_OWN.hours })).toBeVisible(LOAD);
      await checkScreen(page, walk, 'lesson schedule');
      await page.getByRole('button', { name: DE_OWN.back }).click();
      await page.getByRole('button', { name: DE_OWN.back }).click();
      await page.getByRole('button', { name: DE_OWN.units, exact: true }).click();
      await expectOnUnits(page);
      await expectUnitLoaded(page, 1);

      await walkLesson(page, walk, de.notebook_start_lesson_button, DE_OWN.next);
      await page.waitForTimeout(1000);
      await breakIfShown();
      await checkScreen(page, walk, 'lesson result');
      await page
        .getByTestId('page-NewResultPage')
        .getByRole('button', { name: de.next, exact: true })
        .click();
      const sticker = page.getByTestId('unlock-sticker-dialog');
      await expect(sticker.or(page.getByTestId('dictionary-page')).or(interstitial).first()).toBeVisible(
        LOAD,
      );
      await page.waitForTimeout(1000);
      await breakIfShown();
      if (await sticker.isVisible()) {
        await checkScreen(page, walk, 'new sticker');
        await sticker.getByRole('button', { name: de.next, exact: true }).click();
      }
      await expect(page.getByTestId('dictionary-page')).toBeVisible(LOAD);
      await checkScreen(page, walk, 'next lesson preview');
      await page.goBack();
      const quit = page.getByRole('dialog');
      await expect(quit).toBeVisible(LOAD);
      await checkScreen(page, walk, 'quit question');
      await quit.getByRole('button', { name: de.lesson_dialog_confirm_button }).click();
      await expectOnUnits(page);

      // The achievements tab.
      await page.getByTestId('tab-achievements').click();
      await expect(page.getByTestId('opened-count')).toBeVisible(LOAD);
      await checkScreen(page, walk, 'achievements');

      // The settings pages: the feedback page, About Us (kept in English), the all-apps page.
      await page.getByRole('button', { name: de.bottom_menu_settings_title, exact: true }).click();
      await page.getByRole('button', { name: de.fragment_feedback }).click();
      await checkScreen(page, walk, 'feedback');
      await page.getByRole('button', { name: DE_OWN.back }).click();
      await page.getByRole('button', { name: 'About Us' }).click();
      await checkScreen(page, walk, 'about us');
      await page.getByRole('button', { name: DE_OWN.back }).click();
      await page.getByRole('button', { name: de.all_apps, exact: true }).click();
      await expect(page.getByTestId('page-AllAppsPage')).toBeVisible(LOAD);
      await checkScreen(page, walk, 'all apps');

      expect(walk.screens.length).toBeGreaterThan(15);
    });
  });
}

test.describe('an Arabic interface', () => {
  test.use({ locale: 'en-US' });

  test('right to left, and every screen speaks Arabic', async ({ page }) => {
    test.setTimeout(300_000);
    const ar = AR_TABLE.messages as unknown as Record<string, string>;
    const walk: Walk = {
      language: 'ar',
      theme: 'default',
      local: new Set([...catalogTexts(AR_TABLE), ...Object.values(AR_OWN).map(normalised)]),
      screens: [],
    };
    await prepareStart(page, { ...QUIET_START, rate_us_first_session: JSON.stringify({ show: false }) });
    await page.goto('/');
    // The picker asks in English: the device speaks the taught language. Every row has a name.
    await expect(languagePicker(page)).toBeVisible(LOAD);
    const rows = languagePicker(page).getByRole('option');
    expect(await rows.count()).toBe(53);
    for (const name of await rows.evaluateAll((options) => options.map((option) => option.textContent ?? '')))
      expect(name.trim()).not.toBe('');
    await pickLanguage(page, 'العربية');
    await expectOnUnits(page);
    await expect(page.locator('[data-locale-root]')).toHaveAttribute('dir', 'rtl');
    await checkScreen(page, walk, 'unit grid');

    await page.getByRole('button', { name: ar.bottom_menu_settings_title, exact: true }).click();
    await expect(page.getByRole('button', { name: ar.exercise_settings_button })).toBeVisible(LOAD);
    await checkScreen(page, walk, 'settings');
    await page.getByRole('button', { name: ar.exercise_settings_button }).click();
    await expect(page.getByRole('switch', { name: ar.txt_listening })).toBeVisible(LOAD);
    await checkScreen(page, walk, 'lesson settings');
    await page.getByRole('button', { name: AR_OWN.back }).click();
    await page.getByRole('button', { name: AR_OWN.units, exact: true }).click();
    await expectUnitLoaded(page, 1);
    await walkLesson(page, walk, ar.notebook_start_lesson_button, AR_OWN.next);
    await checkScreen(page, walk, 'lesson result');
    await expect(page.locator('[data-locale-root]')).toHaveAttribute('dir', 'rtl');
  });
});
