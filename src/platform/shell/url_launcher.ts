// Opening web addresses and mail links in the platform's default way.

export interface UrlLauncher {
  /** Whether the platform can open the address (web and mail links in a browser). */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; rejects when the platform refuses it. */
  launch(url: string): Promise<void>;
}

const OPENABLE = /^(https?:|mailto:)/i;

export class BrowserUrlLauncher implements UrlLauncher {
  /** `onLaunch` sees every address handed over (the test builds record them). */
  constructor(private readonly onLaunch: (url: string) => void = () => {}) {}

  async canLaunch(url: string): Promise<boolean> {
    return OPENABLE.test(url);
  }

  async launch(url: string): Promise<void> {
    if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
    this.onLaunch(url);
    if (/^mailto:/i.test(url)) {
      // A mail link goes to the mail program; the page stays where it is.
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.click();
      return;
    }
    // With "noopener" the browser gives no handle back, so a blocked window cannot be told.
    window.open(url, '_blank', 'noopener');
  }
}

export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Addresses that `canLaunch` denies. */
  readonly refused = new Set<string>();
  failWith: Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    return !this.refused.has(url);
  }

  async launch(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.launched.push(url);
  }
}
