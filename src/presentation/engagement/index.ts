// What other features may use of the engagement feature.
export type { StoreRateServices } from './engagement_factory';
export { ShareEnums } from './share_enums';
