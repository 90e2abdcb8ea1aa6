// Converts between table models and stored JSON and forwards each call to one of the nine
// data-access objects.

import type { ConnectionDao } from '../../api/dao/connection_dao';
import type { ProgressDao, UnitProgress } from '../../api/dao/progress_dao';
import type { Filter } from '../../api/dao/record_store';
import type { SettingsDao } from '../../api/dao/settings_dao';
import type { SkillProgressDao } from '../../api/dao/skill_progress_dao';
import type { StickerDAO } from '../../api/dao/sticker_dao';
import type { UnitDAO } from '../../api/dao/unit_dao';
import type { UnitsRepetitionDao } from '../../api/dao/units_repetition_dao';
import type { WordDAO } from '../../api/dao/word_dao';
import type { UserDao } from '../../api/dao/user_dao';
import { readEach, readOne, type JsonMap } from '../../../common/json/json_fields';
import { SettingTableModel } from '../../model/settings_table_model';
import { StickerTableModel } from '../../model/sticker_table_model';
import { UserTableModel } from '../../model/user_table_model';
import { WordTableModel } from '../../model/word_table_model';
import type { DetailedSkillProgress } from '../../../models/detailed_skill_progress';
import type { ProgressModel } from '../../../models/progress_model';
import type { TrainingPriority } from '../../../models/training_priority';
import type { Unit } from '../../../models/unit';
import type { WrdDifficulty } from '../../../models/wrd_difficulty';
import type { RandomSource } from '../../../common/extensions/random_source';

/**
 * Passed as one object with named fields, so the data-access objects cannot be swapped by
 * position; a missing one is a type error.
 */
export interface LocalDataSourceDaos {
  readonly stickerDao: StickerDAO;
  readonly settingsDao: SettingsDao;
  readonly connectionDao: ConnectionDao;
  readonly unitsRepetitionDao: UnitsRepetitionDao;
  readonly progressDao: ProgressDao;
  readonly skillProgressDao: SkillProgressDao;
  readonly wordDao: WordDAO;
  readonly unitDao: UnitDAO;
  readonly userDao: UserDao;
}

/**
 * `fromJson` is handed over detached from its class, so it must not rely on `this`. The last
 * argument names the kind of record being read.
 */
const toWordModels = (records: JsonMap[]) => readEach(records, WordTableModel.fromJson, 'word');
const toStickerModels = (records: JsonMap[]) => readEach(records, StickerTableModel.fromJson, 'sticker');

/**
 * Holds no state besides the data-access objects: nothing is cached here and no error is caught,
 * so a rejected call reaches the caller as it is. Words, stickers, user data and settings are
 * converted here, while units, progress and statistics pass through in the form the data-access
 * object gives. `unitsRepetitionDao` has no forwarding method and is reached through its public
 * field.
 */
export class LocalDataSource {
  readonly stickerDao: StickerDAO;
  readonly settingsDao: SettingsDao;
  readonly connectionDao: ConnectionDao;
  readonly unitsRepetitionDao: UnitsRepetitionDao;
  readonly progressDao: ProgressDao;
  readonly skillProgressDao: SkillProgressDao;
  readonly wordDao: WordDAO;
  readonly unitDao: UnitDAO;
  readonly userDao: UserDao;

  constructor(daos: LocalDataSourceDaos) {
    this.stickerDao = daos.stickerDao;
    this.settingsDao = daos.settingsDao;
    this.connectionDao = daos.connectionDao;
    this.unitsRepetitionDao = daos.unitsRepetitionDao;
    this.progressDao = daos.progressDao;
    this.skillProgressDao = daos.skillProgressDao;
    this.wordDao = daos.wordDao;
    this.unitDao = daos.unitDao;
    this.userDao = daos.userDao;
  }

  // User and settings: a stored object that cannot be read gives the all-defaults model.

