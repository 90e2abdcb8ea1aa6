// The measures of the all-apps page's designs.

import { DeviceType } from '../../common/const/enums';

/** The design-A card's width over its height, for the screen width W. */
export function typeACardAspect(width: number, deviceType: DeviceType): { columns: number; aspect: number } {
  const a = 34;
  const b = Math.min(width / 37.5, 10);
  if (deviceType === DeviceType.tablet10inch) {
    const w = (width - (2 * a + 2 * b)) / 3;
    return { columns: 3, aspect: w / (w + w / 16) };
  }
  const w = (width - (2 * a + b)) / 2;
  return { columns: 2, aspect: w / (w + w / 6) };
}
