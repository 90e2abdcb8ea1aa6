// Brings the promo banners of the maker's other apps up to date after the splash. The banner
// download itself (data/downloads/download_banners.ts) is wired in by the cross-promotion
// feature; until then the sync has nothing to fetch and ends at once.

import { type NoParams, UseCase } from './use_case';

export class SyncCrossPromoBanners extends UseCase<void, NoParams> {
  async call(_params?: NoParams): Promise<void> {}

  /** The splash's name for `call`. */
  execute(): Promise<void> {
    return this.call();
  }
}
