// Sizes of the test pages: phone, 7-inch and 10-inch tablet values, and the design's colours.

import { Const } from '../../../common/const/const';
import { DeviceType } from '../../../common/const/enums';
import type { Color } from '../../themes/abstract_theme';

export function bySize(mobile: number, tablet7: number, tablet10: number): number {
  if (Const.deviceType === DeviceType.tablet10inch) return tablet10;
  if (Const.deviceType === DeviceType.tablet7inch) return tablet7;
  return mobile;
}

/** The light blue behind every page of the swipe design, in both themes. */
export const SWIPE_BACKGROUND: Color = 0xffd7ecfe;
