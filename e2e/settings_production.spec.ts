import { expect, test } from './fixtures';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// The hidden debug unlock in a production build, which does not enable it: the same
// gesture that turns the debug menu on in the test build does nothing. The build and its own
// content server run once for this file, on the app port of this checkout (the end-to-end
// port + 100).

const port = Number(process.env.E2E_PORT ?? 4174) + 100;
const dist = join('test-results', 'production-build');
let server: ChildProcess | null = null;

test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'ignore',
    // A build without the setting that would enable the unlock.
    env: { ...process.env, VITE_DEBUG_UNLOCK: '' },
  });
  server = spawn(
    'node',
    ['tools/content-server/server.mjs', '--port', String(port), '--dist', dist, '--test-switches'],
    { stdio: 'ignore' },
  );
  await expect
    .poll(async () => (await fetch(`http://127.0.0.1:${port}/`).catch(() => null))?.status ?? 0, {
      timeout: 30_000,
    })
    .toBe(200);
  // No survey and no test at the start, through the server's remote configuration.
  await fetch(`http://127.0.0.1:${port}/__test/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      appLaunch_elements_config: JSON.stringify({
        survey: { show: false, index: 0, additional: 1 },
        test: { show: false, index: 2, additional: 1 },
      }),
      // The grid's test promo would cover the screens these tests drive.
      test_promo: JSON.stringify({ show: false, showCount: 2 }),
    }),
  });
});

test.afterAll(() => {
  server?.kill();
});

test('in a production build the unlock gesture does nothing', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${port}/`);
  const picker = page.getByRole('dialog', { name: 'Choose your native language' });
  await picker.getByRole('option', { name: /^English/ }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Feedback' }).click();
  const help = page.getByText('Please, help us improve our application.');
  for (let i = 0; i < 8; i++) await help.click();
  const box = (await page.getByTestId('feedback-icon').boundingBox())!;
  for (let i = 0; i < 5; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.up();
  }
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Debug menu' })).toHaveCount(0);
  // The production build has no test hook either.
  expect(await page.evaluate(() => typeof window.__app)).toBe('undefined');
});
