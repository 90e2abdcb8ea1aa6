// A measure of the exercise pages by the device's size class.

import { Const } from '../../../../../common/const/const';
import { DeviceType } from '../../../../../common/const/enums';

export const byDevice = <T>(mobile: T, tablet7: T, tablet10: T): T =>
  Const.deviceType === DeviceType.tablet10inch
    ? tablet10
    : Const.deviceType === DeviceType.tablet7inch
      ? tablet7
      : mobile;
