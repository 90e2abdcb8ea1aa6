/*
 * Checks the two halves of spelling from the keyboard: turning a key event into one upper-case
 * letter or nothing, and turning that letter into the position of a button. The halves are tested
 * apart, with plain objects in place of browser events, so no page is needed.
 */
import { describe, expect, it } from 'vitest';
import { Answers } from './writing_bloc';
import { buttonForTypedLetter, typedLetter, type TypedKey } from './typed_letter';

/**
 * A bare key press with no modifier held; a case overrides just the flag it is about.
 */
const key = (k: string, extra: Partial<TypedKey> = {}): TypedKey => ({
  key: k,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  isComposing: false,
  ...extra,
});

describe('typedLetter', () => {
  it.each([
    ['a', 'A'],
    ['G', 'G'],
    ['ü', 'Ü'],
    ['ж', 'Ж'],
    ['ب', 'ب'],
  ])('%s types %s', (k, letter) => expect(typedLetter(key(k))).toBe(letter));

  // Named keys are rejected by length, since "Enter" has five characters, while "1" and " " have
  // one and fail the letter test instead.
  it.each([
    ['a digit', key('1')],
    ['a space', key(' ')],
    ['a named key', key('Enter')],
    ['Backspace', key('Backspace')],
    ['a dead key', key('Dead')],
    ['a shortcut', key('r', { ctrlKey: true })],
    ['a menu key', key('f', { altKey: true })],
    ['a command', key('c', { metaKey: true })],
    ['a composition', key('a', { isComposing: true })],
  ])('%s types nothing', (_name, event) => expect(typedLetter(event)).toBeNull());
});

describe('buttonForTypedLetter', () => {
  // The word Green, shuffled: E R N E G, the first E already placed.
  const answers = () => [
    new Answers('E', true),
    new Answers('R'),
    new Answers('N'),
    new Answers('E'),
    new Answers('G'),
  ];

  it.each([
    ['the unused button of the letter', 'G', 4],
    ['the unused one of a repeated letter', 'E', 3],
    ['a letter of the word not asked now', 'N', 2],
    ['a letter on no button', 'Q', null],
  ])('%s', (_name, letter, index) => expect(buttonForTypedLetter(answers(), letter)).toBe(index));

  it('a letter whose buttons are all used picks none', () => {
    const used = answers();
    used[3]!.isUsed = true;
    expect(buttonForTypedLetter(used, 'E')).toBeNull();
  });
});
