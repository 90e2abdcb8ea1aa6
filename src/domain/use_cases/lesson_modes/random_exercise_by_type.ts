// Placeholder until the lessons land: the exercise factory of one lesson.

/** A random number generator: a number in [0, 1). */
export type RandomSource = () => number;

/** Picks the exercise kinds of a lesson; the main flow makes a new one for every lesson. */
export class RandomExerciseByType {
  constructor(
    readonly random: RandomSource,
    readonly customReadingTypes: string,
    readonly customListeningTypes: string,
  ) {}
}
