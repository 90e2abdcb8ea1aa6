// The browser's ad network and consent platform, loaded when the consent flow first asks
// for them, so the first screen does not carry them.

import type { AdSdk, BannerAd } from '../../common/services/ads/ad_sdk';
import type { ConsentPlatform } from '../../common/services/ads/consent_platform';
import type { HttpClient } from '../http/http_client';
import type { BuildMode } from '../platform';
import type { AppLauncher } from '../shell/app_launcher';

export function createLazyBrowserAds(
  buildMode: BuildMode,
  http: HttpClient,
  launcher: AppLauncher,
): { adSdk: AdSdk; consent: ConsentPlatform } {
  let loaded: Promise<{ adSdk: AdSdk; consent: ConsentPlatform }> | null = null;
  const ads = () =>
    (loaded ??= import('./browser_ads').then((m) => m.createBrowserAds(buildMode, http, launcher)));
  const adSdk: AdSdk = {
    initialize: async () => (await ads()).adSdk.initialize(),
    loadInterstitial: async (id, callback) => (await ads()).adSdk.loadInterstitial(id, callback),
    anchoredAdaptiveBannerSize: async (orientation, width) =>
      (await ads()).adSdk.anchoredAdaptiveBannerSize(orientation, width),
    createBanner: (id, size, listener) => {
      // The network's banner is made once the network has loaded; the callbacks carry it.
      const banner = ads().then((loadedAds) => loadedAds.adSdk.createBanner(id, size, listener));
      const proxy: BannerAd = {
        adUnitId: id,
        size,
        load: async () => (await banner).load(),
        dispose: async () => (await banner).dispose(),
        mount: () => () => {},
      };
      return proxy;
    },
  };
  const consent: ConsentPlatform = {
    requestConsentInfoUpdate: async () => (await ads()).consent.requestConsentInfoUpdate(),
    isConsentFormAvailable: async () => (await ads()).consent.isConsentFormAvailable(),
    loadConsentForm: async () => (await ads()).consent.loadConsentForm(),
    getConsentStatus: async () => (await ads()).consent.getConsentStatus(),
    trackingAuthorizationStatus: async () => (await ads()).consent.trackingAuthorizationStatus(),
  };
  return { adSdk, consent };
}
