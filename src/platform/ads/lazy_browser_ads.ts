// The browser's ad network and consent platform, loaded when the consent flow first asks
// for them, so the first screen does not carry them.

import type { AdSdk, BannerAd } from '../../common/services/ads/ad_sdk';
import type { ConsentPlatform } from '../../common/services/ads/consent_platform';
import { keptLoad } from '../../common/extensions/kept_load';
import type { HttpClient } from '../http/http_client';
import type { BuildMode } from '../platform';
import type { AppLauncher } from '../shell/app_launcher';
import type { HouseAdTexts } from './house_ad_texts';

type Ads = { adSdk: AdSdk; consent: ConsentPlatform };

/** Every method waits for the loaded service, then calls it. */
function deferred<T extends object>(load: () => Promise<T>, own: Partial<T> = {}): T {
  return new Proxy(own as T, {
    get: (target, key) =>
      key in target
        ? target[key as keyof T]
        : async (...args: unknown[]) =>
            ((await load())[key as keyof T] as (...a: unknown[]) => unknown)(...args),
  });
}

export function createLazyBrowserAds(
  buildMode: BuildMode,
  http: HttpClient,
  launcher: AppLauncher,
  learnerLanguage: () => string,
  texts: () => HouseAdTexts,
): Ads {
  const ads = keptLoad<Ads>(async () => {
    const { createBrowserAds } = await import(/* chunk: start */ './browser_ads');
    return createBrowserAds(buildMode, http, launcher, learnerLanguage, texts);
  });
  const adSdk = deferred(async () => (await ads()).adSdk, {
    // The network's banner is made once the network has loaded; its callbacks carry it.
    createBanner: (id, size, listener) => {
      const banner = ads().then((loadedAds) => loadedAds.adSdk.createBanner(id, size, listener));
      return deferred<BannerAd>(() => banner, { adUnitId: id, size, mount: () => () => {} });
    },
  });
  return { adSdk, consent: deferred(async () => (await ads()).consent) };
}
