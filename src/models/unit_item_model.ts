// One cell of the home grid: a unit tile or a promo section, and how the cells are laid out.

import { DeviceType } from '../common/const/enums';
import type { JsonMap } from '../common/json/json_fields';
import { keysInTextOrder } from '../common/json/json_key_order';
import type { Unit } from './unit';

export enum HomePageWidgetType {
  unit = 'unit',
  crossPromo = 'crossPromo',
}

export enum GridPosition {
  left = 'left',
  middle = 'middle',
  right = 'right',
}

export interface UnitItemModel {
  readonly kind: HomePageWidgetType;
  readonly unit?: Unit;
  readonly column?: GridPosition;
  /** Promo cells: 0 for the first one inserted, 1 for the next… */
  readonly crossPromoOrdinal?: number;
  /** Promo cells: the key of the configured section the cell shows. */
  readonly crossPromoKey?: number;
}

/** The unit cells in index order; odd positions sit in the middle on a 10-inch tablet. */
export function unitCells(units: readonly Unit[], deviceType: DeviceType): UnitItemModel[] {
  const odd = deviceType === DeviceType.tablet10inch ? GridPosition.middle : GridPosition.right;
  return units.map((unit, i) => ({
    kind: HomePageWidgetType.unit,
    unit,
    column: i % 2 === 0 ? GridPosition.left : odd,
  }));
}

/**
 * Inserts a promo cell for each key of the "cp" map, in the order the keys stand in the remote
 * text, at 2k − k÷3 + n (k the key, n its ordinal). A key that is not a whole number is skipped;
 * a position past the end appends the cell, so a bad slot never stops the grid.
 */
export function insertCrossPromoCells(cells: readonly UnitItemModel[], config: JsonMap): UnitItemModel[] {
  const out = [...cells];
  const cp = config.cp;
  if (!cp || typeof cp !== 'object' || Array.isArray(cp)) return out;
  let ordinal = 0;
  for (const key of keysInTextOrder(cp)) {
    if (!/^\d+$/.test(key)) continue;
    const k = Number(key);
    const position = 2 * k - Math.trunc(k / 3) + ordinal;
    out.splice(Math.min(position, out.length), 0, {
      kind: HomePageWidgetType.crossPromo,
      crossPromoOrdinal: ordinal,
      crossPromoKey: k,
    });
    ordinal++;
  }
  return out;
}

/** The cell position the grid scrolls to: the last unit started, counting the promo cells before it. */
export function scrollTargetOf(cells: readonly UnitItemModel[], lastGridPosition: number): number {
  let promos = 0;
  cells.forEach((cell, i) => {
    if (cell.kind === HomePageWidgetType.crossPromo && i <= lastGridPosition) promos++;
  });
  return lastGridPosition + promos;
}
