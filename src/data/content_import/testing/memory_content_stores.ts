// Content stores kept in memory, for the tests of the import and the loading manager.

import type { JsonMap } from '../../../common/json/json_fields';
import type { ContentRecords, ContentStores, UnitCounts } from '../content_import';

/**
 * Each store is a plain array that a test can fill and inspect directly. Records are copied when a
 * store is replaced and when stickers are read, so a caller that later changes its own objects
 * does not alter what is stored here. The copies are shallow.
 */
export class MemoryContentStores implements ContentStores {
  units: JsonMap[] = [];
  words: JsonMap[] = [];
  stickers: JsonMap[] = [];
  progress: { wordId: number; unitId: number; tested: 0 | 1 }[] = [];
  loadedFolders = new Set<number>();
  prefs: JsonMap = {};
  /**
   * Gets one entry per call of `countLearnedItems`, so a test can see both the totals and how
   * often the count ran.
   */
  learnedCountStored: number[] = [];
  /** Makes the next replacement of a store fail (a failed write). */
  failNextReplace = false;

  async specialPriorityUnitMap() {
    const kept = new Map<number, unknown>();
    // A unit seeded with no `training_priority` also gets into the map, with the value undefined;
    // `plainRecords` turns that back into 'standard'.
    for (const unit of this.units)
      if (unit.training_priority !== 'standard') kept.set(unit.unit_id as number, unit.training_priority);
    return kept;
  }
  /**
   * Runs before the assignment in each replace method, so a failed write leaves the old array
   * untouched. The flag clears itself and is shared by the three stores: whichever replacement
   * comes first uses it up, and a retry then succeeds.
   */
  private guard() {
    if (this.failNextReplace) {
      this.failNextReplace = false;
      throw new Error('write failed');
    }
  }
  async replaceUnits(records: JsonMap[]) {
    this.guard();
    this.units = records.map((r) => ({ ...r }));
  }
  async replaceWords(records: JsonMap[]) {
    this.guard();
    this.words = records.map((r) => ({ ...r }));
  }
  async replaceStickers(records: JsonMap[]) {
    this.guard();
    this.stickers = records.map((r) => ({ ...r }));
  }
  async getAllStickerList() {
    return this.stickers.map((s) => ({ ...s }));
  }
  /** File names of the stickers whose files are stored. */
  stickerFiles = new Set<string>();
  stickerFilesPresent(fileName: string) {
    return this.stickerFiles.has(fileName);
  }
  async countLearnedItems() {
    const count = this.progress.filter((p) => p.tested === 1).length;
    this.learnedCountStored.push(count);
    return count;
  }
  async unitIds() {
    // The comparison function is needed because the default sort compares as text and would put 10
    // before 9.
    return this.units.map((u) => u.unit_id as number).sort((a, b) => a - b);
  }
  async countWords(unitId: number) {
    return this.words.filter((w) => w.unit_id === unitId).length;
  }
  async countProgress(unitId: number, tested: 0 | 1) {
    return this.progress.filter((p) => p.unitId === unitId && p.tested === tested).length;
  }
  async storeUnitCounts(counts: readonly UnitCounts[]) {
    for (const { unitId, words, learned, wrong, loaded } of counts) {
      const unit = this.units.find((u) => u.unit_id === unitId);
      if (unit) Object.assign(unit, { words_count: words, learbed_words: learned, wrong_words: wrong });
      // A false `loaded` is not written, so a unit already marked loaded stays so; only
      // `updateUnitLoad` can set it back to false.
      if (unit && loaded) unit.loaded = true;
    }
  }
  currentUnitLoaded(unitId: number) {
    return this.loadedFolders.has(unitId);
  }
  async updateUnitLoad(unitId: number, loaded: boolean) {
    const unit = this.units.find((u) => u.unit_id === unitId);
    if (unit) unit.loaded = loaded;
  }
  async storeContentLoaded(languageCode: string, learnedTotal: number) {
    Object.assign(this.prefs, {
      IsUnitsLoaded: true,
      setDbLanguage: languageCode,
      unitsRecalculated: true,
      allLearnedWrdCount: learnedTotal,
    });
  }
  async allProgress() {
    // Returns copies in a new array, so the progress fix-up can delete and update rows while it
    // walks this list.
    return this.progress.map(({ wordId, unitId }) => ({ wordId, unitId }));
  }
  async unitOfWord(wordId: number) {
    const word = this.words.find((w) => w.id === wordId);
    return word ? (word.unit_id as number) : null;
  }
  async delProgressBuyId(wordId: number) {
    this.progress = this.progress.filter((p) => p.wordId !== wordId);
  }
  async updateProgressUnitIdByWordId(wordId: number, unitId: number) {
    for (const p of this.progress) if (p.wordId === wordId) p.unitId = unitId;
  }
}

/** Records as plain copies of the fields the tests look at. */
export const plainRecords: ContentRecords = {
  // The import passes the code in upper case, so for "de" the name is read from `UNIT_NAME_DE`.
  unitRecord: (item, code, priority) => ({
    unit_id: item.UNIT_ID,
    index: item.index ?? -1,
    name: item[`UNIT_NAME_${code}`] ?? ' ',
    training_priority: priority ?? 'standard',
  }),
  wordRecord: (item, code) => {
    if (typeof item.ID !== 'number' || typeof item.UNIT !== 'number') throw new TypeError('bad word');
    // `romadzy` wins over `en` unless it is empty. With neither, the text is '' and the import
    // skips the word.
    const text = typeof item.romadzy === 'string' && item.romadzy !== '' ? item.romadzy : (item.en ?? '');
    return { id: item.ID, unit_id: item.UNIT, word_en: text, word_translate: item[code] ?? '' };
  },
};
