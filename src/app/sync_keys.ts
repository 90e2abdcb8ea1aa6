// The registry keys of services that content sync registers (sync_registrations.ts, in the
// start-up services' chunk). What looks them up from the first screen's code carries only
// these keys, so the services' code comes with that chunk.

import { token } from '../common/di/token';
import type { DownloadManager } from '../data/downloads/download_manager';
import type { ResourceLoadingManager } from '../data/managers/resource_loading_manager';
import type { RepositoryFiles } from '../data/repository/local_repository';
import type { RemoteRepository } from '../data/repository/remote_repository';

export const DownloadManagerToken = token<DownloadManager>('DownloadManager');
export const ResourceLoadingManagerToken = token<ResourceLoadingManager>('ResourceLoadingManager');
export const RemoteRepositoryToken = token<RemoteRepository>('RemoteRepository');
/** The repository's file questions answered from the stored-path index (once sync has opened it). */
export const IndexedRepositoryFilesToken = token<RepositoryFiles>('IndexedRepositoryFiles');
