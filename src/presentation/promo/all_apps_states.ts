// The states of `AllAppsBloc`; every emission is a new object.

import type {
  BannerSectionModel,
  CrossPromoAllTabsConfig,
} from '../../domain/entities/crosspromo/all_apps_config';
import type { CrossPromoModel } from '../../models/cross_promo_model';

export abstract class AllAppsState {}

/** The initial state: the page's list is loading. */
export class AllAppsListLoadingInProgressState extends AllAppsState {}

export class AllAppsListLoadedState extends AllAppsState {
  constructor(
    readonly apps: readonly CrossPromoModel[],
    readonly config: CrossPromoAllTabsConfig,
  ) {
    super();
  }
}

export class AllAppsListLoadingErrorState extends AllAppsState {}

export class HomePageCPLoadingInProgressState extends AllAppsState {}

export class HomePageCPLoadedState extends AllAppsState {
  /** Section key to section, in the key order of the configuration. */
  constructor(readonly sections: ReadonlyMap<number, BannerSectionModel>) {
    super();
  }
}

export class HomePageCPLoadingErrorState extends AllAppsState {}
