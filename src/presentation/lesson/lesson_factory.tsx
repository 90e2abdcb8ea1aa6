// What the lesson screen and its steps need besides the lesson itself: the services the
// exercise kinds make their state holders from, the word pictures, the result's state holder
// and the quit-dialog rotation. The composition root builds one; the lesson route provides it
// to the lesson's views.

import { createContext, useContext, type ReactNode } from 'react';
import type { LessonExerciseModel } from '../../domain/use_cases/lesson_modes/lesson_exercise_model';
import type { ExerciseServices } from './exercises/exercise_services';
import type { LessonMedia } from './lesson_media';
import type { QuitDialogRotation } from './quit_dialog_rotation';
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
  /** What every exercise kind's step makes its state holder from. */
  readonly exercises: ExerciseServices;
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
