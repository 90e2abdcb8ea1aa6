// A short haptic tick.

import { token } from '../../../common/di/token';

/** The platform's vibration motor. */
export interface Haptics {
  readonly canVibrate: boolean;
  /** One medium-strength tick. */
  tick(): void;
}

export interface IVibrationService {
  vibrate(): Promise<void>;
}

export const IVibrationServiceToken = token<IVibrationService>('IVibrationService');

export class VibrationService implements IVibrationService {
  /** The motor is found when first needed. */
  constructor(private readonly haptics: () => Promise<Haptics>) {}

  async vibrate(): Promise<void> {
    const haptics = await this.haptics();
    if (haptics.canVibrate) haptics.tick();
  }
}
