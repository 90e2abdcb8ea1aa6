import { asInt, readEach, type JsonMap } from '../../../common/json/json_fields';
import type { DetailedSkillProgress } from '../../../models/detailed_skill_progress';
import { ProgressModel } from '../../../models/progress_model';
import type { DatabaseProvider } from './database_provider';
import { Filter, StoreNames } from './record_store';

/** The stored state of a word ("tested_w"). */
export enum ProgressConst {
  error = 0,
  tested = 1,
}

/** `updateTested`'s answer when nothing changed. */
const UNCHANGED = 3;

/** From the third pronunciation error on, wrong pronunciations no longer keep a word from being learned. */
const PRONUNCIATION_ERROR_LIMIT = 3;

/** The state a lesson's answers give a word. */
function lessonOutcome(progress: DetailedSkillProgress): ProgressConst {
  const wrong =
    progress.listeningWrong > 0 ||
    progress.readingWrong > 0 ||
    progress.spellingWrong > 0 ||
    (progress.pronunciationWrong > 0 && progress.pronunciationErrorCount < PRONUNCIATION_ERROR_LIMIT);
  return wrong ? ProgressConst.error : ProgressConst.tested;
}

const ofWord = (wordId: number) => Filter.equals('id', wordId);
const inState = (unitId: number, state: ProgressConst) =>
  Filter.and([Filter.equals('unit_id', unitId), Filter.equals('tested_w', state)]);

/** Per-word lesson outcomes (store "progress_table"). */
export class ProgressDao {
  constructor(
    private readonly db: DatabaseProvider,
    readonly store: string = StoreNames.progress,
  ) {}

  /** Stores one word's lesson outcome; answers 1 (newly tested), 0 (error) or 3 (unchanged). */
  async updateTested(progress: DetailedSkillProgress): Promise<number> {
    return (await this.updateTestedAll([progress]))[0];
  }

  /**
   * `updateTested` for each word of a lesson in list order, with one look-up of the stored
   * records for the whole lesson, and the new records added together in one transaction.
   */
  async updateTestedAll(list: readonly DetailedSkillProgress[]): Promise<number[]> {
    if (list.length === 0) return [];
    const db = await this.db.database();
    const ids = [...new Set(list.map((p) => p.id ?? -1))];
    const firstState = new Map<unknown, number | null>();
    const found = await db.find(this.store, { filter: Filter.or(ids.map((id) => ofWord(id))) });
    for (const { value } of found) {
      if (!firstState.has(value['id'])) firstState.set(value['id'], asInt(value['tested_w']));
    }
    /** Records of words met for the first time in this lesson, written at the end. */
    const added = new Map<number, JsonMap>();
    const answers: number[] = [];
    for (const progress of list) {
      const wordId = progress.id ?? -1;
      const state = lessonOutcome(progress);
      const fresh = added.get(wordId);
      if (!firstState.has(wordId) && fresh === undefined) {
        added.set(wordId, {
          id: progress.id,
          unit_id: progress.unitId,
          tested_w: state,
          prounun_error_count: progress.pronunciationErrorCount,
        });
        answers.push(state);
        continue;
      }
      const stored = fresh !== undefined ? asInt(fresh['tested_w']) : firstState.get(wordId);
      if (
        stored === ProgressConst.tested ||
        (stored === ProgressConst.error && state === ProgressConst.error)
      ) {
        answers.push(UNCHANGED);
        continue;
      }
      const fields = {
        tested_w: state,
        prounun_error_count: state === ProgressConst.tested ? 0 : progress.pronunciationErrorCount,
      };
      if (fresh !== undefined) {
        Object.assign(fresh, fields);
        answers.push(state);
        continue;
      }
      const changed = await db.update(this.store, fields, {
        filter: Filter.and([ofWord(wordId), Filter.notEquals('tested_w', ProgressConst.tested)]),
      });
      if (changed > 0) firstState.set(wordId, state);
      answers.push(changed > 0 ? state : UNCHANGED);
    }
    await db.addAll(this.store, [...added.values()]);
    return answers;
  }

