import { token } from '../../common/di/token';
// Playback of the lessons' recordings. Nothing plays yet: the lesson exercises fill this in;
// until then the player only has to be released with the main flow.

export interface AudioPlayer {
  dispose(): Promise<void> | void;
}

/** The browser's player until playback lands: holds nothing, so releasing it does nothing. */
export class SilentAudioPlayer implements AudioPlayer {
  dispose(): void {}
}

/** Tests: counts the releases. */
export class RecordingAudioPlayer implements AudioPlayer {
  disposeCount = 0;
  dispose(): void {
    this.disposeCount++;
  }
}

export const AudioPlayerToken = token<AudioPlayer>('AudioPlayer');
