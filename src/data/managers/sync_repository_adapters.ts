// The sync services' ports over the repository, the local data source and the preference
// shards: what start-up passes to `createSyncServices`.

import { Word } from '../../domain/entities/study/word';
import { isPlainSegment } from '../../platform/files/file_system';
import { TrainingPriority } from '../../models/training_priority';
import { oldStyleStem } from '../../models/sticker';
import { Unit } from '../../models/unit';
import type { SettingsShards } from '../api/shards_api/settings_shards';
import type { ContentRecords, ContentSource, ContentStores } from '../content_import/content_import';
import type { LocalDataSource } from '../data_sources/local/local_data_source';
import type { LessonStickerFlag } from '../downloads/download_animated_stickers';
import type { DownloadManagerRecords } from '../downloads/download_manager';
import { unitColoredIconsLoaded, type StoredFiles } from '../downloads/stored_files';
import { StickerTableModel } from '../model/sticker_table_model';
import { WordTableModel } from '../model/word_table_model';
import type { Repository, RepositoryFiles, RepositoryShards } from '../repository/local_repository';
import type { RemoteDataSource } from '../data_sources/remote_data_source';
import type { RemoteRepository } from '../repository/remote_repository';
import type { LoadingRecords, LoadingSticker, VersionSource } from './resource_loading_manager';

/** The content lists from the remote data source; the version check through the repository. */
export function remoteContentOf(
  source: RemoteDataSource,
  repository: Pick<RemoteRepository, 'getDbStatus'>,
): ContentSource & VersionSource {
  return {
    getUnitsList: (code) => source.getUnitsList(code),
    getWordsList: (code) => source.getWordsList(code),
    getAchievements: () => source.getAchievements(),
    getAchievementsV2: () => source.getAchievementsV2(),
    getDbStatus: (version) => repository.getDbStatus(version),
  };
}

export const repositoryContentRecords: ContentRecords = {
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
    exists: (path) => files.fileExists(path) || files.directoryExists(path),
    deleteDirectory: (path) => files.deleteDirectory(path),
  };
}

export function contentStoresOf(
  repository: Repository,
  local: LocalDataSource,
  shards: RepositoryShards,
  files: StoredFiles,
  basePath: string,
): ContentStores {
  return {
    specialPriorityUnitMap: () => local.specialPriorityUnitMap,
    replaceUnits: async (records) => {
      await local.dropUnitsDbTable();
      for (const record of records) await local.insertUnit(record);
    },
    replaceWords: async (records) => {
      await local.dropWordDbTable();
      for (const record of records) await local.insertWord(WordTableModel.fromJson(record));
    },
    replaceStickers: async (records) => {
      await local.dropStickerDbTable();
      for (const record of records) await local.insertSticker(StickerTableModel.fromJson(record));
    },
    getAllStickerList: async () => (await local.getAllStickerList()).map((model) => model.toJson()),
    stickerFilesPresent: (fileName) => {
      const stem = oldStyleStem(fileName);
      return isPlainSegment(stem) && files.directoryExists(`${basePath}/achievements/${stem}`);
    },
    countLearnedItems: () => repository.countLearnedItems,
    unitIds: async () =>
      (await local.unitsIdsList).filter((id): id is number => typeof id === 'number').sort((a, b) => a - b),
    countWords: (unitId) => local.getNumberOfWords(unitId),
    countProgress: (unitId, tested) =>
      tested === 1 ? local.learnedItemsCount(unitId) : local.wrongItemsCount(unitId),
    updateUnitCounts: async (unitId, words, learned, wrong) => {
      await local.updateCountOfUnitItems(unitId, words);
      await local.updateLearnedWrongCount(unitId, learned, wrong);
    },
    currentUnitLoaded: (unitId) => files.directoryExists(`${basePath}/media/${unitId}`),
    updateUnitLoad: (unitId, loaded) => local.updateUnitLoad(unitId, loaded),
    storeContentLoaded: async (languageCode, total) => {
      await shards.shards().setUnitLoad();
      await shards.shards().setDbLanguage(languageCode);
      await shards.splash().setUnitsRecalculated();
      await shards.achievements().setAllLearnedWrdCount(total);
    },
    allProgress: async () =>
      (await local.getAllProgress)
        .filter((p) => p.id !== null)
        .map((p) => ({ wordId: p.id as number, unitId: p.unitId ?? 0 })),
    unitOfWord: async (wordId) => (await local.getWordByProgressId(wordId))?.unitId ?? null,
    delProgressBuyId: async (wordId) => void (await local.delProgressBuyId(wordId)),
    updateProgressUnitIdByWordId: async (wordId, unitId) =>
      void (await local.updateProgressUnitIdByWordId(wordId, unitId)),
  };
}

export function downloadRecordsOf(
  repository: Repository,
  shards: RepositoryShards,
  settings: () => SettingsShards,
): DownloadManagerRecords & LessonStickerFlag {
  return {
    getWordsIdsByUnitId: async (unitId) =>
      (await repository.getWordsIdsByUnitId(unitId)).filter((id): id is number => typeof id === 'number'),
    updateUnitLoad: (unitId, loaded) => repository.updateUnitLoad(unitId, loaded),
    loadUnitIds: async () => (await repository.loadUnitItems()).map((unit) => unit.unitId),
    setFirst4UnitsLoadingStatus: async (value) => void (await settings().setFirst4UnitsLoadingStatus(value)),
    setStickerDownloaded: (stickerId) => repository.updateStickerIsDownload(stickerId),
    setLessonAnimStickers: async (value) => void (await shards.splash().setLessonAnimStickersLoaded(value)),
  };
}

export function loadingRecordsOf(
  repository: Repository,
  shards: RepositoryShards,
  settings: () => SettingsShards,
  files: StoredFiles,
  basePath: string,
): LoadingRecords {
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
    getDbVersion: () => shards.splash().getDbVersion,
    setDbVersion: async (version) => void (await shards.splash().setDbVersion(version)),
    getDbUpdateStatus: () => shards.splash().getDbUpdateStatus,
    setDbUpdateStatus: async (value) => void (await shards.splash().setDbUpdateStatus(value)),
    getLessonAnimStickers: () => shards.splash().isLessonAnimStickersLoaded,
    forciblyDbUpdateVersion: () => repository.forciblyDbUpdateVersion,
    setForciblyDbUpdateVersion: () => repository.setForciblyDbUpdateVersion(),
    setFirst4UnitsLoadingStatus: async (value) => void (await settings().setFirst4UnitsLoadingStatus(value)),
    isUnitColoredIconsLoaded: () => unitColoredIconsLoaded(files, basePath),
    stickerList: async () => (await repository.stickerList).map(sticker),
    getStickerListWhereRankLess: async (rank) =>
      (await repository.getStickerListWhereRankLess(rank)).map(sticker),
    countLearnedItems: () => repository.countLearnedItems,
    setCurrentUnitUnLoaded: (unitId) => repository.setCurrentUnitUnLoaded(unitId),
    isDifficultExist: () => repository.isDifficultExist,
    isPriorityExist: () => repository.isPriorityExist,
  };
}
