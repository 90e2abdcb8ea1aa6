// The local content server: serves the built app and, on the same origin, a stand-in for
// the maker's content server, the notification server, the banner archives and the
// remote-configuration source, all from the sample pack.
//
//   node tools/content-server/server.mjs [--port 4173] [--host 127.0.0.1] [--dist dist]
//                                        [--pack tools/content-server/pack] [--test-switches]
//
// Every answer carries a content security policy that lets the page run only its own scripts and
// talk only to its own origin, and the server bounds what a client can make it hold: a body is
// refused (413) as soon as it passes its limit, a request whose headers or body do not arrive in
// time is ended (408), and only the newest notification forms and device ids are kept.
//
// The fault switches under /__test/ exist only when the server is started with
// --test-switches (the end-to-end tests do; `npm start` never does):
//   POST /__test/faults        {"path": "/content/words/de", "status": 500}  one fault, or
//                              {"faults": [...]}; "path" is a URL path, or a prefix ending in "*".
//                              A fault has any of: "status" (answer that status), "delayMs"
//                              (hold the answer that long), "stall" (never answer), "body"
//                              (answer 200 with this raw text; "charset": "iso-8859-1" sends and
//                              declares it in that character set), "malformed" (answer 200 with
//                              broken JSON), "json" (answer 200 with this JSON value), "archive"
//                              (one of dotdot, absolute, bzip2, unsupported, truncated, notZip,
//                              otherUnit, fileAndFolder, bomb),
//                              "missingWord" (a media archive without that word id's files; true
//                              takes the unit's first word), "badItem" (a list answer whose item
//                              at that index, true for the first, has a text for its id), "item"
//                              (a list answer with one item changed: {"at": 1, "set":
//                              {"wordsCount": -1}, "unset": ["en"]}, or {"at": 1, "value": null}
//                              to put that value in its place), "times" (applies to that many
//                              requests, then ends), "client" (applies only to requests with the
//                              cookie test-client=<client>, so that tests running side by side do
//                              not see each other's faults).
//   POST /__test/db-version    {"dbVersion": 4, "tables": {"words": true}, "unitIcons": true, ...}
//                              answers every version request with this newer version; null clears.
//   POST /__test/remote-config {...}  the remote-configuration JSON to serve.
//   POST /__test/reset         clears every fault, the version, the forms and the request log;
//                              {"client": "..."} clears only that client's faults.
//   GET  /__test/state         {"lastNotificationForm", "notificationForms", "requests"}.

import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { HOSTILE_KINDS, hostileArchive } from './hostile_archives.mjs';
import { loadPack, makeZip } from './pack.mjs';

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

const APP_CONFIG = fileURLToPath(new URL('../../public/config/app_config.json', import.meta.url));

/** The server paths, as the app's configuration names them. */
function configuredPaths() {
  const fallback = {
    dataServerBaseLink: '/content/',
    notificationsServerBaseLink: '/notifications/',
    bannersServerBaseLink: '/banners/',
    remoteConfigLink: '/remote-config.json',
  };
  if (!existsSync(APP_CONFIG)) return fallback;
  const config = JSON.parse(readFileSync(APP_CONFIG, 'utf8'));
  const path = (key) =>
    typeof config[key] === 'string' && config[key].startsWith('/') ? config[key] : fallback[key];
  return Object.fromEntries(Object.keys(fallback).map((key) => [key, path(key)]));
}

const FORM_FIELDS = ['device', 'app', 'token', 'language', 'timezone', 'hours', 'minutes'];
const REQUEST_LOG_SIZE = 500;

/**
 * The page's own scripts, workers and connections only; no inline script (the build writes
 * none). Styles allow inline text, since the views set style attributes. Pictures and sounds
 * come from the origin or from object URLs of stored files; the build inlines small fonts.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** What the server keeps and how long it waits, unless its options say otherwise. */
const DEFAULT_LIMITS = {
  /** The newest notification forms kept for the test state. */
  maxForms: 100,
  /** The device ids handed out and remembered, the oldest forgotten first. */
  maxDevices: 10_000,
  /** The largest request body read (a form, a test switch). */
  maxBodyBytes: 64 * 1024,
  /** The time a client has to send the request's headers. */
  headersTimeoutMs: 10_000,
  /** The time a client has to send the whole request, headers and body. */
  requestTimeoutMs: 30_000,
};

