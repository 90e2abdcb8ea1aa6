// Cuts the file operations at every point of opening, appending and compacting (inside a
// write, and at every line boundary of it), reopens, and checks that every transaction that
// completed before the cut is read back and that the interrupted one came back whole or not
// at all: the stores are as they were before it or as it left them.

import { afterEach, describe, expect, it } from 'vitest';
import type { FileSystem } from '../../../platform/files/file_system';
import {
  type CutMode,
  FaultInjectingFileSystem,
} from '../../../platform/files/testing/fault_injecting_file_system';
import { FILE_SYSTEM_KINDS, type TestFileSystem } from '../../../platform/files/file_system_test_kinds';
import { MemoryFileSystem } from '../../../platform/files/memory_file_system';
import { DocumentDatabase } from './document_database';
import { Filter } from './finder';

const PATH = '/documents/data.db';
const STORES = ['words', 'units'];

type State = Record<string, Record<string, unknown>>;

/** The transactions: a 6-record one, single appends, updates that trigger a compaction, a drop. */
const STEPS: ((db: DocumentDatabase) => Promise<unknown>)[] = [
  (db) =>
    db.transaction((txn) => Array.from({ length: 6 }, (_, n) => txn.add('words', { n, text: `w${n}` }))),
  (db) => db.add('units', { unit_id: 1 }),
  ...Array.from(
    { length: 6 },
    (_, n) => (db: DocumentDatabase) =>
      db.update('words', { learned: true }, { filter: Filter.equals('n', n) }),
  ),
  (db) => db.delete('words', { filter: Filter.equals('n', 0) }),
  (db) => db.drop('units'),
  (db) => db.add('units', { unit_id: 2 }),
  (db) => db.update('words', { score: 1 }),
];

async function dump(db: DocumentDatabase): Promise<State> {
  const state: State = {};
  for (const store of STORES) {
    state[store] = Object.fromEntries((await db.find(store)).map(({ key, value }) => [String(key), value]));
  }
  return state;
}

/**
 * A file system whose rename is a copy, as where files cannot be moved: the target deleted,
 * created empty and filled, then the source deleted. A cut can fall between any two steps.
 */
class CopyingRename implements FileSystem {
  constructor(private readonly inner: FileSystem) {}
  readFile = (path: string) => this.inner.readFile(path);
  writeFile = (path: string, data: Uint8Array) => this.inner.writeFile(path, data);
  appendFile = (path: string, data: Uint8Array) => this.inner.appendFile(path, data);
  deleteFile = (path: string) => this.inner.deleteFile(path);
  exists = (path: string) => this.inner.exists(path);
  list = (directory: string) => this.inner.list(directory);
  listFiles = (directory: string) => this.inner.listFiles(directory);
  deleteDirectory = (directory: string) => this.inner.deleteDirectory(directory);
  async rename(from: string, to: string): Promise<void> {
    const data = await this.inner.readFile(from);
    if (await this.inner.exists(to)) await this.inner.deleteFile(to);
    await this.inner.writeFile(to, new Uint8Array(0));
    await this.inner.appendFile(to, data);
    await this.inner.deleteFile(from);
  }
}

type Wrap = (files: FileSystem) => FileSystem;
const RENAMES: [string, Wrap][] = [
  ['renamed', (files) => files],
  ['copied', (files) => new CopyingRename(files)],
];

/** Runs the steps; `done` counts the transactions that completed before the cut. */
async function runSteps(
  files: FaultInjectingFileSystem,
  wrap: Wrap,
): Promise<{ states: State[]; done: number }> {
  const empty: State = { words: {}, units: {} };
  const states: State[] = [empty];
  let db: DocumentDatabase;
  try {
    db = await DocumentDatabase.open(wrap(files), PATH);
  } catch {
    return { states, done: 0 };
  }
  let done = 0;
  for (const step of STEPS) {
    await step(db);
    states.push(await dump(db));
    if (!files.crashed) done = states.length - 1;
  }
  // After the cut what is pending cannot be written: closing says so.
  await db.close().catch(() => undefined);
  return { states, done };
}

/** Every call of an uncut run, and the cuts to try at each: before, torn, at each line end. */
async function cases(wrap: Wrap): Promise<{ calls: string[]; cases: [number, string, CutMode][] }> {
  const files = new FaultInjectingFileSystem(new MemoryFileSystem());
  await runSteps(files, wrap);
  const cuts = files.calls.flatMap((call, index) => {
    const modes: CutMode[] = ['before', 'torn'];
    for (let lines = 1; lines < files.lineEnds[index]; lines++) modes.push({ lines });
    return modes.map((mode) => [index, call, mode] as [number, string, CutMode]);
  });
  return { calls: files.calls, cases: cuts };
}

const KINDS = await Promise.all(
  FILE_SYSTEM_KINDS.flatMap(([kind, make]) =>
    RENAMES.map(async ([rename, wrap]) => ({
      name: `${kind}, files ${rename}`,
      make,
      wrap,
      ...(await cases(wrap)),
    })),
  ),
);

describe.each(KINDS)('crash consistency on the $name', ({ make, wrap, calls: CALLS, cases: CASES }) => {
  let made: TestFileSystem | undefined;
  afterEach(async () => {
    await made?.dispose();
    made = undefined;
  });

  it('the steps append, compact and drop', () => {
    expect(CALLS.filter((call) => call.startsWith('appendFile /documents/data.db')).length).toBeGreaterThan(
      10,
    );
    // Compacted: the temporary file renamed, or copied over data.db.
    expect(CALLS.filter((call) => /^(rename|readFile) \/documents\/~data\.db/.test(call))).not.toEqual([]);
  });

  it.each(CASES)('cut at call %i (%s), %o', async (index, _call, mode) => {
    made = await make();
    const inner: FileSystem = made.files;
    const faulty = new FaultInjectingFileSystem(inner);
    faulty.cutAt(index, mode);
    const { states, done } = await runSteps(faulty, wrap);
    const before = states[done];
    const after = states[done + 1] ?? before;

    const reopened = await DocumentDatabase.open(wrap(inner), PATH);
    expect([before, after]).toContainEqual(await dump(reopened));
    // The repaired file takes new writes and reads back the same.
    await reopened.add('units', { unit_id: 99 });
    const expected = await dump(reopened);
    await reopened.close();
    expect(await dump(await DocumentDatabase.open(wrap(inner), PATH))).toEqual(expected);
  });
});
