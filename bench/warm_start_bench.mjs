// The warm start of the installed app: the second and later starts of a learner who finished
// three units, timed to the unit grid at 375 x 812 beside a blank page of the same server.
//
//   node bench/warm_start_bench.mjs [runs=7]
//
// Builds the test build (which registers the offline worker when asked) into a temporary
// folder, serves it with the local content server, and runs Debian's chromium (CHROMIUM_PATH
// overrides /usr/bin/chromium) with a persistent profile, so data.db and the worker's caches
// live on the disk as on a device. The learner is made through the app's own stores: the
// first start online, then every word of the first three units stored as learned by the
// repository's lesson bookkeeping. Each warm start opens a new tab of the installed app, as a
// learner reopens it; the time is from the navigation's start to the loaded grid on "/units".

import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createContentServer } from '../tools/content-server/server.mjs';

const RUNS = Number(process.argv[2] ?? 7);
const VIEWPORT = { width: 375, height: 812 };
const QUIET_START = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: false, index: 0, additional: 1 },
    test: { show: false, index: 2, additional: 1 },
  }),
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
};
const GRID = '[data-testid="page-UnitGridWithRepetitionPage"][data-loaded="true"]';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;

/** Milliseconds from the navigation's start until the loaded grid shows on "/units". */
async function timeToUnits(page) {
  await page.goto('/');
  await page.waitForFunction((grid) => location.pathname === '/units' && document.querySelector(grid), GRID, {
    timeout: 60_000,
    polling: 'raf',
  });
  return page.evaluate(() => performance.now());
}

/** Milliseconds from the navigation's start until a blank page of the server has loaded. */
async function timeToBlank(page) {
  await page.goto('/__bench/blank', { waitUntil: 'load' });
  return page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
}

const outDir = await mkdtemp(join(tmpdir(), 'warm-start-dist-'));
const profile = await mkdtemp(join(tmpdir(), 'warm-start-profile-'));
let server;
let context;
let browser;
try {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'ignore',
  });
  server = createContentServer({ dist: outDir, testSwitches: true });
  // The blank page of the same server: no script, no style, nothing to fetch.
  const [serve] = server.server.listeners('request');
  server.server.removeAllListeners('request');
  server.server.on('request', (request, response) => {
    if (request.url !== '/__bench/blank') return serve(request, response);
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    response.end('<!doctype html><html><head><title>blank</title></head><body></body></html>');
  });
  const origin = await server.listen(0);
  const launch = {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  };
  context = await chromium.launchPersistentContext(profile, {
    ...launch,
    baseURL: origin,
    viewport: VIEWPORT,
    locale: 'de-DE',
  });
  await context.addInitScript((remote) => {
    window.localStorage.setItem('test.serviceWorker', 'on');
    window.localStorage.setItem('test.remoteOverrides', JSON.stringify(remote));
  }, QUIET_START);

  // The first start online, then three units learned through the repository.
  const first = context.pages()[0] ?? (await context.newPage());
  const firstMs = await timeToUnits(first);
  await first.evaluate(() => navigator.serviceWorker.ready);
  const learned = await first.evaluate(async () => {
    const app = window.__app;
    const loaded = () => app.unitLoadingMap();
    for (let i = 0; i < 600 && ['1', '2', '3'].some((id) => loaded()[id] !== 'loaded'); i++)
      await new Promise((resolve) => setTimeout(resolve, 100));
    let total = 0;
    for (const unitId of [1, 2, 3]) total = await app.learnWords(unitId, 1000);
    return total;
  });
  // The worker has what the first start fetched before it was there (the German texts).
  await first.waitForFunction(
    async () => {
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          if (/\/messages_de-[^/]+\.js$/.test(request.url)) return true;
      return false;
    },
    null,
    { timeout: 30_000, polling: 200 },
  );
  await first.close();

  const warm = { online: [], offline: [] };
  let completed = 0;
  for (const mode of ['online', 'offline']) {
    await context.setOffline(mode === 'offline');
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      warm[mode].push(await timeToUnits(page));
      completed = await page.locator('.unit-tile[data-completed="true"]').count();
      await page.close();
    }
  }
  await context.setOffline(false);

  browser = await chromium.launch(launch);
  const blankContext = await browser.newContext({ baseURL: origin, viewport: VIEWPORT });
  const blank = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await blankContext.newPage();
    blank.push(await timeToBlank(page));
    await page.close();
  }

  const blankMs = median(blank);
  console.log(`Learner: 3 units learned (${learned} words), ${completed} tiles completed on the grid.`);
  console.log(`First start to the grid (online, uncached): ${ms(firstMs)}`);
  for (const mode of ['online', 'offline']) {
    const value = median(warm[mode]);
    console.log(
      `Warm start to the grid, ${mode}: median ${ms(value)} of ${RUNS} ` +
        `(min ${ms(Math.min(...warm[mode]))}, max ${ms(Math.max(...warm[mode]))}); ` +
        `${(value / blankMs).toFixed(1)}x the blank page`,
    );
  }
  console.log(`Blank page of the same server: median ${ms(blankMs)}`);
} finally {
  await context?.close();
  await browser?.close();
  await server?.close();
  await rm(outDir, { recursive: true, force: true });
  await rm(profile, { recursive: true, force: true });
}