/** After a refused body, the bytes still read (so the client sees the answer) before the cut. */
const DRAIN_AFTER_REFUSAL_BYTES = 1024 * 1024;
const DRAIN_AFTER_REFUSAL_MS = 1_000;

/** The encoding to answer with: brotli before gzip, none when the client takes neither. */
export function chooseEncoding(acceptEncoding, available = ['br', 'gzip']) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return available.find(takes) ?? null;
}

/** JSON answers above this size go compressed when the client accepts it. */
const COMPRESS_JSON_FROM = 1024;

function sendJson(res, status, value) {
  let body = Buffer.from(JSON.stringify(value));
  const headers = { 'content-type': 'application/json; charset=utf-8', vary: 'Accept-Encoding' };
  const encoding =
    body.length >= COMPRESS_JSON_FROM ? chooseEncoding(res.req?.headers['accept-encoding']) : null;
  if (encoding === 'br')
    body = brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } });
  else if (encoding === 'gzip') body = gzipSync(body, { level: 6 });
  if (encoding) headers['content-encoding'] = encoding;
  res.writeHead(status, { ...headers, 'content-length': body.length });
  res.end(body);
}

/** Built files with a content hash in their name (dist/assets/name-HASH.ext) never change. */
function isHashedAsset(relativePath) {
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(relativePath.split(sep).join('/'));
}

/** Files that must be asked for again on every start, so a new version is found. */
const ALWAYS_REVALIDATE = new Set(['index.html', 'sw.js', 'registerSW.js', 'manifest.webmanifest']);

function sendBytes(res, status, body, headers) {
  res.writeHead(status, { 'content-length': body.length, ...headers });
  res.end(Buffer.from(body.buffer, body.byteOffset, body.byteLength));
}

class BadRequest extends Error {}

class TooLarge extends Error {}

/** The client went away before its body was read. */
class ClientGone extends Error {}

/** The longest hold a fault may ask for: longer than any client time-out, never endless. */
const MAX_DELAY_MS = 600_000;

/** The body as text, refused as soon as it passes `limit` bytes. */
function readBody(req, limit) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    const stop = (error) => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onClose);
      reject(error);
    };
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) stop(new TooLarge(`the body is over ${limit} bytes`));
      else chunks.push(chunk);
    };
    const onEnd = () => {
      req.off('close', onClose);
      resolveBody(Buffer.concat(chunks).toString('utf8'));
    };
    const onClose = () => stop(new ClientGone('the client closed the request'));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('close', onClose);
    req.on('error', () => undefined);
  });
}

/** The test client a request comes from: its cookie "test-client", if any. */
function testClient(req) {
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'test-client') return value.join('=');
  }
  return undefined;
}

/** The list with the item at `index` given a text for its id, as a faulty server might. */
function spoilItem(list, index) {
  if (!Array.isArray(list) || index >= list.length) return list;
  const item = list[index];
  const idField = ['ID', 'UNIT_ID', 'id'].find((field) => field in item) ?? 'id';
  return list.map((other, at) => (at === index ? { ...other, [idField]: 'not-an-id' } : other));
}

/** A URL path segment decoded; a malformed escape is a bad request. */
function decodeSegment(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest(`malformed escape in ${JSON.stringify(text)}`);
  }
}

