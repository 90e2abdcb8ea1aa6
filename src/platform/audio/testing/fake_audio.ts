// Audio stand-ins for the tests, with completion under the test's control.

/** A sound output whose clips last the duration the test gives and end when it says. */
export class FakeSoundOutput {
  readonly started: string[] = [];
  playing = false;
  closed = false;
  unlocked = 0;
  /** The duration answered at the next starts; null answers no duration. */
  durationMs: number | null = 500;
  failNext: Error | null = null;

  get isPlaying(): boolean {
    return this.playing;
  }

  async start(_bytes: Uint8Array, label: string): Promise<number | null> {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    this.started.push(label);
    this.playing = true;
    return this.durationMs;
  }

  /** The playing clip ends by itself. */
  end(): void {
    this.playing = false;
  }

  async stop(): Promise<void> {
    this.playing = false;
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  unlock(): void {
    this.unlocked++;
  }
}

/** A speech engine whose utterances end when the test says, or never. */
export class FakeSpeechEngine {
  rate = 1;
  language = '';
  readonly spoken: string[] = [];
  private pending: (() => void) | null = null;
  stops = 0;

  setRate(rate: number): void {
    this.rate = rate;
  }
  setLanguage(code: string): void {
    this.language = code;
  }
  speak(text: string, done: () => void): void {
    this.spoken.push(text);
    this.pending = done;
  }
  /** The current utterance reports its end (or its error). */
  finish(): void {
    const done = this.pending;
    this.pending = null;
    done?.();
  }
  stop(): void {
    this.stops++;
  }
}

/** The devices of the memory platform. */
export function fakeAudioDevices() {
  const sound = new FakeSoundOutput();
  const speech = new FakeSpeechEngine();
  return {
    sound,
    speech,
    haptics: { canVibrate: false, tick: () => {} },
    recorder: {
      isRecording: false,
      start: async () => {},
      stop: async () => {},
      lastRecording: () => null,
    },
    log: () => ({ played: [...sound.started], spoken: [...speech.spoken] }),
  };
}
