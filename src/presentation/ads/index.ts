// What other features may use of the ads feature.
export {
  ConsentPolicyAdsInitializedState,
  ConsentPolicyInitialEvent,
  ConsentPolicyShowDialogEvent,
} from './consent/consent_policy_bloc';

/** The banner's state holder code, loaded once the consent flow lets the first banner start. */
export const loadBannerModule = () => import(/* chunk: app_routes */ './banner/banner_bloc');

/** The dialog that turns personalised ads off, loaded when it first opens. */
export const loadForcedAdsDialog = () => import('./consent/forced_non_personalized_ads_dialog');
