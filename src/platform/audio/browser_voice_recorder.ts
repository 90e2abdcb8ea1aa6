// The microphone through getUserMedia and MediaRecorder: one channel, AAC in MP4 where the
// browser records it, else Opus in WebM. The recording stays in memory; the tracks are
// stopped with every recording, so the microphone is released on pause and disposal. A
// recorder is kept only once it records, and a stop ends on "stop", on "error" or after a
// few seconds, whichever comes first.

import { within } from '../../common/extensions/within';
import type { RecordingDevice } from './audio_player';

const TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
const CONSTRAINTS: MediaStreamConstraints = { audio: { channelCount: 1, sampleRate: 16_000 } };
/** How long a stop waits for the recorder to hand over its data. */
const STOP_WAIT_MS = 3_000;

export class BrowserVoiceRecorder implements RecordingDevice {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private stopped: Promise<void> | null = null;
  private last: Uint8Array | null = null;
  /** Counts the starts and stops: a start overtaken while it waits for the microphone gives up. */
  private generation = 0;

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS);
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    await this.stop();
    const generation = this.generation;
    const stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS);
    const release = () => {
      for (const track of stream.getTracks()) track.stop();
    };
    if (generation !== this.generation) {
      release();
      throw new Error('The recording was stopped before it started');
    }
    let recorder: MediaRecorder;
    try {
      const mimeType = TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: 16_000 });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      const stopped = new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
        recorder.onerror = () => resolve();
      }).then(async () => {
        // A recording that ended late does not replace a newer one.
        if (this.recorder !== null && this.recorder !== recorder) return;
        this.last =
          chunks.length === 0
            ? null
            : new Uint8Array(await new Blob(chunks, { type: recorder.mimeType }).arrayBuffer());
      });
      recorder.start();
      if (recorder.state !== 'recording') throw new Error(`The recorder is ${recorder.state}`);
      this.stopped = stopped;
    } catch (error) {
      release();
      throw error;
    }
    this.last = null;
    this.stream = stream;
    this.recorder = recorder;
  }

  /** Ends the recording and waits (a few seconds at most) until its data is complete. */
  async stop(): Promise<void> {
    this.generation++;
    const recorder = this.recorder;
    const stopped = this.stopped;
    this.recorder = null;
    this.stopped = null;
    try {
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    } finally {
      for (const track of this.stream?.getTracks() ?? []) track.stop();
      this.stream = null;
    }
    if (!recorder || !stopped) return;
    await within(stopped, STOP_WAIT_MS).catch(() => undefined);
  }

  lastRecording(): Uint8Array | null {
    return this.last;
  }
}
