// What the lesson screen and its steps need besides the lesson itself: the step state
// holders' makers, the audio services, the word pictures and the quit-dialog rotation. The
// composition root builds one; the lesson route provides it to the lesson's views.

import { createContext, useContext, type ReactNode } from 'react';
import type { LessonExerciseModel } from '../../domain/use_cases/lesson_modes/lesson_exercise_model';
import type { DictionaryBloc } from './exercises/dictionary/dictionary_bloc';
import type { LessonMedia } from './lesson_media';
import type { WritingBloc } from './exercises/writing/writing_bloc';
import type { VoiceRecordBloc } from './exercises/voice_record/voice_record_bloc';
import type { QuitDialogRotation } from './quit_dialog_rotation';
import type { ListeningBloc } from './exercises/listening/listening_bloc';
import type { ReadingBloc } from './exercises/reading/reading_bloc';
import type { ReadingYesNoBloc } from './exercises/reading/reading_yes_no_bloc';
import type { ListeningMatchBloc } from './exercises/match/listening_match_bloc';
import type { ReadingMatchBloc } from './exercises/match/reading_match_bloc';
import type { NewResultBloc } from '../result';
import { ResultServicesContext } from '../result';

/** Pictures of the stored media, shown through addresses the browser can load. */
export interface WordPictures {
  /** The picture's address, or null when the file is not stored. */
  urlFor(path: string): Promise<string | null>;
}

export interface LessonFeature {
  /** The downloaded unit icons (SVG), for the lesson result. */
  readonly unitIcons: WordPictures;
  /** Decodes the current unit's coloured icon ahead of the result, which shows it. */
  warmResultIcon(): void;
  /** The missing-file bookkeeping of one lesson. */
  createMedia(): LessonMedia;
  dictionaryBloc(model: LessonExerciseModel, media: LessonMedia): DictionaryBloc;
  writingBloc(model: LessonExerciseModel, media: LessonMedia): WritingBloc;
  /** `leaveForUnits` runs when a pronunciation-only lesson cannot have the microphone. */
  voiceRecordBloc(model: LessonExerciseModel, media: LessonMedia, leaveForUnits: () => void): VoiceRecordBloc;
  listeningBloc(model: LessonExerciseModel, media: LessonMedia): ListeningBloc;
  readingBloc(model: LessonExerciseModel, media: LessonMedia): ReadingBloc;
  readingYesNoBloc(model: LessonExerciseModel, media: LessonMedia): ReadingYesNoBloc;
  /** The matching boards of the listening and the reading step. */
  listeningMatchBloc(model: LessonExerciseModel, media: LessonMedia): ListeningMatchBloc;
  readingMatchBloc(model: LessonExerciseModel, media: LessonMedia): ReadingMatchBloc;
  /** The result step's state holder. */
  resultBloc(model: LessonExerciseModel): NewResultBloc;
  readonly pictures: WordPictures;
  readonly quitDialogs: QuitDialogRotation;
  /** The taught language's code. */
  readonly taughtLanguage: string;
}

/** The lesson feature as the composition root gives it: loaded with the lesson's own code. */
export interface LessonFactory {
  /** The same promise on every call. */
  load(): Promise<LessonFeature>;
}

const LessonFeatureContext = createContext<LessonFeature | null>(null);

export function LessonFeatureProvider({
  feature,
  children,
}: {
  feature: LessonFeature;
  children: ReactNode;
}) {
  return (
    <LessonFeatureContext.Provider value={feature}>
      <ResultServicesContext.Provider value={feature}>{children}</ResultServicesContext.Provider>
    </LessonFeatureContext.Provider>
  );
}

export function useLessonFeature(): LessonFeature {
  const feature = useContext(LessonFeatureContext);
  if (!feature) throw new Error('The lesson feature is not provided');
  return feature;
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly lesson: LessonFactory;
  }
}
