// Sound through Web Audio: one clip at a time, decoded from its bytes. The context starts
// suspended until a tap unlocks it (the browser's autoplay rule).

export interface PlayedClip {
  readonly label: string;
  readonly durationMs: number;
}

export class BrowserSoundOutput {
  private context: AudioContext | null = null;
  private source: AudioBufferSourceNode | null = null;
  private playing = false;
  /** What was started, newest last (read by the test hook of dev and test builds). */
  readonly played: PlayedClip[] = [];

  constructor() {
    const unlockOnce = () => {
      this.unlock();
      window.removeEventListener('pointerdown', unlockOnce, true);
      window.removeEventListener('keydown', unlockOnce, true);
    };
    window.addEventListener('pointerdown', unlockOnce, true);
    window.addEventListener('keydown', unlockOnce, true);
  }

  private audio(): AudioContext {
    if (this.context === null) this.context = new AudioContext();
    return this.context;
  }

  unlock(): void {
    void this.audio()
      .resume()
      .catch(() => undefined);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  async start(bytes: Uint8Array, label: string): Promise<number | null> {
    await this.stop();
    const context = this.audio();
    const buffer = await context.decodeAudioData(bytes.slice().buffer);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.onended = () => {
      if (this.source === source) {
        this.source = null;
        this.playing = false;
      }
    };
    this.source = source;
    this.playing = true;
    source.start();
    const durationMs = Math.round(buffer.duration * 1000);
    this.played.push({ label, durationMs });
    if (this.played.length > 200) this.played.shift();
    return durationMs;
  }

  async stop(): Promise<void> {
    const source = this.source;
    this.source = null;
    this.playing = false;
    if (source) {
      try {
        source.stop();
      } catch {
        // Already ended.
      }
    }
  }

  async close(): Promise<void> {
    await this.stop();
    await this.context?.close();
    this.context = null;
  }
}
