// The data layer's registrations: the nine data-access objects, the preference shards, the
// lesson bookkeeping, the repository and the user and settings use cases, in the order
// start-up relies on.

import { ConnectionDao } from '../data/api/dao/connection_dao';
import { ProgressDao } from '../data/api/dao/progress_dao';
import { SettingsDao } from '../data/api/dao/settings_dao';
import { SkillProgressDao } from '../data/api/dao/skill_progress_dao';
import { StickerDAO } from '../data/api/dao/sticker_dao';
import { UnitDAO } from '../data/api/dao/unit_dao';
import { StoreNames } from '../data/api/dao/record_store';
import { CrashHelper } from '../common/services/crash_helper';
import { UnitsRepetitionDao } from '../data/api/dao/units_repetition_dao';
import { UserDao } from '../data/api/dao/user_dao';
import { WordDAO } from '../data/api/dao/word_dao';
import { AchievementShards } from '../data/api/shards_api/achievement_shards';
import { AnalyticHelpShards } from '../data/api/shards_api/analytic_help_shards';
import { DebugShards } from '../data/api/shards_api/debug_shards';
import { SettingsShards } from '../data/api/shards_api/settings_shards';
import { Shards } from '../data/api/shards_api/shards';
import { SharedPreferencesDao } from '../data/api/shards_api/shared_preferences_dao';
import { SplashShards } from '../data/api/shards_api/splash_shards';
import { LessonResults } from '../data/repository/lesson_results';
import {
  Repository,
  type RepositoryDaos,
  type RepositoryFiles,
  type RepositoryShards,
} from '../data/repository/local_repository';
import type { ServiceLocator } from '../common/di/service_locator';
import { DocumentPaths } from '../models/document_paths';
import { SessionState } from '../models/session_state';
import { PreferenceStoreToken } from '../platform/preferences/preference_store';
import { AppDatabaseToken } from '../data/api/dao/database_provider';
import { GetUserUseCase } from '../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../domain/use_cases/user/update_user_use_case';
import { GetSettingsUseCase } from '../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../domain/use_cases/settings/update_settings_use_case';

/** The data-access objects and the shards (all made on first use). */
export function registerDataAccess(locator: ServiceLocator): void {
  // The database is looked up inside each maker, so this function can run before AppDatabaseToken
  // is registered. The token only has to be there by the time the first of these objects is asked
  // for.
  const db = () => locator.get(AppDatabaseToken);
  locator.registerLazySingleton(UserDao, () => new UserDao(db()));
  locator.registerLazySingleton(StickerDAO, () => new StickerDAO(db()));
  locator.registerLazySingleton(SkillProgressDao, () => new SkillProgressDao(db()));
  locator.registerLazySingleton(UnitsRepetitionDao, () => new UnitsRepetitionDao(db()));
  locator.registerLazySingleton(ConnectionDao, () => new ConnectionDao(db()));
  locator.registerLazySingleton(WordDAO, () => new WordDAO(db()));
  locator.registerLazySingleton(SettingsDao, () => new SettingsDao(db()));
  // UnitDAO is the only one here that also gets a store name and a callback. The callback looks
  // CrashHelper up when it is called, not when the object is made, and void means that whoever
  // calls it does not wait for the report.
  locator.registerLazySingleton(
    UnitDAO,
    () =>
      new UnitDAO(
        db(),
        StoreNames.units,
        (store, key, reason) => void locator.get(CrashHelper).sendUnreadableRecordReport(store, key, reason),
      ),
  );
  locator.registerLazySingleton(ProgressDao, () => new ProgressDao(db()));
  // The preference store is looked up with the same delay as the database above.
  const prefs = () => locator.get(PreferenceStoreToken);
  // Registered with registerFactory, while the shards below are lazy singletons, so callers should
  // not count on sharing one instance or any state kept in it.
  locator.registerFactory(SharedPreferencesDao, () => new SharedPreferencesDao(prefs()));
  locator.registerLazySingleton(DebugShards, () => new DebugShards(prefs()));
  locator.registerLazySingleton(SplashShards, () => new SplashShards(prefs()));
  locator.registerLazySingleton(Shards, () => new Shards(prefs()));
  locator.registerLazySingleton(AnalyticHelpShards, () => new AnalyticHelpShards(prefs()));
  locator.registerLazySingleton(SettingsShards, () => new SettingsShards(prefs()));
  locator.registerLazySingleton(AchievementShards, () => new AchievementShards(prefs()));
}

