// What the ad manager needs of its neighbours: the connectivity changes and the ad analytics.

import type { Observable } from 'rxjs';
import type { ReachabilityStatus } from '../../common/services/connection/reachability';
import type { FbAnalytics } from '../../common/services/fb_analytics';

export interface AdConnectivity {
  /** Each change of the internet status, reported once. */
  readonly statusStream: Observable<ReachabilityStatus>;
}

export type AdAnalytics = Pick<FbAnalytics, 'interstitialAdsEvent'>;

export interface AdUnitIds {
  readonly interstitialId: string;
  readonly bannerId: string;
}
