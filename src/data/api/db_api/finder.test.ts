/*
 * Checks which records a query selects and in what order, by running filters, sort orders and
 * limits through a real database over an in-memory file system. One database is filled once before
 * the tests and shared by them all, so a test that adds, changes or deletes records would alter
 * the answers the others expect. Two tables drive most cases: the first pairs a filter with the
 * matching ids, the second a whole finder with the ids in order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../platform/files/memory_file_system';
import { DocumentDatabase } from './document_database';
import { Filter, type Finder, sortOrder } from './finder';
import { Timestamp } from './timestamp';
import type { DbObject } from './value_codec';

/**
 * The gaps and odd kinds matter to the expected lists: unit 2 lacks training_priority while unit 5
 * holds null, units 2 and 4 share a name to force ties, and unit 5 has the text '3' as its
 * sticker_rank, so a numeric bound of 3 must pass over it.
 */
const UNITS: DbObject[] = [
  { unit_id: 1, training_priority: 2, name: 'b', tags: [1, 2], meta: { a: 1, b: [true] } },
  { unit_id: 2, name: 'a' },
  { unit_id: 3, training_priority: 0, name: 'c', sticker_rank: 5 },
  { unit_id: 4, training_priority: 2, name: 'a', sticker_rank: 2.5 },
  { unit_id: 5, training_priority: null, name: 'd', sticker_rank: '3' },
  { unit_id: 6, training_priority: 1, name: 'e', sticker_rank: 3, at: new Timestamp(10, 0) },
];

describe('queries', () => {
  let db: DocumentDatabase;
  beforeAll(async () => {
    db = await DocumentDatabase.open(new MemoryFileSystem(), '/documents/data.db');
    // Adding in unit_id order makes each record's key equal its unit_id, which the findKey and get
    // checks below rely on.
    for (const unit of UNITS) await db.add('new_units', unit);
  });
  const ids = async (finder: Finder) => (await db.find('new_units', finder)).map((r) => r.value.unit_id);

  it.each<[string, Filter, number[]]>([
    ['equals a number', Filter.equals('training_priority', 2), [1, 4]],
    ['equals 1 and 1.0 alike', Filter.equals('training_priority', 1.0), [6]],
    ['equals without a value: null or absent', Filter.equals('training_priority'), [2, 5]],
    ['equals compares lists element by element', Filter.equals('tags', [1, 2]), [1]],
    ['equals compares objects field by field', Filter.equals('meta', { b: [true], a: 1 }), [1]],
    ['equals a list of another length', Filter.equals('tags', [1]), []],
    ['equals a timestamp by value', Filter.equals('at', new Timestamp(10, 0)), [6]],
    [
      'not equals 0 matches records lacking the field',
      Filter.notEquals('training_priority', 0),
      [1, 2, 4, 5, 6],
    ],
    [
      'not equals without a value: field present and not null',
      Filter.notEquals('training_priority'),
      [1, 3, 4, 6],
    ],
    ['an empty and matches all', Filter.and([]), [1, 2, 3, 4, 5, 6]],
    ['an empty or matches none', Filter.or([]), []],
    ['and', Filter.and([Filter.equals('training_priority', 2), Filter.equals('name', 'a')]), [4]],
    ['or', Filter.or([Filter.equals('unit_id', 2), Filter.equals('name', 'c')]), [2, 3]],
    [
      'less than or equal: numbers only, missing and other kinds never',
      Filter.lessThanOrEquals('sticker_rank', 3),
      [4, 6],
    ],
    ['less than or equal on texts', Filter.lessThanOrEquals('name', 'a'), [2, 4]],
    ['a dotted field reaches into objects', Filter.equals('meta.a', 1), [1]],
  ])('%s', async (_name, filter, expected) => {
    expect(await ids({ filter })).toEqual(expected);
    // A filtered count scans through matchingKeys, not through find, so both scans have to agree
    // on every filter.
    expect(await db.count('new_units', { filter })).toBe(expected.length);
  });

  // Descending order reverses the place of missing values but not ties: units 1 and 4, both at
  // priority 2, stay in key order. Sorted cases with a limit take find's bounded insertion path:
  // for names descending with limit 2, the kept ids go from 1, 2 to 3, 1, then 5, 3 and finally 6,
  // 5.
  it.each<[string, Finder, number[]]>([
    ['no sort: ascending key order', {}, [1, 2, 3, 4, 5, 6]],
    ['a limit of 4 without sort keeps the lowest keys', { limit: 4 }, [1, 2, 3, 4]],
    [
      'ascending: missing and null first, ties by key',
      { sortOrders: [sortOrder('training_priority')] },
      [2, 5, 3, 6, 1, 4],
    ],
    [
      'ascending with missing last',
      { sortOrders: [sortOrder('training_priority', true, true)] },
      [3, 6, 1, 4, 2, 5],
    ],
    [
      'descending reverses it all: missing last',
      { sortOrders: [sortOrder('training_priority', false)] },
      [1, 4, 6, 3, 2, 5],
    ],
    [
      'descending with missing last puts them first',
      { sortOrders: [sortOrder('training_priority', false, true)] },
      [2, 5, 1, 4, 6, 3],
    ],
    [
      'ties go to the next order',
      { sortOrders: [sortOrder('training_priority', false), sortOrder('name')] },
      [4, 1, 6, 3, 2, 5],
    ],
    ['the limit applies after sorting', { sortOrders: [sortOrder('name', false)], limit: 2 }, [6, 5]],
    [
      'filter, sort and limit together',
      { filter: Filter.notEquals('training_priority', 0), sortOrders: [sortOrder('name')], limit: 3 },
      [2, 4, 1],
    ],
  ])('find: %s', async (_name, finder, expected) => {
    expect(await ids(finder)).toEqual(expected);
  });

  it('find first and find key answer the first record find would give, or nothing', async () => {
    const finder = { sortOrders: [sortOrder('name', false)] };
    expect((await db.findFirst('new_units', finder))?.value.unit_id).toBe(6);
    expect(await db.findKey('new_units', finder)).toBe(6);
    // An empty or matches nothing, so find gives an empty list and findFirst turns the absent
    // first element into null.
    expect(await db.findFirst('new_units', { filter: Filter.or([]) })).toBeNull();
    expect(await db.findKey('missing_store')).toBeNull();
    expect(await db.count('missing_store')).toBe(0);
  });

  it('answers copies: changing an answer does not change the store', async () => {
    const [first] = await db.find('new_units', { limit: 1 });
    (first.value.tags as number[]).push(3);
    // Had find handed out the stored object itself, the push would show up here as [1, 2, 3].
    expect((await db.get('new_units', 1))?.tags).toEqual([1, 2]);
  });
});