/** The preference shards the repository and the content sync read, looked up when first used. */
export function repositoryShards(locator: ServiceLocator): RepositoryShards {
  // Each entry is a function, so making this object looks nothing up. That lets registerRepository
  // call it while it is still registering, and each call of an entry asks the registry again.
  return {
    shards: () => locator.get(Shards),
    splash: () => locator.get(SplashShards),
    achievements: () => locator.get(AchievementShards),
    analytics: () => locator.get(AnalyticHelpShards),
  };
}

/** The data-access objects the repository, the lesson bookkeeping and the content sync read and write. */
export function repositoryDaos(locator: ServiceLocator): RepositoryDaos {
  // Unlike repositoryShards, this looks up all eight objects at once, and any not made yet is made
  // now with the database from AppDatabaseToken. Call it only after registerDataAccess, and once
  // that token is registered. UnitsRepetitionDao is registered there too but is not part of this
  // set.
  return {
    unitDao: locator.get(UnitDAO),
    wordDao: locator.get(WordDAO),
    progressDao: locator.get(ProgressDao),
    stickerDao: locator.get(StickerDAO),
    connectionDao: locator.get(ConnectionDao),
    skillProgressDao: locator.get(SkillProgressDao),
    userDao: locator.get(UserDao),
    settingsDao: locator.get(SettingsDao),
  };
}

/** The lesson bookkeeping, the repository (made at registration) and the shared user and settings caches. */
export function registerRepository(locator: ServiceLocator, files?: RepositoryFiles): void {
  // LessonResults and Repository receive these same getters and not the shards themselves.
  const shards = repositoryShards(locator);
  // Lazy, so the data-access objects are looked up on the first request for LessonResults. Where
  // the repository below is made at registration, its maker is that first request.
  locator.registerLazySingleton(
    LessonResults,
    () =>
      new LessonResults({
        ...repositoryDaos(locator),
        achievements: shards.achievements,
        splash: shards.splash,
      }),
  );
  // The maker runs during registration, so whatever it looks up directly must already be
  // registered: the data-access objects, LessonResults, SessionState and DocumentPaths. Moving
  // this call above the LessonResults registration would break the start.
  locator.registerSingleton(
    Repository,
    () =>
      new Repository({
        daos: repositoryDaos(locator),
        results: locator.get(LessonResults),
        // Passed as a getter because the two depend on each other: GetSettingsUseCase takes the
        // Repository in its constructor and is registered only after it. A direct lookup here
        // would ask for something the registry does not have yet.
        settings: () => locator.get(GetSettingsUseCase),
        files,
        session: locator.get(SessionState),
        prefs: shards,
        paths: locator.get(DocumentPaths),
      }),
    { environments: ['prod', 'dev'] },
  );
  // One instance each for settings and user. The readers and the matching update use case get the
  // same object, which is how they come to share its cache.
  locator.registerLazySingleton(GetSettingsUseCase, () => new GetSettingsUseCase(locator.get(Repository)));
  locator.registerLazySingleton(GetUserUseCase, () => new GetUserUseCase(locator.get(Repository)));
}

/** The two update use cases share the one cache of their read use case. */
export function registerUpdateUseCases(locator: ServiceLocator): void {
  // Both lookups wait for the first request, so this function may run before or after
  // registerRepository as long as both have run by then. A new GetSettingsUseCase made here
  // instead of the lookup would have a cache of its own, and readers would not see the updates
  // made through this one.
  locator.registerLazySingleton(
    UpdateSettingsUseCase,
    () => new UpdateSettingsUseCase(locator.get(Repository), locator.get(GetSettingsUseCase)),
  );
  locator.registerLazySingleton(
    UpdateUserUseCase,
    () => new UpdateUserUseCase(locator.get(Repository), locator.get(GetUserUseCase)),
  );
}
