import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { withRemote } from './launch_helpers';

// The promotion of the maker's other apps against the local content server at 375 x 812:
// the default promo section in the home grid with its pack's banner, the all-apps page in
// its four designs from the home app bar, offline, and the banner packs kept across starts.

test.use({ locale: 'en-US' });

const LOAD = { timeout: 30_000 };
const STORE = 'https://play.google.com/store/apps/details?id=';

type LoggedEvent = { name: string; params: Record<string, unknown> };
const clicks = (page: Page) =>
  page.evaluate(() =>
    (window.__app!.analyticsLog() as LoggedEvent[])
      .filter((event) => event.name === 'ce_cross_promo_clicks')
      .map((event) => event.params),
  );

async function start(page: Page, remote: Record<string, unknown> = {}) {
  await withRemote(page, {
    appLaunch_elements_config: JSON.stringify({
      survey: { show: false, index: 0 },
      test: { show: false, index: 2 },
    }),
    test_promo: JSON.stringify({ show: false, showCount: 2 }),
    ...remote,
  });
  await page.goto('/');
  // A device that speaks the taught language: at the first start the learner names English as
  // their own. Any other device language is taken as the learner's without asking.
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  if ((await page.evaluate(() => navigator.language)).startsWith('en')) {
    await picker.getByRole('option', { name: /^English/ }).click(LOAD);
    await picker.getByRole('button', { name: 'Yes' }).click();
  }
  await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toHaveAttribute(
    'data-loaded',
    'true',
    LOAD,
  );
}

/** The banner sync's record, once it has stored one. */
const bannersRecord = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('prefs.bannersForAllApps')), LOAD)
    .toMatch(/ApplicationSetupForCPBanner/);

// The default section promotes an app that teaches English: a learner who speaks English is
// not offered it, so these starts come from a German device.
test.describe('a German-speaking learner', () => {
  test.use({ locale: 'de-DE' });

  test('the default promo section: after the first four units, the pack banner, a tap opens the store', async ({
    page,
    context,
  }) => {
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await start(page);
    const cells = page.getByTestId('unit-grid').locator('.unit-grid__cells > li');
    await expect(cells.nth(4)).toHaveAttribute('data-testid', 'promo-cell');
    await expect(page.getByTestId('promo-cell')).toHaveCount(1);
    const banner = page.getByTestId('promo-cell').getByRole('button', { name: /^Story Path: English\./ });
    await expect(banner).toBeVisible(LOAD);
    // The picture is the english pellandor pack's inset banner, read from the device.
    const picture = banner.locator('img.cp-banner__picture');
    await expect(picture).toHaveAttribute('src', /^blob:/, LOAD);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), LOAD).toBe(339);

    const store = page.waitForEvent('popup');
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    expect((await store).url()).toBe(`${STORE}app.storypath.english`);
    expect(await clicks(page)).toEqual([
      { app: 'Story Path: English Read short English stories, one sentence at a time.', place: 'hp_line2' },
    ]);
  });

  test('a second start with the same configuration downloads no pack again', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/banners/'))
        fetched.push(new URL(request.url()).pathname);
    });
    await start(page);
    await bannersRecord(page);
    // The in-app defaults name twelve packs; english pellandor, named twice, comes once.
    expect(fetched).toHaveLength(12);
    expect(fetched.filter((path) => path === '/banners/pellandor/english/1.zip')).toHaveLength(1);

    fetched.length = 0;
    await page.reload();
    await expect(page.getByTestId('page-UnitGridWithRepetitionPage')).toHaveAttribute(
      'data-loaded',
      'true',
      LOAD,
    );
    await expect(page.getByTestId('promo-cell').getByRole('button')).toBeVisible(LOAD);
    await page.waitForTimeout(1000);
    expect(fetched).toEqual([]);
  });
});

