// Registry tokens of the main flow's services that are looked up by an interface.

import type {
  AudioPlayerLike,
  ConnectionCheckerLike,
  DownloadManagerLike,
  ResourceLoadingManagerLike,
  SyncCrossPromoBannersLike,
  UseCaseNoParamsLike,
} from './flow_placeholders';
import type { ShellShardsLike } from './shell_ports';
import { token } from './service_locator';

/**
 * Interfaces are erased at run time, so each needs a constant value as its registry key; the type
 * argument ties that key to the interface its callers receive.
 */
export const ShellShardsToken = token<ShellShardsLike>('ShellShards');
export const DownloadManagerToken = token<DownloadManagerLike>('DownloadManager');
export const ICustomConnectionChecker = token<ConnectionCheckerLike>('ICustomConnectionChecker');
export const ResourceLoadingManagerToken = token<ResourceLoadingManagerLike>('ResourceLoadingManager');
/**
 * Shares its interface with `AskNotificationPermissionToken`, so the type checker does not notice
 * when one is used in place of the other.
 */
export const UpdateDeviceForPushUseCase = token<UseCaseNoParamsLike>('UpdateDeviceForPushUseCase');
export const SyncCrossPromoBannersToken = token<SyncCrossPromoBannersLike>('SyncCrossPromoBanners');
export const AskNotificationPermissionToken = token<UseCaseNoParamsLike>('AskNotificationPermission');
export const AudioPlayerToken = token<AudioPlayerLike>('AudioPlayer');