function checkFault(fault) {
  if (!fault || typeof fault !== 'object' || typeof fault.path !== 'string' || !fault.path.startsWith('/'))
    throw new BadRequest('a fault needs a "path" starting with "/"');
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && fault.status >= 100 && fault.status <= 599)
  )
    throw new BadRequest('"status" must be an HTTP status');
  if (fault.archive !== undefined && !HOSTILE_KINDS.includes(fault.archive))
    throw new BadRequest(`"archive" must be one of ${HOSTILE_KINDS.join(', ')}`);
  if (
    fault.delayMs !== undefined &&
    !(Number.isFinite(fault.delayMs) && fault.delayMs >= 0 && fault.delayMs <= MAX_DELAY_MS)
  )
    throw new BadRequest(`"delayMs" must be a number of milliseconds up to ${MAX_DELAY_MS}`);
  if (fault.times !== undefined && !(Number.isSafeInteger(fault.times) && fault.times >= 1))
    throw new BadRequest('"times" must be a whole number from 1');
  if (
    fault.missingWord !== undefined &&
    fault.missingWord !== true &&
    !(Number.isSafeInteger(fault.missingWord) && fault.missingWord >= 1)
  )
    throw new BadRequest('"missingWord" must be true or a word id');
  if (fault.stall !== undefined && typeof fault.stall !== 'boolean')
    throw new BadRequest('"stall" must be true or false');
  if (fault.item !== undefined) checkItemFault(fault.item);
  if (
    fault.badItem !== undefined &&
    fault.badItem !== true &&
    !(Number.isSafeInteger(fault.badItem) && fault.badItem >= 0)
  )
    throw new BadRequest('"badItem" must be true or an index from 0');
  if (fault.client !== undefined && !(typeof fault.client === 'string' && fault.client !== ''))
    throw new BadRequest('"client" must be a text');
  return { ...fault };
}

function checkItemFault(item) {
  if (!item || typeof item !== 'object' || !(Number.isSafeInteger(item.at) && item.at >= 0))
    throw new BadRequest('"item" needs "at", the position of the item in the list');
  if (item.set !== undefined && (!item.set || typeof item.set !== 'object' || Array.isArray(item.set)))
    throw new BadRequest('"item.set" must be an object');
  if (
    item.unset !== undefined &&
    !(Array.isArray(item.unset) && item.unset.every((k) => typeof k === 'string'))
  )
    throw new BadRequest('"item.unset" must be a list of keys');
}

/** A list answer with the item at "at" changed as the fault says; other answers unchanged. */
function changeItem(answer, item) {
  if (!item || !Array.isArray(answer.data) || item.at >= answer.data.length) return answer;
  const data = [...answer.data];
  if ('value' in item) data[item.at] = item.value;
  else {
    const changed = { ...data[item.at], ...(item.set ?? {}) };
    for (const key of item.unset ?? []) delete changed[key];
    data[item.at] = changed;
  }
  return { ...answer, data };
}

