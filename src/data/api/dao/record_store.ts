// The store operations the data-access objects rely on (the document store's own API): find (filter, sort orders, limit),
// find first, count, add, update (top-level merge), delete and drop, each on one named
// store of "data.db". The database object behind it opens its file on first use.

import type { JsonMap } from '../../../common/json/json_fields';

import type { Filter, Finder } from '../db_api/finder';

export { Filter, sortOrder, type Finder } from '../db_api/finder';
export { StoreNames } from '../db_api/store_names';

export type FilterOnly = Pick<Finder, 'filter'>;

export interface StoredRecord {
  readonly key: number | string;
  readonly value: JsonMap;
}

export interface RecordStore {
  find(store: string, finder?: Finder): Promise<StoredRecord[]>;
  findFirst(store: string, finder?: Finder): Promise<StoredRecord | null>;
  count(store: string, finder?: FilterOnly): Promise<number>;
  /** Adds a record under a new key and answers the key. */
  add(store: string, value: JsonMap): Promise<number>;
  /** Adds the records in order in one transaction (one append); answers their keys. */
  addAll(store: string, values: readonly JsonMap[]): Promise<number[]>;
  /** Merges the fields into every matching record; answers the number changed. */
  update(store: string, fields: JsonMap, finder?: FilterOnly): Promise<number>;
  /** Several updates as one transaction (one append); answers the number each changed. */
  updateEach(store: string, changes: readonly { fields: JsonMap; filter?: Filter }[]): Promise<number[]>;
  /** Deletes every matching record; answers the number deleted. */
  delete(store: string, finder?: FilterOnly): Promise<number>;
  drop(store: string): Promise<void>;
  /** Drops the store and adds the records in order, as one transaction (one append). */
  replaceAll(store: string, values: readonly JsonMap[]): Promise<void>;
  /**
   * Resolves once every change made so far is in the file. A change whose write failed is
   * written now; when that fails again (no space left), rejects with the error: that change
   * is in memory only.
   */
  settle(): Promise<void>;
}
