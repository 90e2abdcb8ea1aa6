// The sizes the settings pages share, by device class and screen height.

import { DeviceType } from '../../common/const/enums';

/** 44 on screens up to 812 high, else 48. */
export function rowHeight(height: number): number {
  return height <= 812 ? 44 : 48;
}

/** A link card's height: 60 and 52 on the tablets; on a phone the row height. */
export function cardHeight(deviceType: DeviceType, height: number): number {
  if (deviceType === DeviceType.tablet10inch) return 60;
  if (deviceType === DeviceType.tablet7inch) return 52;
  return rowHeight(height);
}

/** The card label size: 18, 22 and 25 by device class. */
export function cardTextSize(deviceType: DeviceType): number {
  if (deviceType === DeviceType.tablet10inch) return 25;
  if (deviceType === DeviceType.tablet7inch) return 22;
  return 18;
}
