// How the exercises let a word be heard: its stored recording, else the speech engine; and a
// speech whose end starts what follows.

import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import type { AudioPlayer } from '../audio/audio_player';
import { TextToSpeechEnum, type TextToSpeech } from '../audio/text_to_speech';
import type { LessonMedia } from '../lesson_media';

export interface WordSoundDeps {
  readonly media: Pick<LessonMedia, 'isAudioExists'>;
  readonly audio: Pick<AudioPlayer, 'playFromLocal'>;
  readonly tts: Pick<TextToSpeech, 'speak'>;
}

/** The word's recording when it is stored, else the speech of `text` (not waited for). */
export async function playWord(
  deps: WordSoundDeps,
  item: AbstractItem,
  exercise: string,
  text = item.word,
): Promise<void> {
  if (deps.media.isAudioExists(item.unitId, item.id, exercise)) {
    await deps.audio.playFromLocal(item.unitId, item.id);
  } else {
    deps.tts.speak(text, TextToSpeechEnum.notListening);
  }
}

/**
 * Speaks the word and runs `then` when that speech ends, as long as no other speech of
 * another variant took the engine over meanwhile.
 */
export function speakThen(
  tts: Pick<TextToSpeech, 'speak' | 'onSpeakCompleted' | 'variant'>,
  text: string,
  variant: TextToSpeechEnum.firstVariant | TextToSpeechEnum.secondVariant,
  then: () => void,
): void {
  tts.onSpeakCompleted = () => {
    if (tts.variant === variant) then();
  };
  tts.speak(text, variant);
}
