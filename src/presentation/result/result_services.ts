// What the result pages need of the lesson they close: the result's state holder and the
// stored unit icons. The lesson screen provides them with its own feature.

import { createContext, useContext } from 'react';
import type { LessonExerciseModel } from '../../domain/use_cases/lesson_modes/lesson_exercise_model';
import type { NewResultBloc, NewResultDeps } from './new_result_bloc';
import type { ResultBlocHelper } from './result_bloc_helper';

export interface ResultServices {
  /** The downloaded unit icons (SVG): the address of a stored one, or null. */
  readonly unitIcons: { urlFor(path: string): Promise<string | null> };
  /** The result step's state holder. */
  resultBloc(model: LessonExerciseModel): NewResultBloc;
}

export const ResultServicesContext = createContext<ResultServices | null>(null);

export function useResultServices(): ResultServices {
  const services = useContext(ResultServicesContext);
  if (!services) throw new Error('The result services are not provided');
  return services;
}

/** What the result step reads and writes besides its lesson, as the lesson's wiring hands it. */
export type ResultStepServices = Pick<
  NewResultDeps,
  | 'session'
  | 'reportError'
  | 'receivedStickers'
  | 'push'
  | 'analytics'
  | 'isShowRateUsAfterLesson'
  | 'showAds'
  | 'adTypes'
  | 'settings'
  | 'storage'
> & {
  readonly repository: NewResultDeps['repository'] & ConstructorParameters<typeof ResultBlocHelper>[1];
  readonly units: NewResultDeps['units'] & ConstructorParameters<typeof ResultBlocHelper>[0];
  playFromAssets(name: string): Promise<unknown>;
};
