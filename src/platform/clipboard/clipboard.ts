// Putting a text on the system clipboard.

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    // Browsers may refuse the write, for example without focus or permission; the rejection then
    // reaches the caller.
    await navigator.clipboard.writeText(text);
  }
}

export class RecordingClipboard implements Clipboard {
  /**
   * Kept in call order, repeats included.
   */
  readonly texts: string[] = [];
  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