  async getUserData(): Promise<UserTableModel> {
    // The defaults are only returned, not written back, so the stored object stays as it was until
    // `updateUserData` is called. A caller cannot tell these defaults from stored ones. Only an
    // unreadable object leads here; a failed database read still rejects.
    return readOne(await this.userDao.getUserData(), UserTableModel.fromJson, 'user') ?? new UserTableModel();
  }
  updateUserData(model: UserTableModel): Promise<void> {
    // The whole model is serialized, not just the changed fields. Start from the model
    // `getUserData` returned, since a freshly built one would send defaults for everything not
    // set.
    return this.userDao.updateUserData(model.toJson());
  }
  async getSettings(): Promise<SettingTableModel> {
    // Works like `getUserData`: the fallback is a new model on each call, so changing it affects
    // no other caller until it is passed to `updateSettings`.
    return (
      readOne(await this.settingsDao.getSettings(), SettingTableModel.fromJson, 'settings') ??
      new SettingTableModel()
    );
  }
  updateSettings(model: SettingTableModel): Promise<void> {
    return this.settingsDao.updateSettings(model.toJson());
  }

  // Units.

  get getUnits(): Promise<Unit[]> {
    // Although it reads like a property, each access calls the data-access object again and gives
    // a new promise. Keep the result in a variable when the same list is needed twice.
    return this.unitDao.getUnits();
  }
  get getUnitsForLearning(): Promise<Unit[]> {
    return this.unitDao.getUnitsForLearning();
  }
  /**
   * Entries may be null, so filter them out before passing an id to methods such as `getUnit`,
   * which take a number.
   */
  get unitsIdsList(): Promise<(number | null)[]> {
    return this.unitDao.unitsIdsList;
  }
  get unitQuantity(): Promise<number> {
    return this.unitDao.unitQuantity;
  }
  get specialPriorityUnitMap(): Promise<Map<number, TrainingPriority>> {
    return this.unitDao.specialPriorityUnitMap;
  }
  get isPriorityExist(): Promise<boolean> {
    return this.unitDao.isPriorityExist;
  }
  getUnit(unitId: number): Promise<Unit | null> {
    return this.unitDao.getUnit(unitId);
  }
  getUnitByIndex(index: number): Promise<Unit | null> {
    return this.unitDao.getUnitByIndex(index);
  }
  isUnitLoaded(unitId: number): Promise<boolean> {
    return this.unitDao.isUnitLoaded(unitId);
  }
  /**
   * Null is passed on rather than turned into 0, so the caller must decide what a missing count
   * means. The same holds for the learned and error counts below.
   */
  getUnitElementCount(unitId: number): Promise<number | null> {
    return this.unitDao.getUnitElementCount(unitId);
  }
  getLearnedElementCount(unitId: number): Promise<number | null> {
    return this.unitDao.getLearnedElementCount(unitId);
  }
  getWordErrorsCount(unitId: number): Promise<number | null> {
    return this.unitDao.getWordErrorsCount(unitId);
  }
  getUnitTrainingPriority(unitId: number): Promise<TrainingPriority> {
    return this.unitDao.getUnitTrainingPriority(unitId);
  }
  /**
   * Takes a finished table record, unlike `insertWord` and `insertSticker`, which take a model and
   * serialize it. Nothing is converted or checked here, so the caller must supply the stored field
   * names.
   */
  insertUnit(value: JsonMap): Promise<void> {
    return this.unitDao.insert(value);
  }
  /**
   * Dropping and inserting are separate calls, and nothing here joins them into one change. Wait
   * for the drop to finish before inserting, or the two may overlap.
   */
  dropUnitsDbTable(): Promise<void> {
    return this.unitDao.dropTable();
  }
  updateUnitLoad(unitId: number, loaded: boolean): Promise<void> {
    return this.unitDao.updateLoad(unitId, loaded);
  }
  updateUnitPriority(unitId: number, priority: TrainingPriority): Promise<void> {
    return this.unitDao.updateUnitPriority(unitId, priority);
  }
  /**
   * Resolves to a boolean that is not examined here, so a caller that depends on the update must
   * check it. `updateLearnedWrongCount` works the same way.
   */
  updateCountOfUnitItems(unitId: number, count: number): Promise<boolean> {
    return this.unitDao.updateCountOfUnitItems(unitId, count);
  }
  updateLearnedWrongCount(unitId: number, learned: number, wrong: number): Promise<boolean> {
    return this.unitDao.updateLearnedWrongCount(unitId, learned, wrong);
  }

