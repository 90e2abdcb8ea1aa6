/*
 * Checks how AppDatabase opens data.db, over an in-memory file system, so no real file or browser
 * is needed. The tests cover one shared opening, the content of a fresh file, a second tab being
 * refused, a retry after a failed opening, and an unreadable file being put aside. The last test
 * drives the hook for the end-to-end tests, which reaches records through the same AppDatabase.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatabaseOpenElsewhereError, MemoryLockRegistry } from '../../../platform/files/database_lock';
import { FaultInjectingFileSystem } from '../../../platform/files/testing/fault_injecting_file_system';
import { MemoryFileSystem } from '../../../platform/files/memory_file_system';
import { AppDatabase, Stores } from './app_database';
import { createDbTestHook } from './db_test_hook';

const documentsPath = async () => '/documents';

describe('AppDatabase', () => {
  it('opens the file once for calls made together before it is open', async () => {
    const files = new FaultInjectingFileSystem(new MemoryFileSystem());
    const app = new AppDatabase({ files, documentsPath });
    // Both calls run before any file operation finishes: the first stores its promise
    // synchronously, so the second gets that promise instead of starting another opening.
    const [a, b] = await Promise.all([app.database(), app.database()]);
    expect(a).toBe(b);
    expect(await app.database()).toBe(a);
    expect(files.calls.filter((call) => call.startsWith('readFile'))).toEqual([
      'readFile /documents/data.db',
    ]);
  });

  it('creates data.db holding only the meta line on the first call', async () => {
    const files = new MemoryFileSystem();
    const app = new AppDatabase({ files, documentsPath });
    expect(await Stores.userTable.find(await app.database())).toEqual([]);
    expect(new TextDecoder().decode(await files.readFile('/documents/data.db'))).toBe(
      '{"version":1,"ledger":1}\n',
    );
  });

  it('has the nine stores', () => {
    expect(Object.values(Stores).map((store) => store.name)).toEqual([
      'user_table',
      'settings',
      'new_units',
      'words',
      'progress_table',
      'sticker_table',
      'connection_table',
      'skill_progress_table',
      'units_repetition_table',
    ]);
  });

  it('lets the first tab own the database and tells the second it is open elsewhere', async () => {
    const files = new MemoryFileSystem();
    const browser = new MemoryLockRegistry();
    const first = new AppDatabase({ files, documentsPath, lock: browser.tab() });
    const secondTab = browser.tab();
    // Both tabs build the same path and so ask for the same lock name, which the first already
    // holds when the second tries.
    const second = new AppDatabase({ files, documentsPath, lock: secondTab });
    await first.database();
    await expect(second.database()).rejects.toBeInstanceOf(DatabaseOpenElsewhereError);
    expect(second.openElsewhere).toBe(true);
    // The refused opening was forgotten, so status() asks for the lock again and is refused again
    // while the first tab keeps it.
    expect(await createDbTestHook(second).status()).toBe('elsewhere');
    expect(await createDbTestHook(first).status()).toBe('open');
  });

  it('gives the failed opening its error and tries again on the next call', async () => {
    const files = new FaultInjectingFileSystem(new MemoryFileSystem());
    files.failNext('exists');
    const app = new AppDatabase({ files, documentsPath });
    await expect(app.database()).rejects.toThrow('exists failed');
    // The stored promise is cleared by a handler attached before the caller's own, so this call
    // already starts a new opening.
    await expect(app.database()).resolves.toBeDefined();
  });

  it('keeps an unreadable file aside and starts empty instead of failing', async () => {
    const files = new MemoryFileSystem();
    // A meta line naming a codec cannot be honoured, so the valid record after it is not read
    // either and the count below is 0.
    const content = new TextEncoder().encode(
      '{"version":1,"codec":"x"}\n{"key":1,"store":"words","value":{}}\n',
    );
    await files.writeFile('/documents/data.db', content);
    const log = vi.fn();
    const app = new AppDatabase({ files, documentsPath, log });
    expect(await Stores.words.count(await app.database())).toBe(0);
    expect(await files.readFile('/documents/data.db.damaged')).toEqual(content);
    expect(log).toHaveBeenCalledWith('error', expect.stringContaining('Invalid codec signature'));
  });

  it('serves the end-to-end hook', async () => {
    const hook = createDbTestHook(new AppDatabase({ files: new MemoryFileSystem(), documentsPath }));
    expect(await hook.add('words', { word: 'hola' })).toBe(1);
    expect(await hook.get('words', 1)).toEqual({ word: 'hola' });
    expect(await hook.find('words')).toEqual([{ key: 1, value: { word: 'hola' } }]);
    expect(await hook.count('words')).toBe(1);
    await hook.drop('words');
    expect(await hook.count('words')).toBe(0);
    // Dropping one record appends a deletion line and leaves the record line in place; a single
    // obsolete line is too few for a compaction.
    expect(await hook.fileText()).toBe(
      '{"version":1,"ledger":1}\n{"key":1,"store":"words","value":{"word":"hola"}}\n{"key":1,"deleted":true,"store":"words"}\n',
    );
  });
});
