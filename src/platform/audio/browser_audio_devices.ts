// The browser's audio devices: Web Audio, speechSynthesis, navigator.vibrate and the
// microphone.

import type { AudioDevices } from './audio_player';
import { BrowserHaptics } from './browser_haptics';
import { BrowserSoundOutput } from './browser_sound_output';
import { BrowserSpeechEngine } from './browser_speech_engine';
import { BrowserVoiceRecorder } from './browser_voice_recorder';

export function createBrowserAudioDevices(): AudioDevices {
  const sound = new BrowserSoundOutput();
  const speech = new BrowserSpeechEngine();
  return {
    sound,
    speech,
    haptics: new BrowserHaptics(),
    recorder: new BrowserVoiceRecorder(),
    log: () => ({ played: sound.played.map((clip) => clip.label), spoken: [...speech.spoken] }),
  };
}
