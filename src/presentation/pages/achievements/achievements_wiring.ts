// The achievements feature made from the service registry's services.

import { Const } from '../../../common/const/const';
import type { ServiceLocator } from '../../../common/di/service_locator';
import { GetUserUseCase, ILocalRepository, UpdateUserUseCase } from '../../../common/di/tokens';
import { CrashHelper } from '../../../common/services/crash_helper';
import { logger } from '../../../common/services/logger';
import { Shards } from '../../../data/api/shards_api/shards';
import { DownloadAchievementFiles } from '../../../data/downloads/download_achievement_files';
import { DownloadManager } from '../../../data/downloads/download_manager';
import { StoredFiles } from '../../../data/downloads/stored_files';
import { StoredFileUrls } from '../../../platform/files/stored_file_urls';
import { AppRouter } from '../../navigation/app_router';
import { RouteName } from '../../navigation/route_names';
import { type AchievementsFeatureHandle, createAchievementsFeature } from './achievements_feature';

/**
 * Wraps the locator's services in the closures and objects that createAchievementsFeature takes.
 * The services are looked up inside those closures, when a call arrives, so a member that is never
 * used never needs its service registered. StoredFiles is the one service whose absence is
 * tolerated: existence checks then answer false, while a read fails. The caller owns the returned
 * handle and ends its state holders through dispose.
 */
export function achievementsFeatureFromRegistry(locator: ServiceLocator): AchievementsFeatureHandle {
  // Looked up anew on each use, so a StoredFiles registered after the feature was built is still
  // picked up.
  const stored = () => (locator.isRegistered(StoredFiles) ? locator.get(StoredFiles) : null);
  // Being async, it turns a missing store into a rejected promise instead of a synchronous throw.
  // The feature's byte reads and StoredFileUrls share it.
  const readFile = async (path: string) => {
    const files = stored();
    if (!files) throw new Error(`No stored files to read ${path} from`);
    return files.readFile(path);
  };
  const router = () => locator.get(AppRouter);
  // The style is read once, here, and decides whether the new state holder is built; changing
  // Const.achievementsStyle later does not affect this handle.
  return createAchievementsFeature({
    style: Const.achievementsStyle,
    getUser: { call: (params) => locator.get(GetUserUseCase).call(params) },
    updateUser: { update: (change) => locator.get(UpdateUserUseCase).update(change) },
    repository: {
      // A getter, so each access reads the repository's current list. A plain property would
      // resolve ILocalRepository while this object is being built and keep the value of that
      // moment.
      get stickerList() {
        return locator.get(ILocalRepository).stickerList;
      },
      get countLearnedItems() {
        return locator.get(ILocalRepository).countLearnedItems;
      },
      updateStickerIsOpened: (id) => locator.get(ILocalRepository).updateStickerIsOpened(id),
      isAchievementLoaded: (path) => locator.get(ILocalRepository).isAchievementLoaded(path),
    },
    downloadManager: {
      downloadAchievement: (sticker) => locator.get(DownloadManager).downloadAchievement(sticker),
      downloadAchievementIcons: () => locator.get(DownloadManager).downloadAchievementIcons(),
    },
    stickerFiles: { downloadFile: (id) => locator.get(DownloadAchievementFiles).downloadFile(id) },
    files: {
      // With no store the file counts as absent, so the feature's urlFor resolves to null without
      // ever reaching readFile.
      fileExists: (path) => stored()?.fileExists(path) ?? false,
      directoryExists: (path) => stored()?.directoryExists(path) ?? false,
      readFile,
    },
    urls: new StoredFileUrls(readFile),
    hero: Const,
    // Read on every call, unlike the style, so a base path set after the feature is built still
    // takes effect.
    basePath: () => Const.basePath,
    deviceType: () => Const.deviceType,
    setCanGetNewAchievement: (value) => locator.get(Shards).setCanGetNewAchievement(value),
    // Sharing belongs to the engagement services; until they land the tap is only logged.
    shareSticker: () => logger.i('Share from a sticker page'),
    navigation: {
      goAchievements: () => void router().goNamed(RouteName.achievements),
      pushStickerPage: () => void router().pushNamed(RouteName.sticker),
      back: () => void router().pop(),
    },
    // A handler's exception goes to the crash reporter as an uncaught error.
    reportError: (error) =>
      void locator.get(CrashHelper).recordFrameworkError(error, (error as Error)?.stack),
  });
}
