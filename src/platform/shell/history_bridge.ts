// The browser's address bar and back button. The app keeps its own page stack; the address
// bar shows the current location, and the browser's back action is handed to the app (as
// the system back gesture is on a phone) instead of leaving the page.

export interface HistoryBridge {
  /** Shows the location in the address bar without a new history entry. */
  showLocation(location: string): void;
  /** The handler receives every system back action; the returned function detaches it. */
  onBack(handler: () => void): () => void;
}

function guardOf(state: unknown): unknown {
  return state && typeof state === 'object' ? (state as Record<string, unknown>).wordGardenGuard : undefined;
}

export class BrowserHistoryBridge implements HistoryBridge {
  private location = '/';
  private handler: (() => void) | null = null;
  private attached = false;
  /** This page's own guard entry (a reload leaves the old page's guard below it). */
  private readonly guard = { wordGardenGuard: `${Date.now()}-${Math.random()}` };
  private readonly onPopState = (event: PopStateEvent) => {
    if (guardOf(event.state) === this.guard.wordGardenGuard) return;
    // The guard entry was left: put it back and let the app decide what back means.
    window.history.pushState(this.guard, '', this.location);
    this.handler?.();
  };

  showLocation(location: string): void {
    this.location = location;
    window.history.replaceState(window.history.state, '', location);
  }

  onBack(handler: () => void): () => void {
    if (!this.attached) {
      // One guard entry above the app's own: the back action lands on the app first.
      this.attached = true;
      window.history.pushState(this.guard, '', this.location);
      window.addEventListener('popstate', this.onPopState);
    }
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Stops taking the back action (the app is being left). */
  detach(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.attached = false;
    this.handler = null;
  }
}

export class MemoryHistoryBridge implements HistoryBridge {
  readonly shown: string[] = [];
  private handler: (() => void) | null = null;
  showLocation(location: string): void {
    this.shown.push(location);
  }
  onBack(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }
  /** Tests: the system back action. */
  back(): void {
    this.handler?.();
  }
}
