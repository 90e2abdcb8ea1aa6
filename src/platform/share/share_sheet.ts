// The platform share sheet: Web Share where the browser has it. Without it the answer is
// "unavailable" and the app shows its own sheet.

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Pick<Navigator, 'share' | 'canShare'> | undefined) {}

  async share(text: string): Promise<ShareOutcome> {
    const nav = this.nav;
    if (!nav || typeof nav.share !== 'function') return 'unavailable';
    if (typeof nav.canShare === 'function' && !nav.canShare({ text })) return 'unavailable';
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The learner closed the sheet; any other refusal falls back to the app's own sheet.
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }
}

/** Tests: keeps the shared texts and answers as told. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
