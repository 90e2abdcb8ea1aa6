// The home grid's factory: its services load with the grid's own code.

import type { ServiceLocator } from '../../common/di/service_locator';
import type { Platform } from '../../platform/platform';
import type { UnitGridFactory, UnitGridFeature } from '../../presentation/home/home_factory';

export function createUnitGridFactory(locator: ServiceLocator, platform: Platform): UnitGridFactory {
  let feature: Promise<UnitGridFeature> | null = null;
  return {
    load: () =>
      (feature ??= import('./home_chunk').then((module) => module.createUnitGridFeature(locator, platform))),
  };
}
