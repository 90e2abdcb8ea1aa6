// The store operations over records held in memory, with the query rules of "data.db":
// ascending key order, sorts with missing fields first, limit after sort, numbers equal by
// value, top-level merge on update. The tests and benchmarks use it in place of the file.

import type { JsonMap } from '../../model/json_fields';
import type { Filter, FilterOnly, Finder, RecordStore, SortOrder, StoredRecord } from './record_store';

/**
 * Compares by content, so the order of an object's keys does not matter; lists are compared
 * through their index keys.
 */
function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Without this check [1] and {0: 1} would count as equal, since both have the single key "0".
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => deepEquals((a as JsonMap)[key], (b as JsonMap)[key]));
}

/**
 * Compiles the filter anew on each call, which suits a single check; `scan` compiles once and
 * reuses the predicate for its whole pass.
 */
export function matches(filter: Filter | undefined, value: JsonMap): boolean {
  return compile(filter)(value);
}

type Predicate = (value: JsonMap) => boolean;

const isMissing = (v: unknown) => v === undefined || v === null;
/**
 * Only these types may go into a set. Objects and lists would be looked up there by identity
 * instead of content, and null has to match an absent field too, so such filters keep their own
 * predicate.
 */
const isKeyable = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * Turns a filter into a predicate. Long and-lists of not-equals (or or-lists of equals) on
 * one field with plain values, as the word queries build them, become one set look-up.
 */
function compile(filter: Filter | undefined): Predicate {
  if (!filter) return () => true;
  switch (filter.op) {
    case 'equals':
    case 'notEquals': {
      const { field, value: wanted } = filter;
      // A filter for null or undefined finds records where the field is null as well as those
      // without it.
      const equal: Predicate = isMissing(wanted)
        ? (value) => isMissing(value[field])
        : (value) => deepEquals(value[field], wanted);
      // This is the exact negation, so a record that lacks the field passes a not-equals 5.
      return filter.op === 'equals' ? equal : (value) => !equal(value);
    }
    case 'lessThanOrEquals': {
      const { field, value: limit } = filter;
      // Text, null and absent fields never pass, whatever the limit; nothing is converted to a
      // number.
      return (value) => typeof value[field] === 'number' && (value[field] as number) <= limit;
    }
    case 'and':
    case 'or': {
      // Only one kind of inner filter can be merged for each operator. An and of not-equals 3 and
      // not-equals 5 on one field becomes the set {3, 5}: 4 passes and 3 fails. An or of equals
      // passes exactly the members of its set.
      const grouped = filter.op === 'and' ? 'notEquals' : 'equals';
      const sets = new Map<string, Set<unknown>>();
      const rest: Predicate[] = [];
      for (const inner of filter.filters) {
        if (inner.op === grouped && isKeyable(inner.value)) {
          let set = sets.get(inner.field);
          if (!set) sets.set(inner.field, (set = new Set()));
          set.add(inner.value);
        } else rest.push(compile(inner));
      }
      // Each field gets one predicate, placed beside those that could not be grouped.
      for (const [field, set] of sets) {
        rest.push(
          grouped === 'notEquals' ? (value) => !set.has(value[field]) : (value) => set.has(value[field]),
        );
      }
      // An empty and-list accepts every record, while an empty or-list accepts none.
      return filter.op === 'and'
        ? (value) => rest.every((p) => p(value))
        : (value) => rest.some((p) => p(value));
    }
  }
}

/** A copy of a stored JSON value, so callers never change the held records. */
function copyJson<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyJson) as T;
  const out: JsonMap = {};
  for (const key in value) out[key] = copyJson((value as JsonMap)[key]);
  return out as T;
}

/**
 * Missing values come before present ones and tie with each other. Two numbers compare by size, so
 * 9 precedes 10; any other pair compares as text, where "10" precedes "9".
 */
