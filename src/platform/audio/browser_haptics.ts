// The vibration motor through navigator.vibrate, where the browser has one.

export class BrowserHaptics {
  get canVibrate(): boolean {
    return typeof navigator.vibrate === 'function';
  }

  tick(): void {
    navigator.vibrate(20);
  }
}
