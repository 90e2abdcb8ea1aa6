/*
 * Checks that the language part alone decides a match, whatever the region or letter case, and
 * that an empty code on either side gives false.
 */
import { describe, expect, it } from 'vitest';
import { teachesLearnersLanguage } from './promotion_audience';

describe('an app that teaches the learner their own language', () => {
  it.each([
    ['de', 'de', true],
    ['de', 'en', false],
    ['pt', 'pt_BR', true],
    ['PT', 'pt-br', true],
    ['zh', 'zh_CN', true],
    ['', 'en', false],
    ['en', '', false],
    ['es', 'et', false],
  ])('selector %j, learner %j: %s', (selector, learner, teaches) => {
    expect(teachesLearnersLanguage(selector, learner)).toBe(teaches);
  });
});
