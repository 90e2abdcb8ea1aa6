// A small world for the choice exercises: words, a lesson that moves a word to the end of the
// shared list, a recording audio player, the real speech service over a scripted engine, and
// ad breaks that report no ad (or never end).

import { vi } from 'vitest';
import { AdTypeEnum } from '../../../../common/const/enums';
import { Word } from '../../../../domain/entities/study/word';
import {
  ExerciseAdBreaks,
  type AdBreakCallbacks,
} from '../../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import { seededRandomSource } from '../../../../domain/use_cases/lesson_modes/lesson_random';
import { DetailedSkillProgress } from '../../../../models/detailed_skill_progress';
import { WrdDifficulty } from '../../../../models/wrd_difficulty';
import { AssetAudioResponseModel, LocalAudioResponseModel } from '../../audio/audio_response_model';
import { TextToSpeech, type SpeechEngine } from '../../audio/text_to_speech';
import { LessonSkip } from '../../../debug/debug_bloc_event';
import type { ChoiceExerciseDeps } from '../choice_exercise';

export const choiceWord = (id: number, text = `w${id}`) =>
  new Word(id, 1, text, `t${id}`, WrdDifficulty.easy, new DetailedSkillProgress(id, 1), null);

/** How the fake speech engine ends an utterance. */
type SpeechEnd = 'after50ms' | 'never';

export interface ChoiceWorldOptions {
  words?: number;
  /** How many unit words (the other cards); the lesson's words are among the first ones. */
  global?: number;
  recordings?: boolean;
  sameLanguage?: boolean;
  skip?: LessonSkip;
  chance?: number;
  seed?: number;
  speechEnd?: SpeechEnd;
  /** The ad breaks never call back. */
  adsNeverEnd?: boolean;
}

export function choiceWorld(options: ChoiceWorldOptions = {}) {
  const items = Array.from({ length: options.words ?? 3 }, (_, i) => choiceWord(i + 1));
  // The unit's words are other objects than the lesson's, with the same ids.
  const globalItems = Array.from({ length: options.global ?? 8 }, (_, i) => choiceWord(i + 1));
  const log: string[] = [];
  const places: string[] = [];
  const manager = {
    nextLessonExerciseIfExist: vi.fn(() => void log.push('handOver')),
    replace2ChanceItem: vi.fn((index: number) => {
      const [moved] = items.splice(index, 1);
      moved!.progress.isSecondChance = true;
      items.push(moved!);
    }),
  };
  /** A play held open until the test lets it end. */
  let hold: Promise<void> | null = null;
  const audio = {
    isPlaying: false,
    playFromLocal: async (unitId: number, wordId: number) => {
      log.push(`word ${wordId}`);
      await hold;
      return new LocalAudioResponseModel(true);
    },
    playFromAssets: async (name: string) => {
      log.push(name);
      await hold;
      return new AssetAudioResponseModel(true);
    },
  };
  const engine: SpeechEngine = {
    setRate: () => {},
    setLanguage: () => {},
    speak: (text, done) => {
      log.push(`speak ${text}`);
      if ((options.speechEnd ?? 'after50ms') === 'after50ms') setTimeout(done, 50);
    },
    stop: () => {},
  };
  const tts = new TextToSpeech(engine, 'en');
  const ads = {
    showAds: (place: string, _type: AdTypeEnum, callbacks: AdBreakCallbacks) => {
      places.push(place);
      if (!options.adsNeverEnd) callbacks.onNone?.();
    },
  };
  const types = () => ({ skillStart: AdTypeEnum.interstitial, skillEnd: AdTypeEnum.interstitial });
  const reports = {
    sendNoAudioReport: vi.fn(async () => {}),
    sendNoVoiceReport: vi.fn(async () => {}),
  };
  const debug = {
    listeningSkip: options.skip ?? LessonSkip.inactive,
    readingSkip: options.skip ?? LessonSkip.inactive,
    rightChance: options.chance ?? 100,
  };
  const deps: ChoiceExerciseDeps = {
    media: { isAudioExists: () => options.recordings ?? true },
    audio,
    tts,
    reports,
    adBreaks: (isDisposed) => new ExerciseAdBreaks(ads, types, isDisposed),
    random: seededRandomSource(options.seed ?? 11),
    debug,
    isSameLanguage: () => options.sameLanguage ?? true,
  };
  let release: () => void = () => {};
  return {
    items,
    globalItems,
    log,
    places,
    manager,
    audio,
    tts,
    reports,
    deps,
    /** Every later play waits until `release`. */
    holdPlays: () => {
      hold = new Promise<void>((resolve) => (release = resolve));
    },
    release: () => {
      hold = null;
      release();
    },
  };
}

export type ChoiceWorld = ReturnType<typeof choiceWorld>;
