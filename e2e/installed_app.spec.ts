import { chromium, type Page } from '@playwright/test';
import { expect, test, watchMissingAssets } from './fixtures';
import config from '../playwright.config';
import {
  answerLessonRight,
  expectOnUnits,
  expectUnitLoaded,
  LOAD,
  prepareStart,
  unitProgress,
  unitTile,
} from './road_helpers';

// The installed app as learners use it: one start online, then every start without a
// network. The test build writes the offline worker; these runs ask it to register.

async function withOfflineWorker(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('test.serviceWorker', 'on'));
}

/** Waits until the worker controls the page and keeps the files the first start loaded. */
async function expectWorkerKeeps(page: Page, pattern: RegExp) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const urls: string[] = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
          }
          return urls;
        }),
      LOAD,
    )
    .toContainEqual(expect.stringMatching(pattern));
}

test.describe('offline', () => {
  test.use({ locale: 'de-DE' });

  test('after one start online the app starts offline, reaches the units and runs a lesson', async ({
    page,
    context,
  }) => {
    await withOfflineWorker(page);
    await prepareStart(page);
    await page.goto('/');
    await expectOnUnits(page);
    await expectUnitLoaded(page, 1);
    // The German texts came before the worker was there; it keeps them for the next start.
    await expectWorkerKeeps(page, /\/assets\/messages_de-[^/]+\.js$/);

    await context.setOffline(true);
    await page.reload();
    await expectOnUnits(page);
    await expect(page.locator('[data-locale-root]')).toHaveAttribute('lang', 'de');
    await expect(unitTile(page, 1)).toHaveAttribute('data-status', 'loaded');
    await expect(unitTile(page, 1).locator('[data-icon="plain"]')).toBeVisible();
    // The app's own face draws the texts: the font came from the worker's cache.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.fonts].filter((f) => f.family.includes('Open Sans') && f.status === 'loaded').length,
        ),
      )
      .toBeGreaterThan(0);

    await unitTile(page, 1).getByRole('button').click();
    await expect(page.getByTestId('dictionary-page').locator('.dictionary-row img').first()).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await answerLessonRight(page, 'Lektion starten');
    await expect.poll(() => unitProgress(page, 1)).toHaveLength(6);

    // A second tab of the installed app, still offline, leaves the database to the first.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('db-open-elsewhere')).toBeVisible(LOAD);
  });

  test.describe('in a language with its own script', () => {
    test.use({ locale: 'hi-IN' });

    test('the face of the language is kept for the start offline', async ({ page, context }) => {
      await withOfflineWorker(page);
      await prepareStart(page);
      await page.goto('/');
      await expectOnUnits(page);
      await expectWorkerKeeps(page, /\/assets\/[^/]*devanagari[^/]*\.woff2$/);
      await expectWorkerKeeps(page, /\/assets\/messages_hi-[^/]+\.js$/);

      await context.setOffline(true);
      await page.reload();
      await expectOnUnits(page);
      await expect(page.locator('[data-locale-root]')).toHaveAttribute('lang', 'hi');
      await page.evaluate(() => document.fonts.ready);
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
      );
      expect(faces).toContainEqual(expect.stringMatching(/Noto Sans Devanagari/));
    });
  });
});

test('the manifest makes the app installable', async ({ request, baseURL }, testInfo) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Word Garden',
    short_name: 'Word Garden',
    orientation: 'portrait',
    display: 'standalone',
    start_url: '/',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    expect((await request.get(icon.src)).status(), icon.src).toBe(200);
  }

  // Chromium's own check needs a real profile: a test context is off the record.
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...config.use?.launchOptions,
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: 'de-DE',
  });
  const missing = watchMissingAssets(context, baseURL!);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await withOfflineWorker(page);
    await prepareStart(page);
    await page.goto('/');
    // The worker is registered once the unit list shows.
    await expectOnUnits(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect(url).toMatch(/\/manifest\.webmanifest$/);
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    expect(missing, 'asset requests of the app that answered 404').toEqual([]);
  } finally {
    await context.close();
  }
});
