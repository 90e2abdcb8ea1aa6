// A repository over in-memory stores and preferences, for the tests and benchmarks.

import { SessionState } from '../../../models/session_state';
import { DocumentPaths } from '../../../models/document_paths';
import { ConfigReader } from '../../../common/config/config_reader';
import { MemoryAssetBundle } from '../../../platform/assets/asset_bundle';
import { MemoryPreferenceStore } from '../../../platform/preferences/preference_store';
import { ConnectionDao } from '../../api/dao/connection_dao';
import { openedDatabase } from '../../api/dao/database_provider';
import { documentStore } from '../../api/dao/document_store';
import { FLOAT_FIELDS } from '../../api/db_api/app_database';
import { DocumentDatabase } from '../../api/db_api/document_database';
import { MemoryFileSystem } from '../../../platform/files/memory_file_system';
import { ProgressDao } from '../../api/dao/progress_dao';
import { StoreNames, type RecordStore } from '../../api/dao/record_store';
import { SettingsDao } from '../../api/dao/settings_dao';
import { SkillProgressDao } from '../../api/dao/skill_progress_dao';
import { StickerDAO } from '../../api/dao/sticker_dao';
import { UnitDAO } from '../../api/dao/unit_dao';
import { UserDao } from '../../api/dao/user_dao';
import { WordDAO } from '../../api/dao/word_dao';
import { AchievementShards } from '../../api/shards_api/achievement_shards';
import { AnalyticHelpShards } from '../../api/shards_api/analytic_help_shards';
import { Shards } from '../../api/shards_api/shards';
import { SplashShards } from '../../api/shards_api/splash_shards';
import type { JsonMap } from '../../../common/json/json_fields';
import { GetSettingsUseCase } from '../../../domain/use_cases/settings/get_settings_use_case';
import { LessonResults } from '../lesson_results';
import { Repository, type RepositoryDaos, type RepositoryFiles } from '../local_repository';
import type { RandomSource } from '../../../common/extensions/random_source';

/**
 * Every part is optional, and what is left out leaves its store empty. The lists hold ready
 * records, while `settings` and `user` are only the inner values: `fillStore` wraps each in a
 * record with a `param` key.
 */
export interface StoreContents {
  units?: readonly JsonMap[];
  words?: readonly JsonMap[];
  progress?: readonly JsonMap[];
  stickers?: readonly JsonMap[];
  settings?: JsonMap;
  user?: JsonMap;
}

/** Sets the taught language the models read from the configuration. */
export async function useTaughtLanguage(lang: string): Promise<void> {
  // The language is set through a static call, not per repository, so it holds for every
  // repository a test file uses. Await this before querying, and call it again to change the
  // language.
  await ConfigReader.initialize(
    new MemoryAssetBundle({ 'config/app_config.json': JSON.stringify({ defaultLang: lang }) }),
  );
}

/** A unit record with its counters. */
export function unitRecord(
  unitId: number,
  total: number,
  learned: number,
  wrong: number,
  priority = 0,
): JsonMap {
  // The counters are stored as given and never compared with the words, so a caller can build a
  // unit whose counts disagree with its contents. The key `learbed_words` is spelled as the stores
  // have it; tests that override the counter use the same spelling.
  return {
    unit_id: unitId,
    index: unitId,
    unit_name_en: `unit ${unitId}`,
    unit_name_translate: `unit ${unitId}`,
    loaded: true,
    words_count: total,
    learbed_words: learned,
    wrong_words: wrong,
    training_priority: priority,
  };
}

/**
 * The selection tests use difficulty 0 for easy words and 1 for hard ones.
 */
export function wordRecord(id: number, unitId: number, difficulty = 0): JsonMap {
  return {
    id,
    unit_id: unitId,
    word_en: `w${id}`,
    word_translate: `t${id}`,
    word_difficulty: difficulty,
    hieroglyphs: `h${id}`,
  };
}

/**
 * The id is that of the word the record belongs to. `tested` 1 marks a learned word and 0 a
 * wrongly answered one; a word without a progress record counts as new.
 */
export function progressRecord(id: number, unitId: number, tested: 0 | 1, pronunciation = 0): JsonMap {
  return { id, unit_id: unitId, tested_w: tested, prounun_error_count: pronunciation };
}

/**
 * Records are added one at a time, each awaited, in the order of the given lists.
 */
