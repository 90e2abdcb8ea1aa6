// What the splash needs of the services around it. The real classes satisfy these as they
// are; the tests hand in small fakes.

import type { LessonSettingsEntity } from '../../domain/entities/lesson_settings_entity';
import type { LessonResultsRepository } from '../../domain/repositories/words_repository';
import type { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import type { UpdateSettingsUseCase } from '../../domain/use_cases/settings/update_settings_use_case';
import type { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import type { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';

export type SplashGetSettings = Pick<GetSettingsUseCase, 'call'>;
export type SplashUpdateSettings = Pick<UpdateSettingsUseCase, 'update'>;
export type SplashGetUser = Pick<GetUserUseCase, 'call'>;
export type SplashUpdateUser = Pick<UpdateUserUseCase, 'call'>;
export type SplashRepository = Pick<
  LessonResultsRepository,
  'recalculateMaxLearnedCount' | 'recalculateUnitInfo'
>;
export type SplashLessonSettings = LessonSettingsEntity;

/** The preference values the splash reads and writes (the asynchronous ones answer a promise). */
export interface SplashShardValues {
  getAppSessionsCounter(): Promise<number>;
  setAppSessionsCounter(value: number): Promise<unknown>;
  getDbVersion(): Promise<number>;
  getUnitLoadShard(): Promise<boolean>;
  getDbLanguage(): Promise<string>;
  isUnitsRecalculated(): Promise<boolean>;
}

/** The content-loading manager as the splash drives it. */
export interface SplashContentLoading {
  /** From now on every status change reaches the listener. */
  addListener(listener: () => void): void;
  /** The first load; returns at once while a scenario runs. */
  checkConnectionAndStartLoading(): Promise<void>;
  /** The update check; returns at once while a scenario runs. */
  checkDbFromServerAndUpdate(): Promise<void>;
}

/** The push registration, run once the content is loaded. */
export interface SplashPushRegistration {
  call(): Promise<void>;
}

/** The promo-banner sync, run when the splash goes. */
export interface SplashPromoBannerSync {
  execute(): Promise<void>;
}
