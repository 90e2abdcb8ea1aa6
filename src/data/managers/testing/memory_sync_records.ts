// The records the sync services keep, over memory stores and a plain preference map: what
// the tests of the first load and the update check pass to `createSyncServices`.

import type { MemoryContentStores } from '../../content_import/testing/memory_content_stores';
import type { LessonStickerFlag } from '../../downloads/download_animated_stickers';
import type { DownloadManagerRecords } from '../../downloads/download_manager';
import { unitColoredIconsLoaded, type StoredFiles } from '../../downloads/stored_files';
import type { LoadingRecords } from '../resource_loading_manager';

/** Preferences by the names the app stores them under; a downloaded sticker as `sticker <id>`. */
export type MemoryPrefs = Record<string, unknown>;

/**
 * Shares `prefs` with `memoryLoadingRecords`. Give both functions the same object, or a flag
 * written by a download is not seen by the loading side.
 */
export function memoryDownloadRecords(
  stores: MemoryContentStores,
  prefs: MemoryPrefs,
): DownloadManagerRecords & LessonStickerFlag {
  return {
    getWordsIdsByUnitId: async (unitId) =>
      stores.words.filter((w) => w.unit_id === unitId).map((w) => w.id as number),
    updateUnitLoad: (unitId, loaded) => stores.updateUnitLoad(unitId, loaded),
    loadUnitIds: () => stores.unitIds(),
    // Needs a stored `loaded` of exactly true; an unknown unit or a missing flag answers false.
    isUnitLoaded: async (unitId) => stores.units.some((u) => u.unit_id === unitId && u.loaded === true),
    setFirst4UnitsLoadingStatus: async (value) => void (prefs.isFirst5UnitsLoaded = value),
    // The mark goes to `prefs` only. `stickerList` below reads `is_downloaded` from the stores, so
    // a test looks for this mark under its `sticker <id>` key.
    setStickerDownloaded: async (id) => void (prefs[`sticker ${id}`] = true),
    // The key's spelling has to match the one `getLessonAnimStickers` reads.
    setLessonAnimStickers: async (value) => void (prefs.lessonAnimStickres = value),
  };
}

export function memoryLoadingRecords(
  stores: MemoryContentStores,
  prefs: MemoryPrefs,
  files: StoredFiles,
  basePath = '/documents',
): LoadingRecords {
  return {
    // An empty preference map reads as version 0, so a test that needs a stored version seeds
    // `setDbVersion` first.
    getDbVersion: () => (prefs.setDbVersion as number) ?? 0,
    setDbVersion: async (v) => void (prefs.setDbVersion = v),
    getDbUpdateStatus: () => prefs.setDbUpdateStatus === true,
    setDbUpdateStatus: async (v) => void (prefs.setDbUpdateStatus = v),
    getLessonAnimStickers: () => prefs.lessonAnimStickres === true,
    // Fixed at 1, the value the repository-backed port stores, so the marker reads as already set
    // and the setter below has nothing to do.
    forciblyDbUpdateVersion: () => 1,
    setForciblyDbUpdateVersion: async () => undefined,
    setFirst4UnitsLoadingStatus: async (v) => void (prefs.isFirst5UnitsLoaded = v),
    isUnitColoredIconsLoaded: () => unitColoredIconsLoaded(files, basePath),
    stickerList: async () =>
      stores.stickers.map((s) => ({
        stickerId: s.sticker_id as number,
        rank: s.sticker_rank as number,
        fileName: s.file_name as string,
        isDownloaded: s.is_downloaded === true,
      })),
    // Empty for any rank, so callers never get stickers from here, whatever the stores hold.
    getStickerListWhereRankLess: async () => [],
    countLearnedItems: () => stores.countLearnedItems(),
    // Leaves units and files untouched; a test cannot observe unloading through these records.
    setCurrentUnitUnLoaded: async () => undefined,
    isDifficultExist: async () => true,
    isPriorityExist: async () => true,
  };
}
