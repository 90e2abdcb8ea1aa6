// The open document store: every record in memory, every change appended to "data.db".
//
// Changes are transactions: the in-memory stores change at once when one commits, and its
// lines are appended afterwards in one write, one transaction after the other in commit
// order. A transaction of more than one line is opened by a line that counts them, so a
// write cut by a crash is read back whole or not at all. Queries never touch the file. The
// file is rewritten from memory (compaction) when too many of its lines are obsolete, and
// after any failed write, so that nothing committed is lost. A compaction ends its file
// with a second meta line: a temporary file with it is known to be complete.

import type { DatabaseLogLevel } from './document_database_log';
import { baseName, type FileSystem, joinPath, parentPath } from '../../../platform/files/file_system';
import { readDatabase, type ReadResult } from './database_reader';
import { compareRecords, compileFilter, type Filter, type Finder, sortRecords } from './finder';
import { DatabaseFormatError, type Meta, metaLine, recordLine, transactionLine } from './line_format';
import type { RecordMap, RecordKey } from './record_map';
import {
  cloneValue,
  encodeValue,
  type DbObject,
  type DbValue,
  type FloatPaths,
  floatPaths,
  isPlainObject,
  UnsupportedValueError,
} from './value_codec';
import { YIELD_CHECK_EVERY, YieldClock } from './yield_clock';
import { Transaction } from './transaction';

export type { DatabaseLogLevel } from './document_database_log';

export interface DatabaseOptions {
  /** Per store, the field paths (from the record's value) that hold floating values. */
  floatFields?: Readonly<Record<string, readonly string[]>>;
  log?: (level: DatabaseLogLevel, message: string) => void;
  /** Told of every failed write (the change stays in memory and is written later). */
  reportError?: (message: string, error: unknown) => void;
  /**
   * What to do with a file whose meta line cannot be honoured (a codec, ill-typed fields):
   * fail the opening (default), or keep the file aside as "<name>.damaged" and start empty.
   */
  unreadable?: 'fail' | 'keepAside';
}

export interface RecordSnapshot<V extends DbValue = DbObject> {
  readonly key: RecordKey;
  readonly value: V;
}

export interface DatabaseCounters {
  lineCount: number;
  obsoleteCount: number;
}

const EMPTY = new Uint8Array(0);
const encoder = new TextEncoder();

function bytesOf(lines: readonly string[]): Uint8Array {
  return encoder.encode(lines.join('\n') + '\n');
}

function recordCount(result: ReadResult): number {
  let count = 0;
  for (const records of result.stores.values()) count += records.size;
  return count;
}

/** More than 5 obsolete lines, and more than a fifth of all lines. */
function worthCompacting(counters: DatabaseCounters): boolean {
  return counters.obsoleteCount > 5 && counters.obsoleteCount / counters.lineCount > 0.2;
}

class DatabaseClosedError extends Error {
  constructor() {
    super('The database is closed');
    this.name = 'DatabaseClosedError';
  }
}

export class DocumentDatabase {
  /** The stores, in the order this database came to know them. */
  readonly stores = new Map<string, RecordMap>();
  meta: Meta = { version: 1 };
  readonly counters: DatabaseCounters = { lineCount: 0, obsoleteCount: 0 };
  private readonly floats = new Map<string, FloatPaths>();
  private readonly clock = new YieldClock();
  private readonly tempPath: string;
  /** The database's lock: the writes, one after the other. */
  private queue: Promise<void> = Promise.resolve();
  private committed = 0;
  /** Every transaction up to this one is in the file. */
  private writtenThrough = 0;
  /** A write failed: the file may be torn, so the next write rewrites it from memory. */
  private needsRewrite = false;
  private closed = false;

  private constructor(
    private readonly files: FileSystem,
    readonly path: string,
    private readonly options: DatabaseOptions,
  ) {
    this.tempPath = joinPath(parentPath(path), `~${baseName(path)}`);
    for (const [store, paths] of Object.entries(options.floatFields ?? {}))
      this.floats.set(store, floatPaths(paths));
  }

