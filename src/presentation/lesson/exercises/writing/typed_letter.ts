// Spelling from the keyboard: a typed letter picks a letter button as a tap on it would.

import type { Answers } from './writing_bloc';

/** What a key event says of itself, as far as spelling cares. */
export interface TypedKey {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly isComposing: boolean;
}

/** The one letter a key types, upper case; null for other keys and for shortcuts. */
export function typedLetter(event: TypedKey): string | null {
  if (event.altKey || event.ctrlKey || event.metaKey || event.isComposing) return null;
  const chars = [...event.key];
  if (chars.length !== 1 || !/\p{L}/u.test(chars[0]!)) return null;
  return event.key.toUpperCase();
}

/**
 * The position of the unused letter button that carries the typed letter (any of them when
 * the word repeats it: either is right), or null when no unused button carries it. Whether
 * the pick is right is the exercise's to judge, as for a tap: a letter on another button is a
 * wrong tap, a letter on no button is no tap at all.
 */
export function buttonForTypedLetter(answers: readonly Answers[], letter: string): number | null {
  const index = answers.findIndex((answer) => !answer.isUsed && answer.letter === letter);
  return index === -1 ? null : index;
}
