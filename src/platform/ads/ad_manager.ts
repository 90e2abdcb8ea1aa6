// The ad breaks' interface lives in common (the ad manager in presentation implements it);
// the registry key is reachable from here as well.

import type { AdTypeEnum } from '../../common/const/enums';
import type { AdCallbacks, IAdManager } from '../../common/services/ads/i_ad_manager';

export { IAdManagerToken, type IAdManager } from '../../common/services/ads/i_ad_manager';

/** @public Tests: records every break asked for and answers through the no-ad callback. */
export class RecordingAdManager implements IAdManager {
  readonly shown: { place: string; type: AdTypeEnum; placeDetails?: string }[] = [];
  async showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void> {
    this.shown.push({ place, type, placeDetails: callbacks?.placeDetails });
    callbacks?.onNoAd?.();
  }
}
