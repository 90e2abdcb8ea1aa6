// The local content server and its sample pack: what the app relies on, and the switches.

import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REMOTE_DEFAULTS } from '../../src/data/managers/remote_config_manager';
import { compressFolder } from '../build/vite_plugins';
import {
  chooseEncoding,
  CONTENT_SECURITY_POLICY,
  createContentServer,
  type HostileArchiveKind,
} from './server.mjs';
import { loadPack } from './pack.mjs';

/**
 * The pack is loaded once, while tests are being collected, and shared by all the servers below
 * and by the expectations. Expected values therefore come from the same content the servers answer
 * with, so a test must not change it in place.
 */
const pack = loadPack();
/**
 * Faults, versions and configuration set through `/__test/` stay in this one server between tests.
 * That is why the tests that post faults call `reset()` first or end with a reset post.
 */
const withSwitches = createContentServer({ pack, testSwitches: true });
// A built app whose index page answers every unknown path without an extension.
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
/**
 * Without `testSwitches` this server has to answer 404 for the `/__test/` paths, and with `dist`
 * it can serve the app's index page.
 */
const plain = createContentServer({ pack, dist });
/**
 * Both origins stay empty until `beforeAll` has run. Code that runs at collection time, such as an
 * `it.each` table, must wrap its use of them in a function.
 */
let origin = '';
let plainOrigin = '';

