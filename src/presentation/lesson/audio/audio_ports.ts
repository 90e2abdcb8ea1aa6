// What the audio services need of the platform: a sound output that plays one clip at a
// time, the clips' bytes, and a recorder.

/** Plays one clip at a time from its bytes (AAC in MP4). */
export interface SoundOutput {
  /** Starts the clip, stopping any other; answers its duration in milliseconds, or null. */
  start(bytes: Uint8Array, label: string): Promise<number | null>;
  /** True while a clip is playing. */
  readonly isPlaying: boolean;
  stop(): Promise<void>;
  close(): Promise<void>;
  /** Lets sound play; called from the learner's tap that starts a lesson. */
  unlock(): void;
}

/** Where the clips come from. */
export interface AudioSources {
  /** The word's recording from the unit media; fails when the file is missing. */
  wordClip(unitId: number, wordId: number): Promise<Uint8Array>;
  /** A sound of the app's assets ("assets/sounds/<name>.m4a"). */
  soundAsset(name: string): Promise<Uint8Array>;
  /** The learner's last recording; fails when there is none. */
  recording(): Promise<Uint8Array>;
}

/** Records the learner's voice (one channel, 16 000 Hz, 16 000 bit/s). */
export interface VoiceRecorder {
  /** Asks for the microphone; false when it is refused. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  stop(): Promise<void>;
  readonly isRecording: boolean;
  /** The last recording, kept in memory only. */
  lastRecording(): Uint8Array | null;
}
