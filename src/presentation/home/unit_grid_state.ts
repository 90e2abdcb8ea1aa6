// The states of the home grid: loading and loaded rebuild the grid; the other two are
// one-shot signals for the page's listener.

import type { UnitItemModel } from '../../models/unit_item_model';

export abstract class UnitGridState {}

export class UnitsIsLoadingState extends UnitGridState {}

export class UnitsIsLoadedState extends UnitGridState {
  constructor(readonly cells: readonly UnitItemModel[]) {
    super();
  }
}

export class ShowTestPromoState extends UnitGridState {}
export class ShowUpdateTipState extends UnitGridState {}
