/*
 * Selects, counts and picks word records by unit, difficulty or filters the caller builds. Most
 * list queries go through findValues, which returns the bare record maps, while counts are left to
 * the store. Except in getWordByProgressId, store errors reach the caller.
 */
import { asInt, type JsonMap } from '../../../common/json/json_fields';
import type { RandomSource } from '../../../common/extensions/random_source';
import type { WrdDifficulty } from '../../../models/wrd_difficulty';
import type { DatabaseProvider } from './database_provider';
import { Filter, StoreNames, type StoredRecord } from './record_store';

const values = (records: StoredRecord[]) => records.map((r) => r.value);
const ofUnit = (unitId: number) => Filter.equals('unit_id', unitId);
const ofDifficulty = (difficulty: WrdDifficulty) => Filter.equals('word_difficulty', difficulty);

/** The words of every unit (store "words"); answers are word records. */
export class WordDAO {
  constructor(
    private readonly db: DatabaseProvider,
    readonly store: string = StoreNames.words,
  ) {}

  /**
   * Without a limit every matching record is returned.
   */
  private async findValues(filter: Filter, limit?: number): Promise<JsonMap[]> {
    return values(await (await this.db.database()).find(this.store, { filter, limit }));
  }

  /** Replaces every stored record with these, in one change. */
  async replaceAll(values: readonly JsonMap[]): Promise<void> {
    // Here "values" is the parameter, which hides the module's helper of the same name.
    await (await this.db.database()).replaceAll(this.store, values);
  }

  getWordsGlobal(unitId: number): Promise<JsonMap[]> {
    return this.findValues(ofUnit(unitId));
  }

  /**
   * For n = 10 the query asks for up to 30 records and the first 10 are returned, or fewer when
   * the unit has fewer.
   */
  async getAllWords(unitId: number, n: number): Promise<JsonMap[]> {
    return (await this.findValues(ofUnit(unitId), 3 * n)).slice(0, n);
  }

  /**
   * The filters are joined by "and" unless isFilterAnd is false, when matching one of them is
   * enough.
   */
  async getWords(filters: readonly Filter[], n: number, { isFilterAnd = true } = {}): Promise<JsonMap[]> {
    const filter = isFilterAnd ? Filter.and(filters) : Filter.or(filters);
    return (await this.findValues(filter, 4 * n)).slice(0, n);
  }

  async getWordsByDifficulty(
    filters: readonly Filter[],
    n: number,
    difficulty: WrdDifficulty,
    { isFilterAnd = true } = {},
  ): Promise<JsonMap[]> {
    // The "or" group is nested so that difficulty binds every alternative: (A or B) and D. Adding
    // D to the "or" itself would let in words of that difficulty that match neither A nor B.
    const filter = isFilterAnd
      ? Filter.and([...filters, ofDifficulty(difficulty)])
      : Filter.and([Filter.or(filters), ofDifficulty(difficulty)]);
    return (await this.findValues(filter, 4 * n)).slice(0, n);
  }

  async getRandomWordByDifficulty(
    unitId: number,
    difficulty: WrdDifficulty,
    random: RandomSource,
  ): Promise<JsonMap | null> {
    // Read without a limit, so that each matching word can be drawn.
    const words = await this.findValues(Filter.and([ofUnit(unitId), ofDifficulty(difficulty)]));
    if (words.length === 0) return null;
    // With 4 words, a random value of 0.5 gives index 2. The Math.min keeps a value of 1 on the
    // last word, index 3, instead of running past the end.
    return words[Math.min(words.length - 1, Math.floor(random() * words.length))];
  }

  /**
   * An id that asInt cannot read stays in the list as null, so the positions still match the
   * unit's words.
   */
  async getWordsIdsListByUnitID(unitId: number): Promise<(number | null)[]> {
    return (await this.findValues(ofUnit(unitId))).map((word) => asInt(word['id']));
  }

  async getNumberOfWords(unitId: number): Promise<number> {
    return (await this.db.database()).count(this.store, { filter: ofUnit(unitId) });
  }

  /** The first word with that id; null also when the query fails. */
  async getWordByProgressId(wordId: number): Promise<JsonMap | null> {
    // The await inside the try is what lets the catch see a rejected query.
    try {
      return (
        (await (await this.db.database()).findFirst(this.store, { filter: Filter.equals('id', wordId) }))
          ?.value ?? null
      );
    } catch {
      return null;
    }
  }

  /**
   * Counts word records that match at least one filter and have the difficulty; no error counter
   * is read.
   */
  async getErrorCountByPriority(filters: readonly Filter[], difficulty: WrdDifficulty): Promise<number> {
    return (await this.db.database()).count(this.store, {
      filter: Filter.and([Filter.or(filters), ofDifficulty(difficulty)]),
    });
  }

  async getWrdCountByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number> {
    return (await this.db.database()).count(this.store, {
      filter: Filter.and([ofUnit(unitId), ofDifficulty(difficulty)]),
    });
  }

  /**
   * Judges the whole store by its first record, and by the presence of the field, not its value.
   * An empty store gives false.
   */
  isDifficultExist(): Promise<boolean> {
    return this.db
      .database()
      .then((db) => db.findFirst(this.store))
      .then((first) => first !== null && 'word_difficulty' in first.value);
  }
}
