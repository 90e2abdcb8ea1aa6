/*
 * Checks the grid's pure size calculations: card and padding sizes for a page width, tile insets
 * for a column, and the blue and red parts of a progress bar. Each result depends on the arguments
 * alone, so plain tables of numbers are enough.
 */
import { describe, expect, it } from 'vitest';
import { GridPosition } from '../../models/unit_item_model';
import { gridMeasures, progressBarSegments, tileInsets, unitProgress } from './unit_grid_measures';

describe('grid measures', () => {
  // In these rows the two cards leave 36 plus `a` of the width: 375 - 2 × 164.5 = 46 and 360 - 2 ×
  // 157.2 = 45.6.
  it.each([
    [375, 10, 8, 164.5, 178.93],
    [360, 9.6, 8.4, 157.2, 170.99],
    [820, 10, 8, 387, 420.95],
  ])('at %i wide: a %d, top %d, card %d x %d', (width, a, top, cardWidth, cardHeight) => {
    const m = gridMeasures(width);
    expect(m.a).toBeCloseTo(a, 5);
    expect(m.topPadding).toBeCloseTo(top, 5);
    expect(m.cardWidth).toBeCloseTo(cardWidth, 5);
    // Two digits here, because the table gives the heights rounded to hundredths.
    expect(m.cardHeight).toBeCloseTo(cardHeight, 2);
  });

  it.each([
    [GridPosition.left, { start: 18, end: 9, top: 10 }],
    [GridPosition.right, { start: 9, end: 18, top: 10 }],
    // The 10-inch tablet's second column: not flush against the screen's edge.
    [GridPosition.middle, { start: 9, end: 18, top: 10 }],
  ])('a %s tile is inset %j', (column, insets) => expect(tileInsets(column, 10)).toEqual(insets));
});

describe('progress bar', () => {
  // The bar is 100 wide, so segments read as percentages. Red starts where blue ends and gets at
  // most the rest: 0.8 and 0.5 leave it 20, not 50. A unit with zero words must give 0 rather than
  // a failed division.
  it.each([
    ['5 learned and 2 wrong of 10', unitProgress(5, 2, 10), { blue: 50, redStart: 50, red: 20 }],
    ['wrong only', unitProgress(0, 3, 10), { blue: 0, redStart: 0, red: 30 }],
    ['more than the bar is cut', { value: 0.8, error: 0.5 }, { blue: 80, redStart: 80, red: 20 }],
    ['a unit without words', unitProgress(0, 0, 0), { blue: 0, redStart: 0, red: 0 }],
    ['values above 1 become 1', { value: 3, error: 0 }, { blue: 100, redStart: 100, red: 0 }],
  ])('%s', (_name, { value, error }, segments) => {
    const s = progressBarSegments(value, error, 100);
    expect(s.blue).toBeCloseTo(segments.blue);
    expect(s.redStart).toBeCloseTo(segments.redStart);
    expect(s.red).toBeCloseTo(segments.red);
  });
});
