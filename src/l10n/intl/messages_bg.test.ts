/*
 * Pins the exact wording of the Bulgarian table, so that a changed letter, blank or mark in a
 * listed text fails a test. The table first goes to two shared harness checks, the second of which
 * also takes the English table and the feature keys. The rows then resolve a key with its numbers
 * through fill and compare the whole string, and the closing tests look at joins, wording and
 * positions that are easy to miss by eye.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_bg';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The u flag makes \p{Script=Cyrillic} a Unicode property; without it the pattern would look for
// the literal characters p{Script=Cyrillic}.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { script: /\p{Script=Cyrillic}/u });

describe('bg texts', () => {
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Отключено 3/10'],
    ['achievements_x_unlocked', [5], 'Постижение 5 е отключено!'],
    ['learn_x_words', [20], 'Научете 20 думи'],
    ['over_x_topics_to_learn', [40], 'Над 40 теми за изучаване'],
    ['over_x_words', [1000], 'Над 1000 думи'],
    ['question_x', [7], 'Въпрос 7'],
    ['revision_result_screen_percent_title_x', [85], 'Вашият резултат е 85%'],
    ['study_four_topics_to_unlock', [4], 'Научете всичките 4 теми, за да отключите!'],
    ['test_result_with_x', [85], 'Моят резултат е85%. Искам да опитам'],
    ['x_of_learned_words_achievement_unlocked', [12], 'Научихте 12 нови думи, имате отключено постижение!'],
    ['x_of_new_learned_words', [25], 'Научихте 25 нови думи!'],
    ['x_of_new_learned_words', [0], 'Научихте 0 нови думи!'],
    ['x_of_new_learned_words', [12345], 'Научихте 12345 нови думи!'],
    ['x_of_new_learned_words', [-3], 'Научихте -3 нови думи!'],
    ['hello', [], 'Здравейте,'],
    ['lets_get_acquainted', [], ' хайде да се опознаем!'],
    ['topic_start_text', [], 'Тема'],
    ['topic_end_text', [], 'завършено'],
    ['theme', [], 'Темата'],
    ['completed_learning_game', [], 'е завършена! Много интересна игра за учене. Присъединете се!'],
    ['server_update', [], 'Сървърът се актуализира'],
    ['wait_several_mins', [], 'Това може да отнеме няколко минути'],
    ['new_achievement_unlocked_description', [], 'Постижението е отключено!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting with the blank that begins the second text', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Здравейте, хайде да се опознаем!',
    );
  });

  it('keeps the wording whatever the number', () => {
    // A separate singular form for 1 would fail here: once its 1 is replaced by 5, the text has to
    // equal the one built for 5.
    expect(fill(table, 'learn_x_words', [1]).replace('1', '5')).toBe(fill(table, 'learn_x_words', [5]));
  });

  // In the sliced text, "Моят", a blank, "резултат" and a blank take positions 0 to 13, so the
  // slice starts on "е" at 14.
  it('keeps the code points of the traps', () => {
    // no blank between "е" and the number
    expect([...fill(table, 'test_result_with_x', [85])].slice(14, 18)).toEqual(['е', '8', '5', '%']);
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(14);
  });
});
