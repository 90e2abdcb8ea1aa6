// The sync services' ports over the repository, the data-access objects and the preference
// shards: what start-up passes to `createSyncServices`.

import { readOne } from '../../common/json/json_fields';
import { Word } from '../../domain/entities/study/word';
import { isPlainSegment } from '../../platform/files/file_system';
import { TrainingPriority } from '../../models/training_priority';
import { oldStyleStem } from '../../models/sticker';
import { Unit } from '../../models/unit';
import type { SettingsShards } from '../api/shards_api/settings_shards';
import type { ContentRecords, ContentSource, ContentStores } from '../content_import/content_import';
import type { LessonStickerFlag } from '../downloads/download_animated_stickers';
import type { DownloadManagerRecords } from '../downloads/download_manager';
import { unitColoredIconsLoaded, type StoredFiles } from '../downloads/stored_files';
import { readStickerModels, StickerTableModel } from '../model/sticker_table_model';
import { WordTableModel } from '../model/word_table_model';
import type { LessonResults } from '../repository/lesson_results';
import type {
  Repository,
  RepositoryDaos,
  RepositoryFiles,
  RepositoryShards,
} from '../repository/local_repository';
import type { ServerApiProvider } from '../api/rest_api/server_api_provider';
import type { RemoteRepository } from '../repository/remote_repository';
import type { LoadingRecords, LoadingSticker, VersionSource } from './resource_loading_manager';

/** The content lists from the content server; the version check through the remote repository. */
export function remoteContentOf(
  source: ServerApiProvider,
  repository: Pick<RemoteRepository, 'getDbStatus'>,
): ContentSource & VersionSource {
  return {
    // The arrow wrappers call each method on its own object, so `this` stays bound when the import
    // or the version check takes a function out of the result.
    getUnitsList: (code) => source.getUnitsList(code),
    getWordsList: (code) => source.getWordsList(code),
    getAchievements: () => source.getAchievements(),
    getAchievementsV2: () => source.getAchievementsV2(),
    getDbStatus: (version) => repository.getDbStatus(version),
    requestsWithoutAnswer: () => source.requestsWithoutAnswer(),
  };
}

/**
 * Both functions read a raw server item through its entity first and then write the stored form,
 * so the stored field names are set by the models and not by the server.
 */
export const repositoryContentRecords: ContentRecords = {
  // `??` replaces only a missing priority, so a carried-over priority whose value is 0 would
  // survive. The cast is not checked at run time: the caller has to pass a value that came from a
  // stored unit.
  unitRecord: (item, code, priority) =>
    Unit.fromJSON(
      item,
      code,
      (priority as TrainingPriority | undefined) ?? TrainingPriority.standard,
    ).toMapForDb(),
  wordRecord: (item, code) => {
    const word = Word.fromJSON(item, code);
    return new WordTableModel(
      word.id,
      word.unitId,
      word.word,
      word.translate,
      word.difficulty,
      word.hieroglyphs,
    ).toJson();
  },
};

/**
 * The repository's presence questions answered from the stored-path index, and its folder
 * deletes made through it, so the index never lists a deleted unit's media.
 */
export function indexedRepositoryFiles(files: StoredFiles): RepositoryFiles {
  return {
    // A path may name a file or a folder, so both are asked. A folder counts as present once a
    // file is stored below it: writing `media/3/words/30.m4a` is enough for `media/3`.
    exists: (path) => files.fileExists(path) || files.directoryExists(path),
    deleteDirectory: (path) => files.deleteDirectory(path),
  };
}

/**
 * Gives the import its storage operations. The import first asks for the priorities to keep,
 * replaces the content, then recounts each unit from words, progress and files. `basePath` is the
 * documents folder, without a trailing slash, since the paths below add their own.
 */
export function contentStoresOf(
  daos: RepositoryDaos,
  results: Pick<LessonResults, 'countLearnedItems'>,
  shards: RepositoryShards,
  files: StoredFiles,
  basePath: string,
): ContentStores {
  const { unitDao, wordDao, stickerDao, progressDao } = daos;
  return {
    specialPriorityUnitMap: () => unitDao.specialPriorityUnitMap(),
    replaceUnits: (records) => unitDao.replaceAll(records),
    // Words and stickers are stored as their models write them.
    replaceWords: (records) =>
      wordDao.replaceAll(records.map((record) => WordTableModel.fromJson(record).toJson())),
    // Passing each record through the model's `fromJson` and `toJson` gives stored stickers one
    // shape, the same one `getAllStickerList` hands back.
    replaceStickers: (records) =>
      stickerDao.replaceAll(records.map((record) => StickerTableModel.fromJson(record).toJson())),
    getAllStickerList: async () =>
      readStickerModels(await stickerDao.getAllStickerList()).map((model) => model.toJson()),
    stickerFilesPresent: (fileName) => {
      const stem = oldStyleStem(fileName);
      // The stem is derived from a file name in the content and becomes part of a path, so it has
      // to be a single plain segment. Any other stem answers false before the index is asked.
      return isPlainSegment(stem) && files.directoryExists(`${basePath}/achievements/${stem}`);
    },
    countLearnedItems: () => results.countLearnedItems(),
    // Ids that are not numbers are left out. The comparator is needed because the default sort
    // compares as text and would put 10 before 2.
    unitIds: async () =>
      (await unitDao.unitsIdsList())
        .filter((id): id is number => typeof id === 'number')
        .sort((a, b) => a - b),
    countWords: (unitId) => wordDao.getNumberOfWords(unitId),
    // `tested` 1 selects the learned items, and any other value the wrong ones. With word 10
    // tested 1 and word 11 tested 0 in a unit, both counts are 1.
    countProgress: (unitId, tested) =>
      tested === 1 ? progressDao.learnedItemsCount(unitId) : progressDao.wrongItemsCount(unitId),
    // Answered from the media folder and not from the flag in the unit's record, so a recount
    // brings that flag back in line with the stored files.
    currentUnitLoaded: (unitId) => files.directoryExists(`${basePath}/media/${unitId}`),
    storeUnitCounts: (counts) => unitDao.updateCounts(counts),
    // The writes run one after another. If one rejects, the earlier ones stay stored, the later
    // ones are not made, and the caller sees the rejection.
    storeContentLoaded: async (languageCode, total) => {
      await shards.shards().setUnitLoad();
      await shards.shards().setDbLanguage(languageCode);
      await shards.splash().setUnitsRecalculated();
      await shards.achievements().setAllLearnedWrdCount(total);
    },
    // Records without an id cannot be matched to a word and are skipped, which is what makes the
    // cast to number below hold. A missing unit id is reported as 0.
    allProgress: async () =>
      (await progressDao.getAllProgress())
        .filter((p) => p.id !== null)
        .map((p) => ({ wordId: p.id as number, unitId: p.unitId ?? 0 })),
    // Null stands both for a word that is not stored and for a record that yields no unit id, so a
    // caller cannot tell the two apart.
    unitOfWord: async (wordId) => {
      const record = await wordDao.getWordByProgressId(wordId);
      return record === null ? null : (readOne(record, WordTableModel.fromJson, 'word')?.unitId ?? null);
    },
    // The inner `await` makes the port's promise settle only after the write has finished, and
    // passes on its failure; `void` merely drops the result. The other `void (await ...)` lines
    // work the same way.
    delProgressBuyId: async (wordId) => void (await progressDao.delProgressBuyId(wordId)),
    updateProgressUnitIdByWordId: async (wordId, unitId) =>
      void (await progressDao.updateProgressUnitIdByWordId(wordId, unitId)),
  };
}

