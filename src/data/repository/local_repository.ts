// The one way features reach stored content and progress: records become models, lessons
// get their words, lesson results are booked, and a few preferences pass through.

import { AppConfig } from '../../common/config/config_reader';
import type { DocumentPaths } from '../../models/document_paths';
import { SessionState } from '../../models/session_state';
import { logger } from '../../common/services/logger';
import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import { KOREAN_SCRIPT_UNIT, Word } from '../../domain/entities/study/word';
import { SettingsEntity } from '../../domain/entities/settings_entity';
import { UserEntity } from '../../domain/entities/user_entity';
import { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import type { ProgressModel } from '../../models/progress_model';
import { OPEN_DNS_PAIRS, OpenDNS } from '../../common/services/connection/open_dns';
import { Sticker } from '../../models/sticker';
import type { TrainingPriority } from '../../models/training_priority';
import type { Unit } from '../../models/unit';
import type { WrdDifficulty } from '../../models/wrd_difficulty';
import type { AchievementShards } from '../api/shards_api/achievement_shards';
import type { AnalyticHelpShards } from '../api/shards_api/analytic_help_shards';
import type { Shards } from '../api/shards_api/shards';
import type { SplashShards } from '../api/shards_api/splash_shards';
import type { LocalDataSource } from '../data_sources/local/local_data_source';
import type { FileSystem } from '../../platform/files/file_system';
import { SettingTableModel } from '../model/settings_table_model';
import type { StickerTableModel } from '../model/sticker_table_model';
import { UserTableModel } from '../model/user_table_model';
import { LessonResults } from './lesson_results';
import { colouredIconsProbePath } from '../downloads/stored_files';
import type { ILocalRepository } from '../../domain/repositories/i_local_repository';
import { shuffleInPlace, type RandomSource } from '../../common/extensions/random_source';

/** The highest grid position a unit can have. */
const LAST_GRID_POSITION = 43;

/** The shards, looked up at the moment of use. */
export interface RepositoryShards {
  shards(): Shards;
  splash(): SplashShards;
  achievements(): AchievementShards;
  analytics(): AnalyticHelpShards;
}

/** File presence and removal under the documents directory. */
export interface RepositoryFiles {
  exists(path: string): boolean | Promise<boolean>;
  deleteDirectory(path: string): Promise<void>;
}

/** The repository's file questions on the platform's files: a path ending in "/" is a folder. */
export function repositoryFiles(files: FileSystem): RepositoryFiles {
  return {
    exists: async (path) =>
      path.endsWith('/') ? (await files.list(path.slice(0, -1))).length > 0 : files.exists(path),
    deleteDirectory: (path) => files.deleteDirectory(path),
  };
}

export interface RepositoryDeps {
  readonly local: LocalDataSource;
  /** The content server's lists (the content import uses it). */
  readonly remote?: unknown;
  readonly prefs: RepositoryShards;
  readonly files?: RepositoryFiles;
  /** Shuffles and draws; the platform's unseeded source unless a test gives one. */
  readonly random?: RandomSource;
  readonly newAttemptId?: () => string;
  /** The session's state; the grid position passes through it. A fresh one unless given. */
  readonly session?: Pick<SessionState, 'lastGridPosition'>;
  /** The documents directory, under which the units' media lie. */
  readonly paths: Pick<DocumentPaths, 'basePath'>;
}

const NO_FILES: RepositoryFiles = { exists: () => false, deleteDirectory: async () => undefined };

export class Repository implements ILocalRepository {
  private readonly local: LocalDataSource;
  readonly remote: unknown;
  private readonly prefs: RepositoryShards;
  private readonly files: RepositoryFiles;
  private readonly random: RandomSource;
  private readonly newAttemptId: () => string;
  private readonly results: LessonResults;
  private readonly session: Pick<SessionState, 'lastGridPosition'>;
  private readonly paths: Pick<DocumentPaths, 'basePath'>;

  constructor(deps: RepositoryDeps) {
    this.local = deps.local;
    this.remote = deps.remote ?? null;
    this.prefs = deps.prefs;
    this.files = deps.files ?? NO_FILES;
    this.random = deps.random ?? Math.random;
    this.newAttemptId = deps.newAttemptId ?? (() => crypto.randomUUID());
    this.session = deps.session ?? new SessionState();
    this.paths = deps.paths;
    this.results = new LessonResults(this.local, () => this.prefs.achievements());
  }

  // User and settings.

  async getUser(): Promise<UserEntity> {
    return UserEntity.fromTableModel(await this.local.getUserData());
  }
  updateUser(user: UserEntity): Promise<void> {
    return this.local.updateUserData(UserTableModel.fromEntity(user));
  }
  async getSettings(): Promise<SettingsEntity> {
    return SettingsEntity.fromTableModel(await this.local.getSettings());
  }
  updateSettings(settings: SettingsEntity): Promise<void> {
    return this.local.updateSettings(SettingTableModel.fromEntity(settings));
  }

  // Units.

  async loadUnitItems(): Promise<Unit[]> {
    return (await this.local.getUnits).sort((a, b) => a.unitIndex - b.unitIndex);
  }
  get getUnitsForLearning(): Promise<Unit[]> {
    return this.local.getUnitsForLearning;
  }
  getUnitById(unitId: number): Promise<Unit | null> {
    return this.local.getUnit(unitId);
  }
  async getUnitByIdStatistics(unitId: number): Promise<Unit | null> {
    const unit = await this.local.getUnit(unitId);
    if (unit !== null) unit.learnedWords = await this.local.getLearnedElementCount(unitId);
    return unit;
  }
  getUnitByIndex(index: number): Promise<Unit | null> {
    return this.local.getUnitByIndex(index);
  }
  get getUnitQuantity(): Promise<number> {
    return this.local.unitQuantity;
  }
  isUnitLoaded(unitId: number): Promise<boolean> {
    return this.local.isUnitLoaded(unitId);
  }
  currentUnitLoaded(unitId: number): Promise<boolean> {
    return this.fileExists(() => `${this.paths.basePath}/media/${unitId}/`);
  }
  /** Marks the unit's media downloaded; the second argument is not used. */
  updateUnitLoad(unitId: number, _loaded?: boolean): Promise<void> {
    return this.local.updateUnitLoad(unitId, true);
  }
  async setCurrentUnitUnLoaded(unitId: number): Promise<void> {
    await this.local.updateUnitLoad(unitId, false);
    await this.files.deleteDirectory(`${this.paths.basePath}/media/${unitId}`);
  }
  updateUnitTrainingPriority(unitId: number, priority: TrainingPriority): Promise<void> {
    return this.local.updateUnitPriority(unitId, priority);
  }
  getUnitTrainingPriority(unitId: number): Promise<TrainingPriority> {
    return this.local.getUnitTrainingPriority(unitId);
  }
  getNumberOfWords(unitId: number): Promise<number | null> {
    return this.local.getUnitElementCount(unitId);
  }
  getLearnedWords(unitId: number): Promise<number | null> {
    return this.local.getLearnedElementCount(unitId);
  }
  getWordErrorsCount(unitId: number): Promise<number | null> {
    return this.local.getWordErrorsCount(unitId);
  }
  get allUnitsIds(): Promise<(number | null)[]> {
    return this.local.unitsIdsList;
  }
  get isUnitColoredIconsLoaded(): Promise<boolean> {
    return this.fileExists(() => colouredIconsProbePath(this.paths.basePath));
  }
  get isPriorityExist(): Promise<boolean> {
    return this.local.isPriorityExist;
  }
  get isDifficultExist(): Promise<boolean> {
    return this.local.isDifficultExist;
  }

  // Words.

  /** The words of one lesson of the unit, at most n (the selection loads with the first lesson). */
  async getWordsList(unitId: number, n: number): Promise<AbstractItem[]> {
    const [{ WordSelection }, { StoreWordSource }] = await Promise.all([
      import('./word_selection'),
      import('./store_word_source'),
    ]);
    return new WordSelection(new StoreWordSource(this.local), this.random).getWordsList(unitId, n);
  }
  /** Every word of the unit, shuffled. */
  async getWordsGlobal(unitId: number): Promise<AbstractItem[]> {
    const words = (await this.local.getWordsGlobal(unitId)).map((model) => Word.fromTableModel(model));
    return shuffleInPlace(words, this.random);
  }
  /** One random word of that difficulty per unit, in the order of the unit records. */
  async getWordsForTestByDifficulty(difficulty: WrdDifficulty): Promise<AbstractItem[]> {
    const lang = AppConfig.defaultLang;
    const picked: AbstractItem[] = [];
    for (const unitId of await this.local.unitsIdsList) {
      if (unitId === null) continue;
      if (lang === 'ko' && unitId === KOREAN_SCRIPT_UNIT) continue;
      if (lang === 'ja' && unitId < 3) continue;
      const model = await this.local.getRandomWordByDifficulty(unitId, difficulty, this.random);
      if (model !== null) picked.push(Word.fromTableModel(model));
    }
    return picked;
  }
  getWordsIdsByUnitId(unitId: number): Promise<(number | null)[]> {
    return this.local.getWordsIdsListByUnitID(unitId);
  }
  async getWordByProgressId(wordId: number): Promise<Word | null> {
    const model = await this.local.getWordByProgressId(wordId);
    return model === null ? null : Word.fromTableModel(model);
  }
  getNumberOfWordsByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number> {
    return this.local.getWrdCountByDifficulty(unitId, difficulty);
  }
  async getLearnedWordsByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number> {
    const filters = await this.local.getFiltersLearnedItems(unitId, { isFilterEquals: true });
    return this.local.getLearnedWrdCountByDifficulty(filters, difficulty);
  }
  async getWordErrorsCountByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number> {
    const filters = await this.local.getFiltersErrorItems(unitId, { isFilterEquals: true });
    return this.local.getErrorCountByPriority(filters, difficulty);
  }

  // Lesson results and counters.

  updateLessonsResults(list: readonly DetailedSkillProgress[]): Promise<boolean> {
    return this.results.updateLessonsResults(list);
  }
  get recalculateUnitInfo(): Promise<void> {
    return this.results.recalculateUnitInfo(() => this.prefs.splash().setUnitsRecalculated());
  }
  get recalculateMaxLearnedCount(): Promise<void> {
    return this.results.recalculateMaxLearnedCount();
  }
  get countLearnedItems(): Promise<number> {
    return this.results.countLearnedItems();
  }
  /** Whether the next lesson can finish the unit. */
  async isCongratulatedChanceCanBe(unitId: number): Promise<boolean> {
    const perLesson = (await this.getSettings()).lessonSettings.amountWordsPerLesson;
    const learned = await this.local.learnedItemsCount(unitId);
    return perLesson + learned >= (await this.local.getNumberOfWords(unitId));
  }
  /** A lesson-group label for analytics: "g/t", or "1" when every word is learned. */
  async countCurrentGroupOfWords(learned: number, total: number, isNextGroup: boolean): Promise<string> {
    const per = await this.wordsPerLesson();
    let g = Math.ceil(learned / per);
    if (isNextGroup || g === 0) g += 1;
    const t = Math.ceil(total / per);
    return learned === total ? '1' : `${g}/${t}`;
  }
  /** The lesson group reached with that many learned words (at least 1). */
  async learnedGroup(learned: number): Promise<number> {
    const g = Math.ceil(learned / (await this.wordsPerLesson()));
    return g === 0 ? 1 : g;
  }
  async getWeekSkillProgress(): Promise<DetailedSkillProgress> {
    const week = new DetailedSkillProgress(0, 0);
    for (const day of await this.local.getWeekSkillProgress) week.updateValues(day);
    return week;
  }
  get getAllProgress(): Promise<ProgressModel[]> {
    return this.local.getAllProgress;
  }
  delProgressBuyId(wordId: number): Promise<number> {
    return this.local.delProgressBuyId(wordId);
  }

  // Stickers.

  get stickerList(): Promise<Sticker[]> {
    return this.stickersOf(() => this.local.getAllStickerList());
  }
  getStickerListWhereRankLess(rank: number): Promise<Sticker[]> {
    return this.stickersOf(() => this.local.getStickerListWhereRankLess(rank));
  }
  async updateStickerIsOpened(stickerId: number): Promise<void> {
    await this.local.updateStickerIsOpened(stickerId);
    const shards = this.prefs.achievements();
    const notOpened = await shards.notOpenedStickersCount;
    if (notOpened > 0) await shards.setNotOpenedStickersCount(notOpened - 1);
  }
  async updateStickerIsDownload(stickerId: number): Promise<void> {
    await this.local.updateStickerIsDownload(stickerId);
  }
  isAchievementLoaded(path: string): Promise<boolean> {
    return this.fileExists(() => path);
  }
  get stickersCnt(): Promise<number> {
    return this.local.stickersCnt;
  }

  // Resolver statistics.

  /** The pair with the highest count above 1, the first of equals; google8888 otherwise. */
  get getBestOpenDns(): Promise<OpenDNS> {
    return (async () => {
      let best = OpenDNS.google8888;
      let bestCount = 1;
      for (const pair of OPEN_DNS_PAIRS) {
        const count = await this.local.getConnectionCount(pair);
        if (count > bestCount) [best, bestCount] = [pair, count];
      }
      return best;
    })();
  }
  /** Counts a success for the pair; no pair chosen yet does nothing. */
  async updateDnsConnectionCount(pair: OpenDNS | null): Promise<void> {
    if (pair !== null) await this.local.updateConnectionCount(pair);
  }

  // Preference pass-throughs.

  get forciblyDbUpdateVersion(): number {
    return this.prefs.shards().forciblyUpdateVersion;
  }
  async setForciblyDbUpdateVersion(_version?: number): Promise<void> {
    await this.prefs.shards().setForciblyUpdateVersion();
  }
  async lastUnitsGridPosition(): Promise<number> {
    return this.prefs.shards().lastUnitsGridPosition;
  }
  /** Positions outside 0..43 are stored as 0; the value also becomes the process's grid position. */
  async setLastUnitsGridPosition(position: number): Promise<void> {
    const value = position >= 0 && position <= LAST_GRID_POSITION ? position : 0;
    this.session.lastGridPosition = value;
    await this.prefs.shards().setUnitsGridPosition(value);
  }
  get testPromoShowsCount(): number {
    return this.prefs.shards().testPromoShowsCount;
  }
  async setTestPromoShowsCount(count: number): Promise<void> {
    void this.prefs.shards().setTestPromoShowsCount(count).catch(logWriteFailure);
  }
  get askNotificationPermissionOnAppStart(): boolean {
    return this.prefs.shards().askNotificationPermissionOnAppStart;
  }
  /** Always stores true. */
  async setAskNotificationPermissionOnAppStart(): Promise<void> {
    await this.prefs.shards().setAskNotificationPermissionOnAppStart();
  }
  get surveySkipsCount(): number {
    return this.prefs.shards().surveySkipCount;
  }
  async setSurveySkipsCount(count: number): Promise<void> {
    await this.prefs.shards().setSurveySkipCount(count);
  }
  get testPageCount(): number {
    return this.prefs.shards().testPageCount;
  }
  async setTestPageCount(count: number): Promise<void> {
    await this.prefs.shards().setTestPageCount(count);
  }
  get isPlanCreated(): boolean {
    return this.prefs.shards().isPlanCreated;
  }
  /** Always stores true. */
  async setIsPlanCreated(): Promise<void> {
    await this.prefs.shards().setIsPlanCreated();
  }
  get lastBannersForAllApps(): string {
    return this.prefs.shards().lastBannersForAllApps;
  }
  async setLastBannersForAllApps(text: string): Promise<void> {
    await this.prefs.shards().setLastBannersForAllApps(text);
  }
  get rateUsShownCount(): number {
    return this.prefs.shards().rateUsShownCount;
  }
  setRateUsShownCount(count: number): Promise<void> {
    return this.prefs.shards().setRateUsShownCount(count);
  }
  get rateUsWasShownAtSession(): number {
    return this.prefs.shards().rateUsWasShownAtSession;
  }
  setRateUsWasShownAtSession(session: number): Promise<void> {
    return this.prefs.shards().setRateUsWasShownAtSession(session);
  }
  get isAppRated(): boolean {
    return this.prefs.shards().isRatedApp;
  }
  /** Always stores true. */
  setAppIsRated(): Promise<void> {
    return this.prefs.shards().setAppRated();
  }
  async getWordsForNotification(): Promise<string[]> {
    return (await this.prefs.shards().getLastLearnedWordsForNotification).split('|');
  }
  /** Starts the write and returns at once. */
  async setWordsForNotification(words: readonly string[]): Promise<void> {
    void this.prefs.shards().setLastLearnedWordsForNotification(words.join('|')).catch(logWriteFailure);
  }
  async setLastAttemptId(): Promise<void> {
    await this.prefs.analytics().setLastAttemptId(this.newAttemptId());
  }
  /** The stored attempt id; a new one is made and stored when none is. */
  get lastAttemptId(): Promise<string> {
    return (async () => {
      if (this.prefs.analytics().lastAttemptId === '') await this.setLastAttemptId();
      return this.prefs.analytics().lastAttemptId;
    })();
  }

  private async wordsPerLesson(): Promise<number> {
    const per = (await this.getSettings()).lessonSettings.amountWordsPerLesson;
    // A stored lesson size below 1 would divide by zero; lessons have at least one word.
    return per >= 1 ? per : 1;
  }

  private async stickersOf(read: () => Promise<StickerTableModel[]>): Promise<Sticker[]> {
    const total = await this.countLearnedItems;
    return (await read()).map(
      (m) =>
        new Sticker(
          m.stickerId,
          m.stickerRank,
          m.congratulationMan,
          m.congratulationGirl,
          m.isDownloaded,
          m.fileName,
          m.name,
          m.description,
          total,
          null,
          m.isOpened,
        ),
    );
  }

  private async fileExists(path: () => string): Promise<boolean> {
    try {
      return await this.files.exists(path());
    } catch {
      return false;
    }
  }
}

function logWriteFailure(error: unknown): void {
  logger.e('A preference could not be stored', error);
}
