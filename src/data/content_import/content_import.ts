// Replaces the unit, word and sticker stores with the content server's lists while keeping
// what belongs to the learner: the units' training priorities, the opened stickers and the
// progress of every word. Each store is replaced in one go, only after its whole list has
// been read, so a failed or malformed answer leaves the previous content in place.
// Items are read one at a time: an item that does not read (a field of the wrong type, a
// count out of range, an id that is not a positive safe integer or is repeated, a word of an
// unknown unit) is skipped and reported once; the others are stored.

import type { JsonMap } from '../../common/json/json_fields';
import { logger } from '../../common/services/logger';
import { AchieveType } from '../../common/const/enums';
import { StoreNames } from '../api/db_api/store_names';
import type { UnitCounts } from '../api/dao/unit_dao';
import {
  type DownloadsState,
  EmptyValueErrorLoadingState,
  SuccessLoadingState,
} from '../data_sources/downloads/downloads_state';

/** The content lists of the content server (`ServerApiProvider`); items are read here. */
export interface ContentSource {
  getUnitsList(languageCode: string): Promise<readonly unknown[] | null>;
  getWordsList(languageCode: string): Promise<readonly unknown[] | null>;
  getAchievements(): Promise<readonly unknown[] | null>;
  getAchievementsV2(): Promise<readonly unknown[] | null>;
}

/** A server item that was not stored: the store it was for and its key (its id, or its place). */
export interface SkippedItem {
  readonly store: string;
  readonly key: string;
  readonly reason: string;
}

/** Turns server items into store records; throws for an item it cannot read. */
export interface ContentRecords {
  /** `Unit.fromJSON(item, code, priority).toMapForDb()`; no priority kept means standard. */
  unitRecord(item: JsonMap, languageCode: string, priority: unknown): JsonMap;
  /** The word table record of `Word.fromJSON(item, code)`. */
  wordRecord(item: JsonMap, languageCode: string): JsonMap;
}

export type { UnitCounts };

/** The stores and preferences the import reads and writes. */
export interface ContentStores {
  /** Unit id to priority, for every unit whose priority is not standard. */
  specialPriorityUnitMap(): Promise<ReadonlyMap<number, unknown>>;
  /** Drops the store and adds the records, as one change. */
  replaceUnits(records: JsonMap[]): Promise<void>;
  replaceWords(records: JsonMap[]): Promise<void>;
  replaceStickers(records: JsonMap[]): Promise<void>;
  getAllStickerList(): Promise<JsonMap[]>;
  /** The files of an old-style sticker archive are stored (its folder achievements/<stem>). */
  stickerFilesPresent(fileName: string): boolean;
  /** Counts the learned words and stores the total. */
  countLearnedItems(): Promise<number>;
  unitIds(): Promise<number[]>;
  countWords(unitId: number): Promise<number>;
  countProgress(unitId: number, tested: 0 | 1): Promise<number>;
  /** The unit's media folder exists. */
  currentUnitLoaded(unitId: number): boolean;
  /**
   * Stores "words_count", "learbed_words" and "wrong_words" of every unit given, and
   * "loaded" of those marked loaded, as one change.
   */
  storeUnitCounts(counts: readonly UnitCounts[]): Promise<void>;
  /** Stores "IsUnitsLoaded", "setDbLanguage", "unitsRecalculated" and "allLearnedWrdCount". */
  storeContentLoaded(languageCode: string, learnedTotal: number): Promise<void>;
  /** Progress fix-up: every progress record's word id and unit id, ascending key. */
  allProgress(): Promise<{ wordId: number; unitId: number }[]>;
  /** The unit id of the word; null when the word is not stored. */
  unitOfWord(wordId: number): Promise<number | null>;
  delProgressBuyId(wordId: number): Promise<void>;
  updateProgressUnitIdByWordId(wordId: number, unitId: number): Promise<void>;
}

/** The code the server knows the learner's language by. */
function adjustLanguageCode(code: string): string {
  if (code === 'nb') return 'no';
  if (code === 'fil') return 'fl';
  return code;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Why an item is not stored. */
class UnreadableItem extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableItem';
  }
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integer(value: unknown, field: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new UnreadableItem(`"${field}" is not an integer`);
  return value;
}

/** An id: a positive safe integer. */
function id(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1)
    throw new UnreadableItem(`"${field}" is not a positive whole number`);
  return value;
}

/** A count: absent or null reads as 0, otherwise a whole number from 0 up to `most`. */
function count(value: unknown, field: string, most = Number.MAX_SAFE_INTEGER): number {
  const n = integer(value, field);
  if (n < 0 || n > most) throw new UnreadableItem(`"${field}" is out of range`);
  return n;
}

