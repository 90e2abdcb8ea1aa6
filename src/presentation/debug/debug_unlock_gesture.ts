// The counts of the hidden unlock gesture on the feedback page.

import type { DebugUnlockSettings } from './debug_unlock';

/** The counts of one visit of the feedback page. */
export class DebugUnlockGesture {
  descriptionTaps = 0;
  iconLongPresses = 0;

  constructor(
    private readonly settings: DebugUnlockSettings,
    private readonly turnOnDebugMode: () => void,
  ) {}

  tapDescription(): void {
    this.descriptionTaps++;
  }

  /** Every long press past both thresholds turns debug mode on (again). */
  longPressIcon(): void {
    this.iconLongPresses++;
    if (!this.settings.enabled) return;
    if (
      this.iconLongPresses > this.settings.longPressThreshold &&
      this.descriptionTaps > this.settings.tapThreshold
    ) {
      this.turnOnDebugMode();
    }
  }
}
