// Builds the content-sync services from what start-up has: the platform's HTTP client and
// files, the repository's stores and preferences (through the ports below), the loading
// notifier. Start-up registers the results in the service registry.

import { AppConfig } from '../common/config/config_reader';
import type { RemoteValues } from '../models/remote_values';
import {
  CustomConnectionChecker,
  type DnsCountSink,
} from '../common/services/connection/custom_connection_checker';
import { type BestPairSource, DnsCheckHelper } from '../common/services/connection/dns_check_helper';
import type { ErrorHandler } from '../common/services/error_handler';
import type { LoadingNotifier } from '../common/services/loading_notifier';
import type { ServiceLocator } from '../common/di/service_locator';
import type { HttpClient } from '../platform/http/http_client';
import {
  ContentImport,
  type ContentRecords,
  type ContentSource,
  type ContentStores,
  type SkippedItem,
} from '../data/content_import/content_import';
import {
  DownloadAnimatedStickers,
  type LessonStickerFlag,
} from '../data/downloads/download_animated_stickers';
import type { DownloadContext } from '../data/downloads/download_context';
import { DownloadManager, type DownloadManagerRecords } from '../data/downloads/download_manager';
import { DownloadManagerToken, ResourceLoadingManagerToken } from './sync_keys';
import { DownloadUnitIcons } from '../data/downloads/download_unit_icons';
import type { StoredFiles } from '../data/downloads/stored_files';
import {
  type LoadingRecords,
  ResourceLoadingManager,
  type VersionSource,
} from '../data/managers/resource_loading_manager';
import type { ReachabilityProbe } from '../common/services/connection/reachability';

export interface SyncServiceDeps {
  readonly http: HttpClient;
  readonly files: StoredFiles;
  readonly probe: ReachabilityProbe;
  readonly notifier: LoadingNotifier;
  readonly errorHandler?: ErrorHandler;
  /** The resolver pair counts: `Repository.getBestOpenDns` and `updateDnsConnectionCount`. */
  readonly connectionCounts: BestPairSource & DnsCountSink;
  readonly remote: ContentSource & VersionSource;
  readonly contentRecords: ContentRecords;
  readonly contentStores: ContentStores;
  readonly downloadRecords: DownloadManagerRecords & LessonStickerFlag;
  /** `isUnitColoredIconsLoaded` can be `unitColoredIconsLoaded(files, basePath)`. */
  readonly loadingRecords: LoadingRecords;
  /** `LocaleMixin.getCurrentLocaleForDownload`. */
  readonly languageCode: () => string;
  /** The documents directory. */
  readonly basePath: string;
  /** The remote achievements style, which picks the stickers' files. */
  readonly remoteValues: Pick<RemoteValues, 'achievementsStyle'>;
  /** Where a content item that does not read is reported (the crash reports). */
  readonly reportSkipped?: (item: SkippedItem) => void;
  /** Tells the learner past the splash that a download found no space left. */
  readonly onStorageFull?: () => void;
  /** The check behind the grid changed the stored content. */
  readonly onContentUpdated?: () => void;
}

export interface SyncServices {
  readonly connection: CustomConnectionChecker;
  readonly downloads: DownloadManager;
  readonly content: ContentImport;
  readonly loading: ResourceLoadingManager;
  readonly context: DownloadContext;
}

export function createSyncServices(deps: SyncServiceDeps): SyncServices {
  DnsCheckHelper.bestPairSource = deps.connectionCounts;
  const connection = new CustomConnectionChecker(deps.probe, DnsCheckHelper.instance, deps.connectionCounts);
  const context: DownloadContext = {
    http: deps.http,
    files: deps.files,
    connection,
    basePath: deps.basePath,
    serverBaseLink: AppConfig.dataServerBaseLink,
    appLanguage: AppConfig.defaultLang,
    reportError: (message, error) => void deps.errorHandler?.pushError(message, { error }),
  };
  const downloads = new DownloadManager(context, deps.downloadRecords);
  const content = new ContentImport(
    deps.remote,
    deps.contentRecords,
    deps.contentStores,
    () => deps.remoteValues.achievementsStyle,
    deps.reportSkipped,
  );
  const loading = ResourceLoadingManager.create({
    notifier: deps.notifier,
    connection,
    content,
    versions: deps.remote,
    records: deps.loadingRecords,
    downloads: {
      unitIcons: () => new DownloadUnitIcons(context).downloadFile(),
      lessonStickers: () => new DownloadAnimatedStickers(context, deps.downloadRecords).downloadFile(),
      achievement: (sticker) => downloads.downloadAchievement(sticker),
    },
    languageCode: deps.languageCode,
    achievementsStyle: () => deps.remoteValues.achievementsStyle,
    onStorageFull: deps.onStorageFull,
    onContentUpdated: deps.onContentUpdated,
  });
  return { connection, downloads, content, loading, context };
}

/** Registers the sync services as the registry's singletons. */
export function registerSyncServices(locator: ServiceLocator, services: SyncServices): void {
  locator.registerSingleton(CustomConnectionChecker, () => services.connection);
  locator.registerSingleton(DownloadManagerToken, () => services.downloads);
  locator.registerSingleton(ContentImport, () => services.content);
  locator.registerSingleton(ResourceLoadingManagerToken, () => services.loading);
}
