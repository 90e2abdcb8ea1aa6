// A named store of the document store, as the DAOs hold it.

import type { DocumentDatabase, RecordSnapshot } from './document_database';
import type { Finder } from './finder';
import type { RecordKey } from './record_map';
import type { DbObject } from './value_codec';

/**
 * Only the filter part of a finder, for the calls that take no sort orders or limit. The type
 * checker refuses those in an object literal, but a variable of type Finder still fits and is
 * passed on whole.
 */
type FilterOnly = Pick<Finder, 'filter'>;

/**
 * Holds nothing but the store's name; the database comes with each call, so one reference can
 * serve several databases. V exists at compile time only: nothing here checks that a record read
 * back has that shape.
 */
export class StoreRef<V extends DbObject = DbObject> {
  constructor(readonly name: string) {}

  find(db: DocumentDatabase, finder?: Finder): Promise<RecordSnapshot<V>[]> {
    return db.find<V>(this.name, finder);
  }

  findFirst(db: DocumentDatabase, finder?: Finder): Promise<RecordSnapshot<V> | null> {
    return db.findFirst<V>(this.name, finder);
  }

  findKey(db: DocumentDatabase, finder?: Finder): Promise<RecordKey | null> {
    return db.findKey(this.name, finder);
  }

  count(db: DocumentDatabase, finder?: FilterOnly): Promise<number> {
    return db.count(this.name, finder);
  }

  get(db: DocumentDatabase, key: RecordKey): Promise<V | null> {
    return db.get<V>(this.name, key);
  }

  add(db: DocumentDatabase, value: V): Promise<number> {
    return db.add(this.name, value);
  }

  update(db: DocumentDatabase, fields: Partial<V> & DbObject, finder?: FilterOnly): Promise<number> {
    return db.update(this.name, fields, finder);
  }

  delete(db: DocumentDatabase, finder?: FilterOnly): Promise<number> {
    return db.delete(this.name, finder);
  }

  drop(db: DocumentDatabase): Promise<void> {
    return db.drop(this.name);
  }
}
