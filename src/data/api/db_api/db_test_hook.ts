// The database part of the dev and test builds' `window.__app` hook: the end-to-end tests
// write and read records through it. Values cross to the test as plain JSON.

import { DatabaseOpenElsewhereError } from '../../../platform/files/database_lock';
import type { AppDatabase } from './app_database';
import type { DbObject } from './value_codec';

export interface DbTestHook {
  /** "open" once the database is open here, "elsewhere" when another tab owns it. */
  status(): Promise<'open' | 'elsewhere'>;
  add(store: string, value: DbObject): Promise<number>;
  get(store: string, key: number): Promise<DbObject | null>;
  find(store: string): Promise<{ key: number | string; value: DbObject }[]>;
  count(store: string): Promise<number>;
  drop(store: string): Promise<void>;
  /** The text of "data.db" as stored now, after every pending write. */
  fileText(): Promise<string>;
}

export function createDbTestHook(db: AppDatabase): DbTestHook {
  return {
    async status() {
      try {
        await db.database();
        return 'open';
      } catch (error) {
        if (error instanceof DatabaseOpenElsewhereError) return 'elsewhere';
        throw error;
      }
    },
    add: async (store, value) => (await db.database()).add(store, value),
    get: async (store, key) => (await db.database()).get(store, key),
    find: async (store) => (await db.database()).find(store),
    count: async (store) => (await db.database()).count(store),
    drop: async (store) => (await db.database()).drop(store),
    fileText: async () => new TextDecoder().decode(await db.fileBytes()),
  };
}