  /** Opens (creating, recovering or repairing) the database file at `path`. */
  static async open(
    files: FileSystem,
    path: string,
    options: DatabaseOptions = {},
  ): Promise<DocumentDatabase> {
    const db = new DocumentDatabase(files, path, options);
    await db.load();
    return db;
  }

  log(level: DatabaseLogLevel, message: string): void {
    this.options.log?.(level, message);
  }

  encode(store: string, value: unknown): string {
    if (!isPlainObject(value)) throw new UnsupportedValueError(value === null ? 'null' : typeof value);
    return encodeValue(value, this.floats.get(store));
  }

  /** `bytes`: the file's contents when they were asked for already. */
  private async readFile(path: string, bytes = this.files.readFile(path)): Promise<ReadResult> {
    const log = (message: string) => this.log('warning', message);
    try {
      return await readDatabase(await bytes, this.clock, log);
    } catch (error) {
      if (!(error instanceof DatabaseFormatError) || this.options.unreadable !== 'keepAside') throw error;
      this.log('error', `${error.message} - ${path} kept aside`);
      return {
        meta: null,
        stores: new Map(),
        lineCount: 0,
        obsoleteCount: 0,
        damaged: true,
        endsWithMeta: false,
        terminated: true,
      };
    }
  }

  /**
   * Reads data.db, or the temporary file of a compaction that was cut: a complete temporary
   * file holds everything (nothing is appended while a compaction runs), so it replaces
   * data.db; a partial one is kept only over a data.db that holds less.
   */
  private async readCurrent(): Promise<ReadResult> {
    const { files, path, tempPath } = this;
    // The questions and the usual read go to the files at once: each answer is a round trip
    // to the file worker. The read's failure counts only where the file is there.
    const bytes = files.readFile(path);
    bytes.catch(() => undefined);
    const [hasFile, hasTemp] = await Promise.all([files.exists(path), files.exists(tempPath)]);
    if (hasTemp) {
      const temp = await this.readFile(tempPath);
      const current = hasFile ? await this.readFile(path, bytes) : null;
      const complete = temp.meta !== null && !temp.damaged && temp.terminated && temp.endsWithMeta;
      const poor = (result: ReadResult) => result.meta === null || result.damaged || !result.terminated;
      const richer =
        temp.meta !== null &&
        (current === null || (poor(current) && recordCount(temp) > recordCount(current)));
      if (complete || richer) {
        this.log('warning', `${path} replaced by the compacted copy ${tempPath}`);
        await files.rename(tempPath, path);
        // A partial copy is compacted at once, like any damaged file.
        if (!complete) temp.damaged = true;
        return temp;
      }
      await files.deleteFile(tempPath);
      if (current) return current;
    }
    if (hasFile) return this.readFile(path, bytes);
    try {
      await files.writeFile(path, EMPTY);
      // What was written is what a read would find.
      return await this.readFile(path, Promise.resolve(EMPTY));
    } catch (error) {
      if (!(await files.exists(path))) throw error;
    }
    return this.readFile(path);
  }

  private async load(): Promise<void> {
    const { files, path } = this;
    const result = await this.readCurrent();
    for (const [name, records] of result.stores) this.stores.set(name, records);
    this.counters.lineCount = result.lineCount;
    this.counters.obsoleteCount = result.obsoleteCount;
    if (result.damaged && !result.meta) {
      // Not a database file (or an unreadable one): keep it for inspection, start empty.
      this.log('error', `${path} has no meta line; kept as ${path}.damaged`);
      this.stores.clear();
      this.counters.lineCount = 0;
      this.counters.obsoleteCount = 0;
      await files.rename(path, `${path}.damaged`);
      await files.writeFile(path, EMPTY);
    } else if (result.meta) {
      this.meta = result.meta;
      // A last line without its line end (a write cut just before it) would swallow the next
      // append: the file is rewritten first.
      if (result.damaged || !result.terminated || worthCompacting(this.counters)) await this.compact();
    }
    if (!result.meta || result.meta.version === 0) {
      this.meta = { version: 1 };
      await files.appendFile(path, bytesOf([metaLine(this.meta)]));
      this.counters.lineCount++;
    }
  }

