// Unit media downloads against the local content server and its fault switches.

import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContentServer, type Fault } from '../../../tools/content-server/server.mjs';
import { MemoryFileSystem } from '../../platform/files/memory_file_system';
import { FetchHttpClient } from '../../platform/http/http_client';
import { DownloadManager } from './download_manager';
import { LoadingStatus } from './loading_helper';
import { StoredFiles } from './stored_files';
import { runWithServer } from './testing/server_clock';

/**
 * Runs the real download manager over HTTP against an in-process content server and looks at what
 * ends up in a memory file system. The tests share one server, whose word list is read once up
 * front to know which files a unit must have. Each test goes through the download helper, which
 * resets the server, sets the faults, plants earlier files and moves fake time on until the unit
 * has an outcome.
 */
const BASE = '/documents';
const server = createContentServer({ testSwitches: true });
let http: FetchHttpClient;
let wordsByUnit = new Map<number, number[]>();

vi.setConfig({ testTimeout: 60_000 });
beforeAll(async () => {
  // Port 0 asks for a free port. The client gets the result of listening as its base, so requests
  // can use bare paths.
  http = new FetchHttpClient(undefined, await server.listen(0, '127.0.0.1'));
  const answer = JSON.parse(
    await (
      await http.get('/content/words/en', { timeoutMs: 5000, headers: { 'app-language': 'en' } })
    ).text(),
  );
  // Accepts the list either bare or wrapped in a data field.
  const list = (Array.isArray(answer) ? answer : answer.data) as { ID: number; UNIT: number }[];
  wordsByUnit = new Map();
  // Groups the word ids by unit: words 5 and 9 of unit 1 become 1 → [5, 9].
  for (const word of list) wordsByUnit.set(word.UNIT, [...(wordsByUnit.get(word.UNIT) ?? []), word.ID]);
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
  server.reset();
});

/**
 * Downloads one unit from a clean server and returns the final status with everything the tests
 * compare. No faults means the server answers normally.
 */
async function download(unitId: number, faults: Fault[]) {
  server.reset();
  if (faults.length) server.addFaults({ faults });
  // Only the time-out functions are faked, so the traffic with the server goes on in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const store = new MemoryFileSystem();
  const files = new StoredFiles(store);
  // These two files stand for earlier content. The fault tests check that both keep their exact
  // bytes.
  await files.writeFile(`${BASE}/data.db`, new Uint8Array([1, 2, 3]));
  await files.writeFile(`${BASE}/media/99/words/1.m4a`, new Uint8Array([4]));
  const errors: string[] = [];
  const manager = new DownloadManager(
    {
      http,
      files,
      connection: { isInternetConnectionAvailable: async () => true },
      basePath: BASE,
      serverBaseLink: '/content/',
      appLanguage: 'en',
      reportError: (message) => errors.push(message),
    },
    {
      getWordsIdsByUnitId: async (id) => wordsByUnit.get(id) ?? [],
      updateUnitLoad: async () => undefined,
      loadUnitIds: async () => [],
      isUnitLoaded: async () => false,
      setFirst4UnitsLoadingStatus: async () => undefined,
      setStickerDownloaded: async () => undefined,
    },
  );
  // Nothing is awaited here; the outcome is read from the manager's map. While the unit has no
  // entry yet or is still loading, the wait below goes on.
  manager.downloadUnit(unitId);
  await runWithServer(() => {
    const status = manager.currentMap.get(unitId)?.status;
    return status === LoadingStatus.loaded || status === LoadingStatus.doNotLoad;
  });
  // Counts the tries for this unit's archive in the server's own log.
  const requests = server.state.requests.filter((r) => r.path === `/content/media/${unitId}.zip`).length;
  return { status: manager.currentMap.get(unitId)?.status, store, files, errors, requests };
}

describe('unit media from the content server', () => {
  const unit = 1;
  const path = `/content/media/${unit}.zip`;

  it("stores every word's picture and recording", async () => {
    const t = await download(unit, []);
    expect(t.status).toBe(LoadingStatus.loaded);
    for (const id of wordsByUnit.get(unit)!) {
      expect(t.files.fileExists(`${BASE}/media/${unit}/images/${id}.jpg`)).toBe(true);
      expect(t.files.fileExists(`${BASE}/media/${unit}/words/${id}.m4a`)).toBe(true);
    }
    // The archive itself must be gone once its entries are unpacked.
    expect(t.files.fileExists(`${BASE}/media/${unit}.zip`)).toBe(false);
  });

  it('reads a bzip2 entry', async () => {
    const t = await download(unit, [{ path, archive: 'bzip2' }]);
    expect(t.status).toBe(LoadingStatus.loaded);
    const plain = readFileSync(
      new URL('../../../tools/content-server/pack/faults/bzip2_entry.txt', import.meta.url),
    );
    // Compares the content too, since a wrongly decoded entry could still exist under the right
    // name.
    expect(t.store.peek(`${BASE}/media/${unit}/bzip2_entry.txt`)).toEqual(new Uint8Array(plain));
  });

  // The number in each row is how often the archive is requested: 2 means the first try and one
  // retry, both failing because the fault has no limit.
  it.each([
    ['a ".." entry', { archive: 'dotdot' }, 2],
    ['an absolute entry', { archive: 'absolute' }, 2],
    ['an unsupported method', { archive: 'unsupported' }, 2],
    ['a truncated archive', { archive: 'truncated' }, 2],
    ['no archive at all', { archive: 'notZip' }, 2],
    ['entries for another unit and beside the units', { archive: 'otherUnit' }, 2],
    ['a name both file and folder', { archive: 'fileAndFolder' }, 2],
    ['an entry inflating far beyond its size', { archive: 'bomb' }, 2],
    ['server 500', { status: 500 }, 2],
    ['an answer that never comes', { stall: true }, 2],
  ] as const)(
    '%s: not loaded, nothing outside its folder, earlier files intact',
    async (_name, fault, requests) => {
      const t = await download(unit, [{ path, ...fault }]);
      expect(t.status).toBe(LoadingStatus.doNotLoad);
      expect(t.requests).toBe(requests);
      // Lists from the root, so that an entry written outside the documents folder would show up
      // as well.
      const stored = await t.store.listFiles('/');
      expect(stored.filter((p) => !p.startsWith(`${BASE}/media/`) && p !== `${BASE}/data.db`)).toEqual([]);
      // A failed unit leaves no partly unpacked files behind.
      expect(stored.filter((p) => p.startsWith(`${BASE}/media/${unit}/`))).toEqual([]);
      expect(t.store.peek(`${BASE}/data.db`)).toEqual(new Uint8Array([1, 2, 3]));
      expect(t.store.peek(`${BASE}/media/99/words/1.m4a`)).toEqual(new Uint8Array([4]));
    },
  );

  // With 1 the second archive is whole; with undefined it lacks the word again. Both cases end as
  // loaded after two requests, so a lasting gap does not lock the unit.
  it.each([
    ['once', 1],
    ['every time', undefined],
  ])(
    'a word file missing %s is fetched again and accepted: the unit stays learnable',
    async (_name, times) => {
      const t = await download(unit, [{ path, missingWord: true, times }]);
      expect(t.status).toBe(LoadingStatus.loaded);
      expect(t.requests).toBe(2);
      expect(t.errors).toEqual([]);
    },
  );
});
