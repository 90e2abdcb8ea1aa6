// A short haptic tick.

/** The platform's vibration motor. */
export interface Haptics {
  readonly canVibrate: boolean;
  /** One medium-strength tick. */
  tick(): void;
}

export interface IVibrationService {
  vibrate(): Promise<void>;
}

export class VibrationService implements IVibrationService {
  constructor(private readonly haptics: Haptics) {}

  async vibrate(): Promise<void> {
    if (this.haptics.canVibrate) this.haptics.tick();
  }
}
