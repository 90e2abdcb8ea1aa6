// Full-screen ads between screens. The browser has no ad service: its stand-in shows no ad
// and continues at once through the no-ad callback, as the real service does when it has none.

import type { AdTypeEnum } from '../../common/const/enums';
import { token } from '../../common/di/token';

export interface AdCallbacks {
  onDismissed?: () => void;
  onNoAd?: () => void;
}

export interface IAdManager {
  showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void>;
}

export const IAdManagerToken = token<IAdManager>('IAdManager');

/** Shows no ad: every break continues at once through the no-ad callback. */
export class NoAdManager implements IAdManager {
  async showAds(_place: string, _type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void> {
    callbacks?.onNoAd?.();
  }
}

/** Tests: records every ad asked for and answers through the no-ad callback. */
export class RecordingAdManager implements IAdManager {
  readonly shown: { place: string; type: AdTypeEnum }[] = [];
  async showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void> {
    this.shown.push({ place, type });
    callbacks?.onNoAd?.();
  }
}
