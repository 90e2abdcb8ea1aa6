// The local content server: serves the built app and, on the same origin, a stand-in for
// the maker's content server, the notification server and the remote-configuration source.
//
//   node tools/content-server/server.mjs [--port 4173] [--host 127.0.0.1] [--dist dist]
//
// Fault switches for the tests are off unless the server is started with --test-switches.

import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builtInPack } from './pack.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m4a': 'audio/mp4',
  '.zip': 'application/zip',
  '.map': 'application/json',
};

function sendJson(res, status, value) {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
  res.end(body);
}

function readBody(req, limit = 64 * 1024) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The state a test can read back: the last push registration form. */
export function createContentServer({
  dist,
  pack = builtInPack(),
  testSwitches = false,
  remoteConfig = {},
} = {}) {
  const distRoot = dist ? resolve(dist) : null;
  const state = { lastNotificationForm: null, requests: [] };

  async function serveStatic(res, urlPath) {
    if (!distRoot) return false;
    let relative;
    try {
      relative = normalize(decodeURIComponent(urlPath)).replace(/^[/\\]+/, '');
    } catch {
      return false;
    }
    const candidate = resolve(distRoot, relative || 'index.html');
    if (candidate !== distRoot && !candidate.startsWith(distRoot + sep)) return false;
    let file = candidate;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': MIME[extname(file)] ?? 'application/octet-stream',
        'cache-control':
          file.endsWith('index.html') || file.endsWith('sw.js') ? 'no-cache' : 'public, max-age=3600',
      });
      res.end(body);
      return true;
    } catch {
      return false;
    }
  }

  async function serveSpa(res) {
    if (!distRoot) return false;
    return serveStatic(res, '/index.html');
  }

  async function handleContent(req, res, path) {
    const language = req.headers['app-language'];
    if (!language) return sendJson(res, 400, { success: false, error: 'app-language header missing' });
    const versionMatch = /^db-version\/(\d+)$/.exec(path);
    if (versionMatch) return sendJson(res, 200, pack.dbVersion(Number(versionMatch[1])));
    const unitsMatch = /^units\/UNIT_NAME_([A-Z_]+)$/.exec(path);
    if (unitsMatch) return sendJson(res, 200, { success: true, data: pack.units(unitsMatch[1]) });
    const wordsMatch = /^words\/([A-Za-z_]+)$/.exec(path);
    if (wordsMatch) return sendJson(res, 200, { success: true, data: pack.words(wordsMatch[1]) });
    if (path === 'achievment/') return sendJson(res, 200, { success: true, data: pack.achievements() });
    if (/^achievement_v2\/[A-Za-z_]+$/.test(path))
      return sendJson(res, 200, { success: true, data: pack.achievementsV2() });
    if (path === 'apps/visible-apps') return sendJson(res, 200, { success: true, data: pack.apps() });
    return sendJson(res, 404, { success: false, error: 'not found' });
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      state.requests.push({ method: req.method, path: url.pathname, headers: req.headers });
      if (url.pathname.startsWith('/content/'))
        return await handleContent(req, res, url.pathname.slice('/content/'.length));
      if (url.pathname === '/remote-config.json') return sendJson(res, 200, remoteConfig);
      if (url.pathname === '/notifications/set-notification' && req.method === 'POST') {
        const form = new URLSearchParams(await readBody(req));
        state.lastNotificationForm = [...form.entries()];
        return sendJson(res, 200, { success: true, data: { device_id: 1 } });
      }
      if (testSwitches && url.pathname === '/__test/state')
        return sendJson(res, 200, { lastNotificationForm: state.lastNotificationForm });
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { success: false });
      if (await serveStatic(res, url.pathname)) return;
      if (!extname(url.pathname) && (await serveSpa(res))) return;
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { success: false, error: String(error) });
      else res.destroy();
    }
  });
  return { server, state };
}

function argValue(args, name, fallback) {
  const at = args.indexOf(name);
  return at >= 0 && at + 1 < args.length ? args[at + 1] : fallback;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port', process.env.PORT ?? '4173'));
  const host = argValue(args, '--host', '127.0.0.1');
  const dist = argValue(args, '--dist', 'dist');
  const { server } = createContentServer({ dist, testSwitches: args.includes('--test-switches') });
  server.listen(port, host, () => {
    console.log(`Word Garden is running at http://${host}:${port}/`);
  });
}
