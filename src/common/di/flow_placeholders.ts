// Stand-ins for the services the main flow calls whose subsystems are not built yet:
// push registration, promo banner sync, the notification-permission request and the
// audio player. Each keeps the interface its callers use and is
// replaced by the real service when that subsystem lands.

import type { ILocalRepository } from '../../data/repository/i_local_repository';
import { logger } from '../services/logger';

/** Unit media downloads, as the main flow asks for them. */
export interface DownloadManagerLike {
  /** Queues the media of the grid's first four units and then marks them queued. */
  initialUnitsDownload(): Promise<void>;
  /** The units whose media are being downloaded now. */
  readonly runningUnits: readonly number[];
  /** Puts a unit's media download into the manager's input. */
  downloadUnit(unitId: number): void;
  dispose(): void;
}

export interface ConnectionCheckerLike {
  /** A fresh reachability probe. */
  isInternetConnectionAvailable(): Promise<boolean>;
}

/** The content-loading manager as the splash drives it. */
export interface ResourceLoadingManagerLike {
  /** From now on every status change reaches the listener. */
  addListener(listener: () => void): void;
  /** The first load; returns at once while a scenario runs. */
  checkConnectionAndStartLoading(): Promise<void>;
  /** The update check; returns at once while a scenario runs. */
  checkDbFromServerAndUpdate(): Promise<void>;
}

export interface UseCaseNoParamsLike {
  call(): Promise<void>;
}

export interface SyncCrossPromoBannersLike {
  execute(): Promise<void>;
}

export class PlaceholderSyncCrossPromoBanners implements SyncCrossPromoBannersLike {
  async execute(): Promise<void> {}
}

/** Asks for the push and local-notification permission (no platform service yet: it only records). */
export class PlaceholderAskNotificationPermission implements UseCaseNoParamsLike {
  constructor(
    private readonly repository: Pick<ILocalRepository, 'setAskNotificationPermissionOnAppStart'>,
  ) {}
  async call(): Promise<void> {
    logger.i('Notification permission requested');
    await this.repository.setAskNotificationPermissionOnAppStart();
  }
}

export interface AudioPlayerLike {
  dispose(): Promise<void> | void;
}

export class PlaceholderAudioPlayer implements AudioPlayerLike {
  dispose(): void {}
}
