// The promotion's services: the banner packs on the device with their sync and downloader,
// the state holders of the all-apps page and the home grid, and the promo tap. Loaded with
// the promotion's own code.

import { appLanguage } from '../../models/cross_promo_languages';
import { ScreenMetrics } from '../../models/screen_metrics';
import { RemoteValues } from '../../models/remote_values';
import { DocumentPaths } from '../../models/document_paths';
import { AppConfig } from '../../common/config/config_reader';
import { LearnerLanguageToken } from '../../common/locale/learner_language';
import type { ServiceLocator } from '../../common/di/service_locator';
import { ICustomConnectionCheckerToken } from '../../common/services/connection/custom_connection_checker';
import { CrashHelper } from '../../common/services/crash_helper';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { logger } from '../../common/services/logger';
import { DownloadBanners } from '../../data/downloads/download_banners';
import { StoredFiles } from '../../data/downloads/stored_files';
import { RemoteRepositoryToken } from '../sync_keys';
import type { ApplicationSetupForCPBanner } from '../../domain/entities/crosspromo/all_apps_config';
import { Shards } from '../../data/api/shards_api/shards';
import { BannerLoadingNotifier } from '../../domain/use_cases/banner_loading_notifier';
import { type BannerPacks, SyncCrossPromoBanners } from '../../domain/use_cases/sync_cross_promo_banners';
import type { CrossPromoModel } from '../../models/cross_promo_model';
import type { Platform } from '../../platform/platform';
import { MediaObjectUrls } from '../../platform/pictures/media_object_urls';
import { AllAppsBloc, CPCallback } from '../../presentation/promo/all_apps_bloc';
import { PrecacheService } from '../../presentation/kit/precache_service';
import type { CrossPromoFeature } from '../../presentation/promo/promo_factory';

/**
 * The three values that identify a banner pack, in the order of the folder levels it is stored
 * under.
 */
interface Pack {
  readonly project: string;
  readonly language: string;
  readonly designType: number;
}

/**
 * Downloading and cleaning up start from a setup, while the views start from an app. Both
 * conversions must give equal values for the same pack, or the views would look in a folder the
 * sync never filled.
 */
const packOfSetup = (setup: ApplicationSetupForCPBanner): Pack => ({
  project: setup.projectType,
  language: setup.languageType,
  designType: setup.designType,
});

/**
 * The language comes from appLanguage and not from a field of the app, unlike the other two
 * values.
 */
const packOfApp = (app: CrossPromoModel): Pack => ({
  project: app.categoryType,
  language: appLanguage(app),
  designType: app.designType,
});

/** The promotion's parts as the composition root holds them: the views' feature and the sync. */
export interface CrossPromoParts extends CrossPromoFeature {
  /** Starts the banner sync (the splash, once per start). */
  syncBanners(): Promise<void>;
}

/**
 * The files, paths, remote values and learner language are looked up once and shared by all the
 * parts below. Services used only on some action, such as analytics or the precache, are looked up
 * when that action runs.
 */
