// Replaces the unit, word and sticker stores with the content server's lists while keeping
// what belongs to the learner: the units' training priorities, the opened stickers and the
// progress of every word. Each store is replaced in one go, only after its whole list has
// been read, so a failed or malformed answer leaves the previous content in place.

import type { JsonMap } from '../../common/json/json_fields';
import { logger } from '../../common/services/logger';
import { AchieveType } from '../../common/const/enums';
import {
  type DownloadsState,
  EmptyValueErrorLoadingState,
  SuccessLoadingState,
} from '../data_sources/downloads/downloads_state';

/** The content lists of the content server (`ServerApiProvider`). */
export interface ContentSource {
  getUnitsList(languageCode: string): Promise<JsonMap[] | null>;
  getWordsList(languageCode: string): Promise<JsonMap[] | null>;
  getAchievements(): Promise<JsonMap[] | null>;
  getAchievementsV2(): Promise<JsonMap[] | null>;
}

/** Turns server items into store records; throws for an item it cannot read. */
export interface ContentRecords {
  /** `Unit.fromJSON(item, code, priority).toMapForDb()`; no priority kept means standard. */
  unitRecord(item: JsonMap, languageCode: string, priority: unknown): JsonMap;
  /** The word table record of `Word.fromJSON(item, code)`. */
  wordRecord(item: JsonMap, languageCode: string): JsonMap;
}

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
  /** Stores "words_count", "learbed_words" and "wrong_words" of the unit. */
  updateUnitCounts(unitId: number, words: number, learned: number, wrong: number): Promise<void>;
  /** The unit's media folder exists. */
  currentUnitLoaded(unitId: number): boolean;
  updateUnitLoad(unitId: number, loaded: boolean): Promise<void>;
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

function integer(value: unknown, field: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`"${field}" is not an integer`);
  return value;
}

export class ContentImport {
  constructor(
    private readonly source: ContentSource,
    private readonly records: ContentRecords,
    private readonly stores: ContentStores,
    private readonly achievementsStyle: () => AchieveType,
  ) {}

  async firstApiLoad(languageCode: string): Promise<DownloadsState> {
    let state = await this.loadUnits(languageCode);
    if (!state.isSuccess) return state;
    state = await this.loadWords(languageCode);
    if (!state.isSuccess) return state;
    state = await this.loadAchievements();
    if (!state.isSuccess) return state;
    await this.unitCalculate(languageCode);
    return state;
  }

  async loadUnits(languageCode: string): Promise<DownloadsState> {
    const code = adjustLanguageCode(languageCode).toUpperCase();
    const list = await this.list(() => this.source.getUnitsList(code), 'Units');
    const kept = await this.stores.specialPriorityUnitMap();
    if (!list) return new EmptyValueErrorLoadingState();
    const index = (item: JsonMap) => (typeof item.index === 'number' ? item.index : 0);
    const sorted = list
      .filter((item) => item !== null && typeof item === 'object')
      .map((item, order) => ({ item, order }))
      .sort((a, b) => index(a.item) - index(b.item) || a.order - b.order);
    const records: JsonMap[] = [];
    for (const { item } of sorted) {
      try {
        const id = item.UNIT_ID;
        if (typeof id !== 'number' || !Number.isSafeInteger(id))
          throw new TypeError('"UNIT_ID" is not an integer');
        records.push(this.records.unitRecord(item, code, kept.get(id)));
      } catch (error) {
        logger.e(`Unit item skipped: ${JSON.stringify(item)}`, error);
      }
    }
    return this.replace(list, records, 'Units', (r) => this.stores.replaceUnits(r));
  }

  async loadWords(languageCode: string): Promise<DownloadsState> {
    const code = adjustLanguageCode(languageCode);
    const list = await this.list(() => this.source.getWordsList(code), 'Words');
    if (!list) return new EmptyValueErrorLoadingState();
    const records: JsonMap[] = [];
    for (const item of list) {
      try {
        if (!item || typeof item !== 'object') throw new TypeError('not a JSON object');
        integer(item.ID, 'ID');
        integer(item.UNIT, 'UNIT');
        for (const field of [code, 'romadzy'])
          if (item[field] !== undefined && item[field] !== null && typeof item[field] !== 'string')
            throw new TypeError(`"${field}" is not a text`);
        records.push(this.records.wordRecord(item, code));
      } catch (error) {
        logger.e(`Word item skipped: ${JSON.stringify(item)}`, error);
      }
    }
    return this.replace(list, records, 'Words', (r) => this.stores.replaceWords(r));
  }

  async loadAchievements(): Promise<DownloadsState> {
    const old = this.achievementsStyle() === AchieveType.old;
    const list = await this.list(
      () => (old ? this.source.getAchievements() : this.source.getAchievementsV2()),
      'Achievements',
    );
    if (!list) return new EmptyValueErrorLoadingState();
    await this.stores.countLearnedItems();
    const stored = new Map<number, JsonMap>();
    for (const sticker of await this.stores.getAllStickerList()) {
      if (typeof sticker.sticker_id === 'number') stored.set(sticker.sticker_id, sticker);
    }
    const records: JsonMap[] = [];
    for (const item of list) {
      try {
        if (!item || typeof item !== 'object') throw new TypeError('not a JSON object');
        const id = integer(item.id, 'id');
        const previous = stored.get(id);
        if (previous && previous.is_opened === true) {
          records.push(previous);
          continue;
        }
        const fileName = text(item.fileName);
        // A sticker whose files are still stored stays downloaded; no new fetch is needed.
        const kept =
          previous?.is_downloaded === true &&
          previous.file_name === fileName &&
          fileName !== '' &&
          this.stores.stickerFilesPresent(fileName);
        records.push({
          sticker_id: id,
          sticker_rank: integer(item.rank, 'rank'),
          congratulation_man: text(item.description_man),
          congratulation_girl: text(item.description_girl),
          file_name: fileName,
          name: text(item.name),
          description: text(item.description),
          is_downloaded: kept,
          is_opened: false,
        });
      } catch (error) {
        logger.e(`Achievement item skipped: ${JSON.stringify(item)}`, error);
      }
    }
    await this.stores.replaceStickers(records);
    return new SuccessLoadingState();
  }

  async unitCalculate(languageCode: string): Promise<void> {
    let total = 0;
    for (const unitId of await this.stores.unitIds()) {
      const words = await this.stores.countWords(unitId);
      const learned = await this.stores.countProgress(unitId, 1);
      const wrong = await this.stores.countProgress(unitId, 0);
      await this.stores.updateUnitCounts(unitId, words, learned, wrong);
      total += learned;
      if (this.stores.currentUnitLoaded(unitId)) await this.stores.updateUnitLoad(unitId, true);
    }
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

  private async list(request: () => Promise<JsonMap[] | null>, what: string): Promise<JsonMap[] | null> {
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
