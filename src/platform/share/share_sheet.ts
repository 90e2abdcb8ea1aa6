// The platform share sheet. A browser without Web Share gets the text on the clipboard.

export interface ShareSheet {
  /** Hands the text over without waiting for the learner. */
  shareText(text: string): Promise<void>;
}

export class BrowserShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      // The learner may close the sheet; that is not a failure.
      void navigator.share({ text }).catch(() => undefined);
      return;
    }
    await navigator.clipboard?.writeText(text);
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