beforeAll(async () => {
  origin = await withSwitches.listen();
  plainOrigin = await plain.listen();
});
afterAll(async () => {
  await withSwitches.close();
  await plain.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Content requests without this header are refused with 400, so it is the default for `get`.
 */
const CONTENT = { 'app-language': 'en' };

/**
 * The default base is read on each call, so it sees the address set in `beforeAll`. Passed headers
 * replace the default ones instead of joining them: `{}` sends no app-language at all. `fetch`
 * also decodes compressed bodies, which is why the compression tests use their own request helper.
 */
async function get(path: string, base = origin, headers: Record<string, string> = CONTENT) {
  const response = await fetch(base + path, { headers });
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/**
 * `fetch` doesn't reject on an error status, so a refused post goes unnoticed unless the caller
 * checks `status`. A `null` body is sent as the JSON text `null`.
 */
function post(path: string, body: unknown, base = origin) {
  return fetch(base + path, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Adds up file sizes depth first. The starting value 0 makes an empty folder count as 0 instead of
 * making `reduce` throw.
 */
function folderSize(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce(
    (sum, entry) =>
      sum + (entry.isDirectory() ? folderSize(join(dir, entry.name)) : statSync(join(dir, entry.name)).size),
    0,
  );
}

describe('the sample pack', () => {
  const { units, words, learnerLanguages } = pack.content;

  it('has at least ten units with ids from 1 and a grid order other than the id order', () => {
    expect(units.length).toBeGreaterThanOrEqual(10);
    // Ids must be in file order without gaps: the unit at position 0 has id 1, the one at position
    // 9 has id 10.
    expect(units.map((unit) => unit.id)).toEqual(units.map((_, i) => i + 1));
    // The copy matters because `sort` works in place and would reorder the units that the servers
    // share.
    const byIndex = [...units].sort((a, b) => a.index - b.index).map((unit) => unit.id);
    expect(byIndex).not.toEqual(units.map((unit) => unit.id));
  });

  it('names every unit and translates every word in English and at least ten learner languages', () => {
    // `arrayContaining` asks just for these codes and allows others, so the count is checked on
    // its own.
    expect(learnerLanguages).toEqual(
      expect.arrayContaining(['de', 'fr', 'es', 'ru', 'ar', 'ja', 'zh_CN', 'no']),
    );
    expect(learnerLanguages.length).toBeGreaterThanOrEqual(10);
    for (const unit of units)
      expect(Object.keys(unit.names).sort()).toEqual(['en', ...learnerLanguages].sort());
    // Units carry an `en` name beside the learner languages, while `translations` must hold
    // exactly the learner languages. Adding a language to the list thus means adding it to every
    // unit and every word.
    for (const word of words) {
      expect(Object.keys(word.translations).sort()).toEqual([...learnerLanguages].sort());
      expect(Object.values(word.translations).every((text) => text.trim() !== '')).toBe(true);
    }
  });

  it('has 8 to 30 words of both difficulties per unit, each with a JPEG picture and an AAC recording', () => {
    for (const unit of units) {
      const own = words.filter((word) => word.unit === unit.id);
      expect(own.length).toBeGreaterThanOrEqual(8);
      expect(own.length).toBeLessThanOrEqual(30);
      // Comparing sets ignores order and repeats: a unit needs at least one word with 0 and one
      // with 1, and any other value fails.
      expect(new Set(own.map((word) => word.difficult))).toEqual(new Set([0, 1]));
      for (const word of own) {
        const picture = pack.file(`media/${unit.id}/images/${word.id}.jpg`)!;
        const sound = pack.file(`media/${unit.id}/words/${word.id}.m4a`)!;
        // JPEG data starts with these three bytes.
        expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
        // An MP4 container starts with a four-byte box size followed by the box type, so `ftyp`
        // stands at bytes 4 to 7.
        expect(sound.subarray(4, 8).toString('latin1')).toBe('ftyp');
      }
    }
  });

  it('stays under 10 MB', () => {
    expect(folderSize(pack.dir)).toBeLessThan(10 * 1024 * 1024);
  });
});

describe('the archives', () => {
  it('serves a unit archive in the layout the app unpacks', async () => {
    const { response, bytes } = await get('/content/media/4.zip');
    expect(response.headers.get('content-disposition')).toMatch(/filename=4\.zip/);
    // Folder entries in a zip end with a slash. They are dropped so that the comparison doesn't
    // depend on whether the archive lists its folders.
    const names = Object.keys(unzipSync(bytes)).filter((name) => !name.endsWith('/'));
    // Each word gives two paths, for example `4/images/401.jpg` and `4/words/401.m4a` for an id of
    // 401. The lists must be equal, so a surplus file fails as well as a lacking one.
    const expected = pack.content.words
      .filter((word) => word.unit === 4)
      .flatMap((word) => [`4/images/${word.id}.jpg`, `4/words/${word.id}.m4a`]);
    expect(names.sort()).toEqual(expected.sort());
  });

  it.each([
    ['/content/uniticons', 'uniticons.zip', ['uniticons/1.svg', 'uniticons/colored_10.svg']],
    ['/content/lessonStickers', 'lessonStickers.zip', ['lessonStickers/1.json']],
    [
      '/content/achievment-icon/sticker_2.zip',
      'sticker_2.zip',
      ['sticker_2/man.svg', 'sticker_2/girl_big_anim.json'],
    ],
    ['/content/achievement_v2/3/pictures', '3_pictures.zip', ['image.svg']],
    ['/content/achievement_v2/3/animations', '3_animations.zip', ['start.json', 'repeat.json']],
    ['/content/achievement_v2/icons/', 'icons.zip', ['1.zip', '6.zip']],
  ])('%s is named %s and holds %j', async (path, name, entries) => {
    const { response, bytes } = await get(path);
    expect(response.status).toBe(200);
    const disposition = response.headers.get('content-disposition')!;
    // The file name may be quoted or bare, and each form has its own capture group. `slice(1)`
    // drops the whole match and `find(Boolean)` takes the group that matched, so
    // `filename=icons.zip` and `filename="icons.zip"` both give `icons.zip`.
    expect(/filename=(?:"([^"]+)"|([^;]+))/.exec(disposition)!.slice(1).find(Boolean)!.trim()).toBe(name);
    // The table names a few entries per archive, so further entries are allowed here.
    expect(Object.keys(unzipSync(bytes))).toEqual(expect.arrayContaining(entries));
  });

  it('nests lock.svg and unlock.svg in each archive of the icon pack', async () => {
    // The entries of the outer archive are zip files themselves, so their bytes go through
    // `unzipSync` a second time.
    const outer = unzipSync((await get('/content/achievement_v2/icons/')).bytes);
    expect(Object.keys(unzipSync(outer['1.zip'])).sort()).toEqual(['lock.svg', 'unlock.svg']);
  });

  it('serves a banner pack for every setup of the default promotion values, without a header', async () => {
    // The defaults hold these setups as JSON text. The home page groups its lists by section under
    // `cp`, while the all-apps tab has a single list, so the sections are flattened before both
    // are joined.
    const allApps = JSON.parse(REMOTE_DEFAULTS.cross_promo_all_apps_tab as string) as {
      list: { app: string; language: string; type: number }[];
    };
    const home = JSON.parse(REMOTE_DEFAULTS.cross_promo_home_page as string) as {
      cp: Record<string, { list: { app: string; language: string; type: number }[] }>;
    };
    const setups = [...Object.values(home.cp).flatMap((section) => section.list), ...allApps.list];
    for (const { app, language, type } of setups) {
      // The downloader joins the configured base "/banners/" and the project with a "/".
      const { response, bytes } = await get(`/banners//${app}/${language}/${type}.zip`, origin, {});
      expect(response.status, `${app}/${language}/${type}`).toBe(200);
      // Exactly six banners must be there. The plain text sort matches the number order because
      // the numbers have one digit.
      expect(Object.keys(unzipSync(bytes)).sort()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `banner_${n}.svg`));
    }
  });

  // `unzipSync` returns entry names as they are stored, so the two path cases are checked by
  // looking for the odd name among the keys. The other four must make unpacking throw, and for two
  // of them the message must name the compression method.
  it.each<[HostileArchiveKind, (bytes: Uint8Array) => void]>([
    ['dotdot', (bytes) => expect(Object.keys(unzipSync(bytes))).toContain('../../outside.txt')],
    ['absolute', (bytes) => expect(Object.keys(unzipSync(bytes))).toContain('/tmp/outside.txt')],
    ['bzip2', (bytes) => expect(() => unzipSync(bytes)).toThrow(/compression type 12/)],
    ['unsupported', (bytes) => expect(() => unzipSync(bytes)).toThrow(/compression type 14/)],
    ['truncated', (bytes) => expect(() => unzipSync(bytes)).toThrow()],
    ['notZip', (bytes) => expect(() => unzipSync(bytes)).toThrow()],
  ])('serves a %s archive when switched', async (archive, check) => {
    withSwitches.reset();
    // With `times: 1` the fault is used up by the first download. The second one must bring the
    // normal archive again, which shows that the switch doesn't alter the pack itself.
    await post('/__test/faults', { path: '/content/media/1.zip', archive, times: 1 });
    check((await get('/content/media/1.zip')).bytes);
    expect(Object.keys(unzipSync((await get('/content/media/1.zip')).bytes))).toContain('1/words/101.m4a');
  });

  it('serves a unit archive missing one word when switched', async () => {
    withSwitches.reset();
    await post('/__test/faults', { path: '/content/media/2.zip', missingWord: 203 });
    const names = Object.keys(unzipSync((await get('/content/media/2.zip')).bytes));
    expect(names).toContain('2/images/202.jpg');
    // A word has a picture and a recording, so both `2/images/203.jpg` and `2/words/203.m4a` must
    // be gone. Matching on `/203.` catches the two of them, while word 202 shows that its
    // neighbours stay.
    expect(names.filter((name) => name.includes('/203.'))).toEqual([]);
  });
});

describe('the switches', () => {
  it('do not exist without --test-switches', async () => {
    expect(
      (await post('/__test/faults', { path: '/content/achievment/', status: 500 }, plainOrigin)).status,
    ).toBe(404);
    // This path has no extension, so the index page could answer it with 200. The 404 proves that
    // test paths are kept out of that fallback.
    expect((await get('/__test/state', plainOrigin)).response.status).toBe(404);
    expect((await get('/units', plainOrigin)).response.status).toBe(200);
    expect((await get('/content/achievment/', plainOrigin)).response.status).toBe(200);
  });

  // Each body breaks one rule: no path, a path without its leading slash, an unknown archive kind,
  // or a status, count, delay, item or client outside its range. A count of 0 is refused too,
  // instead of meaning "unlimited" or "off".
  it.each([
    [{ status: 500 }],
    [{ path: 'content/x', status: 500 }],
    [{ path: '/content/x', archive: 'zip-bomb' }],
    [{ path: '/content/x', status: 42 }],
    [{ path: '/content/x', status: 500, times: 'abc' }],
    [{ path: '/content/x', status: 500, times: -1 }],
    [{ path: '/content/x', status: 500, times: 0 }],
    [{ path: '/content/x', delayMs: 1e12 }],
    [{ path: '/content/x', delayMs: -5 }],
    [{ path: '/content/x', badItem: -1 }],
    [{ path: '/content/x', status: 500, client: '' }],
  ])('refuse the fault %j', async (fault) => {
    expect((await post('/__test/faults', fault)).status).toBe(400);
  });

  it('change one item of a list answer: keys set or removed, or the item replaced', async () => {
    withSwitches.reset();
    // Every call is a fresh request and so uses up one turn of a fault that has `times`.
    const words = async () => JSON.parse(new TextDecoder().decode((await get('/content/words/de')).bytes));
    const before = (await words()).data;
    // The star lets the fault match `/content/words/de`. `at` counts from 0, so 1 is the second
    // word.
    await post('/__test/faults', {
      path: '/content/words/*',
      item: { at: 1, set: { UNIT: 999 }, unset: ['en'] },
    });
    const changed = (await words()).data;
    // The expected item is built from the untouched one: `UNIT` is overwritten, then `en` is taken
    // out. All other keys must come through unchanged.
    expect(changed[1]).toEqual(
      Object.fromEntries(Object.entries({ ...before[1], UNIT: 999 }).filter(([k]) => k !== 'en')),
    );
    expect(changed.filter((_: unknown, i: number) => i !== 1)).toEqual(
      before.filter((_: unknown, i: number) => i !== 1),
    );
    // `value` swaps the whole item, here for null, and `times: 1` ends that after one read. The
    // read after it must equal `before`, which also requires that the earlier fault on item 1 no
    // longer applies.
    await post('/__test/faults', { path: '/content/words/*', item: { at: 0, value: null }, times: 1 });
    expect((await words()).data[0]).toBeNull();
    expect((await words()).data).toEqual(before);
    // An item with an empty `set` and no `at` is refused.
    expect((await post('/__test/faults', { path: '/content/words/*', item: { set: {} } })).status).toBe(400);
  });

  it.each([
    ['/content/words/de', 0, 'ID'],
    ['/content/units/UNIT_NAME_DE', 2, 'UNIT_ID'],
    ['/content/achievement_v2/de', true, 'id'],
  ] as const)('spoil one item of the list %s when switched', async (path, badItem, idField) => {
    withSwitches.reset();
    const read = async () =>
      (JSON.parse(new TextDecoder().decode((await get(path)).bytes)) as { data: Record<string, unknown>[] })
        .data;
    // The good answer is read before the fault is posted, to serve as the reference for the other
    // items and for the read after the fault is used up.
    const good = await read();
    await post('/__test/faults', { path, badItem, times: 1 });
    const spoilt = await read();
    // `true` means the first item and a number is the index itself, so 2 spoils the third item.
    // Zero is a valid index, hence the comparison with `true` rather than a truthiness check.
    const index = badItem === true ? 0 : badItem;
    expect(spoilt[index][idField]).toBe('not-an-id');
    expect(spoilt.filter((_, at) => at !== index)).toEqual(good.filter((_, at) => at !== index));
    expect(await read()).toEqual(good);
  });

  it("apply a client's faults only to requests with its cookie, and clear only its own", async () => {
    withSwitches.reset();
    // Another cookie comes first so that the server has to pick `test-client` out of a list.
    // `CONTENT` is spread in because `get` replaces its default headers.
    const as = (client: string) => ({ ...CONTENT, cookie: `theme=dark; test-client=${client}` });
    // One post can set several faults. These two share a path, so the client alone decides which
    // status is sent; client `c` and a request without a cookie get the normal answer.
    await post('/__test/faults', {
      faults: [
        { path: '/content/achievment/', status: 503, client: 'a' },
        { path: '/content/achievment/', status: 502, client: 'b' },
      ],
    });
    expect((await get('/content/achievment/', origin, as('a'))).response.status).toBe(503);
    expect((await get('/content/achievment/', origin, as('b'))).response.status).toBe(502);
    expect((await get('/content/achievment/', origin, as('c'))).response.status).toBe(200);
    expect((await get('/content/achievment/')).response.status).toBe(200);
    // A reset that names a client leaves the others alone. The fault of `b` has no `times`, so it
    // still holds after its first use.
    await post('/__test/reset', { client: 'a' });
    expect((await get('/content/achievment/', origin, as('a'))).response.status).toBe(200);
    expect((await get('/content/achievment/', origin, as('b'))).response.status).toBe(502);
  });

  it('answer a newer version with the chosen flags until reset', async () => {
    // The post names just what differs; the answer must still be complete, with the flags left out
    // filled in as false and the file list as empty.
    await post('/__test/db-version', { dbVersion: 9, tables: { words: true }, media: ['2'] });
    const answer = JSON.parse(new TextDecoder().decode((await get('/content/db-version/3')).bytes));
    expect(answer).toEqual({
      success: true,
      data: {
        'db-version': 9,
        tables: { words: true, units: false, achievements: false },
        achievementsFiles: [],
        updateStruct: false,
        unitIcons: false,
        lessonStickers: false,
        media: ['2'],
      },
    });
    // A reset with `null` instead of a client clears the chosen version, and the answer then gives
    // the 3 that was asked for.
    await post('/__test/reset', null);
    const after = JSON.parse(new TextDecoder().decode((await get('/content/db-version/3')).bytes));
    expect(after.data['db-version']).toBe(3);
  });

  it('serve the remote configuration that a test sets', async () => {
    await post('/__test/remote-config', { share_button: true });
    expect(await (await fetch(`${origin}/remote-config.json`)).json()).toEqual({ share_button: true });
    await post('/__test/reset', null);
    // An empty object is the configuration after a reset, so a test that needs a value has to set
    // it.
    expect(await (await fetch(`${origin}/remote-config.json`)).json()).toEqual({});
  });
});

describe('the requests', () => {
  it('answer the new-style achievements in the learner language and the old ones in English', async () => {
    const read = async (path: string) =>
      (JSON.parse(new TextDecoder().decode((await get(path)).bytes)) as { data: Record<string, unknown>[] })
        .data[0];
    expect(await read('/content/achievement_v2/fr')).toMatchObject({
      id: 1,
      name: 'Premiers pas',
      description_girl: 'Bravo, championne ! Tu as gagné un nouvel autocollant.',
    });
    expect(await read('/content/achievment/')).toMatchObject({ id: 1, name: 'First steps' });
    expect(Object.keys(await read('/content/achievment/'))).not.toContain('translations');
  });

  // The requests are functions because the table is built before `origin` has a value. The escape
  // `%E0%A4%A` ends in the middle of a byte, so decoding it throws, and the server has to turn
  // that into a 400. The two long bodies are 200,000 characters or slightly more.
  it.each([
    [
      'a malformed escape in a path',
      400,
      () => fetch(`${origin}/content/achievment-icon/%E0%A4%A`, { headers: CONTENT }),
    ],
    [
      'a test switch body over its limit',
      413,
      () => fetch(`${origin}/__test/faults`, { method: 'POST', body: 'x'.repeat(200_000) }),
    ],
    [
      'a form over its limit',
      413,
      () =>
        fetch(`${origin}/notifications/set-notification`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `device=${'x'.repeat(200_000)}`,
        }),
    ],
  ] as const)('answer %s with %i, naming no internals', async (_name, status, send) => {
    const response = await send();
    expect(response.status).toBe(status);
    // An error name or the `at ` of a stack line in the body would show that an exception text was
    // passed on to the client.
    expect(await response.text()).not.toMatch(/URIError|Error:|at /);
  });

  // A plain lookup with one of these codes finds a member inherited from `Object.prototype`, not a
  // missing key, so the fallback for unknown languages would be skipped.
  it.each(['__proto__', 'constructor', 'toString'])(
    'answer the words in the code %s with their own texts, nothing from a prototype',
    async (code) => {
      const { data } = JSON.parse(new TextDecoder().decode((await get(`/content/words/${code}`)).bytes)) as {
        data: Record<string, unknown>[];
      };
      const taught = pack.content.taughtLanguage;
      // The own property is read through its descriptor because `word['__proto__']` would give the
      // prototype of the object. The code has no translation, so the text must be the one in the
      // taught language.
      for (const word of data) expect(Object.getOwnPropertyDescriptor(word, code)?.value).toBe(word[taught]);
    },
  );

  it('refuse a content request without the app-language header', async () => {
    expect((await get('/content/achievment/', origin, {})).response.status).toBe(400);
  });

  it('keep the device id of a registered device and refuse an incomplete form', async () => {
    const send = (form: string) =>
      fetch(`${origin}/notifications/set-notification`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form,
      });
    const fields = 'app=enzandoria&token=t&language=de&timezone=1&hours=19&minutes=00';
    // An empty `device` asks for a new id. Sending that id back must return the same one, so a
    // device keeps its registration.
    const { device } = (await (await send(`device=&${fields}`)).json()) as { device: string };
    expect(await (await send(`device=${device}&${fields}`)).json()).toEqual({ device });
    expect((await send('device=&app=enzandoria')).status).toBe(400);
    // The refused form is recorded as well, as name and value pairs in the order they were sent.
    expect(withSwitches.state.lastNotificationForm).toEqual([
      ['device', ''],
      ['app', 'enzandoria'],
    ]);
  });
});

/**
 * A raw connection that sends `head` and then, every `everyMs`, the next of `pieces()` (until
 * it returns null or the server closes): what the server answered, and whether it closed.
 */
function rawExchange(base: string, head: string, pieces: () => string | null, everyMs: number) {
  const { hostname, port } = new URL(base);
  return new Promise<{ answer: string; closed: boolean }>((resolveExchange) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    let sending: ReturnType<typeof setInterval> | undefined;
    // Reports `closed: false` if the server leaves the connection open for five seconds, so the
    // caller's expectation fails with a clear value. `finish` is defined below, which works
    // because the timer runs later.
    const giveUp = setTimeout(() => finish(false), 5_000);
    // Can run twice, since `destroy` leads to a `close` event that calls it again. That does no
    // harm: the timers are already cleared and a promise settles once.
    const finish = (closed: boolean) => {
      clearInterval(sending);
      clearTimeout(giveUp);
      socket.destroy();
      resolveExchange({ answer, closed });
    };
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => finish(true));
    // Writing to a connection that the server has closed can raise an error, and Node throws an
    // `error` event that has no listener. Nothing else is needed here because `close` follows and
    // finishes the exchange.
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      socket.write(head);
      sending = setInterval(() => {
        const piece = pieces();
        // Stops the sending but keeps the socket open, so an answer can still arrive.
        if (piece === null) clearInterval(sending);
        else if (!socket.destroyed) socket.write(piece);
      }, everyMs);
    });
  });
}

