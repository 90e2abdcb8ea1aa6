// A short haptic tap where the device can vibrate; nothing elsewhere.

export interface Vibration {
  vibrate(): void;
}

export class BrowserVibration implements Vibration {
  vibrate(): void {
    try {
      navigator.vibrate?.(20);
    } catch {
      // Some browsers refuse vibration outside a user gesture.
    }
  }
}

export class RecordingVibration implements Vibration {
  count = 0;
  vibrate(): void {
    this.count++;
  }
}