/** The key a skipped item is reported under: its id when it has a plain one, else its place. */
function keyOf(item: unknown, field: string, place: number): string {
  const value = isObject(item) ? item[field] : undefined;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : `#${place}`;
}

export class ContentImport {
  /** Items already reported, so a retried step does not report them again. */
  private readonly reported = new Set<string>();

  constructor(
    private readonly source: ContentSource,
    private readonly records: ContentRecords,
    private readonly stores: ContentStores,
    private readonly achievementsStyle: () => AchieveType,
    /** Where a skipped item is reported (the crash reports). */
    private readonly reportSkipped: (item: SkippedItem) => void = () => undefined,
  ) {}

  /**
   * The first load: the three lists are asked for at once, and stored in order (the units
   * before the words, as a word is stored only for a stored unit); a list that does not read
   * stops the chain before anything after it is stored.
   */
  async firstApiLoad(languageCode: string): Promise<DownloadsState> {
    const units = this.unitsList(languageCode);
    const words = this.wordsList(languageCode);
    const achievements = this.achievementsList();
    let state = await this.loadUnits(languageCode, units);
    if (!state.isSuccess) return state;
    state = await this.loadWords(languageCode, words);
    if (!state.isSuccess) return state;
    state = await this.loadAchievements(achievements);
    if (!state.isSuccess) return state;
    await this.unitCalculate(languageCode);
    return state;
  }

  private unitsList(languageCode: string): Promise<readonly unknown[] | null> {
    const code = adjustLanguageCode(languageCode).toUpperCase();
    return this.list(() => this.source.getUnitsList(code), 'Units');
  }

  private wordsList(languageCode: string): Promise<readonly unknown[] | null> {
    const code = adjustLanguageCode(languageCode);
    return this.list(() => this.source.getWordsList(code), 'Words');
  }

  private achievementsList(): Promise<readonly unknown[] | null> {
    const old = this.achievementsStyle() === AchieveType.old;
    return this.list(
      () => (old ? this.source.getAchievements() : this.source.getAchievementsV2()),
      'Achievements',
    );
  }

  async loadUnits(languageCode: string, answer = this.unitsList(languageCode)): Promise<DownloadsState> {
    const code = adjustLanguageCode(languageCode).toUpperCase();
    const list = await answer;
    const kept = await this.stores.specialPriorityUnitMap();
    if (!list) return new EmptyValueErrorLoadingState();
    const index = (item: unknown) => (isObject(item) && typeof item.index === 'number' ? item.index : 0);
    const sorted = list
      .map((item, place) => ({ item, place }))
      .sort((a, b) => index(a.item) - index(b.item) || a.place - b.place);
    const records: JsonMap[] = [];
    const ids = new Set<number>();
    for (const { item, place } of sorted) {
      this.readItem(StoreNames.units, keyOf(item, 'UNIT_ID', place), () => {
        if (!isObject(item)) throw new UnreadableItem('not a JSON object');
        const unitId = id(item.UNIT_ID, 'UNIT_ID');
        if (ids.has(unitId)) throw new UnreadableItem('"UNIT_ID" is repeated');
        if (item.index !== undefined && item.index !== null) integer(item.index, 'index');
        const words = count(item.wordsCount, 'wordsCount');
        count(item.learnedWords, 'learnedWords', words);
        count(item.wrongWords, 'wrongWords', words);
        records.push(this.records.unitRecord(item, code, kept.get(unitId)));
        ids.add(unitId);
      });
    }
    return this.replace(list, records, 'Units', (r) => this.stores.replaceUnits(r));
  }

  async loadWords(languageCode: string, answer = this.wordsList(languageCode)): Promise<DownloadsState> {
    const code = adjustLanguageCode(languageCode);
    const list = await answer;
    if (!list) return new EmptyValueErrorLoadingState();
    const units = new Set(await this.stores.unitIds());
    const records: JsonMap[] = [];
    const ids = new Set<number>();
    list.forEach((item, place) =>
      this.readItem(StoreNames.words, keyOf(item, 'ID', place), () => {
        if (!isObject(item)) throw new UnreadableItem('not a JSON object');
        const wordId = id(item.ID, 'ID');
        if (ids.has(wordId)) throw new UnreadableItem('"ID" is repeated');
        const unitId = id(item.UNIT, 'UNIT');
        if (!units.has(unitId)) throw new UnreadableItem(`"UNIT" ${unitId} is not a unit`);
        for (const field of [code, 'romadzy'])
          if (item[field] !== undefined && item[field] !== null && typeof item[field] !== 'string')
            throw new UnreadableItem(`"${field}" is not a text`);
        const record = this.records.wordRecord(item, code);
        if (typeof record.word_en !== 'string' || record.word_en === '')
          throw new UnreadableItem('the word has no text');
        records.push(record);
        ids.add(wordId);
      }),
    );
    return this.replace(list, records, 'Words', (r) => this.stores.replaceWords(r));
  }

