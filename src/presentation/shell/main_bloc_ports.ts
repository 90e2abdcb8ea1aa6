// What the main flow needs of the services around it. The real classes satisfy these as they
// are; the tests hand in small fakes.

import type { AdTypeEnum } from '../../common/const/enums';
import type { CustomConnectionChecker } from '../../common/services/connection/custom_connection_checker';
import type { UnitRecords } from '../../domain/repositories/units_repository';
import type { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import type { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';

export type MainFlowGetUser = Pick<GetUserUseCase, 'call'>;
export type MainFlowUpdateUser = Pick<UpdateUserUseCase, 'update'>;

export type MainFlowUnits = Pick<UnitRecords, 'getUnitsForLearning'>;

/** The launch counters and flags the main flow reads (the preference shards keep them). */
export interface MainFlowPreferences {
  readonly isPlanCreated: boolean;
  readonly testPageCount: number;
  setTestPageCount(count: number): Promise<unknown>;
  readonly surveySkipCount: number;
}

/** The preference values the main flow reads. */
export interface MainFlowShards {
  getAppSessionsCounter(): Promise<number>;
  isFirst4unitsLoaded(): boolean;
}

/** Unit media downloads, as the main flow asks for them. */
export interface MainFlowDownloads {
  /**
   * Downloads the media of the grid's first four units, asking again for those that did not
   * arrive, and marks them loaded once all four are stored. `online`: the line was just found
   * up, so the first ask needs no check of its own.
   */
  initialUnitsDownload(options?: { readonly online?: boolean }): Promise<void>;
  /** The units whose media are being downloaded now. */
  readonly runningUnits: readonly number[];
  /** Puts a unit's media download into the manager's input. */
  downloadUnit(unitId: number): void;
  dispose(): void;
}

export type MainFlowConnectionChecker = Pick<CustomConnectionChecker, 'isInternetConnectionAvailable'>;

/** The full-screen ad between screens. */
export interface MainFlowAds {
  showAds(
    place: string,
    type: AdTypeEnum,
    callbacks?: { onDismissed?: () => void; onNoAd?: () => void },
  ): Promise<void>;
}

/** The notification-permission request of the third session. */
export interface MainFlowPermissionRequest {
  call(): Promise<void>;
}

/** The player the main flow releases when it goes. */
export interface MainFlowAudio {
  dispose(): Promise<void> | void;
}
