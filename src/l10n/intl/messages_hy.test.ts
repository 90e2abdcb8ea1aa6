/*
 * Pins the Armenian message table to exact code points, since several of its punctuation marks
 * have look-alikes. The harness checks run first with Armenian as the script; the rows then
 * compare whole filled texts. Two further tests repeat the riskiest parts with lengths and
 * escapes, so that trimmed blanks or a swapped colon are reported for what they are.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_hy';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Armenian}/u,
});

describe('hy texts', () => {
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Ապակողպված  3/12 '],
    ['achievements_x_unlocked', [5], '5  նվաճումն ապակողպված է:'],
    ['learn_x_words', [20], 'Սովորեք 20 բառ'],
    ['over_x_topics_to_learn', [40], 'Սովորելու ավելի քան 40 թեմա'],
    ['over_x_words', [1000], 'Ավելի քան 1000 բառ'],
    ['question_x', [7], 'Հարց 7'],
    ['revision_result_screen_percent_title_x', [85], 'Ձեր արդյունքը՝ 85%'],
    ['study_four_topics_to_unlock', [4], 'Սովորեք բոլոր 4 թեմաները՝ արգելափակումը բացելու համար'],
    ['test_result_with_x', [90], 'Իմ արդյունքն է՝ 90%: Ցանկանում եմ փորձել'],
    [
      'x_of_learned_words_achievement_unlocked',
      [50],
      'Դուք սովորել եք 50 նոր բառեր, նվաճման փուլը արգելափակումից հանվել է',
    ],
    ['x_of_new_learned_words', [12], 'Դուք սովորել եք 12 նոր բառեր:'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the blanks of m0 and m1 untrimmed', () => {
    // Ten letters, two blanks, three characters for 1/2 and one closing blank make 16.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [1, 2]))).toBe(16);
    expect(fill(table, 'achievements_x_unlocked', [1]).slice(0, 3)).toBe('1  ');
  });

  // The second column only feeds the test title, where %j puts quotes around it so that a trailing
  // blank can be seen. The third column is the one compared.
  it.each([
    ['achievements_x_unlocked', ':', '\u003a'],
    ['x_of_new_learned_words', ':', '\u003a'],
    ['test_result_with_x', '%: ', '%\u003a '],
    ['revision_result_screen_percent_title_x', '՝ ', '\u055d '],
    ['study_four_topics_to_unlock', '՝ ', '\u055d '],
    ['test_result_with_x', '՝ ', '\u055d '],
  ])('%s holds %j as the exact code points', (key, _shown, codePoints) => {
    const text = fill(table, key as never, [1]);
    expect(text).toContain(codePoints);
    // The Armenian full stop U+0589 looks almost like the ASCII colon, so finding the colon is not
    // enough: the text must also be free of the other mark.
    expect(text).not.toContain('\u0589');
  });
});