  async loadAchievements(answer = this.achievementsList()): Promise<DownloadsState> {
    const list = await answer;
    if (!list) return new EmptyValueErrorLoadingState();
    await this.stores.countLearnedItems();
    const stored = new Map<number, JsonMap>();
    for (const sticker of await this.stores.getAllStickerList()) {
      if (typeof sticker.sticker_id === 'number') stored.set(sticker.sticker_id, sticker);
    }
    const records: JsonMap[] = [];
    const ids = new Set<number>();
    list.forEach((item, place) =>
      this.readItem(StoreNames.stickers, keyOf(item, 'id', place), () => {
        if (!isObject(item)) throw new UnreadableItem('not a JSON object');
        const stickerId = id(item.id, 'id');
        if (ids.has(stickerId)) throw new UnreadableItem('"id" is repeated');
        ids.add(stickerId);
        const previous = stored.get(stickerId);
        if (previous && previous.is_opened === true) {
          records.push(previous);
          return;
        }
        const fileName = text(item.fileName);
        // A sticker whose files are still stored stays downloaded; no new fetch is needed.
        const kept =
          previous?.is_downloaded === true &&
          previous.file_name === fileName &&
          fileName !== '' &&
          this.stores.stickerFilesPresent(fileName);
        records.push({
          sticker_id: stickerId,
          sticker_rank: count(item.rank, 'rank'),
          congratulation_man: text(item.description_man),
          congratulation_girl: text(item.description_girl),
          file_name: fileName,
          name: text(item.name),
          description: text(item.description),
          is_downloaded: kept,
          is_opened: false,
        });
      }),
    );
    if (records.length === 0 && list.length > 0) {
      logger.e('Achievements list holds no readable item; the stored ones are kept.');
      return new EmptyValueErrorLoadingState();
    }
    await this.stores.replaceStickers(records);
    return new SuccessLoadingState();
  }

  async unitCalculate(languageCode: string): Promise<void> {
    let total = 0;
    const counts: UnitCounts[] = [];
    for (const unitId of await this.stores.unitIds()) {
      const words = await this.stores.countWords(unitId);
      const learned = await this.stores.countProgress(unitId, 1);
      const wrong = await this.stores.countProgress(unitId, 0);
      counts.push({ unitId, words, learned, wrong, loaded: this.stores.currentUnitLoaded(unitId) });
      total += learned;
    }
    await this.stores.storeUnitCounts(counts);
    await this.stores.storeContentLoaded(languageCode, total);
  }

  /** Drops the progress of words that no longer exist and follows words that moved unit. */
  async checkProgressForItemsAndDell(): Promise<void> {
    for (const progress of await this.stores.allProgress()) {
      const unitId = await this.stores.unitOfWord(progress.wordId);
      if (unitId === null) await this.stores.delProgressBuyId(progress.wordId);
      else if (unitId !== progress.unitId)
        await this.stores.updateProgressUnitIdByWordId(progress.wordId, unitId);
    }
  }

  /** Runs `read` for one item; an item that does not read is logged and reported once. */
  private readItem(store: string, key: string, read: () => void): void {
    try {
      read();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      logger.e(`Skipped an item of ${store} (${key}): ${reason}`);
      const seen = `${store} ${key} ${reason}`;
      if (this.reported.has(seen)) return;
      this.reported.add(seen);
      try {
        this.reportSkipped({ store, key, reason });
      } catch (report) {
        logger.e('A skipped item could not be reported', report);
      }
    }
  }

  private async list(
    request: () => Promise<readonly unknown[] | null>,
    what: string,
  ): Promise<readonly unknown[] | null> {
    try {
      const list = await request();
      return Array.isArray(list) ? list : null;
    } catch (error) {
      logger.e(`${what} list request failed`, error);
      return null;
    }
  }

  /**
   * An empty list is a valid answer and empties the store. A list whose items were all
   * unreadable is no usable answer: the store keeps its content.
   */
  private async replace(
    list: readonly unknown[],
    records: JsonMap[],
    what: string,
    write: (records: JsonMap[]) => Promise<void>,
  ): Promise<DownloadsState> {
    if (records.length === 0 && list.length > 0) {
      logger.e(`${what} list holds no readable item; the stored ones are kept.`);
      return new EmptyValueErrorLoadingState();
    }
    await write(records);
    return new SuccessLoadingState();
  }
}
