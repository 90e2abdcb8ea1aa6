// The app's one database, "data.db" in the documents directory, opened once per process.

import { DatabaseOpenElsewhereError, type DatabaseLock } from '../../../platform/files/database_lock';
import { type FileSystem, joinPath } from '../../../platform/files/file_system';
import { type DatabaseOptions, DocumentDatabase } from './document_database';
import { StoreRef } from './store_ref';
import { StoreNames } from './store_names';

const DATABASE_FILE = 'data.db';

/** The nine stores. */
export const Stores = {
  userTable: new StoreRef(StoreNames.user),
  settings: new StoreRef(StoreNames.settings),
  newUnits: new StoreRef(StoreNames.units),
  words: new StoreRef(StoreNames.words),
  progressTable: new StoreRef(StoreNames.progress),
  stickerTable: new StoreRef(StoreNames.stickers),
  connectionTable: new StoreRef(StoreNames.connections),
  skillProgressTable: new StoreRef(StoreNames.skillProgress),
  unitsRepetitionTable: new StoreRef(StoreNames.unitsRepetition),
} as const;

/** The fields (from a record's value) that hold floating values, per store. */
export const FLOAT_FIELDS: Readonly<Record<string, readonly string[]>> = {
  user_table: ['value.test_result_percent'],
};

export interface AppDatabaseDeps {
  files: FileSystem;
  documentsPath: () => Promise<string>;
  /** One tab owns the database; without a lock (tests) this process always does. */
  lock?: DatabaseLock;
  log?: DatabaseOptions['log'];
  reportError?: DatabaseOptions['reportError'];
}

export class AppDatabase {
  static _singleton: AppDatabase | null = null;

  /** The shared instance, made on first use with the given dependencies. */
  static instance(deps: AppDatabaseDeps): AppDatabase {
    AppDatabase._singleton ??= new AppDatabase(deps);
    return AppDatabase._singleton;
  }

  private completer: Promise<DocumentDatabase> | null = null;
  /** Set once another tab was found owning the database; the views show a notice. */
  openElsewhere = false;

  constructor(private readonly deps: AppDatabaseDeps) {}

  /**
   * The open database. The first call opens the file; every later call, and every call made
   * while it is opening, gets the same database. After a failed opening the next call tries
   * again (the failed call receives the error).
   */
  database(): Promise<DocumentDatabase> {
    if (!this.completer) {
      const opening = this.openDatabase();
      this.completer = opening;
      opening.catch(() => {
        if (this.completer === opening) this.completer = null;
      });
    }
    return this.completer;
  }

  /** The bytes of the database file as they are stored now (for the test hook). */
  async fileBytes(): Promise<Uint8Array> {
    const db = await this.database();
    await db.settle();
    return this.deps.files.readFile(db.path);
  }

  private async openDatabase(): Promise<DocumentDatabase> {
    const documents = await this.deps.documentsPath();
    const path = joinPath(documents.startsWith('/') ? documents : `/${documents}`, DATABASE_FILE);
    if (this.deps.lock && !(await this.deps.lock.acquire(`word-garden ${path}`))) {
      this.openElsewhere = true;
      throw new DatabaseOpenElsewhereError();
    }
    this.openElsewhere = false;
    return DocumentDatabase.open(this.deps.files, path, {
      floatFields: FLOAT_FIELDS,
      log: this.deps.log,
      reportError: this.deps.reportError,
      unreadable: 'keepAside',
    });
  }
}
