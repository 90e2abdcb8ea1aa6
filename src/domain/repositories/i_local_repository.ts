// What features ask of the stored content, progress and preferences.

import type { AbstractItem } from '../entities/study/abstract_item';
import type { Word } from '../entities/study/word';
import type { SettingsEntity } from '../entities/settings_entity';
import type { UserEntity } from '../entities/user_entity';
import type { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import type { OpenDNS } from '../../common/services/connection/open_dns';
import type { ProgressModel } from '../../models/progress_model';
import type { Sticker } from '../../models/sticker';
import type { TrainingPriority } from '../../models/training_priority';
import type { Unit } from '../../models/unit';
import type { WrdDifficulty } from '../../models/wrd_difficulty';
import { token } from '../../common/di/token';

/**
 * Puts the learner's record, units, words, progress, stickers, DNS entries and preferences behind
 * one type, so callers need not know the storage. Many reads are properties holding a promise,
 * used as "await repository.stickerList" without parentheses. Preferences typed as plain numbers,
 * booleans or strings can be read without waiting, while their setters return promises.
 */
export interface ILocalRepository {
  getUser(): Promise<UserEntity>;
  /**
   * Takes a whole entity and not a set of changes. Start from the current user and pass the result
   * of copyWith; a copy made from an older one brings back that one's values in the other fields.
   */
  updateUser(user: UserEntity): Promise<void>;
  getSettings(): Promise<SettingsEntity>;
  updateSettings(settings: SettingsEntity): Promise<void>;

  loadUnitItems(): Promise<Unit[]>;
  readonly getUnitsForLearning: Promise<Unit[]>;
  /**
   * Callers have to handle null here, as in the two other single-unit lookups below.
   */
  getUnitById(unitId: number): Promise<Unit | null>;
  getUnitByIdStatistics(unitId: number): Promise<Unit | null>;
  /**
   * Takes a position and not a unit id. Both are plain numbers, so the type checker will not
   * notice a mix-up.
   */
  getUnitByIndex(index: number): Promise<Unit | null>;
  readonly getUnitQuantity: Promise<number>;
  isUnitLoaded(unitId: number): Promise<boolean>;
  currentUnitLoaded(unitId: number): Promise<boolean>;
  /**
   * The interface does not state what an omitted loaded means, so pass it where the value matters.
   */
  updateUnitLoad(unitId: number, loaded?: boolean): Promise<void>;
  setCurrentUnitUnLoaded(unitId: number): Promise<void>;
  updateUnitTrainingPriority(unitId: number, priority: TrainingPriority): Promise<void>;
  getUnitTrainingPriority(unitId: number): Promise<TrainingPriority>;
  /**
   * This count and the next two may be null, unlike the counts by difficulty further down, which
   * are typed as plain numbers.
   */
  getNumberOfWords(unitId: number): Promise<number | null>;
  getLearnedWords(unitId: number): Promise<number | null>;
  getWordErrorsCount(unitId: number): Promise<number | null>;
  /**
   * Single entries may be null, so filter them before using the list as ids.
   */
  readonly allUnitsIds: Promise<(number | null)[]>;
  readonly isUnitColoredIconsLoaded: Promise<boolean>;
  readonly isPriorityExist: Promise<boolean>;
  readonly isDifficultExist: Promise<boolean>;

  /**
   * Items come as the abstract type, which has no hieroglyphs; a caller that needs them has to
   * narrow to Word.
   */
  getWordsList(unitId: number, n: number): Promise<AbstractItem[]>;
  getWordsGlobal(unitId: number): Promise<AbstractItem[]>;
  getWordsForTestByDifficulty(difficulty: WrdDifficulty): Promise<AbstractItem[]>;
  getWordsIdsByUnitId(unitId: number): Promise<(number | null)[]>;
  getWordByProgressId(wordId: number): Promise<Word | null>;
  getNumberOfWordsByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number>;
  getLearnedWordsByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number>;
  getWordErrorsCountByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number>;

  /**
   * The outcome is also given as a boolean, so awaiting the call without looking at the result can
   * miss a false.
   */
  updateLessonsResults(list: readonly DetailedSkillProgress[]): Promise<boolean>;
  /**
   * Named like an action but typed as a property, as is the next member: it is read and awaited,
   * and adding parentheses is a type error.
   */
  readonly recalculateUnitInfo: Promise<void>;
  readonly recalculateMaxLearnedCount: Promise<void>;
  readonly countLearnedItems: Promise<number>;
  isCongratulatedChanceCanBe(unitId: number): Promise<boolean>;
  countCurrentGroupOfWords(learned: number, total: number, isNextGroup: boolean): Promise<string>;
  learnedGroup(learned: number): Promise<number>;
  getWeekSkillProgress(): Promise<DetailedSkillProgress>;
  readonly getAllProgress: Promise<ProgressModel[]>;
  delProgressBuyId(wordId: number): Promise<number>;

  readonly stickerList: Promise<Sticker[]>;
  getStickerListWhereRankLess(rank: number): Promise<Sticker[]>;
  updateStickerIsOpened(stickerId: number): Promise<void>;
  updateStickerIsDownload(stickerId: number): Promise<void>;
  isAchievementLoaded(path: string): Promise<boolean>;
  readonly stickersCnt: Promise<number>;

  readonly getBestOpenDns: Promise<OpenDNS>;
  /**
   * Null is accepted, so a caller without a DNS entry can pass on what it has.
   */
  updateDnsConnectionCount(pair: OpenDNS | null): Promise<void>;

  readonly forciblyDbUpdateVersion: number;
  setForciblyDbUpdateVersion(version?: number): Promise<void>;
  /**
   * Needs awaiting, unlike the plain preference values around it.
   */
  lastUnitsGridPosition(): Promise<number>;
  setLastUnitsGridPosition(position: number): Promise<void>;
  readonly testPromoShowsCount: number;
  setTestPromoShowsCount(count: number): Promise<void>;
  readonly askNotificationPermissionOnAppStart: boolean;
  setAskNotificationPermissionOnAppStart(): Promise<void>;
  readonly surveySkipsCount: number;
  setSurveySkipsCount(count: number): Promise<void>;
  readonly testPageCount: number;
  setTestPageCount(count: number): Promise<void>;
  readonly isPlanCreated: boolean;
  /**
   * Takes no argument, so the caller cannot choose the stored value or use this to undo it;
   * setAppIsRated has the same form.
   */
  setIsPlanCreated(): Promise<void>;
  readonly lastBannersForAllApps: string;
  setLastBannersForAllApps(text: string): Promise<void>;
  readonly rateUsShownCount: number;
  setRateUsShownCount(count: number): Promise<void>;
  readonly rateUsWasShownAtSession: number;
  setRateUsWasShownAtSession(session: number): Promise<void>;
  readonly isAppRated: boolean;
  setAppIsRated(): Promise<void>;
  getWordsForNotification(): Promise<string[]>;
  setWordsForNotification(words: readonly string[]): Promise<void>;
  /**
   * The caller supplies no id; the current one is read through lastAttemptId.
   */
  setLastAttemptId(): Promise<void>;
  readonly lastAttemptId: Promise<string>;
}

/**
 * Interfaces do not exist at run time, so this value stands for the interface in dependency
 * lookup, and its type parameter ties it to ILocalRepository.
 */
export const ILocalRepositoryToken = token<ILocalRepository>('ILocalRepository');
