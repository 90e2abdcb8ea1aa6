// The screen's size and device class. Layouts are drawn on a 375 x 812 design frame and
// scaled to the screen; the device class picks the text sizes. The composition root makes
// one instance and measures the screen into it at start-up and on every change of it.

import { DeviceType } from '../common/const/enums';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export interface Size {
  readonly width: number;
  readonly height: number;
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

export class ScreenMetrics {
  // Until the screen is measured, the design frame stands in for it.
  private width = DESIGN_WIDTH;
  private height = DESIGN_HEIGHT;
  private device = DeviceType.mobile;

  constructor(size?: Size) {
    if (size) this.update(size);
  }

  /** Takes the measured screen: its size and the device class it makes. */
  update(size: Size): void {
    this.device = getDeviceType(size);
    this.width = size.width;
    this.height = size.height;
  }

  screenSize(): Size {
    return { width: this.width, height: this.height };
  }

  get deviceType(): DeviceType {
    return this.device;
  }

  adaptiveWidth(x: number): number {
    return (this.width * x) / DESIGN_WIDTH;
  }

  adaptiveHeight(y: number): number {
    return (this.height * y) / DESIGN_HEIGHT;
  }

  /** A measure by the device class: the phone's, the 7-inch tablet's or the 10-inch tablet's. */
  byDevice<T>(mobile: T, tablet7: T, tablet10: T): T {
    return this.device === DeviceType.tablet10inch
      ? tablet10
      : this.device === DeviceType.tablet7inch
        ? tablet7
        : mobile;
  }

  /** Whether the device class is one of the tablets'. */
  isTabletDevice(): boolean {
    return this.device !== DeviceType.mobile;
  }
}
