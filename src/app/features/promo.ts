// The promotion's factory: its services, state holders and the banner sync load with the
// promotion's own code, once per process, when the splash starts the sync or a promo view
// is first shown.

import type { ServiceLocator } from '../../common/di/service_locator';
import { token } from '../../common/di/token';
import { keptLoad } from '../../common/extensions/kept_load';
import type { Platform } from '../../platform/platform';
import type { CrossPromoFactory } from '../../presentation/promo/promo_factory';
import type { CrossPromoParts } from './promo_chunk';

export const CrossPromoFactoryToken = token<CrossPromoFactory & { loadParts(): Promise<CrossPromoParts> }>(
  'CrossPromoFactory',
);

export function createCrossPromoFactory(locator: ServiceLocator, platform: Platform) {
  const loadParts = keptLoad<CrossPromoParts>(async () =>
    (await import(/* chunk: start */ './promo_chunk')).createCrossPromoParts(locator, platform),
  );
  return { load: loadParts, loadParts };
}
