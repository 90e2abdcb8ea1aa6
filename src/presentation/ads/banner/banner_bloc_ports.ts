// What the banner needs: the adaptive size, the ad manager's banner load, the click
// analytics, the configured position, and a clock for the backoff after a failure.

import type { BannerAdType } from '../../../common/const/enums';
import type { AdSdk } from '../../../common/services/ads/ad_sdk';
import type { FbAnalytics } from '../../../common/services/fb_analytics';
import type { AdManager } from '../ad_manager';

export interface BannerDeps {
  readonly sizes: Pick<AdSdk, 'anchoredAdaptiveBannerSize'>;
  readonly adManager: () => Pick<AdManager, 'loadBanner'>;
  readonly analytics: () => Pick<FbAnalytics, 'bannerAdClickEvent'>;
  /** "banner_ads", read once at start-up. */
  readonly bannerAdType: BannerAdType;
  readonly wait?: (ms: number) => Promise<void>;
}