  /** Rewrites the file from memory through "~data.db". */
  private async compact(): Promise<void> {
    const { files, path, tempPath } = this;
    const through = this.committed;
    const meta = metaLine(this.meta);
    const lines = [meta];
    this.clock.start();
    for (const [store, records] of [...this.stores]) {
      const floats = this.floats.get(store);
      let n = 0;
      for (const [key, value] of records.entries()) {
        lines.push(recordLine(store, key, encodeValue(value, floats)));
        if (++n % YIELD_CHECK_EVERY === 0) await this.clock.maybeYield();
      }
    }
    lines.push(meta);
    const bytes = bytesOf(lines);
    if (this.needsRewrite && !(await files.exists(path)) && (await files.exists(tempPath))) {
      // An earlier compaction of this session was cut after deleting the file: put its
      // complete copy back before the copy is replaced.
      await files.rename(tempPath, path);
    }
    if (await files.exists(tempPath)) await files.deleteFile(tempPath);
    await files.writeFile(tempPath, EMPTY);
    await files.appendFile(tempPath, bytes);
    try {
      await files.deleteFile(path);
    } catch {
      // The rename replaces it anyway.
    }
    await files.rename(tempPath, path);
    this.counters.lineCount = lines.length;
    this.counters.obsoleteCount = 0;
    this.writtenThrough = Math.max(this.writtenThrough, through);
    this.needsRewrite = false;
  }

  private failed(error: unknown): void {
    this.needsRewrite = true;
    const message = `lazy storage err ${String(error)}`;
    this.log('error', message);
    this.options.reportError?.(message, error);
  }

