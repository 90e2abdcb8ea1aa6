/*
 * Runs DocumentDatabase against each kind of test file system and checks both the records it
 * returns and the exact text of data.db. Most tests put a prepared file in place, open it, change
 * something and compare the file with lines built by small helpers; many then open the file a
 * second time to prove that it reads back. The groups follow the life of the file: opening,
 * damage, an interrupted compaction, and writing. A fault-injecting wrapper stands between
 * database and files where an operation has to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystem } from '../../../platform/files/file_system';
import { FaultInjectingFileSystem } from '../../../platform/files/testing/fault_injecting_file_system';
import { FILE_SYSTEM_KINDS, type TestFileSystem } from '../../../platform/files/file_system_test_kinds';
import { type DatabaseOptions, DocumentDatabase } from './document_database';
import { Filter } from './finder';

const PATH = '/documents/data.db';
const TEMP = '/documents/~data.db';
const META = '{"version":1,"ledger":1}';

/** One line per argument, each ended by LF. */
const file = (...lines: string[]) => lines.map((line) => `${line}\n`).join('');
/**
 * The key order and the lack of spaces matter, because the tests compare whole files as text.
 */
const rec = (key: number, value: object, store = 's') =>
  `{"key":${key},"store":"${store}","value":${JSON.stringify(value)}}`;
const del = (key: number, store = 's') => `{"key":${key},"deleted":true,"store":"${store}"}`;
/** A file as a compaction writes it: the meta line also closes it. */
const compacted = (...lines: string[]) => file(META, ...lines, META);
/**
 * Opens a transaction: the next `count` lines are applied together or, if one is missing or
 * broken, not at all. The line names no store.
 */
const txn = (count: number) => `{"key":"txn:${count}","deleted":true}`;
const utf8 = (text: string) => new TextEncoder().encode(text);

