// The home grid's factory: its services are a small chunk of their own, fetched from main.tsx
// beside the start; until they arrive the grid shows its placeholders.

import type { ServiceLocator } from '../../common/di/service_locator';
import { keptLoad } from '../../common/extensions/kept_load';
import type { Platform } from '../../platform/platform';
import type { UnitGridFactory, UnitGridFeature } from '../../presentation/home/home_factory';

export function createUnitGridFactory(locator: ServiceLocator, platform: Platform): UnitGridFactory {
  return {
    load: keptLoad<UnitGridFeature>(async () =>
      (await import('./home_chunk')).createUnitGridFeature(locator, platform),
    ),
  };
}
