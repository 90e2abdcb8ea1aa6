// The home grid's factory: its services load with the grid's own code.

import type { ServiceLocator } from '../../common/di/service_locator';
import type { Platform } from '../../platform/platform';
import type { UnitGridFactory, UnitGridFeature } from '../../presentation/blocs/unit_grid/unit_grid_feature';

export function createUnitGridFactory(locator: ServiceLocator, platform: Platform): UnitGridFactory {
  let feature: Promise<UnitGridFeature> | null = null;
  return {
    load: () =>
      (feature ??= import('./unit_grid_module').then((module) =>
        module.createUnitGridFeature(locator, platform),
      )),
  };
}
