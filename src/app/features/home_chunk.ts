// The home grid's services, loaded with the grid's code after the splash.

import { stackOf } from '../../common/services/error_handler';
import { ScreenMetrics } from '../../models/screen_metrics';
import { AppConfig } from '../../common/config/config_reader';
import { ICustomConnectionCheckerToken } from '../../common/services/connection/custom_connection_checker';
import type { ServiceLocator } from '../../common/di/service_locator';
import { ContentUpdates } from '../../common/services/content_updates';
import { ErrorHandler } from '../../common/services/error_handler';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { logger } from '../../common/services/logger';
import { DownloadManagerToken } from '../sync_keys';
import { LoadingStatus } from '../../data/downloads/loading_helper';
import { StoredFiles } from '../../data/downloads/stored_files';
import { unitDownloadEnd } from '../../data/downloads/unit_download_end';
import { UnitDAO } from '../../data/api/dao/unit_dao';
import { Shards } from '../../data/api/shards_api/shards';
import { Repository } from '../../data/repository/local_repository';
import { IsDbValidCheck } from '../../domain/use_cases/is_db_valid_check';
import { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import { S } from '../../l10n/l10n';
import { RemoteValues } from '../../models/remote_values';
import { SessionState } from '../../models/session_state';
import { IAdManagerToken } from '../../common/services/ads/i_ad_manager';
import type { Platform } from '../../platform/platform';
import { MediaObjectUrls } from '../../platform/pictures/media_object_urls';
import type {
  UnitDownloadProgress,
  UnitDownloadStatus,
  UnitGridFeature,
} from '../../presentation/home/home_factory';
import { BehaviorSubject } from 'rxjs';

/**
 * Turns the download layer's enum into the strings the views know. The Record type demands an
 * entry for each LoadingStatus, so a status added to the enum does not compile until it is mapped
 * here.
 */
const STATUS: Readonly<Record<LoadingStatus, UnitDownloadStatus>> = {
  [LoadingStatus.doNotLoad]: 'doNotLoad',
  [LoadingStatus.loading]: 'loading',
  [LoadingStatus.loaded]: 'loaded',
};

/**
 * Sets up one icon store and one progress subject, which all blocs and views of the returned
 * feature share. It subscribes to the download stream and keeps no handle to end that, so each
 * further call would add another lasting subscription; the grid's factory reaches it through a
 * kept load.
 */
export function createUnitGridFeature(locator: ServiceLocator, platform: Platform): UnitGridFeature {
  const downloads = locator.get(DownloadManagerToken);
  const files = locator.get(StoredFiles);
  // The type matters: browsers do not detect SVG from its content, so an img element does not draw
  // an icon from a blob without it.
  const icons = new MediaObjectUrls(files, (path) => files.fileExists(path), 'image/svg+xml');
  // One map per change, the same object for every listener (the views compare by identity).
  const progress = new BehaviorSubject<ReadonlyMap<number, UnitDownloadProgress>>(new Map());
  // Each event builds a new map with new entries, even for units that did not change. A late
  // subscriber gets the latest map at once, and an empty one before the first event.
  downloads.loadingStream.subscribe((units) =>
    progress.next(
      new Map(
        [...units].map(([id, helper]) => [
          id,
          {
            status: STATUS[helper.status],
            loadedStages: helper.loadedStages,
            storageFull: helper.storageFull,
          },
        ]),
      ),
    ),
  );
  const remote = locator.get(RemoteValues);
  const session = locator.get(SessionState);
  // Nobody waits for the crash report, so the error is logged first and the report's promise is
  // dropped.
  const reportError = (error: unknown) => {
    logger.e(`Unit grid: ${String(error)}`);
    void platform.crash.recordError(error, stackOf(error));
  };
  return {
    // Most services are looked up as a bloc asks for its dependencies; session and remote are the
    // same objects the feature itself exposes.
    blocDeps: (mainBloc, router) => ({
      mainBloc,
      repository: locator.get(Repository),
      units: locator.get(UnitDAO),
      preferences: locator.get(Shards),
      downloads: {
        downloadUnit: (unitId) => downloads.downloadUnit(unitId),
        unitDownloadEnd: (unitId) => unitDownloadEnd(downloads.loadingStream, unitId),
        // A unit with no entry in the map gives undefined, which the comparison turns into false.
        isStorageFull: (unitId) => downloads.currentMap.get(unitId)?.storageFull === true,
      },
      connection: locator.get(ICustomConnectionCheckerToken),
      dbCheck: locator.get(IsDbValidCheck),
      ads: {
        // The detail reaches the ad events with the break.
        showAds: (place, type, callbacks, detail) =>
          locator
            .get(IAdManagerToken)
            .showAds(place, type, { ...callbacks, placeDetails: detail.placeDetailedUnits }),
      },
      analytics: locator.get(FbAnalytics),
      getUser: locator.get(GetUserUseCase),
      navigation: router,
      session,
      remote,
      versions: {
        installed: async () => platform.packageInfo.version,
        // A browser cannot read the store's listing: no newer version is ever known here.
        store: async () => {
          // The null tells the caller that the store's version is unknown; the debug line records
          // that it was asked for.
          logger.d(`No store listing for ${AppConfig.packageNameAndroid}`);
          return null;
        },
      },
      config: {
        // These are functions so that each value is read at the moment of use, not fixed when the
        // bloc is created.
        crossPromoHomePage: () => locator.get(RemoteValues).crossPromoHomePageConfig,
        testPromo: () => locator.get(RemoteValues).testPromoConfig,
        deviceType: () => locator.get(ScreenMetrics).deviceType,
        // The first unit start has an ad setting of its own: true picks firstUnitStart, false
        // picks unitStart.
        unitStartAd: (first) => {
          const { adsConfig } = locator.get(RemoteValues);
          return first ? adsConfig.firstUnitStart : adsConfig.unitStart;
        },
      },
      reportError,
      // Full storage is tested first, so it decides the message whatever the connection: (false,
      // true) reports the storage. With room left, (true, false) gives the server message and
      // (false, false) the network one.
      downloadFailed: (online, storageFull) =>
        void locator
          .get(ErrorHandler)
          .pushError(
            storageFull
              ? S.current.own.storageFull
              : online
                ? S.current.server_update
                : S.current.network_dialog_title,
          ),
    }),
    downloads: progress,
    // Goes through the shared icon store, so all views ask the same one for a path.
    iconUrl: (path) => icons.urlFor(path),
    remote,
    session,
    share: () => logger.i('Share: the platform has no share service yet'),
    contentUpdates: {
      // ContentUpdates may be absent from the registry. The caller then still gets a function to
      // call, one that does nothing. The check runs once per call, so a listener passed before the
      // service is registered is not attached later.
      addListener: (listener) =>
        locator.isRegistered(ContentUpdates) ? locator.get(ContentUpdates).addListener(listener) : () => {},
    },
  };
}
