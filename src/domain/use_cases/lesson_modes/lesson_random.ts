// The random source of the lessons: injected, so tests and end-to-end runs can seed it.

import type { RandomSource } from '../../../common/extensions/random_source';

export type { RandomSource };

/** A repeatable source (a linear congruential generator) for tests and seeded runs. */
export function seededRandomSource(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A whole number from 0 to max - 1. */
export function nextInt(random: RandomSource, max: number): number {
  return Math.min(max - 1, Math.floor(random() * max));
}

/** Fisher–Yates in place. */
export function shuffleInPlace<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = nextInt(random, i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}