describe.each(FILE_SYSTEM_KINDS)('data.db on the %s file system', (_kind, make) => {
  let made: TestFileSystem;
  let files: FileSystem;
  const databases: DocumentDatabase[] = [];

  beforeEach(async () => {
    made = await make();
    files = made.files;
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its databases, so the next test starts with
    // none. They are closed before the file system beneath them is disposed of.
    await Promise.all(databases.splice(0).map((db) => db.close()));
    await made.dispose();
  });

  // Registers the database for closing after the test. Calling it twice in a test reads the file
  // anew while the earlier database is still open, so it sees only what has reached the file.
  const open = async (options: DatabaseOptions = {}, fs: FileSystem = files) => {
    const db = await DocumentDatabase.open(fs, PATH, options);
    databases.push(db);
    return db;
  };
  // Writes past the database, so a test can set up content that the database itself would not
  // produce.
  const store = (content: string | Uint8Array, path = PATH) =>
    files.writeFile(path, typeof content === 'string' ? utf8(content) : content);
  const read = async (path = PATH) => new TextDecoder().decode(await files.readFile(path));
  const records = async (db: DocumentDatabase, name = 's') =>
    (await db.find(name)).map(({ key, value }) => [key, value]);

  describe('opening', () => {
    it('creates a new file holding only the meta line', async () => {
      const db = await open();
      expect(await read()).toBe(file(META));
      // The meta line counts as a line, so a new file starts at 1.
      expect(db.counters).toEqual({ lineCount: 1, obsoleteCount: 0 });
    });

    it('leaves a file that is only a meta line as it is', async () => {
      await store(file('{"version":3,"ledger":1}'));
      const db = await open();
      expect(db.meta.version).toBe(3);
      expect(await read()).toBe(file('{"version":3,"ledger":1}'));
    });

    it('gives a version-0 database version 1 by appending a meta line', async () => {
      await store(file('{"version":0,"ledger":1}', rec(1, { a: 1 })));
      await open();
      // The old meta line stays. The reader takes the last meta line it meets, so the appended one
      // decides the version.
      expect(await read()).toBe(file('{"version":0,"ledger":1}', rec(1, { a: 1 }), META));
    });

    it('reads a later line for the same key over an earlier one', async () => {
      await store(file(META, rec(1, { a: 1 }), rec(2, { b: 1 }), rec(1, { a: 2 })));
      const db = await open();
      expect(await records(db)).toEqual([
        [1, { a: 2 }],
        [2, { b: 1 }],
      ]);
      // Four lines are the meta line and three records; the second line for key 1 makes the first
      // one obsolete.
      expect(db.counters).toEqual({ lineCount: 4, obsoleteCount: 1 });
    });

    it('brings a record back with a record line after its deletion line', async () => {
      await store(file(META, rec(1, { a: 1 }), del(1), rec(1, { a: 3 })));
      const db = await open();
      expect(await records(db)).toEqual([[1, { a: 3 }]]);
      // Only one line counts as obsolete, although both the first record line and the deletion
      // line have been overtaken.
      expect(db.counters.obsoleteCount).toBe(1);
    });

    it.each([
      ['LF', '\n'],
      ['CR LF', '\r\n'],
      ['CR', '\r'],
    ])('reads lines ended by %s without counting the file as damaged', async (_name, end) => {
      const content = [META, rec(1, { a: 1 }), rec(2, { a: 2 })].join(end) + end;
      await store(content);
      const db = await open();
      expect(await records(db)).toEqual([
        [1, { a: 1 }],
        [2, { a: 2 }],
      ]);
      // Unchanged text is the proof here: a file marked as damaged would have been compacted and
      // rewritten with LF.
      expect(await read()).toBe(content);
    });

    it('compacts at opening when more than 5 lines, and more than a fifth, are obsolete', async () => {
      const values = Array.from({ length: 22 }, (_, i) => rec(i + 1, { n: i }));
      const replaced = Array.from({ length: 6 }, (_, i) => rec(i + 1, { n: -i }));
      // 1 meta line, 22 records and 6 replacements make 29 lines. 6 obsolete lines are more than
      // 5, and 6 / 29 is about 0.207, just over a fifth.
      await store(file(META, ...values, ...replaced));
      const db = await open();
      // After compaction 24 lines remain: 22 records between an opening and a closing meta line.
      expect(db.counters).toEqual({ lineCount: 24, obsoleteCount: 0 });
      expect(await read()).toBe(compacted(...replaced, ...values.slice(6)));
      expect(await files.exists(TEMP)).toBe(false);
    });

    it('does not compact with 5 obsolete lines, whatever the ratio', async () => {
      const content = file(META, ...Array.from({ length: 6 }, (_, i) => rec(1, { n: i })));
      await store(content);
      const db = await open();
      // 5 of 7 lines is far more than a fifth, but the count has to exceed 5 as well.
      expect(db.counters).toEqual({ lineCount: 7, obsoleteCount: 5 });
      expect(await read()).toBe(content);
    });
  });

  describe('damaged files', () => {
    it.each([
      ['a record line', file(rec(1, { a: 1 }), META)],
      ['text that is not JSON', file('garbage', META)],
      ['JSON that is not an object', file('[1]', META)],
      ['an empty line', file('', META)],
    ])(
      'a first line that is %s: kept aside as data.db.damaged, the database starts empty',
      async (_name, content) => {
        // Reading stops at a bad first line even though a valid meta line follows, so the whole
        // content must survive in the copy put aside.
        await store(content);
        const db = await open();
        expect(await db.count('s')).toBe(0);
        expect(await read()).toBe(file(META));
        expect(await read(`${PATH}.damaged`)).toBe(content);
      },
    );

    it('replaces an older data.db.damaged', async () => {
      await store('old', `${PATH}.damaged`);
      await store(file('garbage'));
      await open();
      expect(await read(`${PATH}.damaged`)).toBe(file('garbage'));
    });

    it.each([
      ['text that is not JSON', 'not json'],
      ['an object without "key" and "version"', '{"other":1}'],
      ['JSON that is not an object', '[1,2]'],
      ['a number', '5'],
      ['null', 'null'],
      ['a record without value', '{"key":3,"store":"s"}'],
      ['a record with a null value', '{"key":3,"store":"s","value":null}'],
      ['a key that is neither integer nor text', '{"key":1.5,"store":"s","value":{}}'],
      ['a store that is not text', '{"key":3,"store":7,"value":{}}'],
      ['an empty line', ''],
    ])('a line that is %s is skipped; the rest is read and the file compacted', async (_name, stray) => {
      // The stray line sits between two good records to show that reading goes on after it. It
      // marks the file as damaged, which forces a compaction although no line is obsolete.
      await store(file(META, rec(1, { a: 1 }), stray, rec(2, { a: 2 })));
      const db = await open();
      expect(await records(db)).toEqual([
        [1, { a: 1 }],
        [2, { a: 2 }],
      ]);
      expect(await read()).toBe(compacted(rec(1, { a: 1 }), rec(2, { a: 2 })));
    });

    it('keeps what precedes a truncated last line (a crash during an append)', async () => {
      await store(file(META, rec(1, { a: 1 })) + '{"key":2,"store":"s","val');
      const db = await open();
      expect(await records(db)).toEqual([[1, { a: 1 }]]);
      expect(await read()).toBe(compacted(rec(1, { a: 1 })));
      await db.add('s', { a: 2 });
      // The new record follows the closing meta line; a meta line in the middle of a file is
      // normal after a compaction.
      expect(await read()).toBe(compacted(rec(1, { a: 1 })) + file(rec(2, { a: 2 })));
    });

    it.each([
      ['a record', file(META, rec(1, { a: 1 })) + rec(2, { a: 2 }), [1, 2]],
      ['a meta line', file(META, rec(1, { a: 1 })) + META, [1]],
      ['a transaction', file(META, txn(2), rec(1, { a: 1 })) + rec(2, { a: 2 }), [1, 2]],
    ])(
      'repairs a last line that is %s without its line end before the next append',
      async (_name, content, keys) => {
        await store(content);
        const db = await open();
        expect((await records(db)).map(([key]) => key)).toEqual(keys);
        // Without the repair the new line would be glued to the unterminated one, and the two
        // together would no longer parse as JSON. The reopening below shows that both survive.
        await db.add('s', { a: 3 });
        const again = await open();
        expect((await records(again)).map(([key]) => key)).toEqual([...keys, keys.length + 1]);
      },
    );

    it('reads a file with bytes that are not UTF-8 in a second pass, dropping those pieces', async () => {
      const head = utf8(file(META, rec(1, { a: 'é' })));
      // 0xff and 0xfe occur in no valid UTF-8 text, so strict decoding of the whole file fails and
      // the reader cuts the raw bytes at CR and LF. The "é" survives because bytes of a multi-byte
      // character never equal CR or LF, and the empty piece between CR and LF is dropped.
      const bad = new Uint8Array([0x7b, 0xff, 0xfe, 0x7d, 0x0d, 0x0a]);
      const tail = utf8(file(rec(2, { a: 2 })));
      await store(new Uint8Array([...head, ...bad, ...tail]));
      const db = await open();
      expect(await records(db)).toEqual([
        [1, { a: 'é' }],
        [2, { a: 2 }],
      ]);
      expect(await read()).toBe(compacted(rec(1, { a: 'é' }), rec(2, { a: 2 })));
    });

    it.each([
      ['names a codec', '{"version":1,"ledger":1,"codec":"x"}', 'Invalid codec signature'],
      ['has a text version', '{"version":"1","ledger":1}', 'Invalid version'],
      ['has a text format marker', '{"version":1,"ledger":"1"}', 'Invalid ledger'],
      ['has a codec that is not text', '{"version":1,"ledger":1,"codec":5}', 'Invalid codec'],
    ])(
      'a meta line that %s makes opening fail, or is kept aside when asked',
      async (_name, meta, message) => {
        const content = file(meta, rec(1, { a: 1 }));
        await store(content);
        // Unlike a first line that is no meta line, a meta line that cannot be honoured is an
        // error by default, and the file must stay untouched. Only the keepAside option moves it
        // away and starts empty.
        await expect(open()).rejects.toThrow(message);
        expect(await read()).toBe(content);
        const db = await open({ unreadable: 'keepAside' });
        expect(await db.count('s')).toBe(0);
        expect(await read()).toBe(file(META));
        expect(await read(`${PATH}.damaged`)).toBe(content);
      },
    );
  });

  describe('interrupted compaction', () => {
    // The closing meta line shows that a compaction reached its end; a copy cut at a line end has
    // whole lines but lacks it.
    const full = compacted(rec(1, { a: 1 }), rec(2, { a: 2 }));
    // In these cases the temporary file wins when it has its closing meta line, or when data.db is
    // empty. Otherwise data.db wins, even over a copy made only of whole lines, since records may
    // be missing from that copy. The last case cuts five characters off, which falls inside the
    // closing meta line.
    it.each([
      ['empty', '', full, [1, 2]],
      ['cut at a line end', file(META, rec(1, { a: 1 })), full, [1, 2]],
      ['cut inside a line', file(META, rec(1, { a: 1 })) + '{"key":2,', full, [1, 2]],
      ['complete, and older', file(META, rec(1, { a: 1 })), full, [1, 2]],
      ['empty, beside a partial copy', '', file(META, rec(1, { a: 1 })), [1]],
      [
        'complete, beside a copy cut at a line end',
        file(META, rec(1, { a: 1 }), rec(2, { a: 2 })),
        file(META, rec(1, { a: 1 })),
        [1, 2],
      ],
      ['complete, beside a copy cut inside a line', full, full.slice(0, -5), [1, 2]],
    ])(
      'data.db %s: the better of it and "~data.db" is read, the other is gone',
      async (_name, current, temp, keys) => {
        await store(current);
        await store(temp, TEMP);
        const db = await open();
        expect((await records(db)).map(([key]) => key)).toEqual(keys);
        expect(await files.exists(TEMP)).toBe(false);
        await db.add('s', { a: 3 });
        // Reading again proves that the chosen content now lives in data.db and that the append
        // after the recovery landed on a line of its own.
        const again = await open();
        expect((await records(again)).map(([key]) => key)).toEqual([...keys, keys.length + 1]);
      },
    );

    it('moves a lone temporary file to data.db and reads it', async () => {
      // This is the state left when a compaction stops after deleting data.db and before renaming.
      // The text is complete, so it is expected back unchanged.
      await store(compacted(rec(1, { a: 1 })), TEMP);
      const db = await open();
      expect(await records(db)).toEqual([[1, { a: 1 }]]);
      expect(await files.exists(TEMP)).toBe(false);
      expect(await read()).toBe(compacted(rec(1, { a: 1 })));
    });

    it('ignores a half-written temporary file while data.db is there, and replaces it later', async () => {
      // 5 obsolete lines keep the opening from compacting; the update below makes it 6 of 8 lines,
      // which does compact and needs the temporary path for itself.
      const content = file(META, ...Array.from({ length: 6 }, (_, i) => rec(1, { n: i })));
      await store(content);
      await store(file(META).slice(0, 10), TEMP);
      const db = await open();
      expect(await records(db)).toEqual([[1, { n: 5 }]]);
      await db.update('s', { n: 9 });
      expect(await read()).toBe(compacted(rec(1, { n: 9 })));
      expect(await files.exists(TEMP)).toBe(false);
    });
  });

  describe('writing', () => {
    it('appends one line per change and reads the later value back', async () => {
      const db = await open();
      expect(await db.add('s', { a: 1 })).toBe(1);
      // Without a filter the update applies to all records of the store; the result is the number
      // changed.
      expect(await db.update('s', { a: 2 })).toBe(1);
      expect(await read()).toBe(file(META, rec(1, { a: 1 }), rec(1, { a: 2 })));
      const again = await open();
      expect(await records(again)).toEqual([[1, { a: 2 }]]);
      expect(again.counters).toEqual({ lineCount: 3, obsoleteCount: 1 });
    });

    it('compacts after the append that makes 6 of 29 lines obsolete, not after 5', async () => {
      const values = Array.from({ length: 22 }, (_, i) => rec(i + 1, { n: i }));
      await store(file(META, ...values));
      const db = await open();
      // Each filter looks for an original value from 0 to 4, while the updates write negative
      // numbers, so no updated record is matched again.
      for (let key = 1; key <= 5; key++)
        await db.update('s', { n: -key }, { filter: Filter.equals('n', key - 1) });
      // split yields an empty string after the final line end, so 29 parts mean 28 lines. 5
      // obsolete ones fail the "more than 5" rule; the next update makes 6 of 29.
      expect((await read()).split('\n')).toHaveLength(29);
      await db.update('s', { n: -6 }, { filter: Filter.equals('n', 5) });
      const replaced = Array.from({ length: 6 }, (_, i) => rec(i + 1, { n: -(i + 1) }));
      expect(await read()).toBe(compacted(...replaced, ...values.slice(6)));
      expect(db.counters).toEqual({ lineCount: 24, obsoleteCount: 0 });
    });

    it('makes several updates as one transaction, each on the records its filter matches', async () => {
      await store(file(META, rec(1, { u: 1 }), rec(2, { u: 2 }), rec(3, { u: 3 })));
      const db = await open();
      const changed = await db.updateEach('s', [
        { fields: { n: 10 }, filter: Filter.equals('u', 1) },
        { fields: { n: 30 }, filter: Filter.equals('u', 3) },
        { fields: { n: 0 }, filter: Filter.equals('u', 9) },
      ]);
      expect(changed).toEqual([1, 1, 0]);
      // The transaction line counts written lines, not updates: the third update matches nothing,
      // gives 0 and adds no line.
      expect((await read()).split('\n').slice(4)).toEqual([
        txn(2),
        rec(1, { u: 1, n: 10 }),
        rec(3, { u: 3, n: 30 }),
        '',
      ]);
    });

    it('merges top-level fields on update, keeping the order of the first write', async () => {
      const db = await open();
      await db.add('s', { x: 1, y: { deep: 1 }, z: 'a' });
      await db.update('s', { y: { other: 2 }, w: null });
      // Index 2 is the line of the update. The new `y` replaces the old one whole, so `deep` is
      // gone, while `null` is kept as a value and `w` goes last.
      expect((await read()).split('\n')[2]).toBe(rec(1, { x: 1, y: { other: 2 }, z: 'a', w: null }));
    });

    it('writes deletion lines and gives a dropped store key 1 again', async () => {
      const db = await open();
      for (const n of [1, 2, 3]) await db.add('s', { n });
      await db.drop('s');
      // The numbering starts over within this session although the file still names keys 1 to 3.
      // Reading stays correct because the new line for key 1 comes after its deletion line.
      expect(await db.add('s', { n: 4 })).toBe(1);
      expect(await read()).toBe(
        file(
          META,
          rec(1, { n: 1 }),
          rec(2, { n: 2 }),
          rec(3, { n: 3 }),
          txn(3),
          del(1),
          del(2),
          del(3),
          rec(1, { n: 4 }),
        ),
      );
      const again = await open();
      expect(await records(again)).toEqual([[1, { n: 4 }]]);
    });

    it.each([
      ['without a compaction', 3, 4],
      ['after a compaction removed the deletion lines', 7, 1],
    ])(
      'numbers a dropped store after reopening %s from the highest key the file still names',
      async (_name, count, next) => {
        const db = await open();
        for (let n = 1; n <= count; n++) await db.add('s', { n });
        // With 3 records, 3 obsolete lines are too few to compact, so the deletion lines still
        // name key 3 and the next key is 4. With 7 records, the 7 obsolete lines among 16 lead to
        // a compaction that leaves no key in the file, so numbering starts at 1.
        await db.drop('s');
        const again = await open();
        expect(await again.add('s', { n: 0 })).toBe(next);
      },
    );

    it('does not give a key again while its deletion line is in the file', async () => {
      await store(file(META, rec(1, {}), rec(2, {}), rec(3, {}), del(3)));
      const db = await open();
      expect(await db.add('s', {})).toBe(4);
      // With no value given, the filter matches records that lack the field, which here means the
      // remaining records 1, 2 and 4.
      await db.delete('s', { filter: Filter.equals('gone') });
      expect(await db.count('s')).toBe(0);
    });

    it('escapes an object with a single "@" key and reads it back unchanged', async () => {
      const db = await open();
      await db.add('s', { v: { '@x': { y: 1 } } });
      // The extra "@" object marks its content as plain data, so that a key starting with "@" is
      // not taken for an encoded value on reading.
      expect(await read()).toBe(file(META, '{"key":1,"store":"s","value":{"v":{"@":{"@x":{"y":1}}}}}'));
      const again = await open();
      expect(await again.get('s', 1)).toEqual({ v: { '@x': { y: 1 } } });
    });

    it('writes declared floating fields with a fraction, also when compacting', async () => {
      const options = { floatFields: { user_table: ['value.test_result_percent'] } };
      // JavaScript has one number type and cannot tell 50 from 50.0, so the declared path decides
      // which numbers are written with a fraction.
      const db = await open(options);
      await db.add('user_table', { param: 'user_data', value: { test_result_percent: 50, gender_index: 1 } });
      const line =
        '{"key":1,"store":"user_table","value":{"param":"user_data","value":{"test_result_percent":50.0,"gender_index":1}}}';
      expect(await read()).toBe(file(META, line));
      // The updates write the same value again, so 6 of 8 lines become obsolete and the file is
      // compacted; the record must keep its "50.0" when written that way too.
      for (let i = 0; i < 6; i++) await db.update('user_table', { param: 'user_data' });
      expect(await read()).toBe(compacted(line));
    });

    it.each([
      ['a field holding undefined', { a: undefined }, { b: undefined }],
      ['a field holding a Date', { a: new Date(0) }, { b: new Date(0) }],
      ['a record that is no object', 5, 5],
      ['a null record (its line could not be read back)', null, null],
    ])('refuses %s with " not supported", changing nothing', async (_name, value, fields) => {
      const db = await open();
      await db.add('s', { a: 1 });
      await expect(db.add('s', value as never)).rejects.toThrow(' not supported');
      // A record exists by now, so the update has something to match, and the refusal must come
      // before memory or file changes.
      await expect(db.update('s', fields as never)).rejects.toThrow(' not supported');
      expect(await records(db)).toEqual([[1, { a: 1 }]]);
      expect(await read()).toBe(file(META, rec(1, { a: 1 })));
    });

    it('groups the lines of a transaction by store, in the order the stores are known', async () => {
      await store(file(META, rec(1, { n: 1 }, 'a'), rec(1, { n: 1 }, 'b')));
      const db = await open();
      // Five changes touch four records, so four lines are written: record 2 of "a" is added and
      // then updated, and only its final value appears. "a" and "b" are known from the file and
      // come first, in that order, before the new "c". Within "a", record 2 leads because it was
      // changed first.
      await db.transaction((txn) => {
        txn.update('b', { n: 2 }, [1]);
        txn.add('c', { n: 1 });
        txn.add('a', { n: 2 });
        txn.update('a', { n: 3 }, [1]);
        txn.update('a', { n: 4 }, [2]);
      });
      expect((await read()).split('\n').slice(3)).toEqual([
        txn(4),
        rec(2, { n: 4 }, 'a'),
        rec(1, { n: 3 }, 'a'),
        rec(1, { n: 2 }, 'b'),
        rec(1, { n: 1 }, 'c'),
        '',
      ]);
    });

    it('undoes a transaction whose body throws', async () => {
      const db = await open();
      await db.add('s', { n: 1 });
      await expect(
        db.transaction((txn) => {
          txn.drop('s');
          txn.add('s', { n: 2 });
          txn.add('t', { n: 3 });
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect(await records(db)).toEqual([[1, { n: 1 }]]);
      expect(await db.count('t')).toBe(0);
      // Key 2 shows that the numbering was restored along with the records; the undone drop would
      // otherwise have let it start again at 1.
      expect(await db.add('s', { n: 4 })).toBe(2);
      expect(await read()).toBe(file(META, rec(1, { n: 1 }), rec(2, { n: 4 })));
    });

    it.each([
      ['nothing', false],
      ['half its bytes', true],
    ])(
      'keeps a change whose append failed after writing %s, and writes it with the next one',
      async (_name, torn) => {
        const faulty = new FaultInjectingFileSystem(files);
        const reportError = vi.fn();
        const log = vi.fn();
        const db = await open({ reportError, log }, faulty);
        await db.add('s', { n: 1 });
        faulty.failNext('appendFile', torn);
        // The add resolves although its append fails: the change stays in memory, and the error
        // goes to the callbacks instead of the caller.
        await db.add('s', { n: 2 });
        expect(reportError).toHaveBeenCalledWith(
          expect.stringMatching(/^lazy storage err /),
          expect.anything(),
        );
        expect(log).toHaveBeenCalledWith('error', expect.stringMatching(/^lazy storage err /));
        await db.add('s', { n: 3 });
        // The file is rewritten whole instead of appended to, so half a line left by the failed
        // append cannot spoil the lines after it.
        expect(await read()).toBe(compacted(rec(1, { n: 1 }), rec(2, { n: 2 }), rec(3, { n: 3 })));
      },
    );

    it.each([
      ['settle', (db: DocumentDatabase) => db.settle()],
      ['close', (db: DocumentDatabase) => db.close()],
    ])('%s writes what a failed append left pending, or rejects', async (_name, finish) => {
      const faulty = new FaultInjectingFileSystem(files);
      const db = await open({ reportError: vi.fn() }, faulty);
      faulty.failNext('appendFile');
      // Only the next append was set to fail, so finishing can write the pending record.
      await db.add('s', { n: 1 });
      await finish(db);
      expect(await records(await open())).toEqual([[1, { n: 1 }]]);

      // Opened directly and not through the helper, since the cleanup after the test closes the
      // registered databases and closing this one rejects.
      const broken = await DocumentDatabase.open(faulty, PATH, { reportError: vi.fn() });
      // Calls are indexed from 0, so the current length is the index of the next call: the append
      // of the following add is cut, and finishing cannot write either.
      faulty.cutAt(faulty.calls.length);
      await broken.add('s', { n: 2 });
      await expect(finish(broken)).rejects.toThrow('crash');
      expect(await records(await open())).toEqual([[1, { n: 1 }]]);
    });

    it('recovers the file after a compaction that failed between deleting and renaming', async () => {
      const faulty = new FaultInjectingFileSystem(files);
      const db = await open({}, faulty);
      for (let i = 0; i < 6; i++) await db.add('s', { n: i });
      // 6 adds and 5 updates leave 12 lines with 5 obsolete. The update of the sixth record makes
      // it 6 of 13 and starts the compaction whose rename is set to fail.
      for (let i = 0; i < 5; i++) await db.update('s', { m: i }, { filter: Filter.equals('n', i) });
      faulty.failNext('rename');
      await db.update('s', { m: 5 }, { filter: Filter.equals('n', 5) });
      // data.db has already been deleted at this point, so until the next write the records are no
      // longer under their usual path.
      expect(await files.exists(PATH)).toBe(false);
      await db.add('s', { n: 6 });
      const again = await open();
      expect(await again.count('s')).toBe(7);
      // Key 6 holds n = 5. Its `m` came with the very update that set off the failed compaction,
      // so that change was not lost.
      expect(await again.get('s', 6)).toEqual({ n: 5, m: 5 });
    });
  });
});
