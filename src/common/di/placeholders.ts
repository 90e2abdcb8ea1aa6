// Stand-ins for services whose subsystems are not built yet. Each has the interface its
// callers use today, and is replaced by the real service when that subsystem lands.

import type { AdTypeEnum } from '../../models/enums';

export interface AdCallbacks {
  onDismissed?: () => void;
  onNoAd?: () => void;
}

export interface IAdManager {
  showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void>;
}

/** Shows no ad: every break continues at once through the no-ad callback. */
export class NoAdManager implements IAdManager {
  async showAds(_place: string, _type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void> {
    callbacks?.onNoAd?.();
  }
}
