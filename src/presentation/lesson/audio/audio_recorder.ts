// Records the learner's voice for the pronunciation exercise; the recording stays in memory.

import { logger } from '../../../common/services/logger';
import type { VoiceRecorder } from './audio_ports';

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
      await this.recorder.start();
    } catch (error) {
      logger.e(String(error));
    }
  }

  async stopRecord(): Promise<void> {
    try {
      await this.recorder.stop();
    } catch (error) {
      logger.e(String(error));
    }
  }
}
