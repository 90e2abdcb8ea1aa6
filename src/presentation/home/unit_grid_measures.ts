// The home grid's measures for a screen width W.

import { DeviceType } from '../../common/const/enums';
import { GridPosition } from '../../models/unit_item_model';

export interface GridMeasures {
  /** W ÷ 37.5, at most 10: the top inset of a tile. */
  readonly a: number;
  readonly topPadding: number;
  /** One column: a unit cell is this wide and this high. */
  readonly column: number;
  /** The nominal card size every tile is given. */
  readonly cardWidth: number;
  readonly cardHeight: number;
}

export function gridMeasures(width: number): GridMeasures {
  const a = Math.min(width / 37.5, 10);
  const cardWidth = (width - (36 + a)) / 2;
  return { a, topPadding: 18 - a, column: width / 2, cardWidth, cardHeight: (cardWidth * 12.4) / 11.4 };
}

/**
 * The tile's inset in its cell: 18 at the screen edge, 9 at the inner edge, a at the top. A
 * 10-inch tablet tags its second column `middle`; it is inset like the right column, since a
 * tile without insets would touch the screen's edge and sit higher than its neighbour.
 */
export function tileInsets(column: GridPosition | undefined, a: number) {
  return column === GridPosition.right || column === GridPosition.middle
    ? { start: 9, end: 18, top: a }
    : { start: 18, end: 9, top: a };
}

/** The bar: learned words in blue from the start, wrong ones in red right after them. */
export function progressBarSegments(value: number, error: number, width: number) {
  const v = Math.min(Math.max(value, 0), 1);
  const e = Math.min(Math.max(error, 0), 1);
  const blue = v > 0 ? width * v : 0;
  const red = e > 0 ? (v + e > 1 ? width - width * v : width * e) : 0;
  return { blue, redStart: blue, red };
}

/** Learned and wrong shares of a unit, 0 when the unit has no words. */
export function unitProgress(learned: number, wrong: number, words: number) {
  return { value: words === 0 ? 0 : learned / words, error: words === 0 ? 0 : wrong / words };
}

export function nameFontSize(device: DeviceType): number {
  return device === DeviceType.tablet10inch ? 19 : device === DeviceType.tablet7inch ? 17 : 13;
}

export function countFontSize(device: DeviceType): number {
  return device === DeviceType.tablet10inch ? 16 : device === DeviceType.tablet7inch ? 14 : 12;
}
