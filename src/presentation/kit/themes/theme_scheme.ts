// Screen metrics: layouts are drawn on a 375 x 812 design frame and scaled to the screen;
// the device class picks the text sizes.

import { Const } from '../../../common/const/const';
import { DeviceType } from '../../../common/const/enums';
import { serviceLocator } from '../../../common/di/service_locator';
import type { Color } from './abstract_theme';
import { StatusBarNotifier } from './status_bar_notifier';
import { IAppThemesBlocToken } from './app_themes_bloc';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export interface Size {
  readonly width: number;
  readonly height: number;
}

// Until the splash measures the screen, the design frame stands in for it.
let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

/** The splash sets the device class and the screen size on every change of the screen. */
export function setScreenMetrics(size: Size): void {
  Const.deviceType = getDeviceType(size);
  screenWidth = size.width;
  screenHeight = size.height;
}

export function screenSize(): Size {
  return { width: screenWidth, height: screenHeight };
}

export function adaptiveWidth(x: number): number {
  return (screenWidth * x) / DESIGN_WIDTH;
}

export function adaptiveHeight(y: number): number {
  return (screenHeight * y) / DESIGN_HEIGHT;
}

export function bottomNavBarHeight(): number {
  return Const.deviceType === DeviceType.mobile ? 62 : 82;
}

const shortestSide = (size: Size) => Math.min(size.width, size.height);

export function getDeviceType(size: Size): DeviceType {
  const side = shortestSide(size);
  if (side >= 720) return DeviceType.tablet10inch;
  if (side >= 600) return DeviceType.tablet7inch;
  return DeviceType.mobile;
}

export function isTablet(size: Size): boolean {
  return shortestSide(size) >= 600;
}

/** A measure by the device class: the phone's, the 7-inch tablet's or the 10-inch tablet's. */
export function byDevice<T>(mobile: T, tablet7: T, tablet10: T): T {
  return Const.deviceType === DeviceType.tablet10inch
    ? tablet10
    : Const.deviceType === DeviceType.tablet7inch
      ? tablet7
      : mobile;
}

/** Whether the device class is one of the tablets'. */
export function isTabletDevice(): boolean {
  return Const.deviceType !== DeviceType.mobile;
}

export const minTxtSize15 = () => byDevice(15, 17, 20);
export const minTxtSize16 = () => byDevice(16, 20, 24);
export const getAppBarTxtSize = () => byDevice(20, 28, 30);
export const getLessonAppBarTxtSize = () => byDevice(20, 22, 26);
export const getDictionaryAppBarTxtSize = () => byDevice(20, 27, 28);

/** Static entry points that colour the system bars through the registry's services. */
export const ThemeScheme = {
  setSystemBarsThemeToDark(): void {
    serviceLocator.get(StatusBarNotifier).setSystemBarsThemeToDark();
  },
  setSystemBarsThemeToCurrentCustom(options: { statusBarColor?: Color } = {}): void {
    serviceLocator
      .get(StatusBarNotifier)
      .setSystemBarsThemeToCurrentCustom(options.statusBarColor, serviceLocator.get(IAppThemesBlocToken));
  },
  get bottomNavBarHeight(): number {
    return bottomNavBarHeight();
  },
};
