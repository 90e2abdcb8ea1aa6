/*
 * Pins the achievements measures for the three device classes, and the tablet sticker box on both
 * sides of its width limit.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../../common/const/enums';
import {
  gridColumns,
  stickerBadgeTextSize,
  stickerTextSize,
  tabletStickerBox,
  tileBadgeWidth,
} from './achievements_sizes';

describe('achievements measures', () => {
  it.each([
    { device: DeviceType.mobile, columns: 3, badge: 40, text: 25, rank: 24 },
    { device: DeviceType.tablet7inch, columns: 3, badge: 40, text: 28, rank: 30 },
    { device: DeviceType.tablet10inch, columns: 4, badge: 60, text: 32, rank: 34 },
  ])('$device', ({ device, columns, badge, text, rank }) => {
    expect(gridColumns(device)).toBe(columns);
    // Only the 10-inch badge depends on the width: 900 x 60 / 900 = 60. The other two stay at 40
    // whatever the size.
    expect(tileBadgeWidth(device, { width: 900, height: 1200 })).toBe(badge);
    expect(stickerTextSize(device)).toBe(text);
    expect(stickerBadgeTextSize(device)).toBe(rank);
  });

  it.each([
    // W at most H x 450/812 x 5/6: W wide and W x 1.2 high.
    { size: { width: 400, height: 812 }, box: { width: 375, height: 450 } },
    { size: { width: 300, height: 812 }, box: { width: 300, height: 360 } },
  ])('tablet sticker box of $size', ({ size, box }) => {
    // A height of 812 gives a box 450 high and 375 wide. A 400 wide screen holds it; a 300 wide
    // one does not, so the box becomes 300 by 300 x 1.2 = 360.
    const got = tabletStickerBox(size);
    expect(got.width).toBeCloseTo(box.width, 6);
    expect(got.height).toBeCloseTo(box.height, 6);
  });
});
