// The one pending timer an exercise keeps: starting it again replaces the earlier one, and
// cancelling drops it (the exercise's disposal cancels it).

export class PendingTimer {
  private id: ReturnType<typeof setTimeout> | null = null;

  start(ms: number, run: () => void): void {
    this.cancel();
    this.id = setTimeout(() => {
      this.id = null;
      run();
    }, ms);
  }

  cancel(): void {
    if (this.id !== null) clearTimeout(this.id);
    this.id = null;
  }
}
