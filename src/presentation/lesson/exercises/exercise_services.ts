// What the lesson offers every exercise kind: the sounds, the speech, the recorder, the crash
// reports, the ad breaks, the random source and the debug skips. A kind's step takes the part
// its state holder needs (`exerciseDeps`, `choiceDeps`); a kind that needs a service no kind
// had before adds it here and to the lesson's wiring in the composition root.

import type { CrashHelper } from '../../../common/services/crash_helper';
import type { SettingsEntity } from '../../../domain/entities/settings_entity';
import {
  ExerciseAdBreaks,
  type AdBreaks,
  type SkillAdTypes,
} from '../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import type { AudioPlayer } from '../audio/audio_player';
import type { AudioRecorder } from '../audio/audio_recorder';
import type { TextToSpeech } from '../audio/text_to_speech';
import type { LessonMedia } from '../lesson_media';
import type { ChoiceExerciseDeps, LessonSkips } from './choice_exercise';

export interface ExerciseServices {
  /** The crash reports of missing sounds and voices. */
  readonly reports: Pick<CrashHelper, 'sendNoAudioReport' | 'sendNoVoiceReport'>;
  readonly audio: Pick<
    AudioPlayer,
    'unlock' | 'playFromLocal' | 'playFromAssets' | 'playFromLocalRecord' | 'stopPlaying' | 'isPlaying'
  >;
  readonly tts: Pick<
    TextToSpeech,
    'speak' | 'stopPlaying' | 'setEnumToNotListening' | 'onSpeakCompleted' | 'variant'
  >;
  readonly recorder: AudioRecorder;
  /** The learner's settings (the pronunciation step turns itself off when refused the microphone). */
  readonly settings: {
    get(): Promise<SettingsEntity>;
    update(settings: SettingsEntity): Promise<void>;
  };
  readonly ads: AdBreaks;
  readonly adTypes: () => SkillAdTypes;
  /** The letters' shuffle and the choice exercises' cards. */
  readonly random: () => number;
  /** The debug menu's lesson skips and right-answer chance. */
  readonly debug: LessonSkips;
  /** The learner's language is the taught one (the reading exercises hear the word first). */
  readonly isSameLanguage: () => boolean;
}

/** What every exercise is given: media, sounds, reports, ad breaks and the random source. */
export function exerciseDeps(services: ExerciseServices, media: LessonMedia) {
  const { audio, tts, reports, random, ads, adTypes } = services;
  const adBreaks = (isDisposed: () => boolean) => new ExerciseAdBreaks(ads, adTypes, isDisposed);
  return { media, audio, tts, reports, random, adBreaks };
}

/** The choice and matching exercises' deps: the common ones with the debug skips. */
export function choiceDeps(services: ExerciseServices, media: LessonMedia): ChoiceExerciseDeps {
  const { debug, isSameLanguage } = services;
  return { ...exerciseDeps(services, media), debug, isSameLanguage };
}
