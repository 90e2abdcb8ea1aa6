// The start of the production build on a phone (375 x 812), beside a blank page of the same
// server that no offline worker controls:
//  - the first start (a new profile) of a German phone: to the splash drawn with its texts and to
//    the loaded unit grid, at CPU 1x and 4x (CDP Emulation.setCPUThrottlingRate);
//  - the warm start of the installed app (offline worker in control, persistent profile) of a
//    learner who finished three units, online and offline, at 1x and 4x, broken down by the
//    start's User Timing marks ("start:..."), the first grid render and the tile icons;
//  - the bytes moved before the grid shows on a German and an English phone (the English one
//    answers the language picker), fonts apart and the units' media counted apart;
//  - on slow 3G (CDP: 400 ms, 400 kbit/s): the warm start, and when a first start first shows
//    moving progress with its text.
// Runs are interleaved (blank, first, warm online, warm offline, ...) and medians printed.
//
// The blank page, the first starts and the warm starts are timed as a phone pays them: in a
// chromium the bench launches itself and drives over bare CDP (bare_chromium.mjs), which enables
// no Runtime domain and injects nothing (under Playwright every Error created re-parses the
// functions on its stack, which costs a warm start at 4x about a quarter of a second). The same
// runs under Playwright are interleaved with them and printed beside each figure ("under the test
// driver"). Playwright makes the learner and installs the offline worker; the bare warm starts
// run on a copy of that profile, each bare first start in a new browser on a new profile. The
// bytes, the English first start and slow 3G are Playwright's.
//
//   node bench/start_bench.mjs [--runs 5] [--dist DIR] [--test-dist DIR] [--quick] [--bytes]
//
// --bytes runs only the German and English first starts' byte counts (no learner, no test build)
// and lists each file they fetched before the grid.
// --dist / --test-dist take builds made before (`npx vite build --outDir DIR` and
// `npx vite build --mode test --outDir DIR`), e.g. to measure an older commit; otherwise both
// are built into temporary folders. The learner is made by the test build on the same origin
// (its window hook stores every word of the first three units as learned); the production
// build then serves the same origin and installs its offline worker.
// CHROMIUM_PATH overrides /usr/bin/chromium.

import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { createContentServer } from '../tools/content-server/server.mjs';
import { launchBare } from './bare_chromium.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    dist: { type: 'string' },
    'test-dist': { type: 'string' },
    // Only the warm start at 1x: a quick look while working on it.
    quick: { type: 'boolean', default: false },
    // Only the bytes of the German and English first starts.
    bytes: { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(1, Number(args.runs));
const VIEWPORT = { width: 375, height: 812 };
const QUIET_START = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: false, index: 0, additional: 1 },
    test: { show: false, index: 2, additional: 1 },
  }),
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
};
const SLOW_3G = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};
const MARKS = ['script', 'registry', 'database', 'services', 'sync', 'messages', 'fonts', 'render'];
const GOALS = {
  warm1: 400,
  warm4: 1200,
  first1: 1200,
  first4: 2500,
  firstScreen: 600,
  englishBytes: 300 * 1024,
};

const median = (values = []) =>
  values.length === 0 ? NaN : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) =>
  Number.isFinite(value) ? `${value.toLocaleString('en-US', { maximumFractionDigits: 0 })} ms` : 'n/a';
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Watches the page from its first frame: when a splash text is drawn, when it is drawn with
 * something moving, the loaded grid on "/units", the picker, and the tile icons in view.
 */
