// Sound through Web Audio: one clip at a time, decoded from its bytes. The context starts
// suspended until a tap unlocks it (the browser's autoplay rule). A context that cannot be
// made (no audio output) or that is not running (autoplay refused, an iOS interruption)
// plays nothing: the start fails and the lesson goes on without sound.

import { within } from '../../common/extensions/within';

export interface PlayedClip {
  readonly label: string;
  readonly durationMs: number;
}

/** How long a start waits for a suspended context to resume. */
const RESUME_WAIT_MS = 1_500;

export class BrowserSoundOutput {
  private context: AudioContext | null = null;
  private source: AudioBufferSourceNode | null = null;
  private playing = false;
  /** Counts the starts and stops: a start overtaken while it decodes does not sound. */
  private generation = 0;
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

  /** The context, made on first use; throws when the device has no audio output. */
  private audio(): AudioContext {
    if (this.context === null) this.context = new AudioContext();
    return this.context;
  }

  unlock(): void {
    try {
      void this.audio()
        .resume()
        .catch(() => undefined);
    } catch {
      // No audio output: the lesson runs without sound.
    }
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  async start(bytes: Uint8Array, label: string): Promise<number | null> {
    await this.stop();
    const generation = this.generation;
    const context = this.audio();
    await this.running(context);
    const buffer = await context.decodeAudioData(bytes.slice().buffer);
    if (generation !== this.generation) throw new Error(`"${label}" was stopped before it started`);
    if (context.state !== 'running') throw new Error(`The audio is ${context.state}`);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.onended = () => {
      if (this.source === source) {
        this.source = null;
        this.playing = false;
      }
    };
    source.start();
    this.source = source;
    this.playing = true;
    const durationMs = Math.round(buffer.duration * 1000);
    this.played.push({ label, durationMs });
    if (this.played.length > 200) this.played.shift();
    return durationMs;
  }

  /** Resumes a context that is not running, for a moment; fails when it stays so. */
  private async running(context: AudioContext): Promise<void> {
    if (context.state === 'running') return;
    await within(
      context.resume().catch(() => undefined),
      RESUME_WAIT_MS,
    );
    // The state is read anew: resume() changed it.
    const state = context.state as AudioContextState | 'interrupted';
    if (state !== 'running') throw new Error(`The audio is ${state}`);
  }

  async stop(): Promise<void> {
    this.generation++;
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
    const context = this.context;
    this.context = null;
    await context?.close().catch(() => undefined);
  }
}
