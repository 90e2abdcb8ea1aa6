// The store operations over records held in memory, with the query rules of "data.db":
// ascending key order, sorts with missing fields first, limit after sort, numbers equal by
// value, top-level merge on update. The tests and benchmarks use it in place of the file.

import type { JsonMap } from '../../model/json_fields';
import type { Filter, FilterOnly, Finder, RecordStore, SortOrder, StoredRecord } from './record_store';

function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => deepEquals((a as JsonMap)[key], (b as JsonMap)[key]));
}

export function matches(filter: Filter | undefined, value: JsonMap): boolean {
  if (!filter) return true;
  switch (filter.op) {
    case 'equals':
    case 'notEquals': {
      const field = value[filter.field];
      const equal =
        filter.value === undefined || filter.value === null
          ? field === undefined || field === null
          : deepEquals(field, filter.value);
      return filter.op === 'equals' ? equal : !equal;
    }
    case 'lessThanOrEquals': {
      const field = value[filter.field];
      return typeof field === 'number' && field <= filter.value;
    }
    case 'and':
      return filter.filters.every((inner) => matches(inner, value));
    case 'or':
      return filter.filters.some((inner) => matches(inner, value));
  }
}

function compareField(a: unknown, b: unknown): number {
  const missingA = a === undefined || a === null;
  const missingB = b === undefined || b === null;
  if (missingA || missingB) return missingA === missingB ? 0 : missingA ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const textA = String(a);
  const textB = String(b);
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

function sortRecords(records: StoredRecord[], orders: readonly SortOrder[]): void {
  records.sort((a, b) => {
    for (const order of orders) {
      let c = compareField(a.value[order.field], b.value[order.field]);
      const missing = (v: unknown) => v === undefined || v === null;
      if (order.missingLast && missing(a.value[order.field]) !== missing(b.value[order.field])) c = -c;
      if (c !== 0) return order.ascending ? c : -c;
    }
    return 0;
  });
}

export class MemoryRecordStore implements RecordStore {
  private readonly stores = new Map<string, { records: Map<number, JsonMap>; lastKey: number }>();
  /** Store calls made, for tests that count queries. */
  calls = 0;

  private storeOf(name: string) {
    let store = this.stores.get(name);
    if (!store) {
      store = { records: new Map(), lastKey: 0 };
      this.stores.set(name, store);
    }
    return store;
  }

  /** Live records in ascending key order (keys are only ever added in ascending order). */
  private scan(name: string, filter?: Filter): { key: number; value: JsonMap }[] {
    const out: { key: number; value: JsonMap }[] = [];
    for (const [key, value] of this.storeOf(name).records)
      if (matches(filter, value)) out.push({ key, value });
    return out;
  }

  async find(store: string, finder: Finder = {}): Promise<StoredRecord[]> {
    this.calls++;
    const records = this.scan(store, finder.filter);
    if (finder.sortOrders?.length) sortRecords(records, finder.sortOrders);
    const limited = finder.limit === undefined ? records : records.slice(0, finder.limit);
    return limited.map((r) => ({ key: r.key, value: structuredClone(r.value) }));
  }

  async findFirst(store: string, finder: Finder = {}): Promise<StoredRecord | null> {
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
    let key = s.lastKey + 1;
    while (s.records.has(key)) key++;
    s.lastKey = key;
    s.records.set(key, structuredClone(value));
    return key;
  }

  async update(store: string, fields: JsonMap, finder: FilterOnly = {}): Promise<number> {
    this.calls++;
    const s = this.storeOf(store);
    const hits = this.scan(store, finder.filter);
    for (const { key, value } of hits) s.records.set(key, { ...value, ...structuredClone(fields) });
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
    this.stores.delete(store);
  }
}
