import { asInt, readOne, type JsonMap } from '../../../common/json/json_fields';
import { logger } from '../../../common/services/logger';
import { storedUnitCounts, Unit } from '../../../models/unit';
import type { TrainingPriority } from '../../../models/training_priority';
import { trainingPriorityFromIndex } from '../../../models/training_priority';
import type { DatabaseProvider } from './database_provider';
import { Filter, sortOrder, StoreNames, type StoredRecord } from './record_store';

/** Where a stored record that cannot be read is reported: its store, its key and why. */
export type UnreadableRecordReport = (store: string, key: string, reason: string) => void;
const byUnitId = (unitId: number) => Filter.equals('unit_id', unitId);
const SPECIAL_PRIORITY = Filter.notEquals('training_priority', 0);

/** A unit's counts as the content import stores them; `loaded` is set only when true. */
export interface UnitCounts {
  readonly unitId: number;
  readonly words: number;
  readonly learned: number;
  readonly wrong: number;
  readonly loaded: boolean;
}

/** The units of the home grid with the learner's per-unit counters (store "new_units"). */
export class UnitDAO {
  /** Records already reported, so a record read again is not reported again. */
  private readonly reported = new Set<string>();

  constructor(
    private readonly db: DatabaseProvider,
    readonly store: string = StoreNames.units,
    private readonly reportUnreadable: UnreadableRecordReport = () => undefined,
  ) {}

  /** The records as units; one that cannot be read (no "unit_id") is skipped, logged and reported once. */
  private toUnits(records: readonly StoredRecord[]): Unit[] {
    const units: Unit[] = [];
    for (const { key, value } of records) {
      try {
        units.push(Unit.fromDb(value));
      } catch (error) {
        const reason = String(error);
        logger.w(`Skipped a unit record that cannot be read (key ${key}): ${reason}`);
        if (this.reported.has(String(key))) continue;
        this.reported.add(String(key));
        this.reportUnreadable(this.store, String(key), reason);
      }
    }
    return units;
  }

  /** The unit's record: the first one with that unit id. */
  private async record(unitId: number): Promise<JsonMap | null> {
    return (
      (await (await this.db.database()).findFirst(this.store, { filter: byUnitId(unitId) }))?.value ?? null
    );
  }

  /** Replaces every stored record with these, in one change. */
  async replaceAll(values: readonly JsonMap[]): Promise<void> {
    await (await this.db.database()).replaceAll(this.store, values);
  }

  async getUnits(): Promise<Unit[]> {
    return this.toUnits(await (await this.db.database()).find(this.store));
  }

  async getUnitsForLearning(): Promise<Unit[]> {
    const records = await (
      await this.db.database()
    ).find(this.store, {
      filter: SPECIAL_PRIORITY,
      sortOrders: [sortOrder('unit_id')],
    });
    return this.toUnits(records);
  }

  unitsIdsList(): Promise<(number | null)[]> {
    return this.db
      .database()
      .then((db) => db.find(this.store))
      .then((records) => records.map((r) => asInt(r.value['unit_id'])));
  }

  specialPriorityUnitMap(): Promise<Map<number, TrainingPriority>> {
    return this.db
      .database()
      .then((db) => db.find(this.store, { filter: SPECIAL_PRIORITY }))
      .then((records) => {
        const map = new Map<number, TrainingPriority>();
        for (const { value } of records) {
          const unitId = asInt(value['unit_id']);
          if (unitId !== null) map.set(unitId, trainingPriorityFromIndex(value['training_priority']));
        }
        return map;
      });
  }

  async isUnitLoaded(unitId: number): Promise<boolean> {
    const filter = Filter.and([byUnitId(unitId), Filter.equals('loaded', true)]);
    return (await (await this.db.database()).findFirst(this.store, { filter })) !== null;
  }

  async getUnit(unitId: number): Promise<Unit | null> {
    const record = await this.record(unitId);
    return record === null ? null : readOne(record, Unit.fromDb, 'unit');
  }

  async getUnitByIndex(index: number): Promise<Unit | null> {
    const found = await (
      await this.db.database()
    ).findFirst(this.store, { filter: Filter.equals('index', index) });
    return found === null ? null : readOne(found.value, Unit.fromDb, 'unit');
  }

  unitQuantity(): Promise<number> {
    return this.db.database().then((db) => db.count(this.store));
  }

  /** "words_count" (null when absent or unreadable); 0 without a record. */
  async getUnitElementCount(unitId: number): Promise<number | null> {
    const record = await this.record(unitId);
    return record === null ? 0 : storedUnitCounts(record).words;
  }

  /** "learbed_words" at most "words_count" (null when absent or unreadable); 0 without a record. */
  async getLearnedElementCount(unitId: number): Promise<number | null> {
    const record = await this.record(unitId);
    return record === null ? 0 : storedUnitCounts(record).learned;
  }

  /** "wrong_words", clamped likewise; callers pass stored units, and a missing one counts as none. */
  async getWordErrorsCount(unitId: number): Promise<number | null> {
    const record = await this.record(unitId);
    return record === null ? 0 : storedUnitCounts(record).wrong;
  }

  async getUnitTrainingPriority(unitId: number): Promise<TrainingPriority> {
    const record = await this.record(unitId);
    return trainingPriorityFromIndex(record?.['training_priority']);
  }

  isPriorityExist(): Promise<boolean> {
    return this.db
      .database()
      .then((db) => db.findFirst(this.store))
      .then((first) => first !== null && 'training_priority' in first.value);
  }

  async updateLoad(unitId: number, loaded: boolean): Promise<void> {
    await (await this.db.database()).update(this.store, { loaded }, { filter: byUnitId(unitId) });
  }

  async updateUnitPriority(unitId: number, priority: TrainingPriority): Promise<void> {
    await (
      await this.db.database()
    ).update(this.store, { training_priority: priority }, { filter: byUnitId(unitId) });
  }

  async updateCountOfUnitItems(unitId: number, count: number): Promise<boolean> {
    await (await this.db.database()).update(this.store, { words_count: count }, { filter: byUnitId(unitId) });
    return true;
  }

  /**
   * Stores every unit's word, learned and wrong counts, and marks the units whose media are
   * stored as loaded, as one change.
   */
  async updateCounts(counts: readonly UnitCounts[]): Promise<void> {
    if (counts.length === 0) return;
    await (
      await this.db.database()
    ).updateEach(
      this.store,
      counts.map(({ unitId, words, learned, wrong, loaded }) => ({
        fields: {
          words_count: words,
          learbed_words: learned,
          wrong_words: wrong,
          ...(loaded ? { loaded } : {}),
        },
        filter: byUnitId(unitId),
      })),
    );
  }

  async updateLearnedWrongCount(unitId: number, learned: number, wrong: number): Promise<boolean> {
    await (
      await this.db.database()
    ).update(this.store, { learbed_words: learned, wrong_words: wrong }, { filter: byUnitId(unitId) });
    return true;
  }
}
