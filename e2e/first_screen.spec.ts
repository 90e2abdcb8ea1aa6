/*
 * Walks a fresh start from the language picker over the splash to the unit grid, its tabs, the
 * quit dialog and a second tab, checking accessibility at each stop. Further tests cover keyboard
 * focus, the fonts that really draw the picker's names, and the bytes received on a first start.
 * Remote values, held routes and byte counting are all set up before the page is opened, since
 * they must affect its very first requests. Font and byte figures come from the browser's DevTools
 * protocol, so these tests need Chromium.
 */
import type { CDPSession, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { LOAD } from './road_helpers';

// What a learner meets first: the splash, the language picker, the shell with its tabs,
// the quit dialog and the second-tab notice; each screen is checked with axe-core. Later
// features add their screens to the walk below.

const picker = (page: Page) => page.getByRole('dialog', { name: 'Choose your native language' });

/** Picks the language whose row starts with its own name, and confirms. */
async function pickLanguage(page: Page, nativeName: string) {
  // The row's name starts with the native name and goes on with other text, so the pattern is
  // anchored only at the start. Choosing a row does not close the picker; "Yes" does.
  await picker(page)
    .getByRole('option', { name: new RegExp(`^${nativeName}`) })
    .click();
  await picker(page).getByRole('button', { name: 'Yes' }).click();
}

/**
 * Each remote value is itself a JSON string inside the overrides object, which is why it is
 * stringified here and again when the overrides are stored.
 */
const NO_LAUNCH_ELEMENTS = JSON.stringify({
  survey: { show: false, index: 0, additional: 1 },
  test: { show: false, index: 2, additional: 1 },
});

// The grid's test promo would cover the screens these tests look at.
const NO_TEST_PROMO = JSON.stringify({ show: false, showCount: 2 });

/**
 * Must be called before the first `goto`: the script runs ahead of the page's own on each load.
 * The promo default is spread first, so a test can replace it by passing its own `test_promo`.
 */
async function withRemote(page: Page, values: Record<string, unknown>) {
  values = { test_promo: NO_TEST_PROMO, ...values };
  await page.addInitScript((entries) => {
    window.localStorage.setItem('test.remoteOverrides', JSON.stringify(entries));
  }, values);
}

/** Holds the content server's answers until released, so the splash stays on screen. */
async function holdContent(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  // A held route is simply left unanswered, which keeps the request pending and the app waiting.
  // After the release the same handler lets later requests straight through.
  await page.route('**/content/**', (route) => (holding ? held.push(route) : route.continue()));
  return async () => {
    // Cleared before the waiting routes are continued, so a request arriving meanwhile is not
    // added to the queue. `splice(0)` empties the list, so a second release has nothing left to
    // continue.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
}

// `dir` is the text direction expected once the language is chosen; Arabic is the right-to-left
// case. `dark` is passed as a remote default and then expected as the theme already in the picker.
for (const run of [
  { name: 'light', dark: false, language: 'Deutsch', dir: 'ltr' },
  { name: 'dark', dark: true, language: 'Deutsch', dir: 'ltr' },
  { name: 'Arabic', dark: true, language: 'العربية', dir: 'rtl' },
]) {
  test(`axe finds nothing serious on the first screens (${run.name})`, async ({ page, context }) => {
    await withRemote(page, {
      is_default_dark_theme: run.dark,
      appLaunch_elements_config: NO_LAUNCH_ELEMENTS,
    });
    // Has to precede `goto`; otherwise content could arrive early and the splash would be gone
    // before it is checked.
    const release = await holdContent(page);
    await page.goto('/');
    await expect(picker(page)).toBeVisible();
    await expect(page.locator('.app-theme')).toHaveAttribute('data-theme', run.dark ? 'dark' : 'light');
    await expectAccessible(page, 'the language picker');

    await pickLanguage(page, run.language);
    await expect(picker(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading ...' })).toBeVisible();
    await expect(page.locator('[data-locale-root]')).toHaveAttribute('dir', run.dir);
    await expectAccessible(page, 'the splash');

    await release();
    await expect(page).toHaveURL(/\/units$/, LOAD);
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toBeVisible();
    await expect(page.getByTestId('unit-count').first()).toBeVisible();
    await expectAccessible(page, 'the units tab');
    // The order matters: the units tab was current already, and the walk ends on it again, the tab
    // from which the test then goes back to bring up the quit dialog.
    for (const tab of ['achievements', 'settings', 'units']) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-current', 'page');
      await expectAccessible(page, `the ${tab} tab`);
    }

    await page.goBack();
    // Any name with a visible character will do, because the question's wording depends on the
    // run's language. A dialog without a name is not found.
    const quit = page.getByRole('dialog', { name: /\S/ });
    await expect(quit).toBeVisible();
    await expectAccessible(page, 'the quit dialog');
    await quit.getByTestId('quit-cancel').click();
    await expect(quit).toHaveCount(0);

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('db-open-elsewhere')).toBeVisible();
    // Nothing is picked in this tab; it takes its direction from the language chosen in the first
    // one.
    await expect(second.locator('[data-locale-root]')).toHaveAttribute('dir', run.dir);
    await expectAccessible(second, 'the second-tab notice');
  });
}

test('the quit dialog is named by its question, keeps the focus and gives it back', async ({ page }) => {
  await withRemote(page, { appLaunch_elements_config: NO_LAUNCH_ELEMENTS });
  await page.goto('/');
  await pickLanguage(page, 'Deutsch');
  await expect(page).toHaveURL(/\/units$/, LOAD);
  // Gives the focus a known place to return to when the dialog closes.
  await page.getByTestId('tab-units').focus();
  await page.goBack();
  const quit = page.getByRole('dialog', { name: 'Möchtest du die App wirklich beenden?' });
  await expect(quit).toBeVisible();
  const cancel = quit.getByTestId('quit-cancel');
  const exit = quit.getByTestId('quit-confirm');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(exit).toBeFocused();
  // With two buttons, a second Tab from the last one has to wrap round to the first instead of
  // leaving the dialog; Shift+Tab wraps the other way.
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(exit).toBeFocused();
  // Moves from the exit button back to cancel, so the Enter that follows cancels. Without this
  // step it would confirm quitting.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(quit).toHaveCount(0);
  await expect(page.getByTestId('tab-units')).toBeFocused();
});

test('a language is picked with the keyboard alone', async ({ page }) => {
  await withRemote(page, { appLaunch_elements_config: NO_LAUNCH_ELEMENTS });
  await page.goto('/');
  await expect(picker(page)).toBeVisible();
  const first = picker(page).getByRole('option').first();
  await expect(first).toBeFocused();
  // The ring follows the row's rounded corners.
  await expect(first).toHaveCSS('outline-style', 'solid');
  await expect(first).toHaveCSS('border-radius', '12px');
  await page.keyboard.press('End');
  await expect(picker(page).getByRole('option', { name: /^ਪੰਜਾਬੀ/ })).toBeFocused();
  await page.keyboard.press('Home');
  // Home puts the focus on row 0, so 15 steps down reach the sixteenth row. Adding or moving a
  // language above Deutsch changes this count.
  for (let i = 0; i < 15; i++) await page.keyboard.press('ArrowDown');
  const deutsch = picker(page).getByRole('option', { name: /^Deutsch/ });
  await expect(deutsch).toBeFocused();
  // Space selects the row but leaves the picker open; the Enter on "Yes" further down confirms it.
  await page.keyboard.press('Space');
  await expect(deutsch).toHaveAttribute('aria-selected', 'true');
  // One tab stop for the list, then "Yes"; Tab stays inside the picker.
  await page.keyboard.press('Tab');
  const yes = picker(page).getByRole('button', { name: 'Yes' });
  await expect(yes).toBeFocused();
  // Tab comes back to the selected row, not to the first one: the list's single tab stop moves
  // with the choice.
  await page.keyboard.press('Tab');
  await expect(deutsch).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(yes).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/units$/, LOAD);
  await expect(page.locator('[data-locale-root]')).toHaveAttribute('lang', 'de');
});

/**
 * Asks the browser which fonts it really used for each matching element, which a computed
 * `font-family` would not tell. The DOM and CSS domains must be enabled on the session first. The
 * document is fetched anew on each call, so the node ids belong to the current page.
 */
async function fontsOf(cdp: CDPSession, page: Page, selector: string) {
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: false });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const found: { text: string; families: string[]; custom: boolean }[] = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    // `every` is true for an empty list, so an element drawn with no font at all still reports
    // `custom` as true. The caller therefore checks for empty `families` separately.
    found.push({
      text: outerHTML.replace(/<[^>]*>/g, ''),
      families: fonts.map((font) => font.familyName),
      custom: fonts.every((font) => font.isCustomFont),
    });
  }
  void page;
  return found;
}