describe('what a client can make the server hold', () => {
  // The limits are tiny so that each can be reached quickly, and a server of its own keeps them
  // away from the other tests.
  const bounded = createContentServer({
    pack,
    testSwitches: true,
    limits: { maxForms: 3, maxBodyBytes: 1024, headersTimeoutMs: 200, requestTimeoutMs: 400 },
  });
  let base = '';
  beforeAll(async () => {
    base = await bounded.listen();
  });
  afterAll(() => bounded.close());

  // A chunked request announces no length, so the server can't refuse it from the headers and has
  // to count the bytes as they arrive.
  const FORM_HEAD =
    'POST /notifications/set-notification HTTP/1.1\r\nHost: x\r\n' +
    'Content-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n';

  it('keeps only the newest forms', async () => {
    for (let n = 1; n <= 5; n++)
      await fetch(`${base}/notifications/set-notification`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `device=&app=a&token=t${n}&language=de&timezone=1&hours=19&minutes=00`,
      });
    const tokens = bounded.state.notificationForms.map((form) => new Map(form).get('token'));
    // Five forms against a limit of three: `t1` and `t2` are dropped, and the rest stay in order
    // of arrival.
    expect(tokens).toEqual(['t3', 't4', 't5']);
    expect(bounded.state.lastNotificationForm).toContainEqual(['token', 't5']);
  });

  // Chunk sizes are hexadecimal, so `400` is 1024 bytes: the first chunk just fills `maxBodyBytes`
  // and the second goes past it. In the slow case one byte every 20 ms makes about 20 bytes in the
  // 400 ms allowed, far below the size limit, so time alone can end it.
  it.each([
    // An endless body is refused once it passes the limit, while it is still coming.
    ['an endless chunked body', FORM_HEAD, () => '400\r\n' + 'x'.repeat(1024) + '\r\n', 5, /^HTTP\/1\.1 413/],
    // A body that trickles in under the limit is ended by the request time-out.
    ['a body sent a byte at a time', FORM_HEAD, () => '1\r\nx\r\n', 20, /^HTTP\/1\.1 408/],
    // So are headers that never end.
    ['headers sent a byte at a time', 'GET / HTTP/1.1\r\nX-Slow: ', () => 'x', 20, /^HTTP\/1\.1 408/],
  ])('ends %s and closes the connection', async (_name, head, piece, everyMs, status) => {
    const { answer, closed } = await rawExchange(base, head, piece, everyMs);
    expect(closed).toBe(true);
    expect(answer).toMatch(status);
  });

  // This client sends its whole body, about fifty times the limit, before it may look at the
  // answer. Cutting the connection at once could lose the 413, and the request after it shows that
  // the server goes on working.
  it('still answers a client that writes a refused body to its end', async () => {
    const response = await fetch(`${base}/__test/faults`, { method: 'POST', body: 'x'.repeat(50_000) });
    expect(response.status).toBe(413);
    expect((await fetch(`${base}/__test/state`)).status).toBe(200);
  });
});