  // Words: records become `WordTableModel`; a record that cannot be read is skipped.

  async getWordsGlobal(unitId: number): Promise<WordTableModel[]> {
    return toWordModels(await this.wordDao.getWordsGlobal(unitId));
  }
  /**
   * Conversion comes after the query, so skipped records are not made up for: if the query returns
   * 10 records and one cannot be read, the caller gets 9 models. Do not take a list shorter than
   * `n` as proof that no more words are stored.
   */
  async getWords(filters: readonly Filter[], n: number, options?: { isFilterAnd?: boolean }) {
    return toWordModels(await this.wordDao.getWords(filters, n, options));
  }
  async getWordsByDifficulty(
    filters: readonly Filter[],
    n: number,
    difficulty: WrdDifficulty,
    options?: { isFilterAnd?: boolean },
  ): Promise<WordTableModel[]> {
    return toWordModels(await this.wordDao.getWordsByDifficulty(filters, n, difficulty, options));
  }
  async getAllWords(unitId: number, n: number): Promise<WordTableModel[]> {
    return toWordModels(await this.wordDao.getAllWords(unitId, n));
  }
  /**
   * The random source is passed in, so a caller can supply a predictable one.
   */
  async getRandomWordByDifficulty(unitId: number, difficulty: WrdDifficulty, random: RandomSource) {
    const record = await this.wordDao.getRandomWordByDifficulty(unitId, difficulty, random);
    // Null has two causes, no matching record or a record that cannot be read. In the second case
    // no other word is drawn.
    return record === null ? null : readOne(record, WordTableModel.fromJson, 'word');
  }
  async getWordByProgressId(wordId: number): Promise<WordTableModel | null> {
    const record = await this.wordDao.getWordByProgressId(wordId);
    return record === null ? null : readOne(record, WordTableModel.fromJson, 'word');
  }
  /**
   * Reads ids without building word models, so a word whose record cannot be converted is not
   * dropped here, and the list can be longer than that of `getWordsGlobal`. Entries may be null.
   */
  getWordsIdsListByUnitID(unitId: number): Promise<(number | null)[]> {
    return this.wordDao.getWordsIdsListByUnitID(unitId);
  }
  getNumberOfWords(unitId: number): Promise<number> {
    return this.wordDao.getNumberOfWords(unitId);
  }
  getErrorCountByPriority(filters: readonly Filter[], difficulty: WrdDifficulty): Promise<number> {
    return this.wordDao.getErrorCountByPriority(filters, difficulty);
  }
  getLearnedWrdCountByDifficulty(filters: readonly Filter[], difficulty: WrdDifficulty): Promise<number> {
    return this.wordDao.getErrorCountByPriority(filters, difficulty);
  }
  getWrdCountByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number> {
    return this.wordDao.getWrdCountByDifficulty(unitId, difficulty);
  }
  get isDifficultExist(): Promise<boolean> {
    return this.wordDao.isDifficultExist;
  }
  /**
   * `toJson` must write what `WordTableModel.fromJson` can read, because every word read in this
   * class goes through that function.
   */
  insertWord(model: WordTableModel): Promise<void> {
    return this.wordDao.insert(model.toJson());
  }
  dropWordDbTable(): Promise<void> {
    return this.wordDao.dropTable();
  }

