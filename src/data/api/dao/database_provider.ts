import type { RecordStore } from './record_store';
import { token } from '../../../common/di/token';

/** The opened database, asked for on every call; the file opens on the first request. */
export interface DatabaseProvider {
  database(): Promise<RecordStore>;
}

/** A provider over an already open store (tests, benchmarks). */
export function openedDatabase(store: RecordStore): DatabaseProvider {
  const database = Promise.resolve(store);
  return { database: () => database };
}

/** The database object; its file opens on the first request. */
export const AppDatabaseToken = token<DatabaseProvider>('AppDatabase');
