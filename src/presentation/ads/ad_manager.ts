// The one component that loads and shows ads through the ad network: one interstitial kept
// preloaded in a slot, reloaded after every show, failed loads retried a bounded number of
// times, a load on every connected event while the slot is empty; banners for their caller.

import type { Subscription } from 'rxjs';
import type { AdTypeEnum } from '../../common/const/enums';
import type {
  AdError,
  AdSdk,
  AdSize,
  BannerAd,
  FullScreenContentCallback,
  InterstitialAd,
  PaidEventHandler,
} from '../../common/services/ads/ad_sdk';
import type { AdCallbacks, IAdManager } from '../../common/services/ads/i_ad_manager';
import { ReachabilityStatus } from '../../common/services/connection/reachability';
import { logger } from '../../common/services/logger';
import type { AdAnalytics, AdConnectivity, AdUnitIds } from './ad_manager_ports';
import { showAds, type InterstitialShowCallbacks } from './show_ads';

/** Consecutive failed loads after which the slot stops retrying by itself. */
const MAX_IMMEDIATE_RETRIES = 3;
/** A shown ad that reports no end within this time is given up. */
export const AD_GIVE_UP_MS = 60_000;

export interface BannerLoadCallbacks {
  onAdClicked?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
  onAdLoaded?: (ad: BannerAd) => void;
  onPaidEvent?: PaidEventHandler<BannerAd>;
}

export interface AdManagerDeps {
  readonly sdk: AdSdk;
  readonly connectivity: AdConnectivity;
  readonly analytics: () => AdAnalytics;
  readonly ids: AdUnitIds;
  readonly giveUpMs?: number;
}

export class AdManager implements IAdManager {
  private interstitial: InterstitialAd | null = null;
  private failedLoads = 0;
  private readonly subscription: Subscription;

  constructor(private readonly deps: AdManagerDeps) {
    // The subscription lives as long as the process.
    this.subscription = deps.connectivity.statusStream.subscribe((status) => {
      if (status === ReachabilityStatus.connected && !this.interstitial) void this.loadInterstitialAd();
    });
  }

  /** The slot's failed-load counter (for the debug views and the tests). */
  get failedLoadCount(): number {
    return this.failedLoads;
  }

  get hasInterstitial(): boolean {
    return this.interstitial !== null;
  }

  async initialise(): Promise<void> {
    await this.loadInterstitialAd();
  }

  async loadInterstitialAd(): Promise<void> {
    try {
      await this.deps.sdk.loadInterstitial(this.deps.ids.interstitialId, {
        onAdLoaded: (ad) => {
          logger.d(`${String(ad)} loaded.`);
          // Two loads in flight (start-up and a connected event): the slot keeps one ad.
          if (this.interstitial) void this.interstitial.dispose();
          this.interstitial = ad;
          this.failedLoads = 0;
        },
        onAdFailedToLoad: (error) => {
          logger.e(`InterstitialAd failed to load: ${error.message}.`);
          this.failedLoads += 1;
          this.interstitial = null;
          if (this.failedLoads <= MAX_IMMEDIATE_RETRIES) void this.loadInterstitialAd();
        },
      });
    } catch (error) {
      logger.e('The interstitial request could not be made', error);
    }
  }

  async showInterstitialAd(callbacks: InterstitialShowCallbacks = {}): Promise<void> {
    const ad = this.interstitial;
    if (!ad) {
      logger.w('Warning: attempt to show interstitial before loaded.');
      callbacks.onNoAd?.();
      return;
    }
    // Exactly one end per shown ad: dismissed, failed to show, or given up.
    let ended = false;
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      clearTimeout(watchdog);
      return true;
    };
    const watchdog = setTimeout(() => {
      if (!end()) return;
      logger.w(`${String(ad)} reported no end within ${this.giveUpMs / 1000} s; given up.`);
      void ad.dispose();
      void this.loadInterstitialAd();
      callbacks.onGivenUp?.(ad);
    }, this.giveUpMs);
    const content: FullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => logger.i(`${String(shown)} onAdShowedFullScreenContent.`),
      onAdImpression: (shown) => {
        if (!ended) callbacks.onAdImpression?.(shown);
      },
      onAdClicked: (shown) => {
        if (!ended) callbacks.onAdClicked?.(shown);
      },
      onAdDismissedFullScreenContent: async (shown) => {
        if (!end()) return;
        logger.d(`${String(shown)} onAdDismissedFullScreenContent.`);
        void shown.dispose();
        await this.loadInterstitialAd();
        callbacks.onAdDismissed?.(shown);
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        if (!end()) return;
        logger.e(`${String(shown)} onAdFailedToShowFullScreenContent: ${error.message}`);
        callbacks.onAdFailedToShow?.(shown, error);
        void shown.dispose();
        void this.loadInterstitialAd();
      },
    };
    ad.fullScreenContentCallback = content;
    ad.onPaidEvent = (shown, value, precision, currency) => {
      if (!ended) callbacks.onPaidEvent?.(shown, value, precision, currency);
    };
    const showing = ad.show();
    // An ad is shown at most once: a break before the reload finds the slot empty.
    this.interstitial = null;
    try {
      await showing;
    } catch (error) {
      content.onAdFailedToShowFullScreenContent?.(ad, {
        code: -1,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  async loadBanner(size: AdSize, callbacks: BannerLoadCallbacks): Promise<void> {
    const banner = this.deps.sdk.createBanner(this.deps.ids.bannerId, size, {
      onAdLoaded: (ad) => {
        logger.i(`${String(ad)} loaded.`);
        callbacks.onAdLoaded?.(ad);
      },
      onAdFailedToLoad: async (ad, error) => {
        logger.e(`${String(ad)} failedToLoad: ${error.message}`);
        await ad.dispose();
        callbacks.onAdFailedToLoad?.(ad, error);
      },
      onAdOpened: (ad) => logger.i(`${String(ad)} onAdOpened.`),
      onAdClosed: (ad) => logger.i(`${String(ad)} onAdClosed.`),
      onAdClicked: (ad) => {
        callbacks.onAdClicked?.(ad);
        logger.i(`${String(ad)} onAdClicked.`);
      },
      onPaidEvent: (ad, value, precision, currency) =>
        callbacks.onPaidEvent?.(ad, value, precision, currency),
    });
    await banner.load();
  }

  showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void> {
    return showAds(this, this.deps.analytics, place, type, callbacks);
  }

  private get giveUpMs(): number {
    return this.deps.giveUpMs ?? AD_GIVE_UP_MS;
  }

  /** Tests: stop listening to the connectivity changes. */
  dispose(): void {
    this.subscription.unsubscribe();
  }
}