test("only the app's own faces draw the picker's names", async ({ page }) => {
  await page.goto('/');
  await expect(picker(page)).toBeVisible();
  // A row takes its face as it comes near the view: the walk down the list brings each one.
  for (const row of await picker(page).getByRole('option').all()) {
    await row.scrollIntoViewIfNeeded();
    await expect(row).toHaveClass(/change-language-row-near/);
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Anchored at the start and closed by a word boundary, so a family name with a weight after it,
  // such as "Noto Sans SC Thin", still counts as the app's own.
  const own =
    /^(Open Sans|Noto Sans (Arabic|Devanagari|Gurmukhi|Tamil|Telugu|Malayalam|Thai|Lao|Khmer|Myanmar|Georgian|Armenian|SC|TC|JP|KR))\b/;
  const strangers = async () => {
    // Repeated on each poll, as a face may still be loading when the names are first measured.
    await page.evaluate(() => document.fonts.ready);
    const names = await fontsOf(cdp, page, '.change-language-native, .change-language-english');
    // Native and English names together. The fixed number keeps a selector that matches too little
    // from passing with an empty list of strangers.
    expect(names).toHaveLength(106);
    return names.filter(
      (name) => !name.custom || name.families.length === 0 || !name.families.every((f) => own.test(f)),
    );
  };
  await expect.poll(strangers).toEqual([]);
  const names = await fontsOf(cdp, page, '.change-language-native, .change-language-english');
  // Each Han name is drawn by the face of its own language.
  const faceOf = (text: string) => names.find((name) => name.text === text)?.families;
  expect(faceOf('简体中文')).toEqual([expect.stringMatching(/^Noto Sans SC/)]);
  expect(faceOf('繁體中文')).toEqual([expect.stringMatching(/^Noto Sans TC/)]);
  expect(faceOf('日本語')).toEqual([expect.stringMatching(/^Noto Sans JP/)]);
  expect(faceOf('한국어')).toEqual([expect.stringMatching(/^Noto Sans KR/)]);
  // The button's label too.
  const [yes] = await fontsOf(cdp, page, '.change-language-card button .fitted-text');
  expect(yes.families).toEqual([expect.stringMatching(/^Open Sans/)]);
});

/**
 * Every byte the page receives, by kind: what it asked for until it showed the unit grid,
 * and what it asked for after (the media archives the grid downloads in the background).
 * The browser reports requests and in-page navigations in order, which draws the line.
 */
async function countBytes(page: Page) {
  // Listeners are attached before the domains are enabled, so no early event is lost. The caller
  // must await this function before `goto` and gets back a function that reads the totals as they
  // stand at that moment.
  const cdp = await page.context().newCDPSession(page);
  const started = new Map<string, 'toUnits' | 'after'>();
  const kinds = new Map<string, string>();
  let mediaArchives = 0;
  const bytes = { toUnits: new Map<string, number>(), after: new Map<string, number>() };
  let arrived = false;
  cdp.on('Page.navigatedWithinDocument', (event) => {
    // Set once and never cleared, so leaving the grid later does not move requests back to the
    // first part.
    if (new URL(event.url).pathname === '/units') arrived = true;
  });
  // A request belongs to the part in which it was sent. One sent before the grid but finished
  // after it still counts towards the first start.
  cdp.on('Network.requestWillBeSent', (event) => started.set(event.requestId, arrived ? 'after' : 'toUnits'));
  cdp.on('Network.responseReceived', (event) => {
    // Data fetched by script is grouped as "content"; other types keep their name in lower case,
    // so "Script" becomes "script".
    const type = event.type === 'Fetch' || event.type === 'XHR' ? 'content' : event.type.toLowerCase();
    kinds.set(event.requestId, type);
    if (event.response.url.includes('/content/media/')) mediaArchives++;
  });
  cdp.on('Network.loadingFinished', (event) => {
    // Bytes are added only when a request finishes, using the encoded size received over the
    // network, not the unpacked one. A request whose start was not seen goes to the later part, so
    // it can't use up the budget.
    const part = bytes[started.get(event.requestId) ?? 'after'];
    const kind = kinds.get(event.requestId) ?? 'other';
    part.set(kind, (part.get(kind) ?? 0) + event.encodedDataLength);
  });
  await cdp.send('Page.enable');
  await cdp.send('Network.enable');
  // A cached answer would cost no bytes and make the first start look smaller than it is.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const sum = (part: Map<string, number>) => [...part.values()].reduce((total, n) => total + n, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  return () => ({
    mediaArchives,
    toUnits: sum(bytes.toUnits),
    after: sum(bytes.after),
    summary:
      `${kb(sum(bytes.toUnits))} to the unit grid (${[...bytes.toUnits].map(([k, n]) => `${k} ${kb(n)}`).join(', ')}), ` +
      `then ${kb(sum(bytes.after))} (${[...bytes.after].map(([k, n]) => `${k} ${kb(n)}`).join(', ')})`,
  });
}

