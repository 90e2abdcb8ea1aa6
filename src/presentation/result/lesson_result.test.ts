/*
 * Checks the lesson score from the single word up to the choices built on it: which words count as
 * wrong, the percent and its sound, and the repeat offer. The small builders below start from a
 * faultless word, so a case names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { isRepeatOffered, isWordWrong, resultSound, scoreLesson } from './lesson_result';

const progress = (fields: Partial<Parameters<typeof isWordWrong>[0]> = {}) => ({
  listeningWrong: 0,
  readingWrong: 0,
  spellingWrong: 0,
  pronunciationWrong: 0,
  pronunciationErrorCount: 0,
  ...fields,
});

/**
 * Marks the first words wrong, through listening alone.
 */
const lesson = (words: number, wrong: number) =>
  Array.from({ length: words }, (_, i) => ({
    word: `w${i}`,
    progress: progress({ listeningWrong: i < wrong ? 1 : 0 }),
  }));

describe('lesson result', () => {
  // The percent is cut, not rounded: 4 of 6 right is 66.67 and gives 66. 3 of 5 lands exactly on
  // 60, the lowest percent with the right sound. An empty lesson gives 0 instead of dividing by
  // zero.
  it.each([
    [6, 2, 66, 'snd_statistic_right'],
    [5, 2, 60, 'snd_statistic_right'],
    [7, 3, 57, 'snd_statistic_wrong'],
    [6, 0, 100, 'snd_statistic_right'],
    [0, 0, 0, 'snd_statistic_wrong'],
  ])('%i words, %i wrong: %i %%, %s', (words, wrong, percent, sound) => {
    const score = scoreLesson(lesson(words, wrong));
    expect(score.percent).toBe(percent);
    expect(resultSound(score.percent)).toBe(sound);
    expect(score.wordResults.filter((r) => r.isWrong)).toHaveLength(wrong);
  });

  // The two pronunciation rows differ in the error count alone, 2 against 3, to pin where the word
  // stops counting as wrong.
  it.each([
    ['listening', { listeningWrong: 1 }, true],
    ['reading', { readingWrong: 1 }, true],
    ['spelling', { spellingWrong: 1 }, true],
    ['pronunciation before the third error', { pronunciationWrong: 1, pronunciationErrorCount: 2 }, true],
    ['pronunciation at the third error', { pronunciationWrong: 1, pronunciationErrorCount: 3 }, false],
    ['nothing', {}, false],
  ])('a word wrong in %s counts wrong: %s', (_name, fields, wrong) => {
    expect(isWordWrong(progress(fields))).toBe(wrong);
  });

  // Both conditions are needed: repeats left, and at least one wrong word.
  it.each([
    [2, 0, true],
    [2, 1, true],
    [2, 2, false],
    [0, 0, false],
  ])('%i wrong words after %i repeats: repeat offered %s', (wrong, repeats, offered) => {
    expect(isRepeatOffered(wrong, repeats)).toBe(offered);
  });
});
