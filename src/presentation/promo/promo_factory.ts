// What the all-apps page and the home grid's promo sections need from the composition root.
// It loads with the promotion's own code, the first time either place is shown.

import type { DeviceType } from '../../common/const/enums';
import type { BannerLoadingNotifier } from '../../domain/use_cases/banner_loading_notifier';
import type { CrossPromoModel } from '../../models/cross_promo_model';
import type { AllAppsBloc, CPCallback } from './all_apps_bloc';

/** The six files of a banner pack, by their number. */
export type BannerFile = 1 | 2 | 3 | 4 | 5 | 6;

export interface CrossPromoFeature {
  /** A new state holder for one page or one grid. */
  createAllAppsBloc(): AllAppsBloc;
  readonly callback: CPCallback;
  /** The packs the running banner sync still has to fetch. */
  readonly loading: BannerLoadingNotifier;
  /** Whether the app's pack is on the device ("banner_1.svg"); synchronous. A missing pack is logged. */
  isFileExists(app: CrossPromoModel): boolean;
  /** The address of one file of the app's pack, or null when it is not stored. */
  bannerUrl(app: CrossPromoModel, file: BannerFile): Promise<string | null>;
  /** Warms the picture cache with the "banner_1" file of every app; not awaited. */
  precacheBanners(apps: readonly CrossPromoModel[]): void;
  deviceType(): DeviceType;
}

export interface CrossPromoFactory {
  /** The same promise on every call. */
  load(): Promise<CrossPromoFeature>;
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly crossPromo: CrossPromoFactory;
  }
}
