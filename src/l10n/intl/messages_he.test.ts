/*
 * Pins the Hebrew message table to exact texts in stored order, whatever order an editor displays
 * them in. After the two harness checks, the rows fill each listed key and compare the whole
 * string, including zero, negative and large counts. The remaining tests look at structure:
 * wording that does not depend on the number, pieces in the right sequence, and no invisible
 * formatting characters in the table.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_he';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { script: /\p{Script=Hebrew}/u });

describe('he texts', () => {
  // The counts 0, 12345 and -3 show that a number goes in as it is: no special wording for zero,
  // no grouping separator, and the minus sign kept.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'לא נעול3/10'],
    ['achievements_x_unlocked', [5], 'הישג 5 נפתח!'],
    ['learn_x_words', [20], 'ללמוד מילים שמתחילות באות 20'],
    ['over_x_topics_to_learn', [40], 'מעל-40 נושאים ללמידה'],
    ['over_x_words', [1000], 'מעל-1000 מילים'],
    ['question_x', [7], 'שאלה 7'],
    ['revision_result_screen_percent_title_x', [85], 'התוצאה שלך 85%'],
    ['study_four_topics_to_unlock', [4], 'למד את כל 4 הנושאים בשביל לפתוח!'],
    ['test_result_with_x', [85], 'התוצאה שלי היא 85%. רוצה לנסות'],
    ['x_of_learned_words_achievement_unlocked', [12], 'למדת 12 מילים חדשות, הישג הושלם!'],
    ['x_of_new_learned_words', [25], 'למדת 25 מילים חדשות'],
    ['x_of_new_learned_words', [0], 'למדת 0 מילים חדשות'],
    ['x_of_new_learned_words', [12345], 'למדת 12345 מילים חדשות'],
    ['x_of_new_learned_words', [-3], 'למדת -3 מילים חדשות'],
    ['hello', [], 'שלום,'],
    ['lets_get_acquainted', [], ' בוא נכיר אחד את השני'],
    ['topic_start_text', [], 'הנושא'],
    ['topic_end_text', [], 'הושלם'],
    ['theme', [], 'הנושא'],
    ['completed_learning_game', [], 'הושלם! משחק למידה מאוד מעניין. הצטרף!'],
    ['server_update', [], 'שרת מתעדכן'],
    ['wait_several_mins', [], 'זה עשוי לקחת מספר דקות'],
    ['new_achievement_unlocked_description', [], 'הישג נפתח'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the wording whatever the number', () => {
    // A string pattern replaces just the first match, which is enough because the number occurs
    // once. A singular form chosen for 1 would make the two sides differ.
    expect(fill(table, 'learn_x_words', [1]).replace('1', '5')).toBe(fill(table, 'learn_x_words', [5]));
  });

  it('keeps the pieces in logical order', () => {
    // the fixed piece first, the number glued to it, nothing after the second number
    expect([...fill(table, 'achievements_unlocked_x_of_y', [3, 10])].slice(-5)).toEqual([
      'ל',
      '3',
      '/',
      '1',
      '0',
    ]);
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(11);
    // one blank on each side of the number
    expect(codePointLength(fill(table, 'achievements_x_unlocked', [5]))).toBe(12);
  });

  it('holds no direction marks or other invisible characters', () => {
    // Templates are called with two numbers whatever they need, because JavaScript ignores surplus
    // arguments. Reading the values directly covers every entry in the table.
    const texts = Object.values(table.messages).map((entry) =>
      typeof entry === 'function' ? entry(1, 2) : entry,
    );
    // Cf is the Unicode format category, which includes direction marks, embedding controls and
    // zero-width joiners.
    expect(texts.filter((text) => /\p{Cf}/u.test(text))).toEqual([]);
  });
});
