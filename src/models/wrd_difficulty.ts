/** A word's difficulty; stored by index. */
export enum WrdDifficulty {
  easy = 0,
  hard = 1,
}

/** Stored index 1 is hard; every other value easy. */
export function wrdDifficultyFromIndex(index: unknown): WrdDifficulty {
  return index === 1 ? WrdDifficulty.hard : WrdDifficulty.easy;
}

export function wrdDifficultyText(difficulty: WrdDifficulty): string {
  return `WrdDifficulty.${WrdDifficulty[difficulty]}`;
}

export function otherDifficulty(difficulty: WrdDifficulty): WrdDifficulty {
  return difficulty === WrdDifficulty.hard ? WrdDifficulty.easy : WrdDifficulty.hard;
}
