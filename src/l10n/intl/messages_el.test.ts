/*
 * Compares the Greek table with the exact sentences expected for given numbers, then with rules
 * that a look-alike character would break. The harness checks take the table first, with a pattern
 * for Greek letters. After the rows, separate tests cover wording that stays the same for 1 and 5,
 * the code points behind marks and accents, and the blanks where two texts meet.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_el';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { script: /\p{Script=Greek}/u });

describe('el texts', () => {
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Ξεκλειδώθηκαν 3/12'],
    ['achievements_x_unlocked', [5], 'Το επίτευγμα 5 ξεκλειδώθηκε!'],
    ['learn_x_words', [20], 'Μάθετε 20 λέξεις'],
    ['over_x_topics_to_learn', [40], 'Πάνω από 40 θέματα για να μάθετε'],
    ['over_x_words', [1000], 'Πάνω από 1000 λέξεις'],
    ['question_x', [7], 'Ερώτηση 7'],
    ['revision_result_screen_percent_title_x', [85], 'Το αποτέλεσμά σας 85%'],
    ['study_four_topics_to_unlock', [4], 'Μελετήστε και τα 4 θέματα για να το ξεκλειδώσετε!'],
    ['test_result_with_x', [85], 'Το αποτέλεσμα μου είναι 85%. Θέλετε να δοκιμάσετε;'],
    [
      'x_of_learned_words_achievement_unlocked',
      [12],
      'Έχετε μάθει 12 νέες λέξεις, το επίτευγμα ξεκλειδώθηκε!',
    ],
    ['x_of_new_learned_words', [25], 'Έχετε μάθει 25 νέες λέξεις!'],
    ['x_of_new_learned_words', [1500], 'Έχετε μάθει 1500 νέες λέξεις!'],
    ['x_of_new_learned_words', [0], 'Έχετε μάθει 0 νέες λέξεις!'],
    ['x_of_new_learned_words', [-3], 'Έχετε μάθει -3 νέες λέξεις!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the wording whatever the number', () => {
    // Greek has a singular for "word", but the table uses one sentence for all numbers; a special
    // case for 1 would make the two sides differ.
    expect(fill(table, 'learn_x_words', [1]).replace('1', '5')).toBe(fill(table, 'learn_x_words', [5]));
  });

  // U+037E looks the same as the semicolon, and a decomposed ώ looks the same as U+03CE, so these
  // checks name the code points by escape instead of showing the characters.
  it('keeps the code points of the traps', () => {
    // nothing after the second number
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 12]))).toBe(18);
    // the question ends with the semicolon U+003B, not U+037E
    expect(fill(table, 'test_result_with_x', [85]).endsWith('\u003b')).toBe(true);
    // accented letters are single precomposed code points (ώ U+03CE)
    expect(fill(table, 'achievements_unlocked_x_of_y', [1, 2])).toContain('\u03ce');
  });

  it('reads correctly in the joined screens', () => {
    // The wording of the greeting is left open here; what counts is that the two halves leave no
    // double blank and no blank at either end.
    const greeting = fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', []);
    expect(greeting).not.toMatch(/ {2}|^ | $/);
    expect(`${fill(table, 'topic_start_text', [])} Ζώα`).not.toMatch(/ {2}/);
  });
});
