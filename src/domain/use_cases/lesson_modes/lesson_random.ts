// The random source of the lessons: injected, so tests and end-to-end runs can seed it.

import type { RandomSource } from '../../../common/extensions/random_source';

export type { RandomSource };
export { nextInt, shuffleInPlace } from '../../../common/extensions/random_source';

/** A repeatable source (a linear congruential generator) for tests and seeded runs. */
export function seededRandomSource(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
