// The measures of the achievements views by device class and screen size.

import { DeviceType } from '../../../common/const/enums';
import type { Size } from '../../../models/screen_metrics';

function byDeviceType<T>(device: DeviceType, mobile: T, tablet7: T, tablet10: T): T {
  return device === DeviceType.tablet10inch ? tablet10 : device === DeviceType.tablet7inch ? tablet7 : mobile;
}

/** Both grids: 4 columns on a 10-inch tablet, else 3. */
export function gridColumns(device: DeviceType): number {
  return device === DeviceType.tablet10inch ? 4 : 3;
}

/** The grid tiles' badge. */
export function tileBadgeWidth(device: DeviceType, size: Size): number {
  return device === DeviceType.tablet10inch ? (size.width * 60) / 900 : 40;
}

export function tileBadgeFontSize(device: DeviceType): number {
  return byDeviceType(device, 12, 20, 22);
}

/** The following-sticker indicator's badge. */
export function followingBadgeWidth(device: DeviceType, size: Size): number {
  return device === DeviceType.tablet10inch ? (size.width * 60) / 600 : (size.width * 40) / 375;
}

export function followingBadgeFontSize(device: DeviceType): number {
  return byDeviceType(device, 20, 25, 27);
}

/** The old sticker page: congratulation and rank sizes. */
export function stickerTextSize(device: DeviceType): number {
  return byDeviceType(device, 25, 28, 32);
}

export function stickerBadgeTextSize(device: DeviceType): number {
  return byDeviceType(device, 24, 30, 34);
}

/** The old sticker page's animation box on a tablet. */
export function tabletStickerBox(size: Size): Size {
  const h = (size.height * 450) / 812;
  const w = h * 0.8333333333333334;
  return size.width <= w ? { width: size.width, height: size.width * 1.2 } : { width: w, height: h };
}
