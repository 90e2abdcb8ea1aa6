/*
 * Runs the three size functions over one table of screens, with phone heights on both sides of the
 * 812 limit: 812 gives a 44 card, 813 gives 48, while tablet cards ignore the height.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../common/const/enums';
import { cardHeight, cardTextSize, rowHeight } from './settings_sizes';

describe('the settings card sizes', () => {
  it.each([
    [DeviceType.mobile, 812, 44, 44, 18],
    [DeviceType.mobile, 813, 48, 48, 18],
    [DeviceType.tablet7inch, 700, 52, 44, 22],
    [DeviceType.tablet7inch, 1180, 52, 48, 22],
    [DeviceType.tablet10inch, 1366, 60, 48, 25],
  ])('%s, %i high: cards %i, the theme and privacy rows %i, labels %i', (device, height, card, row, text) => {
    expect(cardHeight(device, height)).toBe(card);
    expect(rowHeight(height)).toBe(row);
    expect(cardTextSize(device)).toBe(text);
  });
});
