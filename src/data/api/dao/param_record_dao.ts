import { logger } from '../../../common/services/logger';
import type { JsonMap } from '../../../common/json/json_fields';
import type { DatabaseProvider } from './database_provider';
import { Filter, type RecordStore, type StoredRecord } from './record_store';

const isObject = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * One wrapper record {"param": name, "value": object} in a store of its own.
 *
 * Store errors reach the caller: a read that fails is not taken for a new learner (whose
 * defaults a later save would write over the real record), and a save that could not be
 * written (no space left) rejects with memory put back as it was, so nothing claims to be
 * saved that is not.
 */
export class ParamRecordDao {
  /** Saves run one at a time, so two first saves never add two records. */
  private saves: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: DatabaseProvider,
    private readonly store: string,
    private readonly param: string,
  ) {}

  private get filter() {
    return Filter.equals('param', this.param);
  }

  /**
   * The stored object: of the wrapper records, lowest key first, the first whose "value" is an
   * object (a stray one without an object is skipped with a log line); an empty object when
   * there is none.
   */
  async read(): Promise<JsonMap> {
    const db = await this.db.database();
    const records = await db.find(this.store, { filter: this.filter });
    const found = records.find(({ value }) => isObject(value['value']));
    if (found !== records[0]) logger.w(`A ${this.param} record without an object was skipped.`);
    return found ? (found.value['value'] as JsonMap) : {};
  }

  /**
   * Replaces the object in every wrapper record, or adds the first one, and resolves once it
   * is in the file. When it cannot be written, the records go back to what they were and the
   * promise rejects with the store's error.
   */
  write(value: JsonMap): Promise<void> {
    const run = this.saves.then(
      () => this.save(value),
      () => this.save(value),
    );
    this.saves = run.catch(() => undefined);
    return run;
  }

  private async save(value: JsonMap): Promise<void> {
    const db = await this.db.database();
    const filter = this.filter;
    const earlier = await db.find(this.store, { filter });
    if (earlier.length > 0) await db.update(this.store, { param: this.param, value }, { filter });
    else await db.add(this.store, { param: this.param, value });
    try {
      await db.settle();
    } catch (error) {
      logger.e(`The ${this.param} record could not be saved: ${String(error)}`);
      await this.restore(db, earlier).catch((restoreError: unknown) =>
        logger.e(`The ${this.param} record could not be put back: ${String(restoreError)}`),
      );
      throw error;
    }
  }

  /**
   * Puts the records back as they were before a failed save: the earlier object (the one
   * every read answered), or no record at all. The file never held the new object, so
   * memory and file agree again once the store can write.
   */
  private async restore(db: RecordStore, earlier: readonly StoredRecord[]): Promise<void> {
    const filter = this.filter;
    const [first] = earlier;
    if (first)
      await db.update(this.store, { param: this.param, value: first.value['value'] ?? null }, { filter });
    else await db.delete(this.store, { filter });
  }
}
