// The microphone through getUserMedia and MediaRecorder: one channel, AAC in MP4 where the
// browser records it, else Opus in WebM. The recording stays in memory; the tracks are
// stopped with every recording, so the microphone is released on pause and disposal.

import type { RecordingDevice } from './audio_player';

const TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
const CONSTRAINTS: MediaStreamConstraints = { audio: { channelCount: 1, sampleRate: 16_000 } };

export class BrowserVoiceRecorder implements RecordingDevice {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private stopped: Promise<void> | null = null;
  private last: Uint8Array | null = null;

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
    const stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS);
    const mimeType = TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: 16_000 });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    this.stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => {
        void new Blob(chunks, { type: recorder.mimeType })
          .arrayBuffer()
          .then((buffer) => {
            this.last = new Uint8Array(buffer);
          })
          .finally(resolve);
      };
    });
    this.stream = stream;
    this.recorder = recorder;
    recorder.start();
  }

  /** Ends the recording and waits until its data is complete. */
  async stop(): Promise<void> {
    const recorder = this.recorder;
    const stopped = this.stopped;
    this.recorder = null;
    this.stopped = null;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (recorder) await stopped;
  }

  lastRecording(): Uint8Array | null {
    return this.last;
  }
}
