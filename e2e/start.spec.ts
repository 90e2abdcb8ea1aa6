import { expect, test } from './fixtures';

test('the app starts at 375 x 812 without console errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    // The translation service is out of reach in this build: its update logs its failure; the
    // test build's ad stand-in fills no full-screen ad, and the ad manager logs each failed load.
    const expected = ['Over-the-air translations update failed', 'InterstitialAd failed to load'];
    if (message.type() === 'error' && !expected.some((text) => message.text().includes(text)))
      problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  // The starter hands over to the splash at once.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await expect.poll(() => page.evaluate(() => typeof window.__app?.analyticsLog)).toBe('function');
  expect(problems).toEqual([]);
});

test('a broken configuration shows a clear error screen', async ({ page }) => {
  await page.route('**/config/app_config.json', (route) => route.fulfill({ status: 200, body: '[1, 2]' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('not a JSON object');
});
