// The records of one store in memory: by key, iterated in ascending key order.

import type { DbValue } from './value_codec';

export type RecordKey = number | string;

/** Integer keys before text keys; integers by value, texts by code unit. */
function compareKeys(a: RecordKey, b: RecordKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export class RecordMap {
  private map = new Map<RecordKey, DbValue>();
  /** The map's insertion order is ascending key order while this holds. */
  private ordered = true;
  /** At least as high as every key in the map while ordered. */
  private tail: RecordKey | undefined;
  /** The highest integer key seen (records and deletions); 0 for a new store. */
  lastIntKey = 0;

  get size(): number {
    return this.map.size;
  }

  get(key: RecordKey): DbValue | undefined {
    return this.map.get(key);
  }

  has(key: RecordKey): boolean {
    return this.map.has(key);
  }

  /** Raises the highest integer key when `key` is above it. */
  noteKey(key: RecordKey): void {
    if (typeof key === 'number' && Number.isInteger(key) && key > this.lastIntKey) this.lastIntKey = key;
  }

  /** Stores a value; true when a live record was replaced. */
  set(key: RecordKey, value: DbValue): boolean {
    const had = this.map.has(key);
    if (!had && this.ordered) {
      if (this.tail === undefined || compareKeys(key, this.tail) > 0) this.tail = key;
      else this.ordered = false;
    }
    this.map.set(key, value);
    return had;
  }

  /** Removes a record; true when there was one. */
  delete(key: RecordKey): boolean {
    return this.map.delete(key);
  }

  /** The keys in ascending order. */
  keys(): RecordKey[] {
    this.sort();
    return [...this.map.keys()];
  }

  /** The records in ascending key order. */
  entries(): IterableIterator<[RecordKey, DbValue]> {
    this.sort();
    return this.map.entries();
  }

  private sort(): void {
    if (this.ordered) return;
    const entries = [...this.map.entries()].sort((a, b) => compareKeys(a[0], b[0]));
    this.map = new Map(entries);
    this.ordered = true;
    this.tail = entries.length ? entries[entries.length - 1][0] : undefined;
  }
}