  allTestedItems(): Promise<number> {
    return this.db
      .database()
      .then((db) => db.count(this.store, { filter: Filter.equals('tested_w', ProgressConst.tested) }));
  }

  async learnedItemsCount(unitId: number): Promise<number> {
    return (await this.db.database()).count(this.store, { filter: inState(unitId, ProgressConst.tested) });
  }

  async wrongItemsCount(unitId: number): Promise<number> {
    return (await this.db.database()).count(this.store, { filter: inState(unitId, ProgressConst.error) });
  }

  async getPronunciationErrorCount(wordId: number): Promise<number> {
    const record = await (await this.db.database()).findFirst(this.store, { filter: ofWord(wordId) });
    return record === null ? 0 : (asInt(record.value['prounun_error_count']) ?? 0);
  }

  getAllProgress(): Promise<ProgressModel[]> {
    return this.db
      .database()
      .then((db) => db.find(this.store))
      .then((records) =>
        readEach(
          records.map((r) => r.value),
          ProgressModel.fromMap,
          'progress',
        ),
      );
  }

  async delProgressBuyId(wordId: number): Promise<number> {
    return (await this.db.database()).delete(this.store, { filter: ofWord(wordId) });
  }

  async updateProgressUnitIdByWordId(wordId: number, unitId: number): Promise<number> {
    return (await this.db.database()).update(this.store, { unit_id: unitId }, { filter: ofWord(wordId) });
  }

  async getFiltersLearnedItems(unitId: number, { isFilterEquals = false } = {}): Promise<Filter[]> {
    return (await this.getUnitProgress(unitId)).learnedFilters(isFilterEquals);
  }

  async getFiltersErrorItems(unitId: number, { isFilterEquals = false } = {}): Promise<Filter[]> {
    return (await this.getUnitProgress(unitId)).errorFilters(isFilterEquals);
  }

  /** The unit's progress records, read with one query, for several questions about them. */
  async getUnitProgress(unitId: number): Promise<UnitProgress> {
    const records = await (
      await this.db.database()
    ).find(this.store, { filter: Filter.equals('unit_id', unitId) });
    return new UnitProgress(
      unitId,
      records.map((r) => r.value),
    );
  }
}

/** A unit's progress records in key order: its learned and wrongly answered words. */
export class UnitProgress {
  private readonly learned: JsonMap[];
  private readonly wrong: JsonMap[];

  constructor(
    readonly unitId: number,
    private readonly records: readonly JsonMap[],
  ) {
    this.learned = records.filter((r) => asInt(r['tested_w']) === ProgressConst.tested);
    this.wrong = records.filter((r) => asInt(r['tested_w']) === ProgressConst.error);
  }

  get learnedCount(): number {
    return this.learned.length;
  }

  get wrongCount(): number {
    return this.wrong.length;
  }

  /** One filter per learned word; the not-equals form starts with the unit's own filter. */
  learnedFilters(isFilterEquals = false): Filter[] {
    const filters = idFilters(this.learned, isFilterEquals);
    return isFilterEquals ? filters : [Filter.equals('unit_id', this.unitId), ...filters];
  }

  /** One filter per wrongly answered word. */
  errorFilters(isFilterEquals = false): Filter[] {
    return idFilters(this.wrong, isFilterEquals);
  }

  /** The pronunciation error count of the unit's first record of the word (0 without one). */
  pronunciationErrorCount(wordId: number): number {
    const record = this.records.find((r) => asInt(r['id']) === wordId);
    return record === undefined ? 0 : (asInt(record['prounun_error_count']) ?? 0);
  }
}

function idFilters(records: readonly JsonMap[], isFilterEquals: boolean): Filter[] {
  return records.map((r) =>
    isFilterEquals ? Filter.equals('id', asInt(r['id'])) : Filter.notEquals('id', asInt(r['id'])),
  );
}