function compareField(a: unknown, b: unknown): number {
  const missingA = a === undefined || a === null;
  const missingB = b === undefined || b === null;
  if (missingA || missingB) return missingA === missingB ? 0 : missingA ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const textA = String(a);
  const textB = String(b);
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

/**
 * Sorts the given array in place. A later order counts only when the earlier ones tie, and records
 * that tie on all of them stay in key order because the sort is stable.
 */
function sortRecords(records: StoredRecord[], orders: readonly SortOrder[]): void {
  records.sort((a, b) => {
    for (const order of orders) {
      let c = compareField(a.value[order.field], b.value[order.field]);
      const missing = (v: unknown) => v === undefined || v === null;
      // The flip applies only when exactly one side is missing: in an ascending order its -1
      // becomes 1, and the record without the field moves behind the others.
      if (order.missingLast && missing(a.value[order.field]) !== missing(b.value[order.field])) c = -c;
      if (c !== 0) return order.ascending ? c : -c;
    }
    return 0;
  });
}

/**
 * Records are copied on the way in and on the way out, so what a caller holds is never the stored
 * object. The live values from `scan` stay inside the class.
 */
export class MemoryRecordStore implements RecordStore {
  private readonly stores = new Map<string, { records: Map<number, JsonMap>; lastKey: number }>();
  /** Store calls made, for tests that count queries. */
  calls = 0;

  private storeOf(name: string) {
    // A store comes into being on first use, even when that use is a read.
    let store = this.stores.get(name);
    if (!store) {
      store = { records: new Map(), lastKey: 0 };
      this.stores.set(name, store);
    }
    return store;
  }

  /** Live records in ascending key order (keys are only ever added in ascending order). */
  private scan(name: string, filter?: Filter, stopAt = Infinity): { key: number; value: JsonMap }[] {
    const out: { key: number; value: JsonMap }[] = [];
    // The loop tests the size only after adding a hit, so a limit of 0 would otherwise return one
    // record.
    if (stopAt <= 0) return out;
    const test = compile(filter);
    // A map iterates in insertion order, and setting an existing key keeps its place, so updates
    // do not disturb the key order.
    for (const [key, value] of this.storeOf(name).records) {
      if (!test(value)) continue;
      out.push({ key, value });
      if (out.length >= stopAt) break;
    }
    return out;
  }

  async find(store: string, finder: Finder = {}): Promise<StoredRecord[]> {
    this.calls++;
    const sorted = Boolean(finder.sortOrders?.length);
    // A sorted query must scan every match, as the first in sort order may have the last key.
    // Unsorted, the scan can stop at the limit.
    const records = this.scan(store, finder.filter, sorted ? Infinity : (finder.limit ?? Infinity));
    if (sorted) sortRecords(records, finder.sortOrders ?? []);
    const limited = finder.limit === undefined ? records : records.slice(0, finder.limit);
    return limited.map((r) => ({ key: r.key, value: copyJson(r.value) }));
  }

  async findFirst(store: string, finder: Finder = {}): Promise<StoredRecord | null> {
    // The limit of 1 replaces one given by the caller. The call is counted once, inside `find`.
    const [first] = await this.find(store, { ...finder, limit: 1 });
    return first ?? null;
  }

  async count(store: string, finder: FilterOnly = {}): Promise<number> {
    this.calls++;
    return this.scan(store, finder.filter).length;
  }

  async add(store: string, value: JsonMap): Promise<number> {
    this.calls++;
    const s = this.storeOf(store);
    // Keys go on from the last one given, so a deleted key is not reused: after adding 1 to 3 and
    // deleting 3, the next is 4.
    let key = s.lastKey + 1;
    while (s.records.has(key)) key++;
    s.lastKey = key;
    s.records.set(key, copyJson(value));
    return key;
  }

  async update(store: string, fields: JsonMap, finder: FilterOnly = {}): Promise<number> {
    this.calls++;
    const s = this.storeOf(store);
    const hits = this.scan(store, finder.filter);
    // Top-level fields are replaced whole: {a: 1, b: {x: 1}} updated with {b: {y: 2}} becomes {a:
    // 1, b: {y: 2}}. The fields are copied for each hit, so records do not share nested objects.
    for (const { key, value } of hits) s.records.set(key, { ...value, ...copyJson(fields) });
    return hits.length;
  }

  async delete(store: string, finder: FilterOnly = {}): Promise<number> {
    this.calls++;
    const s = this.storeOf(store);
    const hits = this.scan(store, finder.filter);
    for (const { key } of hits) s.records.delete(key);
    return hits.length;
  }

  async drop(store: string): Promise<void> {
    this.calls++;
    // The last key goes with the records, so a store used again after this starts at key 1.
    this.stores.delete(store);
  }
}
