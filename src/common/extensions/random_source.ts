// A source of numbers in [0, 1): the platform's unseeded one in the app, a seeded one in tests.

export type RandomSource = () => number;
