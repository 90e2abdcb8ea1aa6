// What the main flow, the starter and the splash need of the learner record, the settings,
// the repository and the preference shards: narrow views of the data layer's classes, so
// the state holders can be tested with small fakes.

import type { ILocalRepository } from '../../data/repository/i_local_repository';
import type { LessonSettingsEntity } from '../../domain/entities/lesson_settings_entity';
import type { SettingsEntity } from '../../domain/entities/settings_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import type { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import type { UpdateSettingsUseCase } from '../../domain/use_cases/settings/update_settings_use_case';
import type { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import type { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import type { Unit } from '../../models/unit';

export type UserEntityLike = UserEntity;
export type SettingsLike = SettingsEntity;
export type LessonSettingsLike = LessonSettingsEntity;
export type GetUserUseCaseLike = Pick<GetUserUseCase, 'call'>;
export type UpdateUserUseCaseLike = Pick<UpdateUserUseCase, 'call' | 'update'>;
export type GetSettingsUseCaseLike = Pick<GetSettingsUseCase, 'call'>;
export type UpdateSettingsUseCaseLike = Pick<UpdateSettingsUseCase, 'update'>;

/** A unit as the main flow sees it. */
export type UnitLike = Pick<Unit, 'unitId' | 'loaded'>;

export type LocalRepositoryLike = Pick<
  ILocalRepository,
  | 'lastUnitsGridPosition'
  | 'getUnitsForLearning'
  | 'recalculateMaxLearnedCount'
  | 'recalculateUnitInfo'
  | 'testPageCount'
  | 'setTestPageCount'
  | 'surveySkipsCount'
  | 'setSurveySkipsCount'
  | 'isPlanCreated'
  | 'setIsPlanCreated'
>;

/**
 * The preference values the main flow reads and writes, with the shapes of their shards
 * (the asynchronous ones answer a promise).
 */
export interface ShellShardsLike {
  getAppSessionsCounter(): Promise<number>;
  setAppSessionsCounter(value: number): Promise<unknown>;
  isFirst4unitsLoaded(): boolean;
  readonly getDbVersion: Promise<number>;
  getUnitLoadShard(): Promise<boolean>;
  getDbLanguage(): Promise<string>;
  readonly isUnitsRecalculated: Promise<boolean>;
  readonly canGetNewAchievement: boolean;
  setCanGetNewAchievement(value: boolean): Promise<unknown>;
}

/** The four shards the shell reads, seen as one. */
export function shellShardsOf(parts: {
  shards: Pick<
    ShellShardsLike,
    'getUnitLoadShard' | 'getDbLanguage' | 'canGetNewAchievement' | 'setCanGetNewAchievement'
  >;
  splashShards: Pick<ShellShardsLike, 'getDbVersion' | 'isUnitsRecalculated'>;
  settingsShards: Pick<ShellShardsLike, 'isFirst4unitsLoaded'>;
  analyticHelpShards: Pick<ShellShardsLike, 'getAppSessionsCounter' | 'setAppSessionsCounter'>;
}): ShellShardsLike {
  const { shards, splashShards, settingsShards, analyticHelpShards } = parts;
  return {
    getAppSessionsCounter: () => analyticHelpShards.getAppSessionsCounter(),
    setAppSessionsCounter: (value) => analyticHelpShards.setAppSessionsCounter(value),
    isFirst4unitsLoaded: () => settingsShards.isFirst4unitsLoaded(),
    get getDbVersion() {
      return splashShards.getDbVersion;
    },
    getUnitLoadShard: () => shards.getUnitLoadShard(),
    getDbLanguage: () => shards.getDbLanguage(),
    get isUnitsRecalculated() {
      return splashShards.isUnitsRecalculated;
    },
    get canGetNewAchievement() {
      return shards.canGetNewAchievement;
    },
    setCanGetNewAchievement: (value) => shards.setCanGetNewAchievement(value),
  };
}
