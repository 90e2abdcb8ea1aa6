// The lessons' sound, speech and touch devices. They are made when a lesson first needs
// them (their code loads with the lesson), and released with the main flow.

import { token } from '../../common/di/token';

/** Plays one clip at a time from its bytes (AAC in MP4). */
interface SoundDevice {
  /** Starts the clip, stopping any other; answers its duration in milliseconds, or null. */
  start(bytes: Uint8Array, label: string): Promise<number | null>;
  readonly isPlaying: boolean;
  stop(): Promise<void>;
  close(): Promise<void>;
  /** Lets sound play; called from a tap (the browser's autoplay rule). */
  unlock(): void;
}

interface SpeechDevice {
  setRate(rate: number): void;
  setLanguage(code: string): void;
  /** Speaks; `done` runs once when the utterance ends, fails or cannot start. */
  speak(text: string, done: () => void): void;
  stop(): void;
}

interface HapticDevice {
  readonly canVibrate: boolean;
  tick(): void;
}

/** The microphone: one recording at a time, kept in memory. */
export interface RecordingDevice {
  start(): Promise<void>;
  stop(): Promise<void>;
  readonly isRecording: boolean;
  lastRecording(): Uint8Array | null;
}

export interface AudioDevices {
  readonly sound: SoundDevice;
  readonly speech: SpeechDevice;
  readonly haptics: HapticDevice;
  readonly recorder: RecordingDevice;
  /** What was played and spoken, newest last (the test hook of dev and test builds reads it). */
  log(): { played: string[]; spoken: string[] };
}

/** The audio the platform gives: its devices on demand, and their release. */
export interface AudioPlayer {
  devices(): Promise<AudioDevices>;
  dispose(): Promise<void> | void;
}

/** Loads the devices once, on first use. */
export class LazyAudio implements AudioPlayer {
  private loaded: Promise<AudioDevices> | null = null;

  constructor(private readonly load: () => Promise<AudioDevices>) {}

  devices(): Promise<AudioDevices> {
    if (this.loaded === null) this.loaded = this.load();
    return this.loaded;
  }

  async dispose(): Promise<void> {
    const loaded = this.loaded;
    if (loaded) await (await loaded).sound.close();
  }
}

export const AudioPlayerToken = token<AudioPlayer>('AudioPlayer');
