// Cuts the file operations at every point of opening, appending and compacting, reopens,
// and checks that every transaction that completed before the cut is read back and that
// nothing else changed: each record is as it was before the interrupted transaction or as
// that transaction left it.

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

/** Runs the steps; `done` counts the transactions that completed before the cut. */
async function runSteps(files: FaultInjectingFileSystem): Promise<{ states: State[]; done: number }> {
  const empty: State = { words: {}, units: {} };
  const states: State[] = [empty];
  let db: DocumentDatabase;
  try {
    db = await DocumentDatabase.open(files, PATH);
  } catch {
    return { states, done: 0 };
  }
  let done = 0;
  for (const step of STEPS) {
    await step(db);
    states.push(await dump(db));
    if (!files.crashed) done = states.length - 1;
  }
  await db.close();
  return { states, done };
}

async function recordCalls(): Promise<string[]> {
  const files = new FaultInjectingFileSystem(new MemoryFileSystem());
  await runSteps(files);
  return files.calls;
}

const CALLS = await recordCalls();
const CASES = CALLS.flatMap((call, index) =>
  (['before', 'torn'] as CutMode[]).map((mode) => [index, call, mode] as [number, string, CutMode]),
);

describe.each(FILE_SYSTEM_KINDS)('crash consistency on the %s file system', (_kind, make) => {
  let made: TestFileSystem | undefined;
  afterEach(async () => {
    await made?.dispose();
    made = undefined;
  });

  it('the steps append, compact and drop', () => {
    expect(CALLS.filter((call) => call.startsWith('appendFile /documents/data.db')).length).toBeGreaterThan(
      10,
    );
    expect(CALLS).toContain('rename /documents/~data.db /documents/data.db');
  });

  it.each(CASES)('cut at call %i (%s), %s', async (index, _call, mode) => {
    made = await make();
    const inner: FileSystem = made.files;
    const faulty = new FaultInjectingFileSystem(inner);
    faulty.cutAt(index, mode);
    const { states, done } = await runSteps(faulty);
    const before = states[done];
    const after = states[done + 1] ?? before;

    const reopened = await DocumentDatabase.open(inner, PATH);
    const state = await dump(reopened);
    for (const store of STORES) {
      const keys = new Set([
        ...Object.keys(before[store]),
        ...Object.keys(after[store]),
        ...Object.keys(state[store]),
      ]);
      for (const key of keys) {
        expect([before[store][key], after[store][key]], `${store} ${key}`).toContainEqual(state[store][key]);
      }
    }
    // The repaired file takes new writes and reads back the same.
    await reopened.add('units', { unit_id: 99 });
    const expected = await dump(reopened);
    await reopened.close();
    expect(await dump(await DocumentDatabase.open(inner, PATH))).toEqual(expected);
  });
});
