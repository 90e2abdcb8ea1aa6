// Records the learner's voice for the pronunciation exercise; the recording stays in memory.
// A microphone that hangs never holds the exercise up: starting and stopping give up after a
// few seconds, and a start that gave up is called off.

import { within } from '../../../common/extensions/within';
import { logger } from '../../../common/services/logger';
import type { VoiceRecorder } from './audio_ports';

const START_TIMEOUT_MS = 5_000;
const STOP_TIMEOUT_MS = 4_000;

export class AudioRecorder {
  constructor(private readonly recorder: VoiceRecorder) {}

  get isRecording(): boolean {
    return this.recorder.isRecording;
  }

  async requestPermission(): Promise<boolean> {
    try {
      return await this.recorder.requestPermission();
    } catch (error) {
      logger.e(String(error));
      return false;
    }
  }

  /** Stops a running recording first, then records anew. */
  async startRecord(): Promise<void> {
    try {
      if (this.recorder.isRecording) await this.stopRecord();
      const started = await within(this.recorder.start(), START_TIMEOUT_MS);
      if (!started.settled) {
        logger.e('The microphone did not start recording in time');
        await this.stopRecord();
      }
    } catch (error) {
      logger.e(String(error));
    }
  }

  async stopRecord(): Promise<void> {
    try {
      const stopped = await within(this.recorder.stop(), STOP_TIMEOUT_MS);
      if (!stopped.settled) logger.e('The microphone did not stop in time');
    } catch (error) {
      logger.e(String(error));
    }
  }
}
