// What other features may use of the promo feature.
export { InitCrossPromoHomePage } from './all_apps_events';
export { HomePageCPLoadedState, HomePageCPLoadingInProgressState } from './all_apps_states';
export type { AllAppsState } from './all_apps_states';
export { useBannerUrl, usePackBanner, usePackLoading } from './cp_banners_mixin';
export type { BannerFile, CrossPromoFeature } from './promo_factory';
export { useAllAppsBloc } from './use_all_apps_bloc';
export { GetLabel } from './widgets/get_label';
