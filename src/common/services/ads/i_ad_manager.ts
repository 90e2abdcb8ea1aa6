// The ad breaks as the rest of the app calls them: a place, the type the remote
// configuration gives for it, and the caller's continuations.

import type { AdTypeEnum } from '../../const/enums';
import { token } from '../../di/token';

export interface AdCallbacks {
  /** What the break logs with its ad events ("unit3_group1/2", a test place …); empty when absent. */
  placeDetails?: string;
  /** The learner closed a shown ad. */
  onDismissed?: () => void;
  /** No ad was shown (none loaded, a failed show, or a type that shows none). */
  onNoAd?: () => void;
}

export interface IAdManager {
  showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void>;
}

export const IAdManagerToken = token<IAdManager>('IAdManager');