describe('the security headers', () => {
  // The three paths cover a page, a content answer and a 404. `/missing.js` has an extension, so
  // the index page doesn't stand in for it.
  it.each([
    ['the index page', '/units'],
    ['a content answer', '/content/achievment/'],
    ['a missing file', '/missing.js'],
  ])('come with %s', async (_name, path) => {
    const { response } = await get(path, plainOrigin);
    expect(response.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('let the page run only its own scripts and reach only its own origin', () => {
    // Splits the policy into a map from directive to sources: `object-src 'none'` becomes the key
    // `object-src` with the list `'none'`. The lists are compared whole, so one more allowed
    // source fails the test.
    const directives = new Map(
      CONTENT_SECURITY_POLICY.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    for (const name of ['default-src', 'script-src', 'connect-src', 'worker-src'])
      expect(directives.get(name), name).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });
});

describe('compression', () => {
  const built = mkdtempSync(join(tmpdir(), 'dist-'));
  // 26 characters 200 times make 5,200 bytes of very repetitive text, enough to get compressed
  // copies, unlike the short index page.
  const script = 'export const answer = 42;\n'.repeat(200);
  mkdirSync(join(built, 'assets'));
  writeFileSync(join(built, 'index.html'), '<!doctype html><title>app</title>');
  // The part after `index-` looks like a build hash and contains both `_` and `-`, so the rule
  // that grants long caching has to accept these characters.
  writeFileSync(join(built, 'assets', 'index-AbC_12-z.js'), script);
  // Must run after the files are written, since it works on what is in the folder.
  compressFolder(built);
  const server = createContentServer({ pack, dist: built });
  let base = '';
  beforeAll(async () => {
    base = await server.listen();
  });
  afterAll(async () => {
    await server.close();
    rmSync(built, { recursive: true, force: true });
  });

  /** One request as a browser makes it, with the raw (still encoded) body. */
  function raw(path: string, headers: Record<string, string>) {
    // `fetch` would decode the body and hide what was sent. Node's `http.get` hands over the bytes
    // as they came and adds no `accept-encoding` of its own.
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
      (resolveRaw, reject) => {
        httpGet(base + path, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolveRaw({ headers: response.headers, body: Buffer.concat(chunks) }));
        }).on('error', reject);
      },
    );
  }

  // Brotli wins when both are accepted, although gzip is listed first. `br;q=0` rules it out,
  // which leaves gzip, and `identity` brings the plain file.
  it.each([
    ['gzip, deflate, br', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['br;q=0, gzip;q=0.8', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends a built script precompressed for "%s"', async (accept, encoding, decode) => {
    const answer = await raw('/assets/index-AbC_12-z.js', { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the unencoded answer too, so that a cache keeps the variants apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // One year in seconds. This suits a file whose name changes with its content.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(answer.body).toString('utf8')).toBe(script);
  });

  it('asks for the index page again on every start', async () => {
    const answer = await raw('/', { 'accept-encoding': 'gzip' });
    // `no-cache` allows storing the page but demands a check with the server before each use, so a
    // new build's script names are picked up.
    expect(answer.headers['cache-control']).toBe('no-cache');
    // Too small to be worth a compressed copy.
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('compresses the JSON answers of the content server', async () => {
    // `CONTENT` is needed here as well, since this helper adds no headers.
    const answer = await raw('/content/words/de', { 'accept-encoding': 'gzip', ...CONTENT });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(answer.body).toString('utf8'))).toMatchObject({ success: true });
    const plainAnswer = await raw('/content/words/de', CONTENT);
    expect(plainAnswer.headers['content-encoding']).toBeUndefined();
    // The compressed body must be less than a third of the plain one: for 9,000 plain bytes, under
    // 3,000.
    expect(answer.body.length).toBeLessThan(plainAnswer.body.length / 3);
  });
});

describe('chooseEncoding', () => {
  // `null` means that the answer goes out unencoded. The wildcard gives Brotli, the server's first
  // choice, while a missing or empty header gives no encoding.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0', null],
    ['', null],
    [undefined, null],
  ])('answers "%s" with %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
