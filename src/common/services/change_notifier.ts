// A minimal listenable: listeners are told when the holder changes.

export class ChangeNotifier {
  /**
   * Being a Set, it holds a function added twice once, so one removal drops it.
   */
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    // The copy fixes who is told this round, even when a listener adds or removes others.
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