// The German start must stay within 350 * 1024 = 358,400 bytes. A null budget means the figure is
// only printed.
for (const { locale, budget } of [
  { locale: 'de-DE', budget: 350 * 1024 },
  { locale: 'en-US', budget: null },
]) {
  test.describe(`a first start on a phone in ${locale}`, () => {
    test.use({ locale });
    test('moves few bytes from the address to the unit grid', async ({ page }) => {
      await withRemote(page, { appLaunch_elements_config: NO_LAUNCH_ELEMENTS });
      const measured = await countBytes(page);
      await page.goto('/');
      // Only the English run answers the picker; the German one is expected to reach the grid
      // without a choice.
      if (locale.startsWith('en')) {
        await pickLanguage(page, 'English');
      }
      await expect(page).toHaveURL(/\/units$/, LOAD);
      // The grid's first media archives follow in the background; they are counted apart.
      await expect.poll(() => measured().mediaArchives).toBeGreaterThan(0);
      // Waits for the downloads to settle, because a request still under way has not been added to
      // either sum.
      await page.waitForLoadState('networkidle');
      const { toUnits, summary } = measured();
      console.log(`${locale} first start: ${summary}`);
      if (budget !== null) expect(toUnits).toBeLessThanOrEqual(budget);
    });
  });
}
