// The unpacking benchmark in Debian's chromium (headless) with the OPFS worker.
//   node bench/sync/opfs_unpack_bench.mjs        (CHROMIUM_PATH overrides /usr/bin/chromium)

import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';

const outDir = await mkdtemp(join(tmpdir(), 'opfs-unpack-'));
const types = { '.html': 'text/html', '.js': 'text/javascript' };
let server;
let browser;
try {
  await build({
    configFile: false,
    root: 'bench/sync/opfs_unpack',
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
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.waitForFunction(() => window.benchResult || window.benchError, null, { timeout: 240_000 });
  const error = await page.evaluate(() => window.benchError);
  if (error) throw new Error(error);
  const r = await page.evaluate(() => window.benchResult);
  for (const [level, name] of [
    [6, 'deflate'],
    [0, 'stored '],
  ]) {
    const bare = r[`bare${level}`];
    const ours = r[`ours${level}`];
    console.log(
      `chromium, OPFS: ${name} archive ${r[`mb${level}`].toFixed(1)} MB: bare unzip ${bare.toFixed(1)} ms, ` +
        `unpack and store ${ours.toFixed(1)} ms, ratio ${(ours / bare).toFixed(2)} (target <= 2 in Node with memory files)`,
    );
  }
} finally {
  await browser?.close();
  server?.close();
  await rm(outDir, { recursive: true, force: true });
}
