import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../common/const/enums';
import { typeACardAspect } from './all_apps_measures';

describe('the design-A grid', () => {
  it.each<[number, DeviceType, number, number]>([
    // W 375: b = 10, w = (375 - 78) / 2 = 148.5, height w + w / 6.
    [375, DeviceType.mobile, 2, 6 / 7],
    [820, DeviceType.tablet7inch, 2, 6 / 7],
    // A 10-inch tablet has three columns, each w + w / 16 high.
    [1024, DeviceType.tablet10inch, 3, 16 / 17],
  ])('W %d on a %s: %d columns', (width, device, columns, aspect) => {
    const grid = typeACardAspect(width, device);
    expect(grid.columns).toBe(columns);
    expect(grid.aspect).toBeCloseTo(aspect, 10);
  });
});