export function createContentServer({
  dist,
  pack = loadPack(),
  testSwitches = false,
  remoteConfig = {},
  limits: chosenLimits = {},
} = {}) {
  const limits = { ...DEFAULT_LIMITS, ...chosenLimits };
  const distRoot = dist ? resolve(dist) : null;
  const paths = configuredPaths();
  const state = {
    lastNotificationForm: null,
    notificationForms: [],
    requests: [],
    faults: [],
    dbVersion: null,
    remoteConfig,
  };
  const devices = new Set();
  let nextDevice = 1;
  const timers = new Set();

  function reset() {
    state.lastNotificationForm = null;
    state.notificationForms = [];
    state.requests = [];
    state.faults = [];
    state.dbVersion = null;
    state.remoteConfig = remoteConfig;
  }

  /** Clears only this client's faults. */
  function resetClient(client) {
    state.faults = state.faults.filter((fault) => fault.client !== client);
  }

  /** Adds one fault, or {"faults": [...]}; a newer fault for a path (and client) replaces the older. */
  function addFaults(body) {
    const faults = Array.isArray(body?.faults) ? body.faults : [body];
    const checked = faults.map(checkFault);
    state.faults = state.faults.filter(
      (old) => !checked.some((fault) => fault.path === old.path && fault.client === old.client),
    );
    state.faults.push(...checked);
    return state.faults;
  }

  /** Answers every version request with this newer version and its flags; null clears. */
  function setDbVersion(body) {
    if (body !== null && (typeof body !== 'object' || !Number.isInteger(body.dbVersion)))
      throw new BadRequest('"dbVersion" must be an integer');
    state.dbVersion = body;
    return state.dbVersion;
  }

  function setRemoteConfig(body) {
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw new BadRequest('a JSON object is needed');
    state.remoteConfig = body;
    return state.remoteConfig;
  }

  /** The fault for this path, counting down its "times". */
  function takeFault(path, client) {
    const index = state.faults.findIndex(
      (fault) =>
        (fault.client === undefined || fault.client === client) &&
        (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path),
    );
    if (index < 0) return null;
    const fault = state.faults[index];
    if (typeof fault.times === 'number') {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(index, 1);
    }
    return fault;
  }

  function wait(req, ms) {
    return new Promise((resolveWait) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolveWait(true);
      }, ms);
      timers.add(timer);
      req.on('close', () => {
        clearTimeout(timer);
        timers.delete(timer);
        resolveWait(false);
      });
    });
  }

  async function serveStatic(req, res, urlPath) {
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
      const relativeFile = file.slice(distRoot.length + 1);
      const cacheControl = isHashedAsset(relativeFile)
        ? 'public, max-age=31536000, immutable'
        : ALWAYS_REVALIDATE.has(relativeFile)
          ? 'no-cache'
          : 'public, max-age=3600';
      const headers = {
        'content-type': MIME[extname(file)] ?? 'application/octet-stream',
        'cache-control': cacheControl,
      };
      // The build writes .br and .gz copies of the files worth compressing.
      const variants = [];
      for (const [encoding, suffix] of [
        ['br', '.br'],
        ['gzip', '.gz'],
      ]) {
        if (existsSync(`${file}${suffix}`)) variants.push(encoding);
      }
      let body;
      if (variants.length > 0) {
        headers.vary = 'Accept-Encoding';
        const encoding = chooseEncoding(req.headers['accept-encoding'], variants);
        if (encoding) {
          headers['content-encoding'] = encoding;
          body = await readFile(`${file}${encoding === 'br' ? '.br' : '.gz'}`);
        }
      }
      body ??= await readFile(file);
      res.writeHead(200, { ...headers, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    } catch {
      return false;
    }
  }

  function versionAnswer(local) {
    const override = state.dbVersion;
    const current = override?.dbVersion ?? pack.content.dbVersion;
    if (override) {
      return {
        success: override.success ?? true,
        data: {
          'db-version': current,
          tables: { words: false, units: false, achievements: false, ...override.tables },
          achievementsFiles: override.achievementsFiles ?? [],
          updateStruct: override.updateStruct ?? false,
          unitIcons: override.unitIcons ?? false,
          lessonStickers: override.lessonStickers ?? false,
          media: override.media ?? [],
        },
      };
    }
    const changed = local !== current;
    return {
      success: true,
      data: {
        'db-version': current,
        tables: { words: changed, units: changed, achievements: changed },
        achievementsFiles: [],
        updateStruct: changed && local > 0,
        unitIcons: changed,
        lessonStickers: changed,
        media: [],
      },
    };
  }

  /** The archive for a content or banner path: { name, entries, key, unitId } or null. */
  function archiveFor(path) {
    let match;
    if ((match = /^media\/(\d+)\.zip$/.exec(path))) {
      const unitId = Number(match[1]);
      if (!pack.unitById(unitId)) return null;
      return {
        name: `${unitId}.zip`,
        key: path,
        unitId,
        entries: () => pack.mediaEntries(unitId),
        quoted: false,
      };
    }
    if (path === 'uniticons')
      return { name: 'uniticons.zip', key: path, entries: () => pack.unitIconEntries() };
    if (path === 'lessonStickers')
      return { name: 'lessonStickers.zip', key: path, entries: () => pack.lessonStickerEntries() };
    if ((match = /^achievment-icon\/([^/]+)$/.exec(path))) {
      const fileName = decodeSegment(match[1]);
      const entries = pack.achievementEntries(fileName);
      return entries && { name: fileName, key: path, entries: () => entries };
    }
    if (path === 'achievement_v2/icons/')
      return { name: 'icons.zip', key: path, entries: () => pack.achievementIconEntries() };
    if ((match = /^achievement_v2\/(\d+)\/(pictures|animations)$/.exec(path))) {
      const id = Number(match[1]);
      const entries = pack.achievementV2Entries(id, match[2]);
      // One name quoted and one not, as servers write either form.
      return (
        entries && {
          name: `${id}_${match[2]}.zip`,
          key: path,
          entries: () => entries,
          quoted: match[2] === 'pictures',
        }
      );
    }
    return null;
  }

  function sendArchive(res, archive, fault) {
    let body;
    if (fault?.archive) {
      const folder = archive.unitId === undefined ? '' : `${archive.unitId}/`;
      body = hostileArchive(fault.archive, archive.entries(), pack, folder);
    } else if (fault?.missingWord !== undefined && archive.unitId !== undefined) {
      const words = pack.wordsOf(archive.unitId);
      const omit = fault.missingWord === true ? words[0]?.id : Number(fault.missingWord);
      body = makeZip(pack.mediaEntries(archive.unitId, omit));
    } else body = pack.cachedZip(archive.key, archive.entries);
    const filename = archive.quoted === false ? `filename=${archive.name}` : `filename="${archive.name}"`;
    sendBytes(res, 200, body, {
      'content-type': 'application/zip',
      'content-disposition': `attachment; ${filename}; size=${body.length}`,
    });
  }

  function handleContent(req, res, path, fault) {
    if (!req.headers['app-language'])
      return sendJson(res, 400, { success: false, error: 'the app-language header is missing' });
    const list = (data) => {
      const index = fault?.badItem === true ? 0 : fault?.badItem;
      const answer = { success: true, data: index === undefined ? data : spoilItem(data, index) };
      return sendJson(res, 200, changeItem(answer, fault?.item));
    };
    let match;
    if ((match = /^db-version\/(\d+)$/.exec(path)))
      return sendJson(res, 200, versionAnswer(Number(match[1])));
    if ((match = /^units\/UNIT_NAME_([A-Z_]+)$/.exec(path))) return list(pack.units(match[1]));
    if ((match = /^words\/([A-Za-z_]+)$/.exec(path))) return list(pack.words(match[1]));
    if (path === 'achievment/') return list(pack.achievements());
    if ((match = /^achievement_v2\/([A-Za-z_]+)$/.exec(path)) && match[1] !== 'icons')
      return list(pack.achievementsV2(match[1]));
    if (path === 'apps/visible-apps') return list(pack.apps());
    const archive = archiveFor(path);
    if (archive) return sendArchive(res, archive, fault);
    return sendJson(res, 404, { success: false, error: 'not found' });
  }

  function handleBanner(res, path, fault) {
    const match = /^\/*([a-z]+)\/+([a-z]+)\/+(\d+)\.zip$/.exec(path);
    const entries = match && pack.bannerEntries(match[1], match[2], match[3]);
    if (!entries) return sendJson(res, 404, { success: false, error: 'not found' });
    return sendArchive(
      res,
      { name: `${match[3]}.zip`, key: `banner/${match.slice(1).join('/')}`, entries: () => entries },
      fault,
    );
  }

  async function handleNotification(req, res) {
    const form = new URLSearchParams(await readBody(req, limits.maxBodyBytes));
    const entries = [...form.entries()];
    state.lastNotificationForm = entries;
    state.notificationForms.push(entries);
    if (state.notificationForms.length > limits.maxForms)
      state.notificationForms.splice(0, state.notificationForms.length - limits.maxForms);
    if (FORM_FIELDS.some((field) => !form.has(field)))
      return sendJson(res, 400, { error: `the form needs ${FORM_FIELDS.join(', ')}` });
    let device = form.get('device');
    if (!device || !devices.has(device)) {
      device = `device-${nextDevice++}`;
      devices.add(device);
      if (devices.size > limits.maxDevices) devices.delete(devices.values().next().value);
    }
    return sendJson(res, 200, { device });
  }

  async function handleTest(req, res, path) {
    if (path === '/__test/state' && req.method === 'GET')
      return sendJson(res, 200, {
        lastNotificationForm: state.lastNotificationForm,
        notificationForms: state.notificationForms,
        requests: state.requests,
      });
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    const text = await readBody(req, limits.maxBodyBytes);
    let body;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      throw new BadRequest('the body is not JSON');
    }
    switch (path) {
      case '/__test/faults':
        return sendJson(res, 200, { faults: addFaults(body) });
      case '/__test/db-version':
        return sendJson(res, 200, { dbVersion: setDbVersion(body) });
      case '/__test/remote-config':
        return sendJson(res, 200, setRemoteConfig(body));
      case '/__test/reset':
        if (typeof body?.client === 'string') resetClient(body.client);
        else reset();
        return sendJson(res, 200, { reset: true });
      default:
        return sendJson(res, 404, { error: 'no such switch' });
    }
  }

  /**
   * Answers 413 at once and closes the connection. The body's next bytes are still read for a
   * moment, so a client that writes it to its end reads the answer rather than a reset.
   */
  function refuseBody(req, res, error) {
    res.setHeader('connection', 'close');
    sendJson(res, 413, { error: error.message });
    let drained = 0;
    const cut = () => req.socket.destroy();
    const timer = setTimeout(cut, DRAIN_AFTER_REFUSAL_MS);
    timers.add(timer);
    req.socket.once('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
    req.on('data', (chunk) => {
      drained += chunk.length;
      if (drained > DRAIN_AFTER_REFUSAL_BYTES) cut();
    });
    req.resume();
  }

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often the two time-outs are checked.
      connectionsCheckingInterval: Math.max(
        10,
        Math.min(1_000, limits.headersTimeoutMs / 4, limits.requestTimeoutMs / 4),
      ),
    },
    async (req, res) => {
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
      try {
        const url = new URL(req.url ?? '/', 'http://localhost');
        const path = url.pathname;
        if (path.startsWith('/__test/')) {
          if (testSwitches) return await handleTest(req, res, path);
          return sendJson(res, 404, { error: 'the test switches are off' });
        }
        state.requests.push({ method: req.method, path, appLanguage: req.headers['app-language'] ?? null });
        if (state.requests.length > REQUEST_LOG_SIZE) state.requests.shift();

        const fault = testSwitches ? takeFault(path, testClient(req)) : null;
        if (fault?.stall) return; // never answered; the client's time-out ends it
        if (fault?.delayMs && !(await wait(req, fault.delayMs))) return;
        if (fault?.status) return sendJson(res, fault.status, { success: false, error: 'fault switch' });
        if (fault?.body !== undefined) {
          const latin1 = fault.charset === 'iso-8859-1';
          return sendBytes(res, 200, Buffer.from(String(fault.body), latin1 ? 'latin1' : 'utf8'), {
            'content-type': latin1 ? 'application/json; charset=iso-8859-1' : 'application/json',
          });
        }
        if (fault?.malformed)
          return sendBytes(res, 200, Buffer.from('{"success": true, "data": [{"ID": 1,'), {
            'content-type': 'application/json',
          });
        if (fault && 'json' in fault) return sendJson(res, 200, fault.json);

        if (path.startsWith(paths.dataServerBaseLink)) {
          if (req.method !== 'GET') return sendJson(res, 405, { success: false });
          return handleContent(req, res, path.slice(paths.dataServerBaseLink.length), fault);
        }
        if (path.startsWith(paths.bannersServerBaseLink) && req.method === 'GET')
          return handleBanner(res, path.slice(paths.bannersServerBaseLink.length), fault);
        if (path === `${paths.notificationsServerBaseLink}set-notification` && req.method === 'POST')
          return await handleNotification(req, res);
        if (path === paths.remoteConfigLink) return sendJson(res, 200, state.remoteConfig);
        if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { success: false });
        if (await serveStatic(req, res, path)) return;
        if (!extname(path) && (await serveStatic(req, res, '/index.html'))) return;
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('Not found');
      } catch (error) {
        if (error instanceof ClientGone) return;
        if (res.headersSent) return void res.destroy();
        if (error instanceof BadRequest) return sendJson(res, 400, { error: error.message });
        if (error instanceof TooLarge) return refuseBody(req, res, error);
        // The exception stays in the server's log; the answer names no internals.
        console.error(error);
        sendJson(res, 500, { success: false, error: 'internal error' });
      }
    },
  );

  /** Starts listening; resolves with the server's origin. */
  function listen(port = 0, host = '127.0.0.1') {
    return new Promise((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        const address = server.address();
        resolveListen(`http://${host}:${address.port}`);
      });
    });
  }

  /** Stops at once: held answers are dropped and open connections closed. */
  function close() {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    return new Promise((resolveClose) => {
      server.close(() => resolveClose());
      server.closeAllConnections();
    });
  }

  return { server, state, listen, close, reset, addFaults, setDbVersion, setRemoteConfig };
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
  const packDir = argValue(args, '--pack', undefined);
  const testSwitches = args.includes('--test-switches');
  const { listen } = createContentServer({ dist, pack: loadPack(packDir), testSwitches });
  listen(port, host).then((origin) => {
    console.log(
      `Word Garden is served${testSwitches ? ' with the test switches on' : ''} (Ctrl+C stops it):`,
    );
    console.log(`\n  ${origin}/\n`);
  });
}
