/*
 * Checks that a save is stored completely or not at all, and that a read picks the right record.
 * The object works on a document database over an in-memory file system, with a wrapper between
 * them that can make writes fail. Results are compared twice: through the open database, and
 * through a second one opened on the same file, which shows what really reached it.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFullError } from '../../../common/services/storage_full';
import { MemoryFileSystem } from '../../../platform/files/memory_file_system';
import { FaultInjectingFileSystem } from '../../../platform/files/testing/fault_injecting_file_system';
import { DocumentDatabase } from '../db_api/document_database';
import { openedDatabase } from './database_provider';
import { documentStore } from './document_store';
import { ParamRecordDao } from './param_record_dao';
import { Filter } from './record_store';

const PATH = '/documents/data.db';

async function setUp(stored: object | null) {
  const inner = new MemoryFileSystem();
  const files = new FaultInjectingFileSystem(inner);
  const db = await DocumentDatabase.open(files, PATH);
  const store = documentStore(db);
  // The starting record is written before a test switches on any fault.
  if (stored) await store.add('settings', { param: 'user_settings', value: stored });
  const dao = new ParamRecordDao(openedDatabase(store), 'settings', 'user_settings');
  /** What a fresh process reads from the file. */
  const reopened = async () => {
    // Opens `inner` directly, past the fault wrapper, so only the file's contents decide the
    // result.
    const again = documentStore(await DocumentDatabase.open(inner, PATH));
    return new ParamRecordDao(openedDatabase(again), 'settings', 'user_settings').read();
  };
  return { files, db, store, dao, reopened };
}

describe('ParamRecordDao saves', () => {
  it.each([
    ['an existing record', { theme: 1 }, { theme: 1 }],
    ['no record yet', null, {}],
  ])(
    'with the disk full, a save over %s rejects and leaves memory and file as they were',
    async (_, stored, before) => {
      const { files, dao, store, reopened } = await setUp(stored);
      files.fillUp();
      // Turns the rejection into a value. Had the save resolved, `error` would be undefined and
      // the next check would fail.
      const error = await dao.write({ theme: 0 }).catch((e: unknown) => e);
      expect(isStorageFullError(error)).toBe(true);
      expect(await dao.read()).toEqual(before);
      // The count shows that a refused first save leaves no record behind in memory, which a read
      // giving {} alone would not prove.
      expect(await store.count('settings', { filter: Filter.equals('param', 'user_settings') })).toBe(
        stored ? 1 : 0,
      );
      files.freeSpace();
      expect(await reopened()).toEqual(before);
      // Once there is room again, the next save is stored.
      await dao.write({ theme: 0 });
      expect(await reopened()).toEqual({ theme: 0 });
    },
  );

  it('a write that fails once is stored by the retry, and the save resolves', async () => {
    const { files, dao, reopened } = await setUp({ theme: 1 });
    // Only the next append fails, so the save can resolve only if the write is tried again.
    files.failNext('appendFile');
    await dao.write({ theme: 0 });
    expect(await reopened()).toEqual({ theme: 0 });
  });

  it('two first saves at once add one record', async () => {
    const { dao, store } = await setUp(null);
    // Both saves start before either has finished, when no record exists yet. One record must
    // result, holding the value of the later call.
    await Promise.all([dao.write({ theme: 0 }), dao.write({ theme: 1 })]);
    expect(await store.count('settings')).toBe(1);
    expect(await dao.read()).toEqual({ theme: 1 });
  });

  it('a read that meets a store error rejects instead of answering a new learner', async () => {
    // The provider itself rejects. An answer of {} would look the same as having no record, so the
    // error has to reach the caller.
    const dao = new ParamRecordDao(
      { database: () => Promise.reject(new Error('closed')) },
      'settings',
      'user_settings',
    );
    await expect(dao.read()).rejects.toThrow('closed');
  });
});

describe('ParamRecordDao reads', () => {
  it.each([
    ['a stray record with a null value first', [null, { language: 'de' }], { language: 'de' }],
    ['a stray record with a text value first', ['x', { language: 'de' }], { language: 'de' }],
    ['a second record with a null value', [{ language: 'de' }, null], { language: 'de' }],
    ['only a stray record', [null], {}],
  ])('%s: the first record with an object is the stored one', async (_name, values, read) => {
    const { store, dao } = await setUp(null);
    // Adding straight to the store allows several records under one param, in the listed order,
    // which the object's own saves are expected to avoid.
    for (const value of values) await store.add('settings', { param: 'user_settings', value });
    expect(await dao.read()).toEqual(read);
  });
});
