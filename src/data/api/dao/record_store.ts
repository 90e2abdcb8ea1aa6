// The store operations the data-access objects rely on (the document store's own API): find (filter, sort orders, limit),
// find first, count, add, update (top-level merge), delete and drop, each on one named
// store of "data.db". The database object behind it opens its file on first use.

import type { JsonMap } from '../../../common/json/json_fields';

/** A value a filter compares with; the stored records' filtered fields are plain values. */
export type FilterValue = string | number | boolean | null;

export type Filter =
  | { readonly op: 'equals'; readonly field: string; readonly value: FilterValue | undefined }
  | { readonly op: 'notEquals'; readonly field: string; readonly value: FilterValue | undefined }
  | { readonly op: 'lessThanOrEquals'; readonly field: string; readonly value: number }
  | { readonly op: 'and'; readonly filters: readonly Filter[] }
  | { readonly op: 'or'; readonly filters: readonly Filter[] };

export const Filters = {
  equals: (field: string, value: FilterValue | undefined): Filter => ({ op: 'equals', field, value }),
  notEquals: (field: string, value: FilterValue | undefined): Filter => ({ op: 'notEquals', field, value }),
  lessThanOrEquals: (field: string, value: number): Filter => ({ op: 'lessThanOrEquals', field, value }),
  and: (filters: readonly Filter[]): Filter => ({ op: 'and', filters }),
  or: (filters: readonly Filter[]): Filter => ({ op: 'or', filters }),
};

import type { SortOrder } from '../db_api/finder';

export { sortOrder } from '../db_api/finder';

export interface Finder {
  readonly filter?: Filter;
  readonly sortOrders?: readonly SortOrder[];
  readonly limit?: number;
}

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
  /** Deletes every matching record; answers the number deleted. */
  delete(store: string, finder?: FilterOnly): Promise<number>;
  drop(store: string): Promise<void>;
}

/** The nine stores of "data.db". */
export const StoreNames = {
  user: 'user_table',
  settings: 'settings',
  units: 'new_units',
  words: 'words',
  progress: 'progress_table',
  stickers: 'sticker_table',
  connections: 'connection_table',
  skillProgress: 'skill_progress_table',
  unitsRepetition: 'units_repetition_table',
} as const;