async function fillStore(store: RecordStore, contents: StoreContents): Promise<void> {
  for (const unit of contents.units ?? []) await store.add(StoreNames.units, unit);
  for (const word of contents.words ?? []) await store.add(StoreNames.words, word);
  for (const progress of contents.progress ?? []) await store.add(StoreNames.progress, progress);
  for (const sticker of contents.stickers ?? []) await store.add(StoreNames.stickers, sticker);
  // The test is for presence, not content: an empty settings object is truthy and is still stored.
  if (contents.settings)
    await store.add(StoreNames.settings, { param: 'user_settings', value: contents.settings });
  if (contents.user) await store.add(StoreNames.user, { param: 'user_data', value: contents.user });
}

/**
 * The DAOs share one opened database over the given store, so what one writes lands in the store
 * the others read.
 */
function makeDaos(store: RecordStore): RepositoryDaos {
  const db = openedDatabase(store);
  return {
    stickerDao: new StickerDAO(db),
    settingsDao: new SettingsDao(db),
    connectionDao: new ConnectionDao(db),
    progressDao: new ProgressDao(db),
    skillProgressDao: new SkillProgressDao(db),
    wordDao: new WordDAO(db),
    unitDao: new UnitDAO(db),
    userDao: new UserDao(db),
  };
}

/**
 * Each call opens its own store, so two repositories share records only if the caller copies them.
 * The parts are returned beside the repository so that a test can inspect or change them directly.
 */
export async function makeRepository(
  contents: StoreContents = {},
  options: {
    random?: RandomSource;
    /**
     * Handing the same preference store to two calls lets the second repository start from the
     * preferences the first one left.
     */
    prefs?: MemoryPreferenceStore;
    files?: RepositoryFiles;
    /** The documents directory; "/docs" unless given. */
    basePath?: string;
  } = {},
) {
  const store = await openStore();
  // Seeding goes through the counting store: 2 units and 3 words bring `calls` to 5 before the
  // repository exists. Measure a difference, not the absolute value.
  await fillStore(store, contents);
  const prefs = options.prefs ?? new MemoryPreferenceStore();
  const shards = new Shards(prefs);
  const splash = new SplashShards(prefs);
  const achievements = new AchievementShards(prefs);
  const analytics = new AnalyticHelpShards(prefs);
  const daos = makeDaos(store);
  const session = new SessionState();
  const results = new LessonResults({ ...daos, achievements: () => achievements, splash: () => splash });
  const repository: Repository = new Repository({
    daos,
    results,
    // The repository and the use case need each other, so this closure defers the lookup. Calling
    // it before `getSettings` is assigned below would throw a ReferenceError, so the repository's
    // constructor must not do so.
    settings: () => getSettings,
    session,
    random: options.random,
    files: options.files,
    paths: new DocumentPaths(options.basePath ?? '/docs'),
    prefs: {
      shards: () => shards,
      splash: () => splash,
      achievements: () => achievements,
      analytics: () => analytics,
    },
  });
  const getSettings = new GetSettingsUseCase(repository);
  return { repository, results, getSettings, store, prefs, daos, achievements, session };
}

/** A store counting its calls, over a fresh "data.db" held in memory. */
export async function openStore(): Promise<RecordStore & { readonly calls: number }> {
  const db = await DocumentDatabase.open(new MemoryFileSystem(), '/documents/data.db', {
    floatFields: FLOAT_FIELDS,
  });
  const inner = documentStore(db);
  let calls = 0;
  // Wraps one operation with its argument and result types kept. The operation is called detached
  // from `inner`, so it must not rely on `this`.
  const counted =
    <A extends unknown[], R>(op: (...args: A) => R) =>
    (...args: A): R => {
      // The count rises before the operation runs, so a failing call counts too, and `addAll`
      // counts once however many records it gets.
      calls++;
      return op(...args);
    };
  return {
    // A getter is needed to show the live count; a plain property would stay at 0. `settle` is
    // passed on unwrapped, so calling it leaves the count alone.
    get calls() {
      return calls;
    },
    find: counted(inner.find),
    findFirst: counted(inner.findFirst),
    count: counted(inner.count),
    add: counted(inner.add),
    addAll: counted(inner.addAll),
    update: counted(inner.update),
    updateEach: counted(inner.updateEach),
    delete: counted(inner.delete),
    drop: counted(inner.drop),
    replaceAll: counted(inner.replaceAll),
    settle: inner.settle,
  };
}

/** A repeatable random source (a small linear congruential generator). */
export function seededRandom(seed = 1): RandomSource {
  // Brings the seed into the unsigned 32-bit range; -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the exact low 32 bits, which a plain product could lose above 2^53. From
    // state 1 the next state is 1664525 + 1013904223 = 1015568748, giving about 0.2365.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
