// What features ask of the stores beyond the data-access objects' own answers: records become
// entities and models, lessons get their words, the lesson counters follow the settings, the
// stickers carry the learned total, and the preference values with a rule of their own.

import { AppConfig } from '../../common/config/config_reader';
import type { DocumentPaths } from '../../models/document_paths';
import { SessionState } from '../../models/session_state';
import { logger } from '../../common/services/logger';
import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import { KOREAN_SCRIPT_UNIT, Word } from '../../domain/entities/study/word';
import { SettingsEntity } from '../../domain/entities/settings_entity';
import { UserEntity } from '../../domain/entities/user_entity';
import { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import { OPEN_DNS_PAIRS, OpenDNS } from '../../common/services/connection/open_dns';
import { Sticker } from '../../models/sticker';
import type { Unit } from '../../models/unit';
import type { WrdDifficulty } from '../../models/wrd_difficulty';
import type { AchievementShards } from '../api/shards_api/achievement_shards';
import type { AnalyticHelpShards } from '../api/shards_api/analytic_help_shards';
import type { Shards } from '../api/shards_api/shards';
import type { SplashShards } from '../api/shards_api/splash_shards';
import type { ConnectionDao } from '../api/dao/connection_dao';
import type { ProgressDao } from '../api/dao/progress_dao';
import type { SettingsDao } from '../api/dao/settings_dao';
import type { SkillProgressDao } from '../api/dao/skill_progress_dao';
import type { StickerDAO } from '../api/dao/sticker_dao';
import type { UnitDAO } from '../api/dao/unit_dao';
import type { UserDao } from '../api/dao/user_dao';
import type { WordDAO } from '../api/dao/word_dao';
import type { FileSystem } from '../../platform/files/file_system';
import { SettingTableModel } from '../model/settings_table_model';
import { readStickerModels, type StickerTableModel } from '../model/sticker_table_model';
import { UserTableModel } from '../model/user_table_model';
import { readWordModels, WordTableModel } from '../model/word_table_model';
import type { LessonResults } from './lesson_results';
import { colouredIconsProbePath } from '../downloads/stored_files';
import type {
  LearnerPreferences,
  SettingsRepository,
  UserRepository,
} from '../../domain/repositories/learner_repository';
import type { StickersRepository } from '../../domain/repositories/stickers_repository';
import type { UnitsRepository } from '../../domain/repositories/units_repository';
import type { LessonCounters, WordsRepository } from '../../domain/repositories/words_repository';
import type { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import { shuffleInPlace, type RandomSource } from '../../common/extensions/random_source';
import { readOne, type JsonMap } from '../../common/json/json_fields';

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

/** The data-access objects the repository reads and writes. */
export interface RepositoryDaos {
  readonly unitDao: UnitDAO;
  readonly wordDao: WordDAO;
  readonly progressDao: ProgressDao;
  readonly stickerDao: StickerDAO;
  readonly connectionDao: ConnectionDao;
  readonly skillProgressDao: SkillProgressDao;
  readonly userDao: UserDao;
  readonly settingsDao: SettingsDao;
}

export interface RepositoryDeps {
  /** The documents directory, under which the units' media lie. */
  readonly paths: Pick<DocumentPaths, 'basePath'>;
  readonly daos: RepositoryDaos;
  /** The lesson bookkeeping; the stickers read its learned total. */
  readonly results: LessonResults;
  /** The one read of the settings (kept and clamped), looked up at the moment of use. */
  readonly settings: () => Pick<GetSettingsUseCase, 'call'>;
  readonly prefs: RepositoryShards;
  readonly files?: RepositoryFiles;
  /** Shuffles and draws; the platform's unseeded source unless a test gives one. */
  readonly random?: RandomSource;
  readonly newAttemptId?: () => string;
  /** The session's state; the grid position passes through it. A fresh one unless given. */
  readonly session?: Pick<SessionState, 'lastGridPosition'>;
}

const NO_FILES: RepositoryFiles = { exists: () => false, deleteDirectory: async () => undefined };

export class Repository
  implements
    UnitsRepository,
    WordsRepository,
    LessonCounters,
    StickersRepository,
    SettingsRepository,
    UserRepository,
    LearnerPreferences
{
  private readonly daos: RepositoryDaos;
  private readonly paths: Pick<DocumentPaths, 'basePath'>;
  private readonly results: LessonResults;
  private readonly settings: () => Pick<GetSettingsUseCase, 'call'>;
  private readonly prefs: RepositoryShards;
  private readonly files: RepositoryFiles;
  private readonly random: RandomSource;
  private readonly newAttemptId: () => string;
  private readonly session: Pick<SessionState, 'lastGridPosition'>;

  constructor(deps: RepositoryDeps) {
    this.daos = deps.daos;
    this.paths = deps.paths;
    this.results = deps.results;
    this.settings = deps.settings;
    this.prefs = deps.prefs;
    this.files = deps.files ?? NO_FILES;
    this.random = deps.random ?? Math.random;
    this.newAttemptId = deps.newAttemptId ?? (() => crypto.randomUUID());
    this.session = deps.session ?? new SessionState();
  }

  // User and settings: stored models become entities and back.

  async getUser(): Promise<UserEntity> {
    return UserEntity.fromTableModel(await this.daos.userDao.getUserData());
  }
  updateUser(user: UserEntity): Promise<void> {
    return this.daos.userDao.updateUserData(UserTableModel.fromEntity(user));
  }
  async getSettings(): Promise<SettingsEntity> {
    return SettingsEntity.fromTableModel(await this.daos.settingsDao.getSettings());
  }
  updateSettings(settings: SettingsEntity): Promise<void> {
    return this.daos.settingsDao.updateSettings(SettingTableModel.fromEntity(settings));
  }

  // Units.

  async loadUnitItems(): Promise<Unit[]> {
    return (await this.daos.unitDao.getUnits()).sort((a, b) => a.unitIndex - b.unitIndex);
  }
  async getUnitByIdStatistics(unitId: number): Promise<Unit | null> {
    const unit = await this.daos.unitDao.getUnit(unitId);
    if (unit !== null) unit.learnedWords = await this.daos.unitDao.getLearnedElementCount(unitId);
    return unit;
  }
  currentUnitLoaded(unitId: number): Promise<boolean> {
    return this.fileExists(() => `${this.paths.basePath}/media/${unitId}/`);
  }
  /** Marks the unit's media downloaded; the second argument is not used. */
  updateUnitLoad(unitId: number, _loaded?: boolean): Promise<void> {
    return this.daos.unitDao.updateLoad(unitId, true);
  }
  async setCurrentUnitUnLoaded(unitId: number): Promise<void> {
    await this.daos.unitDao.updateLoad(unitId, false);
    await this.files.deleteDirectory(`${this.paths.basePath}/media/${unitId}`);
  }
  isUnitColoredIconsLoaded(): Promise<boolean> {
    return this.fileExists(() => colouredIconsProbePath(this.paths.basePath));
  }

  // Words.

  /** The words of one lesson of the unit, at most n (the selection loads with the first lesson). */
  async getWordsList(unitId: number, n: number): Promise<AbstractItem[]> {
    const [{ WordSelection }, { StoreWordSource }] = await Promise.all([
      import('./word_selection'),
      import('./store_word_source'),
    ]);
    return new WordSelection(new StoreWordSource(this.daos), this.random).getWordsList(unitId, n);
  }
  /** Every word of the unit, shuffled. */
  async getWordsGlobal(unitId: number): Promise<AbstractItem[]> {
    const records = await this.daos.wordDao.getWordsGlobal(unitId);
    const words = readWordModels(records).map((model) => Word.fromTableModel(model));
    return shuffleInPlace(words, this.random);
  }
  /** One random word of that difficulty per unit, in the order of the unit records. */
  async getWordsForTestByDifficulty(difficulty: WrdDifficulty): Promise<AbstractItem[]> {
    const lang = AppConfig.defaultLang;
    const picked: AbstractItem[] = [];
    for (const unitId of await this.daos.unitDao.unitsIdsList()) {
      if (unitId === null) continue;
      if (lang === 'ko' && unitId === KOREAN_SCRIPT_UNIT) continue;
      if (lang === 'ja' && unitId < 3) continue;
      const record = await this.daos.wordDao.getRandomWordByDifficulty(unitId, difficulty, this.random);
      const model = record === null ? null : readOne(record, WordTableModel.fromJson, 'word');
      if (model !== null) picked.push(Word.fromTableModel(model));
    }
    return picked;
  }

  /** The first word record with that id, or null. */
  async getWordByProgressId(wordId: number): Promise<Word | null> {
    const record = await this.daos.wordDao.getWordByProgressId(wordId);
    const model = record === null ? null : readOne(record, WordTableModel.fromJson, 'word');
    return model === null ? null : Word.fromTableModel(model);
  }

  // Lesson counters: the words per lesson come from the one settings read.

  /** Whether the next lesson can finish the unit. */
  async isCongratulatedChanceCanBe(unitId: number): Promise<boolean> {
    const perLesson = await this.wordsPerLesson();
    const learned = await this.daos.progressDao.learnedItemsCount(unitId);
    return perLesson + learned >= (await this.daos.wordDao.getNumberOfWords(unitId));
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
    for (const day of await this.daos.skillProgressDao.getWeekSkillProgress()) week.updateValues(day);
    return week;
  }

  // Stickers: records become stickers carrying the learned total.

  stickerList(): Promise<Sticker[]> {
    return this.stickersOf(() => this.daos.stickerDao.getAllStickerList());
  }
  getStickerListWhereRankLess(rank: number): Promise<Sticker[]> {
    return this.stickersOf(() => this.daos.stickerDao.getStickerListWhereRankLess(rank));
  }
  async updateStickerIsOpened(stickerId: number): Promise<void> {
    await this.daos.stickerDao.updateStickerIsOpened(stickerId);
    const shards = this.prefs.achievements();
    const notOpened = await shards.notOpenedStickersCount();
    if (notOpened > 0) await shards.setNotOpenedStickersCount(notOpened - 1);
  }
  isAchievementLoaded(path: string): Promise<boolean> {
    return this.fileExists(() => path);
  }

  // Resolver statistics.

  /** The pair with the highest count above 1, the first of equals; google8888 otherwise. */
  async getBestOpenDns(): Promise<OpenDNS> {
    let best = OpenDNS.google8888;
    let bestCount = 1;
    for (const pair of OPEN_DNS_PAIRS) {
      const count = await this.daos.connectionDao.getConnectionCount(pair);
      if (count > bestCount) [best, bestCount] = [pair, count];
    }
    return best;
  }
  /** Counts a success for the pair; no pair chosen yet does nothing. */
  async updateDnsConnectionCount(pair: OpenDNS | null): Promise<void> {
    if (pair !== null) await this.daos.connectionDao.updateConnectionCount(pair);
  }

  // Preference values with a rule of their own.

  /** Positions outside 0..43 are stored as 0; the value also becomes the process's grid position. */
  async setLastUnitsGridPosition(position: number): Promise<void> {
    const value = position >= 0 && position <= LAST_GRID_POSITION ? position : 0;
    this.session.lastGridPosition = value;
    await this.prefs.shards().setUnitsGridPosition(value);
  }
  async getWordsForNotification(): Promise<string[]> {
    return (await this.prefs.shards().getLastLearnedWordsForNotification()).split('|');
  }
  /** Starts the write and returns at once. */
  async setWordsForNotification(words: readonly string[]): Promise<void> {
    void this.prefs.shards().setLastLearnedWordsForNotification(words.join('|')).catch(logWriteFailure);
  }
  async setLastAttemptId(): Promise<void> {
    await this.prefs.analytics().setLastAttemptId(this.newAttemptId());
  }
  /** The stored attempt id; a new one is made and stored when none is. */
  async lastAttemptId(): Promise<string> {
    if (this.prefs.analytics().lastAttemptId === '') await this.setLastAttemptId();
    return this.prefs.analytics().lastAttemptId;
  }

  private async wordsPerLesson(): Promise<number> {
    return (await this.settings().call({ forceReload: false })).lessonSettings.amountWordsPerLesson;
  }

  private async stickersOf(read: () => Promise<JsonMap[]>): Promise<Sticker[]> {
    const total = await this.results.countLearnedItems();
    return readStickerModels(await read()).map((m: StickerTableModel) => stickerOf(m, total));
  }

  private async fileExists(path: () => string): Promise<boolean> {
    try {
      return await this.files.exists(path());
    } catch {
      return false;
    }
  }
}

function stickerOf(m: StickerTableModel, learnedCount: number): Sticker {
  return new Sticker(
    m.stickerId,
    m.stickerRank,
    m.congratulationMan,
    m.congratulationGirl,
    m.isDownloaded,
    m.fileName,
    m.name,
    m.description,
    learnedCount,
    null,
    m.isOpened,
  );
}

function logWriteFailure(error: unknown): void {
  logger.e('A preference could not be stored', error);
}
