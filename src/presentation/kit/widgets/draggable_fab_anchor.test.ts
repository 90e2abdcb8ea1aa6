/*
 * Checks where a dropped button comes to rest, with one table row per case: each quarter of the
 * screen, the choice between side and bottom edge in the lower half, and drops past the top or
 * bottom limit.
 */
import { describe, expect, it } from 'vitest';
import { Anchor, settle } from './draggable_fab_anchor';

/**
 * Here the quarters meet at x 200 and y 400, and the lowest allowed top is 800 - 40 = 760.
 */
const screen = { screenWidth: 400, screenHeight: 800, width: 40, height: 40, bottomMargin: 0 };

describe('DraggableFab drop', () => {
  it.each([
    ['upper left', 10, 100, Anchor.leftFirst, 20, 100],
    ['upper left above the top', 10, -30, Anchor.leftFirst, 20, 20],
    ['upper right', 350, 100, Anchor.rightSecond, 360, 100],
    ['upper right above the top', 350, -10, Anchor.rightSecond, 360, 40],
    ['lower left near the left edge', 50, 500, Anchor.leftThird, 20, 500],
    ['lower left near the bottom', 150, 760, Anchor.bottomThird, 20, 760],
    ['lower right near the right edge', 350, 700, Anchor.rightFourth, 360, 700],
    ['lower right near the bottom', 250, 790, Anchor.bottomFourth, 360, 760],
    ['lower right below the bottom edge', 390, 790, Anchor.bottomFourth, 360, 760],
  ])('%s settles where the anchor says', (_, x, y, anchor, left, top) => {
    expect(settle({ ...screen, x, y })).toEqual({ anchor, left, top });
  });
});