  // Progress.

  updateTested(progress: DetailedSkillProgress): Promise<number> {
    return this.progressDao.updateTested(progress);
  }
  /**
   * The whole list goes down in one call instead of looping over `updateTested`, which leaves the
   * grouping of the writes to the data-access object.
   */
  updateTestedAll(list: readonly DetailedSkillProgress[]): Promise<number[]> {
    return this.progressDao.updateTestedAll(list);
  }
  get allTestedItems(): Promise<number> {
    return this.progressDao.allTestedItems;
  }
  learnedItemsCount(unitId: number): Promise<number> {
    return this.progressDao.learnedItemsCount(unitId);
  }
  wrongItemsCount(unitId: number): Promise<number> {
    return this.progressDao.wrongItemsCount(unitId);
  }
  getPronunciationErrorCount(wordId: number): Promise<number> {
    return this.progressDao.getPronunciationErrorCount(wordId);
  }
  get getAllProgress(): Promise<ProgressModel[]> {
    return this.progressDao.getAllProgress;
  }
  delProgressBuyId(wordId: number): Promise<number> {
    return this.progressDao.delProgressBuyId(wordId);
  }
  updateProgressUnitIdByWordId(wordId: number, unitId: number): Promise<number> {
    return this.progressDao.updateProgressUnitIdByWordId(wordId, unitId);
  }
  getUnitProgress(unitId: number): Promise<UnitProgress> {
    return this.progressDao.getUnitProgress(unitId);
  }
  /**
   * Gives filters, not words. The result fits the `filters` parameter of `getWords`, so fetching
   * such words takes two steps: build the filters here, then run the query with them.
   */
  getFiltersLearnedItems(unitId: number, options?: { isFilterEquals?: boolean }): Promise<Filter[]> {
    return this.progressDao.getFiltersLearnedItems(unitId, options);
  }
  getFiltersErrorItems(unitId: number, options?: { isFilterEquals?: boolean }): Promise<Filter[]> {
    return this.progressDao.getFiltersErrorItems(unitId, options);
  }

  // Stickers: records become `StickerTableModel`; a record that cannot be read is skipped.

  async getAllStickerList(): Promise<StickerTableModel[]> {
    // An unreadable sticker is missing from this list but is still in the table, so the length can
    // differ from `stickersCnt`.
    return toStickerModels(await this.stickerDao.getAllStickerList());
  }
  async getStickerListWhereRankLess(rank: number): Promise<StickerTableModel[]> {
    return toStickerModels(await this.stickerDao.getStickerListWhereRankLess(rank));
  }
  insertSticker(model: StickerTableModel): Promise<void> {
    return this.stickerDao.insert(model.toJson());
  }
  dropStickerDbTable(): Promise<void> {
    return this.stickerDao.dropTable();
  }
  /**
   * A getter here but a method on the data-access object, so each access starts a new count.
   */
  get stickersCnt(): Promise<number> {
    return this.stickerDao.stickersCnt();
  }
  updateStickerIsOpened(stickerId: number): Promise<number> {
    return this.stickerDao.updateStickerIsOpened(stickerId);
  }
  updateStickerIsDownload(stickerId: number): Promise<number> {
    return this.stickerDao.updateStickerIsDownload(stickerId);
  }
  countAchievedNotOpenedStickers(learnedCount: number): Promise<number> {
    return this.stickerDao.countAchievedNotOpenedStickers(learnedCount);
  }

  // Resolver statistics and skill progress.

  getConnectionCount(connectionType: number): Promise<number> {
    return this.connectionDao.getConnectionCount(connectionType);
  }
  updateConnectionCount(connectionType: number): Promise<void> {
    return this.connectionDao.updateConnectionCount(connectionType);
  }
  get getWeekSkillProgress(): Promise<DetailedSkillProgress[]> {
    return this.skillProgressDao.getWeekSkillProgress();
  }
}
