// The lessons' factory: the main flow asks it for a lesson's state holder and exercise
// factory, the lesson route for the lesson feature. The lesson code itself loads as its
// own chunk the first time a lesson starts.

import type { ServiceLocator } from '../../common/di/service_locator';
import { token } from '../../common/di/token';
import { keptLoad } from '../../common/extensions/kept_load';
import type { Platform } from '../../platform/platform';
import type { LessonBlocFactory } from '../../presentation/lesson/lesson_bloc_factory';
import type { LessonFactory, LessonFeature } from '../../presentation/lesson/lesson_factory';
import type * as LessonModule from './lesson_chunk';
import type { LessonSwitches } from './lesson_chunk';

export type LessonFactories = LessonBlocFactory & LessonFactory;

export const LessonFactoriesToken = token<LessonFactories>('LessonFactories');

/** The test builds' choice of the lessons' random seed (null: the platform's source). */
export const LessonSwitchesToken = token<LessonSwitches>('LessonSwitches');

export function createLessonFactory(locator: ServiceLocator, platform: Platform): LessonFactories {
  const code = keptLoad<typeof LessonModule>(() => import('./lesson_chunk'));
  const switches = (): LessonSwitches =>
    locator.isRegistered(LessonSwitchesToken) ? locator.get(LessonSwitchesToken) : { seed: null };
  const feature = keptLoad<LessonFeature>(async () => (await code()).createLessonFeature(locator, platform));
  return {
    unitLesson: async (unitId, mainFlow) =>
      (await code()).createUnitLesson(locator, switches(), unitId, mainFlow),
    repeatLesson: async (words, mainFlow, repeatCount) =>
      (await code()).createRepeatLesson(locator, switches(), words, mainFlow, repeatCount),
    exerciseFactory: async () => (await code()).createExerciseFactory(locator, switches()),
    load: feature,
  };
}
