// The ad manager's registry entry: a lazy singleton whose module loads with its first call
// (in practice when the consent flow has initialised the ad network), so the first screen
// does not carry it.

import { AppConfig } from '../../common/config/config_reader';
import type { ServiceLocator } from '../../common/di/service_locator';
import { token } from '../../common/di/token';
import { keptLoad } from '../../common/extensions/kept_load';
import type { IAdManager } from '../../common/services/ads/i_ad_manager';
import type { CustomConnectionChecker } from '../../common/services/connection/custom_connection_checker';
import type { FbAnalytics } from '../../common/services/fb_analytics';
import type { Platform } from '../../platform/platform';
import type { AdManager } from '../../presentation/ads/ad_manager';

/** What the consent flow, the banner and the ad breaks call on the ad manager. */
export type AdManagerService = Pick<AdManager, 'initialise' | 'loadBanner'> & IAdManager;

export const AdManagerToken = token<AdManagerService>('AdManager');

export function registerAdManager(
  locator: ServiceLocator,
  p: Pick<Platform, 'adSdk'>,
  services: { connectivity: () => CustomConnectionChecker; analytics: () => FbAnalytics },
): void {
  locator.registerLazySingleton(AdManagerToken, () => {
    const manager = keptLoad<AdManager>(async () => {
      const module = await import('../../presentation/ads/ad_manager');
      return new module.AdManager({
        sdk: p.adSdk,
        connectivity: services.connectivity(),
        analytics: services.analytics,
        ids: { interstitialId: AppConfig.interstitialId, bannerId: AppConfig.bannerId },
      });
    });
    return {
      initialise: async () => (await manager()).initialise(),
      loadBanner: async (size, callbacks) => (await manager()).loadBanner(size, callbacks),
      showAds: async (place, type, callbacks) => (await manager()).showAds(place, type, callbacks),
    };
  });
}
