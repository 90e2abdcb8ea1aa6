// The data-access objects' store operations on the document store of "data.db".

import type { JsonMap } from '../../../common/json/json_fields';
import type { AppDatabase } from '../db_api/app_database';
import type { DocumentDatabase } from '../db_api/document_database';
import type { Finder as StoreFinder } from '../db_api/finder';
import type { DbObject } from '../db_api/value_codec';
import type { DatabaseProvider } from './database_provider';
import type { FilterOnly, Finder, RecordStore, StoredRecord } from './record_store';

// The two query shapes are the same: filters of equals, notEquals, lessThanOrEquals, and, or
// over plain values; sort orders with a direction and the place of missing fields.
const finderOf = (finder: Finder | undefined) => finder as StoreFinder | undefined;
const filterOf = (finder: FilterOnly | undefined) => finder as Pick<StoreFinder, 'filter'> | undefined;
const snapshot = (r: { key: number | string; value: unknown }): StoredRecord => ({
  key: r.key,
  value: r.value as JsonMap,
});

export function documentStore(db: DocumentDatabase): RecordStore {
  return {
    find: async (store, finder) => (await db.find(store, finderOf(finder))).map(snapshot),
    findFirst: async (store, finder) => {
      const first = await db.findFirst(store, finderOf(finder));
      return first === null ? null : snapshot(first);
    },
    count: (store, finder) => db.count(store, filterOf(finder)),
    add: (store, value) => db.add(store, value as DbObject),
    addAll: (store, values) =>
      values.length === 0
        ? Promise.resolve([])
        : db.transaction((txn) => values.map((value) => txn.add(store, value as DbObject))),
    update: (store, fields, finder) => db.update(store, fields as DbObject, filterOf(finder)),
    updateEach: (store, changes) =>
      db.updateEach(
        store,
        changes.map(({ fields, filter }) => ({ fields: fields as DbObject, filter })),
      ),
    delete: (store, finder) => db.delete(store, filterOf(finder)),
    drop: (store) => db.drop(store),
    replaceAll: (store, values) =>
      db.transaction((txn) => {
        txn.drop(store);
        for (const value of values) txn.add(store, value as DbObject);
      }),
    settle: () => db.settle(),
  };
}

/** The database object for the data-access objects; its file opens on the first request. */
export function appDatabaseProvider(app: AppDatabase): DatabaseProvider {
  let source: Promise<DocumentDatabase> | null = null;
  let adapted: Promise<RecordStore> | null = null;
  return {
    database(): Promise<RecordStore> {
      const opening = app.database();
      if (opening !== source || adapted === null) {
        source = opening;
        adapted = opening.then(documentStore);
      }
      return adapted;
    },
  };
}
