// The ad breaks' interface lives in common (the ad manager in presentation implements it);
// the registry key is reachable from here as well.

export { IAdManagerToken, type IAdManager } from '../../common/services/ads/i_ad_manager';