/**
 * `settings` is a function, called at each write, so the settings shard is looked up when it is
 * needed and not when the ports are built. The loaded state is written through the repository but
 * read straight from the unit data-access object.
 */
export function downloadRecordsOf(
  repository: Repository,
  daos: RepositoryDaos,
  shards: RepositoryShards,
  settings: () => SettingsShards,
): DownloadManagerRecords & LessonStickerFlag {
  return {
    getWordsIdsByUnitId: async (unitId) =>
      (await daos.wordDao.getWordsIdsListByUnitID(unitId)).filter(
        (id): id is number => typeof id === 'number',
      ),
    updateUnitLoad: (unitId, loaded) => repository.updateUnitLoad(unitId, loaded),
    loadUnitIds: async () => (await repository.loadUnitItems()).map((unit) => unit.unitId),
    isUnitLoaded: (unitId) => daos.unitDao.isUnitLoaded(unitId),
    setFirst4UnitsLoadingStatus: async (value) => void (await settings().setFirst4UnitsLoadingStatus(value)),
    setStickerDownloaded: async (stickerId) =>
      void (await daos.stickerDao.updateStickerIsDownload(stickerId)),
    setLessonAnimStickers: async (value) => void (await shards.splash().setLessonAnimStickersLoaded(value)),
  };
}

/**
 * Gathers what the loading manager reads and writes: version markers from the shards, stickers and
 * unit unloading from the repository, and existence checks from the data-access objects. It builds
 * only closures, so nothing is read until a port is called.
 */
export function loadingRecordsOf(
  repository: Repository,
  results: Pick<LessonResults, 'countLearnedItems'>,
  daos: RepositoryDaos,
  shards: RepositoryShards,
  settings: () => SettingsShards,
  files: StoredFiles,
  basePath: string,
): LoadingRecords {
  // Copies just the four fields that `LoadingSticker` needs, so both sticker lists below hand out
  // fresh objects in the same shape and not the repository's own models.
  const sticker = (s: {
    stickerId: number;
    rank: number;
    fileName: string;
    isDownloaded: boolean;
  }): LoadingSticker => ({
    stickerId: s.stickerId,
    rank: s.rank,
    fileName: s.fileName,
    isDownloaded: s.isDownloaded,
  });
  return {
    getDbVersion: () => shards.splash().getDbVersion(),
    setDbVersion: async (version) => void (await shards.splash().setDbVersion(version)),
    getDbUpdateStatus: () => shards.splash().getDbUpdateStatus(),
    setDbUpdateStatus: async (value) => void (await shards.splash().setDbUpdateStatus(value)),
    getLessonAnimStickers: () => shards.splash().isLessonAnimStickersLoaded(),
    forciblyDbUpdateVersion: () => shards.shards().forciblyUpdateVersion,
    // Stores 1, the one version the marker knows.
    setForciblyDbUpdateVersion: async () => void (await shards.shards().setForciblyUpdateVersion()),
    setFirst4UnitsLoadingStatus: async (value) => void (await settings().setFirst4UnitsLoadingStatus(value)),
    // Looked up in the stored files at each call, with no preference flag that could disagree with
    // them.
    isUnitColoredIconsLoaded: () => unitColoredIconsLoaded(files, basePath),
    stickerList: async () => (await repository.stickerList()).map(sticker),
    getStickerListWhereRankLess: async (rank) =>
      (await repository.getStickerListWhereRankLess(rank)).map(sticker),
    countLearnedItems: () => results.countLearnedItems(),
    setCurrentUnitUnLoaded: (unitId) => repository.setCurrentUnitUnLoaded(unitId),
    isDifficultExist: () => daos.wordDao.isDifficultExist(),
    isPriorityExist: () => daos.unitDao.isPriorityExist(),
  };
}
