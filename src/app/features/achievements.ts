// Builds the achievements feature: the state holder of the running display style (the old
// one on its first lookup, the new one at once) and what the views need of files,
// preferences, navigation and sharing.

import type { EngagementFactory } from '../../presentation/engagement/engagement_factory';
import { RemoteValues } from '../../models/remote_values';
import { SessionState } from '../../models/session_state';
import { DocumentPaths } from '../../models/document_paths';
import { ScreenMetrics } from '../../models/screen_metrics';
import { ShareEnums } from '../../presentation/engagement/share_enums';
import { AchieveType, type DeviceType } from '../../common/const/enums';
import type { Sticker } from '../../models/sticker';
import {
  AchievementsBloc as OldAchievementsBloc,
  type HeroSession,
  type OldAchievementsDeps,
  type StickerRepository,
} from '../../presentation/achievements/old_style/old_style_achievements_bloc';
import { InitAchievementsEvent } from '../../presentation/achievements/old_style/old_style_achievements_event';
import {
  AchievementsBloc as NewAchievementsBloc,
  type StickerDownloads,
} from '../../presentation/achievements/achievements_bloc';
import { AchievementsInitialEvent } from '../../presentation/achievements/achievements_event';
import type {
  AchievementsFeatureHandle,
  AchievementsNavigation,
} from '../../presentation/achievements/achievements_factory';
import type { ServiceLocator } from '../../common/di/service_locator';
import { CrashHelper } from '../../common/services/crash_helper';
import { logger } from '../../common/services/logger';
import { Shards } from '../../data/api/shards_api/shards';
import { DownloadAchievementFiles } from '../../data/downloads/download_achievement_files';
import { DownloadManagerToken } from '../sync_keys';
import { StoredFiles } from '../../data/downloads/stored_files';
import { LessonResults } from '../../data/repository/lesson_results';
import { Repository } from '../../data/repository/local_repository';
import { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import { StoredFileUrls } from '../../platform/files/stored_file_urls';
import { AppRouter } from '../../presentation/kit/router/app_router';
import { RouteName } from '../../presentation/kit/router/route_names';
import { readStickerAnimation } from '../../presentation/achievements/sticker_animation';
import { unitListShown } from '../unit_list_shown';

/**
 * Everything the feature needs, cut down to the members it uses. Many entries are functions, so
 * the service behind them can be looked up at the time of the call.
 * achievementsFeatureFromRegistry fills this in.
 */
interface AchievementsFactoryDeps {
  readonly style: AchieveType;
  readonly getUser: OldAchievementsDeps['getUser'];
  readonly updateUser: OldAchievementsDeps['updateUser'];
  readonly repository: StickerRepository;
  /** `DownloadManager`: the old style's archives (once per sticker) and the icon pack. */
  readonly downloadManager: {
    /**
     * Typed as unknown, so callers have no result to rely on and should not build on when the
     * download ends.
     */
    downloadAchievement(sticker: Sticker): unknown;
    downloadAchievementIcons(): unknown;
  };
  /** `DownloadAchievementFiles`: the new styles' picture or animations of one sticker. */
  readonly stickerFiles: Pick<StickerDownloads, 'downloadFile'>;
  /** The stored files with their index of stored paths. */
  readonly files: {
    /**
     * The two checks answer synchronously and only reading is asynchronous, so a view can ask
     * whether a file exists while it renders.
     */
    fileExists(path: string): boolean;
    directoryExists(path: string): boolean;
    readFile(path: string): Promise<Uint8Array>;
  };
  /** Object URLs of stored files. */
  readonly urls: { urlFor(path: string): Promise<string | null> };
  readonly hero: HeroSession;
  readonly basePath: () => string;
  readonly deviceType: () => DeviceType;
  readonly setCanGetNewAchievement: (value: boolean) => Promise<unknown>;
  readonly shareSticker: () => void;
  readonly navigation: AchievementsNavigation;
  readonly reportError?: (error: unknown) => void;
  /** What the icon pack missing at start-up waits for (the unit list shown). */
  readonly initialDownloadsAfter?: () => Promise<void>;
}

/**
 * Decides by style which holder starts now. With the old style newBloc stays null and nothing
 * loads until oldBloc() is called. With another style the newer holder is made and started here,
 * and oldBloc() still works beside it.
 */
function createAchievementsFeature(deps: AchievementsFactoryDeps): AchievementsFeatureHandle {
  let oldBloc: OldAchievementsBloc | null = null;
  // Makes a holder that has not been sent its first event and is not remembered here. Whoever
  // takes one through separateOldBloc has to start it and dispose of it, because dispose() below
  // does not know about it.
  const makeSeparate = () =>
    new OldAchievementsBloc({
      getUser: deps.getUser,
      updateUser: deps.updateUser,
      repository: deps.repository,
      downloads: deps.downloadManager,
      hero: deps.hero,
      basePath: deps.basePath,
      reportError: deps.reportError,
    });
  // The shared variant: the same holder, already sent its first event.
  const makeOld = () => {
    const bloc = makeSeparate();
    bloc.add(new InitAchievementsEvent());
    return bloc;
  };
  let newBloc: NewAchievementsBloc | null = null;
  // The style is compared once, when the feature is made. A style that changes later does not swap
  // the holder.
  if (deps.style !== AchieveType.old) {
    newBloc = new NewAchievementsBloc({
      repository: deps.repository,
      style: deps.style,
      basePath: deps.basePath,
      reportError: deps.reportError,
      files: {
        exists: (path) => deps.files.fileExists(path),
        directoryExists: (path) => deps.files.directoryExists(path),
        readBytes: (path) => deps.files.readFile(path),
      },
      downloads: {
        // Downloads come from two places: the icon pack from the download manager, and the files
        // of a single sticker from stickerFiles.
        downloadAchievementIcons: () => deps.downloadManager.downloadAchievementIcons(),
        downloadFile: (id) => deps.stickerFiles.downloadFile(id),
      },
      initialDownloadsAfter: deps.initialDownloadsAfter,
    });
    // Added before the handle is returned, so the holder has its first event by the time a view
    // sees it.
    newBloc.add(new AchievementsInitialEvent());
  }
  return {
    style: deps.style,
    // The hero page reaches it here too; the survey has a holder of its own.
    oldBloc: () => (oldBloc ??= makeOld()),
    separateOldBloc: makeSeparate,
    newBloc,
    hero: deps.hero,
    basePath: deps.basePath,
    deviceType: deps.deviceType,
    files: {
      exists: (path) => deps.files.fileExists(path),
      // The index is asked first, so a path that is not stored gives null straight away and urlFor
      // of the URL store, which would have to read the file, is not called.
      urlFor: (path) => (deps.files.fileExists(path) ? deps.urls.urlFor(path) : Promise.resolve(null)),
      readAnimation: (path) => readStickerAnimation((p) => deps.files.readFile(p), path),
    },
    setCanGetNewAchievement: deps.setCanGetNewAchievement,
    shareSticker: deps.shareSticker,
    navigation: deps.navigation,
    // Ends only what was made. With the old style and no call of oldBloc() both are null and
    // nothing happens; with a newer style after a visit that called oldBloc(), both are disposed.
    dispose() {
      oldBloc?.dispose();
      newBloc?.dispose();
    },
  };
}

/** The achievements feature made from the service registry's services. */
export function achievementsFeatureFromRegistry(
  locator: ServiceLocator,
  /** Sharing; without it the sticker page's Share is only logged. */
  share?: Pick<EngagementFactory, 'share'>,
): AchievementsFeatureHandle {
  // The page calls this without waiting, so a failed share is caught and logged here. Otherwise it
  // would surface as an unhandled rejection.
  const shareSticker = () => {
    if (!share) return logger.i('Share from a sticker page');
    share
      .share(ShareEnums.sticker)
      .catch((error: unknown) => logger.e(`Sharing from a sticker page failed: ${String(error)}`));
  };
  // StoredFiles may not be registered when the feature is made. The check is repeated on each
  // call, so a registration that comes later is picked up without rebuilding the feature.
  const stored = () => (locator.isRegistered(StoredFiles) ? locator.get(StoredFiles) : null);
  // Without stored files this rejects, while the existence checks below answer false. Code that
  // asks for existence first therefore does not run into the error. Because the function is async,
  // callers get a rejected promise and not a synchronous throw.
  const readFile = async (path: string) => {
    const files = stored();
    if (!files) throw new Error(`No stored files to read ${path} from`);
    return files.readFile(path);
  };
  const router = () => locator.get(AppRouter);
  let files: DownloadAchievementFiles | null = null;
  // Made on the first download and then kept. Building it needs the download manager's context, so
  // DownloadManagerToken has to be registered by then, but not when the feature is made. The style
  // is passed as a function, so it can be read afresh for later downloads.
  const stickerFiles = () =>
    (files ??= new DownloadAchievementFiles(
      locator.get(DownloadManagerToken).context,
      () => locator.get(RemoteValues).achievementsStyle,
    ));
  // The style is read from the remote values here, once, and fixes which holder runs. Remote
  // values that should count must be in place before this call. The other services are mostly
  // wrapped in functions and looked up on use; SessionState is looked up now.
  return createAchievementsFeature({
    style: locator.get(RemoteValues).achievementsStyle,
    getUser: { call: (params) => locator.get(GetUserUseCase).call(params) },
    updateUser: { update: (change) => locator.get(UpdateUserUseCase).update(change) },
    repository: {
      // The holders see one repository, but two services stand behind it: the count of learned
      // items comes from the lesson bookkeeping and the rest from Repository.
      stickerList: () => locator.get(Repository).stickerList(),
      countLearnedItems: () => locator.get(LessonResults).countLearnedItems(),
      updateStickerIsOpened: (id) => locator.get(Repository).updateStickerIsOpened(id),
      isAchievementLoaded: (path) => locator.get(Repository).isAchievementLoaded(path),
    },
    downloadManager: {
      downloadAchievement: (sticker) => locator.get(DownloadManagerToken).downloadAchievement(sticker),
      downloadAchievementIcons: () => locator.get(DownloadManagerToken).downloadAchievementIcons(),
    },
    stickerFiles: { downloadFile: (id) => stickerFiles().downloadFile(id) },
    files: {
      // With no stored files registered, a path counts as missing and does not cause an error.
      fileExists: (path) => stored()?.fileExists(path) ?? false,
      directoryExists: (path) => stored()?.directoryExists(path) ?? false,
      readFile,
    },
    urls: new StoredFileUrls(readFile),
    hero: locator.get(SessionState),
    // Looked up on each call, so a base path that is set after the feature is made is still used.
    basePath: () => locator.get(DocumentPaths).basePath,
    deviceType: () => locator.get(ScreenMetrics).deviceType,
    setCanGetNewAchievement: (value) => locator.get(Shards).setCanGetNewAchievement(value),
    shareSticker,
    navigation: {
      // The navigation methods return nothing to the views; void drops whatever the router
      // answers.
      goAchievements: () => void router().goNamed(RouteName.achievements),
      pushStickerPage: () => void router().pushNamed(RouteName.sticker),
      back: () => void router().pop(),
    },
    // A handler's exception goes to the crash reporter as an uncaught error.
    reportError: (error) =>
      void locator.get(CrashHelper).recordFrameworkError(error, (error as Error)?.stack),
    // On a first start the icon pack is fetched behind the grid, not beside its content.
    initialDownloadsAfter: () => unitListShown(router()),
  });
}
