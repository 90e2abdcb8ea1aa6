// Placeholder until the lessons land: the exercise factory of one lesson.

import type { RandomSource } from '../../../common/extensions/random_source';

/** Picks the exercise kinds of a lesson; the main flow makes a new one for every lesson. */
export class RandomExerciseByType {
  constructor(
    readonly random: RandomSource,
    readonly customReadingTypes: string,
    readonly customListeningTypes: string,
  ) {}
}
