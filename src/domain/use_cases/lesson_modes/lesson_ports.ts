// What the lesson state holders need of the data layer, the main flow and the session.
// The real classes satisfy these interfaces; tests give small fakes.

import type { AbstractItem } from '../../entities/study/abstract_item';
import type { SettingsEntity } from '../../entities/settings_entity';
import type { FbAnalytics } from '../../../common/services/fb_analytics';
import type { LearnerPreferences } from '../../repositories/learner_repository';
import type { UnitRecords, UnitsRepository } from '../../repositories/units_repository';
import type {
  LessonCounters,
  LessonResultsRepository,
  WordsRepository,
} from '../../repositories/words_repository';
import type { LearningMode } from './learning_mode';
import type { RandomSource } from './lesson_random';

/** The words, counters and media questions a lesson asks the repository. */
export type LessonRepository = Pick<WordsRepository, 'getWordsList' | 'getWordsGlobal'> &
  Pick<LessonCounters, 'isCongratulatedChanceCanBe' | 'countCurrentGroupOfWords'> &
  Pick<UnitsRepository, 'currentUnitLoaded'> &
  Pick<LearnerPreferences, 'lastAttemptId'>;

/** The unit records a lesson reads. */
export type LessonUnits = Pick<UnitRecords, 'getUnit' | 'unitQuantity'>;

/** Where a finished lesson's answers are booked. */
export type LessonResultsStore = Pick<LessonResultsRepository, 'updateLessonsResults'>;

/** The learner's settings, read from the kept copy unless forced. */
export interface LessonSettingsSource {
  call(params: { forceReload?: boolean }): Promise<SettingsEntity>;
}

/** Asks for a unit's media; the download runs on its own. */
interface UnitDownloader {
  downloadUnit(unitId: number): void;
}

type LessonAnalytics = Pick<FbAnalytics, 'unitStarted' | 'unitCompleted'>;

/** The main-flow operations a lesson calls. */
export interface LessonMainFlow {
  loadLesson4Repeat(mode: LearningMode, words: AbstractItem[], repeatCount: number): Promise<void>;
  loadNextItems(unitId: number): Promise<void>;
  /** The lesson is being left for the home grid. */
  backToMain(): void;
}

/** What the lesson reads of the running session. */
export interface LessonSession {
  /** The unit being learned. */
  readonly currentUnitId: number | null;
  /** The taught language's code ("en", "ja", "ko", ...). */
  readonly taughtLanguage: string;
}

/** The step and result titles in the learner's language. */
export interface LessonTitles {
  readonly txt_listening: string;
  readonly txt_read: string;
  readonly txt_spelling: string;
  readonly txt_pronunciation: string;
  readonly topic_complited_title: string;
  readonly lesson_result: string;
}

/** Everything a lesson state holder is built with besides its words. */
export interface LessonDeps {
  readonly repository: LessonRepository;
  readonly units: LessonUnits;
  readonly results: LessonResultsStore;
  readonly settings: LessonSettingsSource;
  readonly downloads: UnitDownloader;
  readonly analytics: LessonAnalytics;
  readonly session: LessonSession;
  readonly titles: LessonTitles;
  /** Shuffles the lesson's words. */
  readonly random: RandomSource;
}
