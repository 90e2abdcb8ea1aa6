// The events of the home grid's state holder.

import type { Unit } from '../../models/unit';

export abstract class UnitGridBlocWithRepetitionEvent {}

/** The page was created, or navigation came back to the grid. */
export class LoadUnitsEvent extends UnitGridBlocWithRepetitionEvent {}

export class ClickOnUnitEvent extends UnitGridBlocWithRepetitionEvent {
  constructor(readonly unit: Unit) {
    super();
  }
}

export class LoadAllAppsEvent extends UnitGridBlocWithRepetitionEvent {}
export class LoadTestEvent extends UnitGridBlocWithRepetitionEvent {}
export class LoadTestPromoEvent extends UnitGridBlocWithRepetitionEvent {}
export class LoadUpdateTipEvent extends UnitGridBlocWithRepetitionEvent {}
