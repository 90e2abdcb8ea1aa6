// The changes of one transaction on the document store's records, with their undo.

import type { DatabaseLogLevel } from './document_database_log';
import { compileFilter, type Filter } from './finder';
import { deletionLine, recordLine } from './line_format';
import { type RecordKey, RecordMap } from './record_map';
import { cloneValue, decodeValue, type DbObject, type DbValue, isPlainObject } from './value_codec';

/** What a transaction needs of its database: the stores, the value encoding and the log. */
export interface TransactionStores {
  readonly stores: Map<string, RecordMap>;
  encode(store: string, value: unknown): string;
  log(level: DatabaseLogLevel, message: string): void;
}

interface Touch {
  /** The key held a live record when the transaction began. */
  before: boolean;
  /** The encoded value last put under the key in this transaction. */
  json?: string;
}

/** The changes of one transaction; made synchronously, so nothing can come in between. */
export class Transaction {
  /** Per store name, the keys in the order first touched. */
  readonly touched = new Map<string, Map<RecordKey, Touch>>();
  private readonly undo: (() => void)[] = [];
  private readonly storesAtStart: [string, RecordMap][];

  constructor(private readonly db: TransactionStores) {
    this.storesAtStart = [...db.stores];
  }

  private touch(store: string, key: RecordKey, records: RecordMap | undefined): Touch {
    let keys = this.touched.get(store);
    if (!keys) {
      keys = new Map();
      this.touched.set(store, keys);
    }
    let touch = keys.get(key);
    if (!touch) {
      touch = { before: records?.has(key) ?? false };
      keys.set(key, touch);
    }
    return touch;
  }

  private records(store: string): RecordMap {
    let records = this.db.stores.get(store);
    if (!records) {
      records = new RecordMap();
      this.db.stores.set(store, records);
    }
    return records;
  }

  private put(store: string, records: RecordMap, key: RecordKey, json: string): void {
    const touch = this.touch(store, key, records);
    const had = records.has(key);
    const previous = records.get(key);
    const lastIntKey = records.lastIntKey;
    this.undo.push(() => {
      if (had) records.set(key, previous as DbValue);
      else records.delete(key);
      records.lastIntKey = lastIntKey;
    });
    records.set(
      key,
      decodeValue(JSON.parse(json), (m) => this.db.log('warning', m)),
    );
    records.noteKey(key);
    touch.json = json;
  }

  get(store: string, key: RecordKey): DbValue | undefined {
    const value = this.db.stores.get(store)?.get(key);
    return value === undefined ? undefined : cloneValue(value);
  }

  /** Stores a new record under the next free key and returns the key. */
  add(store: string, value: DbObject): number {
    const json = this.db.encode(store, value);
    const records = this.records(store);
    let key = records.lastIntKey + 1;
    while (records.has(key)) key++;
    this.put(store, records, key, json);
    return key;
  }

  /** Merges `fields` into the records under `keys`; returns how many there were. */
  update(store: string, fields: DbObject, keys: Iterable<RecordKey>, filter?: Filter): number {
    const records = this.db.stores.get(store);
    if (!records) return 0;
    const match = compileFilter(filter);
    let changed = 0;
    for (const key of keys) {
      const old = records.get(key);
      if (old === undefined || !match(old)) continue;
      const merged = isPlainObject(old) ? { ...old, ...fields } : { ...fields };
      this.put(store, records, key, this.db.encode(store, merged));
      changed++;
    }
    return changed;
  }

  /** Deletes the records under `keys`; returns how many there were. */
  delete(store: string, keys: Iterable<RecordKey>, filter?: Filter): number {
    const records = this.db.stores.get(store);
    if (!records) return 0;
    const match = compileFilter(filter);
    let deleted = 0;
    for (const key of keys) {
      const old = records.get(key);
      if (old === undefined || !match(old)) continue;
      this.touch(store, key, records);
      records.delete(key);
      this.undo.push(() => records.set(key, old));
      deleted++;
    }
    return deleted;
  }

  /**
   * Deletes every record of the store and forgets it: its next record in this session gets
   * key 1. After the next opening the deletion lines still in the file raise the store's
   * highest key again, so new keys follow the deleted ones until a compaction has removed
   * those lines.
   */
  drop(store: string): void {
    const records = this.db.stores.get(store);
    if (!records) return;
    for (const key of records.keys()) this.touch(store, key, records);
    this.db.stores.delete(store);
  }

  rollback(): void {
    for (let i = this.undo.length - 1; i >= 0; i--) this.undo[i]();
    this.db.stores.clear();
    for (const [name, records] of this.storesAtStart) this.db.stores.set(name, records);
  }

  /** The lines to append, grouped by store in the order the database knows them. */
  lines(): { lines: string[]; obsolete: number } {
    const order = [...new Set([...this.storesAtStart.map(([name]) => name), ...this.db.stores.keys()])];
    const lines: string[] = [];
    let obsolete = 0;
    for (const store of [...order, ...[...this.touched.keys()].filter((name) => !order.includes(name))]) {
      const keys = this.touched.get(store);
      if (!keys) continue;
      const records = this.db.stores.get(store);
      for (const [key, touch] of keys) {
        if (records?.has(key)) lines.push(recordLine(store, key, touch.json as string));
        else if (touch.before) lines.push(deletionLine(store, key));
        else continue;
        if (touch.before) obsolete++;
      }
    }
    return { lines, obsolete };
  }
}
