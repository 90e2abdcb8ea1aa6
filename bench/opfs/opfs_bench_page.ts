// The browser half of the OPFS benchmark: appends to data.db through the worker, on a file
// of about 1 MB and one of about 20 MB, and opening a 20,000-record file; beside them the
// same records and the same 6-record transaction in IndexedDB (the raw API), with the
// default and the strict durability.

import { DocumentDatabase } from '../../src/data/api/db_api/document_database';
import { metaLine } from '../../src/data/api/db_api/line_format';
import { MemoryFileSystem } from '../../src/platform/files/memory_file_system';
import { OpfsFileSystem } from '../../src/platform/files/opfs_file_system';
import { median, wordLines, wordRecord } from '../bench_records';

const encoder = new TextEncoder();
const fileOf = (lines: string[]) => encoder.encode([metaLine({ version: 1 }), ...lines].join('\n') + '\n');

async function time(run: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Measures appends as the Node benchmark does, with 120 transactions of six records and the first
 * 20 left out, but on a file in OPFS.
 */
async function appendMedian(
  files: OpfsFileSystem,
  records: number,
): Promise<{ size: number; median: number }> {
  // Each size has a folder of its own, so the two runs share no file; all of them lie under
  // /bench, which is deleted in one go.
  const path = `/bench/${records}/data.db`;
  const bytes = fileOf(wordLines(records));
  await files.writeFile(path, bytes);
  const db = await DocumentDatabase.open(files, path);
  const times: number[] = [];
  for (let round = 0; round < 120; round++) {
    const from = records + 1 + round * 6;
    times.push(
      await time(() =>
        db.transaction((txn) => {
          for (let i = 0; i < 6; i++) txn.add('words', wordRecord(from + i));
        }),
      ),
    );
  }
  // Closed before the caller goes on, since /bench is deleted later in the same run.
  await db.close();
  return { size: bytes.length, median: median(times.slice(20)) };
}

/**
 * Settles with the one request. A write that succeeded here is not yet committed; for that, wait
 * for its transaction with done().
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Resolves at the commit, not at the last put. The abort handler is needed beside the error one
 * because a commit can fail, for want of space for instance, without any request failing.
 */
function done(txn: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    txn.oncomplete = () => resolve();
    txn.onerror = txn.onabort = () => reject(txn.error);
  });
}

/**
 * The upgrade event comes only when the database is new at version 1, so later openings find the
 * store already there. The store has no key path, which is why each put passes the id as its key.
 */
function openIdb(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => req.result.createObjectStore('words');
  return request(req);
}

/** IndexedDB: the 20,000 records read at opening, and the 6-record transaction's medians. */
async function indexedDbFigures(): Promise<Record<string, number>> {
  const name = 'bench-words';
  // Clears what a broken-off run may have left; deleting a database that does not exist succeeds
  // as well.
  await request(indexedDB.deleteDatabase(name));
  let db = await openIdb(name);
  // One transaction for all the records, outside any timing: this only prepares the data.
  const fill = db.transaction('words', 'readwrite');
  for (let id = 1; id <= 20_000; id++) fill.objectStore('words').put(wordRecord(id), id);
  await done(fill);
  const appends = async (durability: IDBTransactionDurability) => {
    const times: number[] = [];
    for (let round = 0; round < 120; round++) {
      // Keeps the two series apart, so that each put inserts a new key: default uses 30,000 to
      // 30,719 and strict 40,000 to 40,719.
      const from = 30_000 + round * 6 + (durability === 'strict' ? 10_000 : 0);
      times.push(
        await time(async () => {
          // Strict asks the browser to report completion only once the data is flushed to storage;
          // default leaves that choice to the browser. The time therefore runs until the complete
          // event.
          const txn = db.transaction('words', 'readwrite', { durability });
          for (let i = 0; i < 6; i++) txn.objectStore('words').put(wordRecord(from + i), from + i);
          await done(txn);
        }),
      );
    }
    return median(times.slice(20));
  };
  const appendDefault = await appends('default');
  const appendStrict = await appends('strict');
  const del = db.transaction('words', 'readwrite');
  // Takes out the appended records of both series, so that the openings below read exactly 20,000,
  // as the length check demands.
  del.objectStore('words').delete(IDBKeyRange.lowerBound(20_001));
  await done(del);
  db.close();
  const opens: number[] = [];
  for (let round = 0; round < 15; round++) {
    opens.push(
      await time(async () => {
        // Assigned to the outer variable so that the connection can be closed after the timing,
        // and each round really opens anew.
        db = await openIdb(name);
        const all = await request(db.transaction('words').objectStore('words').getAll());
        if (all.length !== 20_000) throw new Error(`IndexedDB read ${all.length} records`);
      }),
    );
    db.close();
  }
  // Works because every connection is closed by now; an open one would hold the deletion up.
  await request(indexedDB.deleteDatabase(name));
  return {
    idbOpenMs: median(opens.slice(3)),
    idbAppendDefaultMs: appendDefault,
    idbAppendStrictMs: appendStrict,
  };
}

/**
 * Runs the measurements strictly in turn and answers them under the names that opfs_bench.mjs
 * prints, so a key renamed here has to be renamed there.
 */
async function run(): Promise<Record<string, number>> {
  const files = new OpfsFileSystem();
  await files.deleteDirectory('/bench');
  const small = await appendMedian(files, 4_200);
  const large = await appendMedian(files, 84_000);

  const bytes = fileOf(wordLines(20_000));
  await files.writeFile('/bench/open/data.db', bytes);
  const text = new TextDecoder().decode(bytes);
  const bare: number[] = [];
  const open: number[] = [];
  const read: number[] = [];
  const decode: number[] = [];
  const fromMemory: number[] = [];
  const memory = new MemoryFileSystem();
  await memory.writeFile('/documents/data.db', bytes);
  // The parts of an opening are timed beside the whole in each round, on the same bytes: reading
  // through the worker, decoding, and opening without I/O. The first three of 15 rounds are
  // dropped.
  for (let round = 0; round < 15; round++) {
    bare.push(await time(() => text.split('\n').map((line) => (line ? JSON.parse(line) : null))));
    open.push(await time(() => DocumentDatabase.open(files, '/bench/open/data.db')));
    read.push(await time(() => files.readFile('/bench/open/data.db')));
    fromMemory.push(await time(() => DocumentDatabase.open(memory, '/documents/data.db')));
    decode.push(await time(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
  }
  await files.deleteDirectory('/bench');
  // The IndexedDB part starts only here, after the OPFS files are gone, so the two stores never
  // compete for the disk.
  return {
    ...(await indexedDbFigures()),
    smallMb: small.size / 1e6,
    smallMedianMs: small.median,
    largeMb: large.size / 1e6,
    largeMedianMs: large.median,
    bareParseMs: median(bare.slice(3)),
    openMs: median(open.slice(3)),
    readMs: median(read.slice(3)),
    decodeMs: median(decode.slice(3)),
    memoryOpenMs: median(fromMemory.slice(3)),
  };
}

const target = window as unknown as { benchResult?: unknown; benchError?: string };
// The page's driver polls for either property. A failure has to be stored too, or the driver would
// wait until its timeout and lose the message.
run().then(
  (result) => (target.benchResult = result),
  (error: unknown) => (target.benchError = String(error)),
);
