// Stand-ins for the services the main flow calls whose subsystems are not built yet:
// downloads, connectivity, content loading, push registration, promo banner sync and the
// notification-permission request. Each keeps the interface its callers use and is
// replaced by the real service when that subsystem lands.

import type { ILocalRepository } from '../../data/repository/i_local_repository';
import { logger } from '../services/logger';
import { type LoadingNotifier, ResourceLoadingStatus } from '../services/loading_notifier';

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

export class PlaceholderDownloadManager implements DownloadManagerLike {
  readonly requested: number[] = [];
  async initialUnitsDownload(): Promise<void> {
    logger.i('Unit media downloads are not available yet');
  }
  get runningUnits(): readonly number[] {
    return this.requested;
  }
  downloadUnit(unitId: number): void {
    this.requested.push(unitId);
  }
  dispose(): void {}
}

export interface ConnectionCheckerLike {
  /** A fresh reachability probe. */
  isInternetConnectionAvailable(): Promise<boolean>;
}

export class PlaceholderConnectionChecker implements ConnectionCheckerLike {
  async isInternetConnectionAvailable(): Promise<boolean> {
    return true;
  }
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

/** Reports the content as present at once; the real manager loads it from the server. */
export class PlaceholderResourceLoadingManager implements ResourceLoadingManagerLike {
  private reporting = false;
  constructor(private readonly notifier: LoadingNotifier) {}
  addListener(listener: () => void): void {
    this.notifier.addListener(listener);
    this.reporting = true;
  }
  async checkConnectionAndStartLoading(): Promise<void> {
    this.finish();
  }
  async checkDbFromServerAndUpdate(): Promise<void> {
    this.finish();
  }
  private finish(): void {
    if (this.reporting) this.notifier.status = ResourceLoadingStatus.loadingSuccess;
  }
}

export interface UseCaseNoParamsLike {
  call(): Promise<void>;
}

export class PlaceholderUpdateDeviceForPushUseCase implements UseCaseNoParamsLike {
  async call(): Promise<void> {}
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
