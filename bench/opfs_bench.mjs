// The OPFS benchmark in Debian's chromium (headless): builds bench/opfs with Vite, serves it
// on localhost and prints the append medians through the file worker.
//   node bench/opfs_bench.mjs        (CHROMIUM_PATH overrides /usr/bin/chromium)

import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';

const outDir = await mkdtemp(join(tmpdir(), 'opfs-bench-'));
const types = { '.html': 'text/html', '.js': 'text/javascript' };
let server;
let browser;
try {
  await build({
    configFile: false,
    root: 'bench/opfs',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  server = createServer(async (request, response) => {
    const path = request.url === '/' ? '/index.html' : (request.url ?? '/');
    try {
      const body = await readFile(join(outDir, path.split('?')[0]));
      response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  page.on('console', (m) => process.env.BENCH_LOG && console.log('page:', m.text()));
  page.on('worker', (w) => w.on('console', (m) => process.env.BENCH_LOG && console.log('worker:', m.text())));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.benchResult || window.benchError, null, { timeout: 240_000 });
  const error = await page.evaluate(() => window.benchError);
  if (error) throw new Error(error);
  const r = await page.evaluate(() => window.benchResult);
  const ms = (n) => `${n.toFixed(2)} ms`;
  console.log('chromium, OPFS worker: one 6-record transaction');
  console.log(`  on ${r.smallMb.toFixed(1)} MB   median ${ms(r.smallMedianMs)}`);
  console.log(
    `  on ${r.largeMb.toFixed(1)} MB  median ${ms(r.largeMedianMs)}   ratio ${(r.largeMedianMs / r.smallMedianMs).toFixed(2)} (target <= 1.5)`,
  );
  console.log('chromium: opening 20,000 records from OPFS');
  console.log(
    `  bare JSON.parse ${ms(r.bareParseMs)}, opening ${ms(r.openMs)}, ratio ${(r.openMs / r.bareParseMs).toFixed(2)} (target <= 3)`,
  );
  console.log(
    `  of which reading the bytes through the worker ${ms(r.readMs)}, UTF-8 decoding ${ms(r.decodeMs)}`,
  );
  console.log(
    `  the same file from memory (no I/O) ${ms(r.memoryOpenMs)}, ratio ${(r.memoryOpenMs / r.bareParseMs).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  server?.close();
  await rm(outDir, { recursive: true, force: true });
}