const DESIGNS = [
  // The all-apps page's design, the home app bar it is opened from, and that bar's button.
  ['menuA', 'menuA', 'ALL APPS'],
  ['menuB', 'menuB', 'Our apps'],
  ['menuC', 'menuC', 'ALL APPS'],
  ['menuD', 'menuD', 'Don’t press!'],
] as const;

test.describe('the all-apps page', () => {
  for (const [design, bar, button] of DESIGNS) {
    test(`design ${design} from app bar ${bar}: the server's list, a tap opens the store`, async ({
      page,
      context,
    }) => {
      await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
      await start(page, {
        app_bar_type: bar,
        cross_promo_all_apps_tab: JSON.stringify({
          design,
          list: [
            { language: 'english', app: 'zandoria', type: 1 },
            { language: 'german', app: 'zandoria', type: 1 },
            { language: 'english', app: 'pellandor', type: 1 },
            { language: 'japanese', app: 'zandoria', type: 1 },
          ],
        }),
      });
      if (design === 'menuD') await bannersRecord(page);
      const appBar = page.getByTestId(`app-bar-${bar}`);
      await (
        bar === 'menuB' ? appBar.getByRole('button', { name: button }) : appBar.getByText(button)
      ).click();
      await expect(page).toHaveURL(/\/allApps\?openedFrom=hp_button$/);
      const list = page.getByTestId('page-AllAppsPage');
      await expect(list.getByRole('heading', { name: 'All apps' })).toBeVisible();
      // This very app (English, its own line) is left out, and so is the other app teaching the
      // learner's own English; the others keep the slots' order.
      const cards = list.getByRole('button', { name: /^Word Garden|^Story Path/ });
      await expect(cards).toHaveCount(2, LOAD);
      await expect(cards.nth(0)).toHaveAccessibleName(/^Word Garden: German/);
      await expect(cards.nth(1)).toHaveAccessibleName(/^Word Garden: Japanese/);
      if (design === 'menuD') {
        await expect(cards.nth(0).locator('img.all-apps-d__picture')).toHaveAttribute('src', /^blob:/, LOAD);
      }
      if (design === 'menuC') {
        // The big flag of the language each app teaches, drawn from the bundle.
        const flag = cards.nth(0).locator('img.all-apps-card__big-flag');
        await expect(flag).toHaveAttribute('src', '/assets/svg_icons/all_apps/big_flags/german_zandoria.svg');
        await expect
          .poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth), LOAD)
          .toBeGreaterThan(0);
      }
      if (design === 'menuA') await expectAccessible(page, `all-apps ${design}`);

      const store = page.waitForEvent('popup');
      await cards.nth(1).click();
      expect((await store).url()).toBe(`${STORE}app.wordgarden.japanese`);
      expect(await clicks(page)).toEqual([
        { app: expect.stringMatching(/^Word Garden: Japanese /), place: 'hp_button' },
      ]);
      await list.getByRole('button', { name: /back/i }).click();
      await expect(page).toHaveURL(/\/units$/);
    });
  }

  test('offline: the sad cat and "Please connect to the Internet"', async ({ page, context }) => {
    await start(page);
    const allApps = page.getByTestId('app-bar-menuB').getByRole('button', { name: 'Our apps' });
    const list = page.getByTestId('page-AllAppsPage');
    // Once online (the page's code is then on hand), then again offline.
    await allApps.click();
    await expect(list.getByRole('button', { name: /^Word Garden: German/ })).toBeVisible(LOAD);
    await list.getByRole('button', { name: 'Back' }).click();
    await context.setOffline(true);
    await allApps.click();
    await expect(list.getByRole('status')).toHaveText('Please connect to the Internet', LOAD);
    await expect(list.locator('img[src$="sad_cat_icon.svg"]')).toBeVisible();
    // The failed list request is told in a notice of its own; the page is checked once it has gone.
    await expect(page.locator('.snack-bar')).toHaveCount(0, LOAD);
    await expectAccessible(page, 'all-apps offline');
  });

  test('from the settings menu a tap logs the place "settings"', async ({ page, context }) => {
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await start(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'All apps' }).click();
    await expect(page).toHaveURL(/\/allApps\?openedFrom=settings$/);
    const first = page.getByTestId('page-AllAppsPage').getByRole('button', { name: /^Word Garden: German/ });
    await expect(first).toBeVisible(LOAD);
    const store = page.waitForEvent('popup');
    await first.click();
    await store;
    expect(await clicks(page)).toEqual([
      { app: expect.stringMatching(/^Word Garden: German /), place: 'settings' },
    ]);
  });
});