  private async write(seq: number, lines: readonly string[]): Promise<void> {
    if (seq <= this.writtenThrough) return;
    try {
      if (this.needsRewrite) {
        await this.compact();
        return;
      }
      await this.files.appendFile(
        this.path,
        bytesOf(lines.length > 1 ? [transactionLine(lines.length), ...lines] : lines),
      );
      this.writtenThrough = seq;
    } catch (error) {
      this.failed(error);
      return;
    }
    if (!worthCompacting(this.counters)) return;
    try {
      await this.compact();
    } catch (error) {
      this.failed(error);
    }
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => {});
    return run;
  }

  /**
   * Runs `body` as one transaction: its changes apply together (or, when it throws, not at
   * all), in memory and in the file, where a crash leaves all of its lines or none. Resolves
   * once the write is done; a failed write is reported and retried by the next one (or by
   * `settle` and `close`, which reject when it still fails).
   */
  async transaction<T>(body: (txn: Transaction) => T): Promise<T> {
    if (this.closed) throw new DatabaseClosedError();
    const txn = new Transaction(this);
    let result: T;
    try {
      result = body(txn);
    } catch (error) {
      txn.rollback();
      throw error;
    }
    const { lines, obsolete } = txn.lines();
    if (lines.length > 0) {
      this.counters.lineCount += lines.length > 1 ? lines.length + 1 : lines.length;
      this.counters.obsoleteCount += obsolete;
      const seq = ++this.committed;
      await this.enqueue(() => this.write(seq, lines));
    }
    return result;
  }

  /** The keys of the matching records, in ascending key order, yielding on long scans. */
  private async matchingKeys(store: string, finder: Finder): Promise<RecordKey[]> {
    const records = this.stores.get(store);
    if (!records) return [];
    const keys: RecordKey[] = [];
    const match = compileFilter(finder.filter);
    this.clock.start();
    let n = 0;
    for (const [key, value] of records.entries()) {
      if (++n % YIELD_CHECK_EVERY === 0) await this.clock.maybeYield();
      if (match(value)) keys.push(key);
    }
    return keys;
  }

  private live(): void {
    if (this.closed) throw new DatabaseClosedError();
  }

  async find<V extends DbValue = DbObject>(store: string, finder: Finder = {}): Promise<RecordSnapshot<V>[]> {
    this.live();
    const records = this.stores.get(store);
    if (!records) return [];
    const orders = finder.sortOrders ?? [];
    const limit = finder.limit ?? Infinity;
    // With a limit, only the best `limit` records are kept while scanning (ties keep key order).
    const found: { key: RecordKey; value: DbValue }[] = [];
    const keepBest = orders.length > 0 && limit < 64;
    const match = compileFilter(finder.filter);
    this.clock.start();
    let n = 0;
    for (const [key, value] of records.entries()) {
      if (++n % YIELD_CHECK_EVERY === 0) await this.clock.maybeYield();
      if (!match(value)) continue;
      if (!keepBest) {
        found.push({ key, value });
        if (orders.length === 0 && found.length >= limit) break;
        continue;
      }
      const record = { key, value };
      if (found.length >= limit && compareRecords(orders, record, found[found.length - 1]) >= 0) continue;
      let low = 0;
      let high = found.length;
      while (low < high) {
        const mid = (low + high) >> 1;
        if (compareRecords(orders, record, found[mid]) < 0) high = mid;
        else low = mid + 1;
      }
      found.splice(low, 0, record);
      if (found.length > limit) found.pop();
    }
    const ordered = keepBest ? found : sortRecords(found, orders).slice(0, limit);
    return ordered.map(({ key, value }) => ({ key, value: cloneValue(value) as V }));
  }

  async findFirst<V extends DbValue = DbObject>(
    store: string,
    finder: Finder = {},
  ): Promise<RecordSnapshot<V> | null> {
    const [first] = await this.find<V>(store, { ...finder, limit: 1 });
    return first ?? null;
  }

  async findKey(store: string, finder: Finder = {}): Promise<RecordKey | null> {
    return (await this.findFirst(store, finder))?.key ?? null;
  }

  async count(store: string, finder: Pick<Finder, 'filter'> = {}): Promise<number> {
    this.live();
    if (!finder.filter) return this.stores.get(store)?.size ?? 0;
    return (await this.matchingKeys(store, finder)).length;
  }

  async get<V extends DbValue = DbObject>(store: string, key: RecordKey): Promise<V | null> {
    this.live();
    const value = this.stores.get(store)?.get(key);
    return value === undefined ? null : (cloneValue(value) as V);
  }

  add(store: string, value: DbObject): Promise<number> {
    return this.transaction((txn) => txn.add(store, value));
  }

  /** Merges `fields` into every matching record; returns the number of records changed. */
  async update(store: string, fields: DbObject, finder: Pick<Finder, 'filter'> = {}): Promise<number> {
    const [changed] = await this.updateEach(store, [{ fields, filter: finder.filter }]);
    return changed;
  }

  /**
   * Makes several updates of one store as one transaction (one append): each merges its
   * `fields` into the records its filter matches. Returns the number changed by each.
   */
  async updateEach(
    store: string,
    changes: readonly { readonly fields: DbObject; readonly filter?: Filter }[],
  ): Promise<number[]> {
    this.live();
    const matched: { fields: DbObject; filter?: Filter; keys: RecordKey[] }[] = [];
    for (const { fields, filter } of changes) {
      this.encode(store, fields);
      matched.push({ fields, filter, keys: await this.matchingKeys(store, { filter }) });
    }
    // The matches are found before the transaction; it checks them again.
    return this.transaction((txn) =>
      matched.map(({ fields, filter, keys }) => txn.update(store, fields, keys, filter)),
    );
  }

  /** Deletes every matching record; returns the number deleted. */
  async delete(store: string, finder: Pick<Finder, 'filter'> = {}): Promise<number> {
    this.live();
    const keys = await this.matchingKeys(store, finder);
    return this.transaction((txn) => txn.delete(store, keys, finder.filter));
  }

  drop(store: string): Promise<void> {
    return this.transaction((txn) => txn.drop(store));
  }

  /**
   * Waits until every write committed so far has been made. What a failed write left pending
   * is written now; when that fails again, rejects with its error: those changes are not
   * stored.
   */
  async settle(): Promise<void> {
    await this.queue;
    if (!this.needsRewrite) return;
    await this.enqueue(async () => {
      if (!this.needsRewrite) return;
      try {
        await this.compact();
      } catch (error) {
        this.failed(error);
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.settle();
  }
}
