// A source of numbers in [0, 1): the platform's unseeded one in the app, a seeded one in tests.

export type RandomSource = () => number;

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
