// The ad breaks: every break of the app names its place, passes the type the remote ads
// configuration gives for it, and continues in exactly one of its callbacks.

import { AdTypeEnum } from '../../common/const/enums';
import type { AdCallbacks } from '../../common/services/ads/i_ad_manager';
import { logger } from '../../common/services/logger';
import type { AdError, InterstitialAd, PaidEventHandler } from '../../common/services/ads/ad_sdk';
import type { AdAnalytics } from './ad_manager_ports';

/** The ad manager's callbacks for one shown interstitial. */
export interface InterstitialShowCallbacks {
  onAdClicked?: (ad: InterstitialAd) => void;
  onAdDismissed?: (ad: InterstitialAd) => void;
  onAdFailedToShow?: (ad: InterstitialAd, error: AdError) => void;
  onAdImpression?: (ad: InterstitialAd) => void;
  onNoAd?: () => void;
  onPaidEvent?: PaidEventHandler<InterstitialAd>;
  /** The ad reported no end within the give-up time; no other callback follows. */
  onGivenUp?: (ad: InterstitialAd) => void;
}

/** A value in micros as a real number with its decimal part (1500 gives "1500.0"). */
function microsText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export async function showAds(
  manager: { showInterstitialAd(callbacks: InterstitialShowCallbacks): Promise<void> },
  analytics: () => AdAnalytics,
  place: string,
  type: AdTypeEnum,
  callbacks: AdCallbacks = {},
): Promise<void> {
  if (type !== AdTypeEnum.interstitial) {
    // Rewarded breaks show no ad in this app: they continue at once, like none.
    callbacks.onNoAd?.();
    return;
  }
  const details = callbacks.placeDetails ?? '';
  const log = (action: string, valueMicros?: string) =>
    void analytics()
      .interstitialAdsEvent(action, place, details, AdTypeEnum.interstitial, { valueMicros })
      .catch((error: unknown) => logger.e('The ad event could not be logged', error));
  let impression = false;
  await manager.showInterstitialAd({
    onAdImpression: () => {
      impression = true;
      log('opened');
    },
    onPaidEvent: (_ad, value) => log('opened', microsText(value)),
    onAdClicked: () => log('click'),
    onAdDismissed: () => {
      log('closed');
      callbacks.onDismissed?.();
    },
    onAdFailedToShow: () => callbacks.onNoAd?.(),
    onNoAd: () => callbacks.onNoAd?.(),
    // An ad that never reports its end: the caller goes on as after a close when it was
    // seen, else as when no ad was shown.
    onGivenUp: () => (impression ? callbacks.onDismissed?.() : callbacks.onNoAd?.()),
  });
}
