// Builds the achievements feature: the state holder of the running display style (the old
// one on its first lookup, the new one at once) and what the views need of files,
// preferences, navigation and sharing.

import { AchieveType, type DeviceType } from '../../../models/enums';
import type { Sticker } from '../../../models/sticker';
import {
  AchievementsBloc as OldAchievementsBloc,
  type HeroSession,
  type OldAchievementsDeps,
  type StickerRepository,
} from '../../blocs/achievements/achievements_bloc';
import { InitAchievementsEvent } from '../../blocs/achievements/achievements_event';
import {
  AchievementsBloc as NewAchievementsBloc,
  type StickerDownloads,
} from '../../blocs/achievements_bloc/achievements_bloc';
import { AchievementsInitialEvent } from '../../blocs/achievements_bloc/achievements_event';
import type { AchievementsFeature, AchievementsNavigation } from './achievements_scope';

export interface AchievementsFactoryDeps {
  readonly style: AchieveType;
  readonly getUser: OldAchievementsDeps['getUser'];
  readonly updateUser: OldAchievementsDeps['updateUser'];
  readonly repository: StickerRepository;
  /** `DownloadManager`: the old style's archives (once per sticker) and the icon pack. */
  readonly downloadManager: {
    downloadAchievement(sticker: Sticker): unknown;
    downloadAchievementIcons(): unknown;
  };
  /** `DownloadAchievementFiles`: the new styles' picture or animations of one sticker. */
  readonly stickerFiles: Pick<StickerDownloads, 'downloadFile'>;
  /** The stored files with their index of stored paths. */
  readonly files: {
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
}

export interface AchievementsFeatureHandle extends AchievementsFeature {
  dispose(): void;
}

export function createAchievementsFeature(deps: AchievementsFactoryDeps): AchievementsFeatureHandle {
  let oldBloc: OldAchievementsBloc | null = null;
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
  const makeOld = () => {
    const bloc = makeSeparate();
    bloc.add(new InitAchievementsEvent());
    return bloc;
  };
  let newBloc: NewAchievementsBloc | null = null;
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
        downloadAchievementIcons: () => deps.downloadManager.downloadAchievementIcons(),
        downloadFile: (id) => deps.stickerFiles.downloadFile(id),
      },
    });
    newBloc.add(new AchievementsInitialEvent());
  }
  return {
    style: deps.style,
    // The survey (through its own holder) and the hero page reach it here too.
    oldBloc: () => (oldBloc ??= makeOld()),
    separateOldBloc: makeSeparate,
    newBloc,
    hero: deps.hero,
    basePath: deps.basePath,
    deviceType: deps.deviceType,
    files: {
      exists: (path) => deps.files.fileExists(path),
      urlFor: (path) => (deps.files.fileExists(path) ? deps.urls.urlFor(path) : Promise.resolve(null)),
      readBytes: (path) => deps.files.readFile(path),
    },
    setCanGetNewAchievement: deps.setCanGetNewAchievement,
    shareSticker: deps.shareSticker,
    navigation: deps.navigation,
    dispose() {
      oldBloc?.dispose();
      newBloc?.dispose();
    },
  };
}
