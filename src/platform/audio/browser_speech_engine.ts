// Text to speech through speechSynthesis. Without the API or a voice for the language the
// utterance ends at once, so nobody waits on it.

/** The callers' rate scale is the mobile engines' one, where 0.5 is normal speech. */
const CALLER_NORMAL_RATE = 0.5;
/** How long the first utterance waits for the browser to list its voices. */
const VOICES_WAIT_MS = 1_000;

export class BrowserSpeechEngine {
  private rate = 1;
  private language = 'en';
  /** Settles once the browser has listed its voices, or once the wait for them is over. */
  private voicesListed: Promise<void> | null = null;
  /** Bumped by every speak and stop, so an utterance still waiting for the voices can tell it was overtaken. */
  private generation = 0;
  /** The texts asked for, newest last (read by the test hook of dev and test builds). */
  readonly spoken: string[] = [];

  /** `rate` on the callers' scale (0.5 normal); the browser's own scale has 1 as normal. */
  setRate(rate: number): void {
    this.rate = rate / CALLER_NORMAL_RATE;
  }

  setLanguage(code: string): void {
    this.language = code;
  }

  speak(text: string, done: () => void): void {
    this.spoken.push(text);
    if (this.spoken.length > 200) this.spoken.shift();
    const synth = 'speechSynthesis' in window ? window.speechSynthesis : null;
    if (!synth) {
      setTimeout(done, 0);
      return;
    }
    const generation = ++this.generation;
    const start = () => {
      if (generation !== this.generation || synth.getVoices().length === 0) {
        done();
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.rate = this.rate;
      utterance.lang = this.language;
      utterance.onend = () => done();
      utterance.onerror = () => done();
      synth.speak(utterance);
    };
    // Chromium lists its voices only after "voiceschanged": the first word of a session would
    // otherwise find none and be skipped.
    if (synth.getVoices().length > 0) start();
    else void this.waitForVoices(synth).then(start);
  }

  private waitForVoices(synth: SpeechSynthesis): Promise<void> {
    this.voicesListed ??= new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', finish);
        resolve();
      };
      const timer = setTimeout(finish, VOICES_WAIT_MS);
      synth.addEventListener('voiceschanged', finish);
    });
    return this.voicesListed;
  }

  stop(): void {
    this.generation++;
    if ('speechSynthesis' in window) window.speechSynthesis.cancel();
  }
}
