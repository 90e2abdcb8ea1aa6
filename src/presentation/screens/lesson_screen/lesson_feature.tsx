// What the lesson screen and its steps need besides the lesson itself: the step state
// holders' makers, the audio services, the word pictures and the quit-dialog rotation. The
// composition root builds one and provides it above the lesson route.

import { createContext, useContext, type ReactNode } from 'react';
import type { LessonExerciseModel } from '../../../domain/use_cases/lesson_modes/lesson_exercise_model';
import type { DictionaryBloc } from '../../blocs/lesson/dictionary/dictionary_bloc';
import type { LessonMedia } from '../../blocs/lesson/lesson_media';
import type { PlaceholderExerciseBloc } from '../../blocs/lesson/placeholder_exercise_bloc';
import type { QuitDialogRotation } from './quit_dialog_rotation';

/** Pictures of the stored media, shown through addresses the browser can load. */
export interface WordPictures {
  /** The picture's address, or null when the file is not stored. */
  urlFor(path: string): Promise<string | null>;
}

export interface LessonFeature {
  /** The missing-file bookkeeping of one lesson. */
  createMedia(): LessonMedia;
  dictionaryBloc(model: LessonExerciseModel, media: LessonMedia): DictionaryBloc;
  placeholderExerciseBloc(model: LessonExerciseModel, subTypeName: string): PlaceholderExerciseBloc;
  readonly pictures: WordPictures;
  readonly quitDialogs: QuitDialogRotation;
  /** The taught language's code. */
  readonly taughtLanguage: string;
}

const LessonFeatureContext = createContext<LessonFeature | null>(null);

export function LessonFeatureProvider({
  feature,
  children,
}: {
  feature: LessonFeature;
  children: ReactNode;
}) {
  return <LessonFeatureContext.Provider value={feature}>{children}</LessonFeatureContext.Provider>;
}

export function useLessonFeature(): LessonFeature {
  const feature = useContext(LessonFeatureContext);
  if (!feature) throw new Error('The lesson feature is not provided');
  return feature;
}
