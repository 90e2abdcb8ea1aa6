// What other features may use of the vocabulary test feature.
export { TestPromoEntity } from './test_promo_entity';

/** The test promo dialog, a chunk of its own loaded when it first shows. */
export const loadTestPromoDialog = () => import('./test_promo_dialog');