function watchStart() {
  const times = {};
  const waiting = [];
  Object.defineProperty(window, '__startTimes', { value: times });
  // Resolves once `name` was seen: a driver awaits it without a loop of its own on the page.
  Object.defineProperty(window, '__startSeen', {
    value: (name) =>
      new Promise((resolve) => (times[name] !== undefined ? resolve() : waiting.push([name, resolve]))),
  });
  const visibleText = (element) => {
    if (!element || !element.isConnected) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return element.innerText.trim() !== '';
  };
  const splashText = () =>
    [
      ...document.querySelectorAll(
        '.boot-splash [data-boot-text], [data-testid="splash-status"], [data-testid="splash-loading"]',
      ),
    ].some(visibleText);
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  };
  const iconsDrawn = () => {
    // The icons of the units stored so far (the others show their placeholder until downloaded).
    const icons = [...document.querySelectorAll('.unit-tile__icon img')].filter(inView);
    return icons.length > 0 && icons.every((img) => img.complete && img.naturalWidth > 0);
  };
  const check = () => {
    const now = performance.now();
    if (times.text === undefined && splashText()) times.text = now;
    if (
      times.moving === undefined &&
      splashText() &&
      document.getAnimations().some((animation) => animation.playState === 'running')
    )
      times.moving = now;
    if (times.picker === undefined && document.querySelector('.change-language-card')) times.picker = now;
    if (times.splash === undefined && document.querySelector('[data-testid="splash-page"]'))
      times.splash = now;
    if (times.units === undefined && location.pathname === '/units') times.units = now;
    if (
      times.gridPage === undefined &&
      document.querySelector('[data-testid="page-UnitGridWithRepetitionPage"]')
    )
      times.gridPage = now;
    if (
      times.grid === undefined &&
      location.pathname === '/units' &&
      document.querySelector('[data-testid="page-UnitGridWithRepetitionPage"][data-loaded="true"]')
    )
      times.grid = now;
    if (times.grid !== undefined && times.icons === undefined && iconsDrawn()) times.icons = now;
    for (const [name, resolve] of waiting) if (times[name] !== undefined) resolve();
    if (times.icons === undefined || times.moving === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The observer's times with the start's marks and when the entry script arrived. */
function collectTimes(marks) {
  const times = { ...window.__startTimes };
  for (const name of marks) {
    const mark = performance.getEntriesByName(`start:${name}`, 'mark')[0];
    if (mark) times[name] = mark.startTime;
  }
  const entry = performance
    .getEntriesByType('resource')
    .find((r) => /\/assets\/index-[^/]+\.js$/.test(r.name));
  if (entry) times.entryLoaded = entry.responseEnd;
  return times;
}

/** What the page fetched before `before` (ms), by kind; the units' media apart. */
function bytesBefore(before) {
  const kinds = { js: 0, css: 0, fonts: 0, html: 0, data: 0, other: 0, media: 0 };
  const files = { fonts: 0, js: 0 };
  const list = [];
  let headers = 0;
  for (const entry of performance
    .getEntriesByType('navigation')
    .concat(performance.getEntriesByType('resource'))) {
    if (entry.responseEnd > before) continue;
    const path = new URL(entry.name).pathname;
    const bytes = entry.transferSize;
    const kind = /\.woff2$/.test(path)
      ? 'fonts'
      : /\.m?js$/.test(path)
        ? 'js'
        : /\.css$/.test(path)
          ? 'css'
          : entry.entryType === 'navigation' || /\.html$/.test(path)
            ? 'html'
            : /^\/content\/(media|icons|sticker|achievements)|\.(zip|jpe?g|png|m4a)$/.test(path)
              ? 'media'
              : /\.json$|^\/content\/|^\/remote-config/.test(path)
                ? 'data'
                : 'other';
    kinds[kind] += bytes;
    if (kind === 'fonts' || kind === 'js') files[kind]++;
    list.push({ path, kind, bytes });
    if (kind !== 'media' && entry.encodedBodySize > 0) headers += bytes - entry.encodedBodySize;
  }
  return { kinds, files, list, headers };
}

async function startPage(context, { cpu = 1, network = null } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return page;
}

/** One start: the page's watch times, its start marks and the bytes before the grid. */
async function timeStart(context, options = {}, answerPicker = false) {
  const page = await startPage(context, options);
  await page.goto('/', { waitUntil: 'commit' });
  if (answerPicker) {
    await page.locator('.change-language-card').waitFor({ timeout: 120_000 });
    await page
      .getByRole('option', { name: /English/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Yes' }).click();
  }
  await page.waitForFunction(() => window.__startTimes?.grid !== undefined, null, { timeout: 120_000 });
  await page
    .waitForFunction(() => window.__startTimes?.icons !== undefined, null, { timeout: 10_000 })
    .catch(() => undefined);
  const result = await page.evaluate(
    ({ marks, collectTimes, bytesBefore }) => {
      const times = new Function(`return (${collectTimes})`)()(marks);
      return { times, bytes: new Function(`return (${bytesBefore})`)()(times.grid) };
    },
    { marks: MARKS, collectTimes: collectTimes.toString(), bytesBefore: bytesBefore.toString() },
  );
  await page.close();
  return result;
}

async function timeBlank(context, options = {}) {
  const page = await startPage(context, options);
  await page.goto('/__bench/blank', { waitUntil: 'load' });
  const value = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  await page.close();
  return value;
}

/** The same start timed over bare CDP: the loaded grid, then the tile icons (10 s at most). */
async function bareStart(browser, origin, { cpu = 1, locale } = {}) {
  const page = await browser.openPage({ cpu, locale, viewport: VIEWPORT, script: watchStart });
  const times = await page.navigateAndEvaluate(
    `${origin}/`,
    `window.__startSeen('grid')
      .then(() => Promise.race([
        window.__startSeen('icons'),
        new Promise((resolve) => setTimeout(resolve, 10000)),
      ]))
      .then(() => (${collectTimes})(${JSON.stringify(MARKS)}))`,
  );
  await page.close();
  return times;
}

async function bareBlank(browser, origin, { cpu = 1 } = {}) {
  const page = await browser.openPage({ cpu, viewport: VIEWPORT, script: () => undefined });
  const value = await page.navigateAndEvaluate(
    `${origin}/__bench/blank`,
    `new Promise((resolve) => {
      const navigation = () => performance.getEntriesByType('navigation')[0];
      // After the load handlers, once loadEventEnd is set.
      const done = () => setTimeout(() => resolve(navigation().loadEventEnd));
      if (document.readyState === 'complete') done();
      else addEventListener('load', done);
    })`,
  );
  await page.close();
  return value;
}

function build(mode, outDir) {
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'ignore',
  });
}

function bytesLine(label, { kinds, files, headers }, goal) {
  const total = kinds.js + kinds.css + kinds.fonts + kinds.html + kinds.data + kinds.other;
  console.log(
    `${label}: ${kb(total)} before the grid (JS ${kb(kinds.js)} in ${files.js} files, CSS ${kb(kinds.css)}, ` +
      `fonts ${kb(kinds.fonts)} in ${files.fonts} files, HTML ${kb(kinds.html)}, data ${kb(kinds.data)}, ` +
      `other ${kb(kinds.other)}; response headers ${kb(headers)} of it); units' media apart ${kb(kinds.media)}` +
      (goal ? `  goal <= ${kb(goal)} ${total <= goal ? 'met' : 'MISSED'}` : ''),
  );
}

const temporary = [];
const closers = [];
async function cleanUp() {
  for (const close of closers.splice(0)) await close().catch(() => undefined);
  for (const folder of temporary.splice(0)) await rm(folder, { recursive: true, force: true });
}

try {
  let dist = args.dist;
  let testDist = args['test-dist'];
  if (!dist) {
    dist = await mkdtemp(join(tmpdir(), 'start-dist-'));
    temporary.push(dist);
    build('production', dist);
  }
  if (!testDist && !args.bytes) {
    testDist = await mkdtemp(join(tmpdir(), 'start-test-dist-'));
    temporary.push(testDist);
    build('test', testDist);
  }
  const production = createContentServer({ dist, remoteConfig: QUIET_START });
  const testBuild = createContentServer({
    dist: testDist ?? dist,
    testSwitches: true,
    remoteConfig: QUIET_START,
  });
  const handler = (server) => server.server.listeners('request')[0];
  let serve = handler(args.bytes ? production : testBuild);
  const front = createServer((request, response) => {
    if (request.url !== '/__bench/blank') return serve(request, response);
    // The blank page: no script, no style, nothing to fetch.
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    response.end('<!doctype html><html><head><title>blank</title></head><body></body></html>');
  });
  await new Promise((resolve) => front.listen(0, '127.0.0.1', resolve));
  closers.push(() => new Promise((resolve) => front.close(resolve)));
  const origin = `http://127.0.0.1:${front.address().port}`;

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
  const browser = await chromium.launch(launch);
  closers.push(() => browser.close());
  const fresh = async (locale) => {
    const context = await browser.newContext({ baseURL: origin, viewport: VIEWPORT, locale });
    await context.addInitScript(watchStart);
    return context;
  };

  if (args.bytes) {
    // Each first start with the files it fetched before the grid, largest first; then done.
    for (const [label, locale, goal] of [
      ['German first start', 'de-DE'],
      ['English first start', 'en-US', GOALS.englishBytes],
    ]) {
      const context = await fresh(locale);
      const { bytes } = await timeStart(context, {}, locale === 'en-US');
      await context.close();
      bytesLine(label, bytes, goal);
      for (const { path, kind, bytes: size } of bytes.list.sort((a, b) => b.bytes - a.bytes))
        console.log(`  ${kind.padEnd(6)} ${(size / 1024).toFixed(1).padStart(6)} KB  ${path}`);
    }
    await cleanUp();
    process.exit(0);
  }

  // The learner: a first start of the test build, then three units learned.
  const profile = await mkdtemp(join(tmpdir(), 'start-profile-'));
  temporary.push(profile);
  const persistent = { ...launch, baseURL: origin, viewport: VIEWPORT, locale: 'de-DE' };
  let installed = await chromium.launchPersistentContext(profile, persistent);
  closers.unshift(() => installed.close());
  await installed.addInitScript(watchStart);
  const seed = installed.pages()[0] ?? (await installed.newPage());
  await seed.addInitScript(
    (remote) => window.localStorage.setItem('test.remoteOverrides', JSON.stringify(remote)),
    QUIET_START,
  );
  await seed.goto('/');
  await seed.waitForFunction(() => window.__startTimes?.grid !== undefined, null, { timeout: 120_000 });
  const learned = await seed.evaluate(async () => {
    const app = window.__app;
    for (let i = 0; i < 600 && ['1', '2', '3'].some((id) => app.unitLoadingMap()[id] !== 'loaded'); i++)
      await new Promise((resolve) => setTimeout(resolve, 100));
    let total = 0;
    for (const unitId of [1, 2, 3]) total = await app.learnWords(unitId, 1000);
    return total;
  });
  await seed.close();

  // The production build on the same origin: it installs its worker, which keeps what the
  // start fetched before it was there (the German texts).
  serve = handler(production);
  const install = await installed.newPage();
  await install.goto('/');
  await install.waitForFunction(() => window.__startTimes?.grid !== undefined, null, { timeout: 120_000 });
  await install.evaluate(() => navigator.serviceWorker.ready);
  await install.waitForFunction(
    async () => {
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          if (/\/messages_de-[^/]+\.js$/.test(request.url)) return true;
      return false;
    },
    null,
    { timeout: 60_000, polling: 250 },
  );
  await install.close();
  const blankContext = await browser.newContext({ baseURL: origin, viewport: VIEWPORT });
  closers.unshift(() => blankContext.close());

  // The bare timing's browsers: the warm one on a copy of the installed profile (a profile is
  // open in one browser at a time, and the driver's runs interleave with the bare ones), the
  // blank page's on a profile of its own, and a new one with a new profile for each first start.
  await installed.close();
  const bareProfile = await mkdtemp(join(tmpdir(), 'start-bare-profile-'));
  const blankProfile = await mkdtemp(join(tmpdir(), 'start-blank-profile-'));
  temporary.push(bareProfile, blankProfile);
  await cp(profile, bareProfile, { recursive: true, filter: (path) => !/Singleton/.test(path) });
  installed = await chromium.launchPersistentContext(profile, persistent);
  await installed.addInitScript(watchStart);
  const GERMAN = ['--lang=de-DE', '--accept-lang=de-DE'];
  const bareWarm = await launchBare(launch.executablePath, bareProfile, [...launch.args, ...GERMAN]);
  closers.unshift(() => bareWarm.close());
  const bareBlankPage = await launchBare(launch.executablePath, blankProfile, launch.args);
  closers.unshift(() => bareBlankPage.close());

  const samples = { bare: {}, driver: {} };
  const add = (way, key, value) => (samples[way][key] ??= []).push(value);
  const driven = {
    blank: (cpu) => timeBlank(blankContext, { cpu }),
    async first(cpu) {
      const context = await fresh('de-DE');
      const { times, bytes } = await timeStart(context, { cpu });
      await context.close();
      if (cpu === 1) samples.germanBytes ??= bytes;
      return times;
    },
    async warm(cpu, offline) {
      await installed.setOffline(offline);
      const { times } = await timeStart(installed, { cpu });
      await installed.setOffline(false);
      return times;
    },
  };
  const bare = {
    blank: (cpu) => bareBlank(bareBlankPage, origin, { cpu }),
    async first(cpu) {
      const folder = await mkdtemp(join(tmpdir(), 'start-first-profile-'));
      const browser = await launchBare(launch.executablePath, folder, [...launch.args, ...GERMAN]);
      try {
        return await bareStart(browser, origin, { cpu, locale: 'de-DE' });
      } finally {
        await browser.close();
        await rm(folder, { recursive: true, force: true });
      }
    },
    async warm(cpu, offline) {
      await bareWarm.setOffline(offline);
      const times = await bareStart(bareWarm, origin, { cpu, locale: 'de-DE' });
      await bareWarm.setOffline(false);
      return times;
    },
  };

  let completed = 0;
  for (let run = 0; run < RUNS; run++) {
    // Which way goes first alternates, so that neither always runs right after the other.
    const ways = Object.entries(run % 2 ? { bare, driver: driven } : { driver: driven, bare });
    for (const cpu of args.quick ? [1] : [1, 4]) {
      for (const [way, time] of ways) add(way, `blank${cpu}`, await time.blank(cpu));
      for (const [way, time] of args.quick ? [] : ways) {
        const first = await time.first(cpu);
        add(way, `first${cpu}`, first.grid);
        add(way, `firstScreen${cpu}`, first.text);
      }
      for (const offline of [false, true])
        for (const [way, time] of ways) {
          const warm = await time.warm(cpu, offline);
          add(way, `warm${offline ? 'Offline' : ''}${cpu}`, warm.grid);
          if (!offline)
            for (const [name, value] of Object.entries(warm)) add(way, `warmMark${cpu}:${name}`, value);
        }
    }
    const page = await installed.newPage();
    await page.goto('/');
    await page.waitForFunction(() => window.__startTimes?.grid !== undefined, null, { timeout: 60_000 });
    completed = await page.locator('.unit-tile[data-completed="true"]').count();
    await page.close();
  }

  // English phone: the picker, then the grid (bytes only: the time includes the answer).
  let englishStart = null;
  if (!args.quick) {
    const english = await fresh('en-US');
    englishStart = await timeStart(english, {}, true);
    await english.close();
  }
  // Slow 3G: the warm start, the blank page and when a first start shows moving progress.
  const slow = { warm: [], blank: [], moving: [], text: [], first: [] };
  for (let run = 0; run < (args.quick ? 0 : Math.min(RUNS, 3)); run++) {
    slow.blank.push(await timeBlank(blankContext, { network: SLOW_3G }));
    slow.warm.push((await timeStart(installed, { network: SLOW_3G })).times.grid);
    const context = await fresh('de-DE');
    const first = await timeStart(context, { network: SLOW_3G });
    await context.close();
    slow.moving.push(first.times.moving);
    slow.text.push(first.times.text);
    slow.first.push(first.times.grid);
  }

  const line = (label, key, goal) => {
    if (!samples.bare[key]) return; // not run (--quick)
    const [value, driver] = [samples.bare, samples.driver].map((of) => median(of[key]));
    const blank = (of) => median(of[`blank${key.endsWith('4') ? 4 : 1}`]);
    console.log(
      `${label.padEnd(44)} ${ms(value).padStart(8)}  (${(value / blank(samples.bare)).toFixed(1)}x blank)` +
        (goal ? `  goal <= ${goal.toLocaleString('en-US')} ms ${value <= goal ? 'met' : 'MISSED'}` : '') +
        `  (under the test driver ${ms(driver)}, ${(driver / blank(samples.driver)).toFixed(1)}x blank)`,
    );
  };
  console.log(
    `Medians of ${RUNS} interleaved runs, timed over bare CDP (the test driver's figures beside them); ` +
      `learner: 3 units learned (${learned} words), ${completed} tiles completed.`,
  );
  const blanks = (of) =>
    `${ms(median(of.blank1))} at 1x` + (of.blank4 ? `, ${ms(median(of.blank4))} at 4x` : '');
  console.log(
    `Blank page of the same server: ${blanks(samples.bare)} (under the test driver ${blanks(samples.driver)})`,
  );
  line('Warm start to the loaded grid, 1x', 'warm1', GOALS.warm1);
  line('Warm start to the loaded grid, 4x', 'warm4', GOALS.warm4);
  line('Warm start offline, 1x', 'warmOffline1', GOALS.warm1);
  line('Warm start offline, 4x', 'warmOffline4', GOALS.warm4);
  line('First start, splash with its texts, 1x', 'firstScreen1', GOALS.firstScreen);
  line('First start, splash with its texts, 4x', 'firstScreen4');
  line('First start to the loaded grid, 1x', 'first1', GOALS.first1);
  line('First start to the loaded grid, 4x', 'first4', GOALS.first4);
  for (const cpu of args.quick ? [1] : [1, 4]) {
    const at = (name) => median(samples.bare[`warmMark${cpu}:${name}`] ?? []);
    const steps = [
      ['entry loaded', at('entryLoaded')],
      ['script evaluated', at('script')],
      ['registry', at('registry')],
      ['data.db open', at('database')],
      ['start-up services', at('services')],
      ['content sync registered', at('sync')],
      ['message table', at('messages')],
      ['fonts', at('fonts')],
      ['render', at('render')],
      ['splash page', at('splash')],
      ['on /units', at('units')],
      ['grid page', at('gridPage')],
      ['grid loaded', at('grid')],
      ['tile icons', at('icons')],
    ];
    let previous = 0;
    const parts = steps.map(([name, value]) => {
      const part = Number.isFinite(value)
        ? `${name} ${ms(value)} (+${(value - previous).toFixed(0)})`
        : `${name} n/a`;
      if (Number.isFinite(value)) previous = value;
      return part;
    });
    console.log(`Warm start at ${cpu}x, since navigation: ${parts.join(', ')}`);
  }
  if (!args.quick) {
    bytesLine('German first start', samples.germanBytes);
    bytesLine('English first start', englishStart.bytes, GOALS.englishBytes);
    console.log(
      `Slow 3G, under the test driver: warm start ${ms(median(slow.warm))} (offline ${ms(median(samples.driver.warmOffline1))}, blank ${ms(median(slow.blank))}); ` +
        `first start: text ${ms(median(slow.text))}, moving progress with its text ${ms(median(slow.moving))}` +
        ` (goal <= 1000 ms ${median(slow.moving) <= 1000 ? 'met' : 'MISSED'}), grid ${ms(median(slow.first))}`,
    );
  }
} finally {
  await cleanUp();
}
