// Runs a benchmark page in Debian's chromium (headless): builds the page's folder with Vite,
// serves it on localhost, waits for `window.benchResult` (or `window.benchError`) and answers it.
// The browser runs with a persistent profile in a temporary folder, so the origin's files and
// IndexedDB live on the disk as on a device (a throw-away context keeps them in memory).
// CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_LOG=1 echoes the page's console.

import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript' };

export async function runBrowserBench(root) {
  const outDir = await mkdtemp(join(tmpdir(), 'browser-bench-'));
  const profile = await mkdtemp(join(tmpdir(), 'browser-bench-profile-'));
  let server;
  let context;
  try {
    await build({ configFile: false, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = createServer(async (request, response) => {
      const path = request.url === '/' ? '/index.html' : (request.url ?? '/');
      try {
        const body = await readFile(join(outDir, path.split('?')[0]));
        response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
        response.end(body);
      } catch {
        response.writeHead(404).end();
      }
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      headless: true,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('console', (m) => process.env.BENCH_LOG && console.log('page:', m.text()));
    page.on('worker', (w) =>
      w.on('console', (m) => process.env.BENCH_LOG && console.log('worker:', m.text())),
    );
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => window.benchResult || window.benchError, null, { timeout: 240_000 });
    const error = await page.evaluate(() => window.benchError);
    if (error) throw new Error(error);
    return await page.evaluate(() => window.benchResult);
  } finally {
    await context?.close();
    server?.close();
    await rm(outDir, { recursive: true, force: true });
    await rm(profile, { recursive: true, force: true });
  }
}
