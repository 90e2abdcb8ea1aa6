// The lessons' sound, speech and touch devices. They are made when a lesson first needs
// them (their code loads with the lesson), and released with the main flow.

import { token } from '../../common/di/token';
import { keptLoad } from '../../common/extensions/kept_load';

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
  /** Asks for the microphone; false when the learner or the browser refuses it. */
  requestPermission(): Promise<boolean>;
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

/** Loads the devices on first use and keeps them once they have loaded. */
export class LazyAudio implements AudioPlayer {
  private readonly kept: () => Promise<AudioDevices>;
  /** The latest load asked for, so a release waits for devices still on their way. */
  private asked: Promise<AudioDevices> | null = null;

  constructor(load: () => Promise<AudioDevices>) {
    this.kept = keptLoad(load);
  }

  devices(): Promise<AudioDevices> {
    return (this.asked = this.kept());
  }

  async dispose(): Promise<void> {
    const devices = await this.asked?.catch(() => null);
    await devices?.sound.close();
  }
}

export const AudioPlayerToken = token<AudioPlayer>('AudioPlayer');
