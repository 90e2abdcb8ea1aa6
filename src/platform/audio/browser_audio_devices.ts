// The browser's audio devices: Web Audio, speechSynthesis and navigator.vibrate. The
// microphone comes with the pronunciation exercise; until then it records nothing.

import type { AudioDevices, RecordingDevice } from './audio_player';
import { BrowserHaptics } from './browser_haptics';
import { BrowserSoundOutput } from './browser_sound_output';
import { BrowserSpeechEngine } from './browser_speech_engine';

class NoRecordingDevice implements RecordingDevice {
  readonly isRecording = false;
  async start(): Promise<void> {
    throw new Error('Recording is not available yet');
  }
  async stop(): Promise<void> {}
  lastRecording(): Uint8Array | null {
    return null;
  }
}

export function createBrowserAudioDevices(): AudioDevices {
  const sound = new BrowserSoundOutput();
  const speech = new BrowserSpeechEngine();
  return {
    sound,
    speech,
    haptics: new BrowserHaptics(),
    recorder: new NoRecordingDevice(),
    log: () => ({ played: sound.played.map((clip) => clip.label), spoken: [...speech.spoken] }),
  };
}