export function createCrossPromoParts(locator: ServiceLocator, platform: Platform): CrossPromoParts {
  const files = locator.get(StoredFiles);
  const crash = locator.get(CrashHelper);
  // One notifier goes both to the sync and to the views as loading; with two, the views would not
  // hear of the sync's progress.
  const notifier = new BannerLoadingNotifier();
  const paths = locator.get(DocumentPaths);
  const remote = locator.get(RemoteValues);
  const learner = locator.get(LearnerLanguageToken);
  const urls = new MediaObjectUrls(files, (path) => files.fileExists(path), 'image/svg+xml');
  // A pack of project "words", language "en" and design 2 lives in words/en/2 below the banners'
  // base folder. The cleanup further down relies on exactly these three levels.
  const packFolder = ({ project, language, designType }: Pack) =>
    `${paths.bannersBaseLink}/${project}/${language}/${designType}`;
  const fileOf = (pack: Pack, file: number) => `${packFolder(pack)}/banner_${file}.svg`;

  const packs: BannerPacks = {
    // Banner 1 stands for the whole pack, here and in the views' check, so both agree on when a
    // pack is present.
    isPresent: (setup) => files.fileExists(fileOf(packOfSetup(setup), 1)),
    // Each call makes a new downloader. Trailing slashes are cut from the server's base link, so
    // "host/banners//" becomes "host/banners" before it is used.
    createDownloader: () => {
      const downloader = new DownloadBanners(
        {
          http: platform.http,
          files,
          connection: locator.get(ICustomConnectionCheckerToken),
          basePath: paths.basePath,
          serverBaseLink: AppConfig.dataServerBaseLink,
          appLanguage: AppConfig.defaultLang,
        },
        AppConfig.bannersServerBaseLink.replace(/\/+$/, ''),
        paths.bannersBaseLink,
      );
      return { downloadFile: (setup) => downloader.downloadFile(packOfSetup(setup)) };
    },
    // Works from the stored files, not from a list of known packs, so folders left by earlier
    // setups are found too. An empty list keeps nothing, and every pack folder is removed.
    removeAllBut: async (setups) => {
      const kept = new Set(setups.map((setup) => packFolder(packOfSetup(setup))));
      // A set, because each file of a pack names the same folder and it should be deleted once.
      // Folders are gathered first, so nothing is deleted while the index is being walked.
      const stale = new Set<string>();
      for (const path of files.index.filesBelow(paths.bannersBaseLink)) {
        // The extra 1 skips the slash after the base folder: "words/en/2/banner_1.svg" splits into
        // four parts, the first three of which name the pack.
        const parts = path.slice(paths.bannersBaseLink.length + 1).split('/');
        // Anything less deeply nested is not inside a pack folder and is left alone.
        if (parts.length < 4) continue;
        const folder = `${paths.bannersBaseLink}/${parts.slice(0, 3).join('/')}`;
        if (!kept.has(folder)) stale.add(folder);
      }
      // One folder after another; a deletion that fails rejects the call and leaves the remaining
      // folders in place.
      for (const folder of stale) await files.deleteDirectory(folder);
    },
  };

  const sync = new SyncCrossPromoBanners({
    repository: locator.get(Shards),
    // Functions, so the sync sees the remote values as they are when it reads them, not as they
    // were when the parts were made.
    homePageConfig: () => remote.crossPromoHomePageConfig,
    allAppsConfig: () => remote.allAppsPageConfig,
    notifier,
    packs,
  });
  // Holds the promise itself, not a flag, so callers that arrive during the sync wait for the same
  // run. A failed run is kept as well: later calls get the same rejection and no second sync
  // starts.
  let synced: Promise<void> | null = null;

  const callback = new CPCallback({
    crossPromoEvent: (app, place) => locator.get(FbAnalytics).crossPromoEvent(app, place),
    openStore: (androidPackage) => platform.launcher.openStore({ androidPackage, iosAppId: '' }, 'android'),
  });

  return {
    // Once per start, however often it is asked for.
    syncBanners: () =>
      (synced ??= sync.execute().catch((error: unknown) => {
        // The report is not waited for, and its own failure is dropped, so callers receive the
        // sync's error and not the reporter's.
        void platform.crash
          .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
          .catch(() => undefined);
        // Thrown again so that the kept promise rejects; without this line a failed sync would
        // look finished.
        throw error;
      })),
    createAllAppsBloc: () =>
      new AllAppsBloc({
        allAppsConfig: () => remote.allAppsPageConfig,
        homePageConfig: () => remote.crossPromoHomePageConfig,
        loadShareApps: () => locator.get(RemoteRepositoryToken).loadShareApps(),
        taughtLanguage: () => AppConfig.defaultLang,
        learnerLanguage: () => learner.get(),
        recordError: (error, reason) =>
          void platform.crash
            .recordError(error, error.stack, { reason, fatal: false })
            .catch((failure: unknown) => logger.e(`Crash report failed: ${String(failure)}`)),
      }),
    callback,
    loading: notifier,
    isFileExists: (app) => {
      const pack = packOfApp(app);
      // A miss is also written to the crash log, so this check has a side effect each time a pack
      // is absent.
      if (files.fileExists(fileOf(pack, 1))) return true;
      void crash.log(`CP banners isnt exists ${pack.project}/${pack.language}/${pack.designType}/`);
      return false;
    },
    bannerUrl: (app, file) => urls.urlFor(fileOf(packOfApp(app), file)),
    // Warms just the first banner of each app. Files without a URL come back as null and are
    // filtered out, and a failure is logged, so the caller has nothing to wait for or catch.
    precacheBanners: (apps) =>
      void Promise.all(apps.map((app) => urls.urlFor(fileOf(packOfApp(app), 1))))
        .then((found) =>
          locator.get(PrecacheService).precacheCPBanners(found.filter((url): url is string => url !== null)),
        )
        .catch((error: unknown) => logger.e(`Promo banners could not be warmed: ${String(error)}`)),
    deviceType: () => locator.get(ScreenMetrics).deviceType,
  };
}
