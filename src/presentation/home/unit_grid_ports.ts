// What the home grid's state holder needs of the services around it.

import type { AdTypeEnum, DeviceType } from '../../common/const/enums';
import type { JsonMap } from '../../common/json/json_fields';
import type { DBValidation } from '../../domain/use_cases/is_db_valid_check';
import type { LearnerPreferences } from '../../domain/repositories/learner_repository';
import type { UnitRecords, UnitsRepository } from '../../domain/repositories/units_repository';
import type { LessonCounters } from '../../domain/repositories/words_repository';
import type { UserEntity } from '../../domain/entities/user_entity';
import type { SessionState } from '../../models/session_state';
import type { RemoteValues } from '../../models/remote_values';
import type { RouteNameValue } from '../kit/router/route_names';
import type { NavigationOptions } from '../kit/router/app_router';
import type { MainBloc } from '../shell';

type UnitGridRepository = Pick<UnitsRepository, 'loadUnitItems'> &
  Pick<LearnerPreferences, 'setLastAttemptId' | 'setLastUnitsGridPosition'> &
  Pick<LessonCounters, 'countCurrentGroupOfWords'>;

/** How often the test promo was shown (the preference shards keep it). */
interface TestPromoCount {
  readonly testPromoShowsCount: number;
  setTestPromoShowsCount(count: number): Promise<unknown>;
}

/** The unit-start ad break; the detail names the unit and its group of words. */
interface UnitStartAds {
  showAds(
    place: string,
    type: AdTypeEnum,
    callbacks: { onUserEarnedReward?: () => void; onDismissed?: () => void; onNoAd?: () => void },
    detail: { placeDetailedUnits: string },
  ): Promise<void>;
}

export interface UnitGridDeps {
  readonly mainBloc: Pick<MainBloc, 'loadUnitLesson' | 'add'>;
  readonly repository: UnitGridRepository;
  readonly units: Pick<UnitRecords, 'isUnitLoaded'>;
  readonly preferences: TestPromoCount;
  readonly downloads: {
    downloadUnit(unitId: number): void;
    /** Resolves when the download asked for ends: true when the media arrived. */
    unitDownloadEnd?(unitId: number): Promise<boolean>;
    /** The unit's last download failed for lack of space on the device. */
    isStorageFull?(unitId: number): boolean;
  };
  /**
   * Tells the learner that a unit's media did not arrive (the tile offers the download again):
   * for lack of space, or because of the server or the line.
   */
  readonly downloadFailed?: (online: boolean, storageFull: boolean) => void;
  readonly connection: { isInternetConnectionAvailable(): Promise<boolean> };
  readonly dbCheck: { call(): Promise<DBValidation> };
  readonly ads: UnitStartAds;
  readonly analytics: {
    homePageClicks(click: string): Promise<void>;
    testPromoEvent(action: string): Promise<void>;
  };
  readonly getUser: { call(params?: { forceReload?: boolean }): Promise<Pick<UserEntity, 'isTestWasShown'>> };
  readonly navigation: { pushNamed(name: RouteNameValue, options?: NavigationOptions): Promise<void> };
  readonly session: Pick<SessionState, 'isInformersShown' | 'testPlace' | 'individualPlanPlace'>;
  readonly remote: Pick<RemoteValues, 'softUpdate'>;
  /** The installed version and the store's, null when the store has none. */
  readonly versions: { installed(): Promise<string>; store(): Promise<string | null> };
  readonly config: {
    crossPromoHomePage(): JsonMap;
    testPromo(): JsonMap;
    deviceType(): DeviceType;
    unitStartAd(first: boolean): AdTypeEnum;
  };
  /** Reports an error of a handler as uncaught. */
  readonly reportError: (error: unknown) => void;
  /** The pause before the informers (0.5 s and 1 s) and before a lesson starts (50 ms). */
  readonly delay?: (ms: number) => Promise<void>;
}