// Right to left: every design's cards keep their parts inside the card and the card inside
// the screen, the big flag clear of the texts, and the app texts of the ads in their own
// left-to-right direction, so a long one ends in an ellipsis.
test.describe('the all-apps page in Arabic', () => {
  test.use({ locale: 'ar' });

  type Box = { x: number; y: number; width: number; height: number };
  const inside = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  const overlap = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  for (const [width, height] of [
    [375, 812],
    [820, 1180],
  ] as const) {
    for (const design of ['menuA', 'menuB', 'menuC'] as const) {
      test(`design ${design} at ${width} x ${height}: the cards and their parts stay in place`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await start(page, {
          app_bar_type: 'menuB',
          cross_promo_all_apps_tab: JSON.stringify({
            design,
            list: [
              { language: 'german', app: 'zandoria', type: 1 },
              { language: 'english', app: 'pellandor', type: 1 },
              { language: 'japanese', app: 'zandoria', type: 1 },
            ],
          }),
        });
        await page.getByTestId('app-bar-menuB').getByRole('button', { name: 'تطبيقاتنا' }).click();
        const list = page.getByTestId('page-AllAppsPage');
        const cards = list.getByRole('button', { name: /^Word Garden|^Story Path/ });
        await expect(cards).toHaveCount(3, LOAD);
        await expect(list.locator('.all-apps-card__big-flag, .circle-flag__picture').first()).toBeVisible();
        for (const card of await cards.all()) {
          const cardBox = (await card.boundingBox())!;
          expect(cardBox.x).toBeGreaterThanOrEqual(0);
          expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(width);
          const texts = (await card.locator('.all-apps-texts').boundingBox())!;
          const flag = (await card.locator('.circle-flag').boundingBox())!;
          const pill = card.locator('.all-apps-action, .all-apps-action2, .all-apps-action2__arrow');
          for (const part of [
            texts,
            flag,
            ...(await Promise.all((await pill.all()).map((p) => p.boundingBox()))),
          ])
            expect(inside(part!, cardBox), `a part of ${await card.getAttribute('class')}`).toBe(true);
          // No text is cut: each shows whole, clamped lines aside.
          for (const text of await card.locator('.all-apps-texts__name, .fitted-text').all()) {
            const clipped = await text.evaluate((e) => e.scrollWidth > e.clientWidth + 1);
            expect(clipped, (await text.textContent()) ?? '').toBe(false);
          }
          // The round flag comes first, on the right.
          if (design !== 'menuA') expect(flag.x).toBeGreaterThan(texts.x);
          if (design === 'menuC') {
            const picture = (await card.locator('.all-apps-card__big-flag').boundingBox())!;
            // The pole and the flag are drawn from 17 to 149 of the picture's 160.
            const scale = picture.width / 160;
            const big = { ...picture, x: picture.x + 17 * scale, width: 132 * scale };
            expect(overlap(big, texts)).toBe(false);
            expect(overlap(big, flag)).toBe(false);
          }
        }
        // The ad banner's English texts keep their own direction inside the Arabic page.
        const banner = page.getByRole('complementary', { name: 'Advertisement' });
        await expect(banner).toBeVisible(LOAD);
        for (const line of await banner.locator('[dir="auto"]').all())
          expect(await line.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
        await expect(banner.locator('[dir="auto"]')).toHaveCount(2);
      });
    }
  }
});
