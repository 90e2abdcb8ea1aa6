// Text to speech through speechSynthesis. Without the API or a voice for the language the
// utterance ends at once, so nobody waits on it.

export class BrowserSpeechEngine {
  private rate = 1;
  private language = 'en';
  /** The texts asked for, newest last (read by the test hook of dev and test builds). */
  readonly spoken: string[] = [];

  setRate(rate: number): void {
    this.rate = rate;
  }

  setLanguage(code: string): void {
    this.language = code;
  }

  speak(text: string, done: () => void): void {
    this.spoken.push(text);
    if (this.spoken.length > 200) this.spoken.shift();
    const synth = 'speechSynthesis' in window ? window.speechSynthesis : null;
    const voices = synth?.getVoices() ?? [];
    if (!synth || voices.length === 0) {
      setTimeout(done, 0);
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.rate = this.rate;
    utterance.lang = this.language;
    utterance.onend = () => done();
    utterance.onerror = () => done();
    synth.speak(utterance);
  }

  stop(): void {
    if ('speechSynthesis' in window) window.speechSynthesis.cancel();
  }
}
