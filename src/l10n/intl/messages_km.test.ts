/*
 * Pins the Khmer message table, whose texts hold invisible characters and blanks that are easy to
 * lose in an editor. After the harness checks at module load, a row table compares filled texts
 * exactly, and a last test counts code points where the eye cannot tell a right text from a wrong
 * one. The zero-width space is written as an escape in the expected strings so that it can be seen
 * in the source.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_km';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, {
  emptyTexts: ['test_key'],
  // The achievement text names no number: the template takes its argument and ignores it.
  argumentCounts: { x_of_learned_words_achievement_unlocked: [0] },
});
// The pattern is not anchored, so one Khmer character is enough for a match. That leaves room for
// texts with Latin words in them, such as update_dialog_text with its Google Play.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Khmer}/u,
});

describe('km texts', () => {
  it('is the Khmer table', () => {
    expect(table.localeName).toBe('km');
  });

  // The learned-words achievement appears with 25 and with 1000 and must give the same text both
  // times, which proves that the argument leaves no trace. Digits also differ by text:
  // about_eight_min uses an ASCII 8, while ten_minutes is written in Khmer digits.
  it.each([
    ['question_x', [3], 'សំណួរទី 3'],
    ['achievements_unlocked_x_of_y', [3, 12], 'បានដោះសោ 3/12'],
    ['achievements_x_unlocked', [4], 'សមិទ្ធិផល 4 ត្រូវបានដោះសោ!'],
    ['learn_x_words', [20], 'រៀនពាក្យ 20'],
    ['over_x_topics_to_learn', [30], 'ច្រើនជាង 30 ប្រធានបទដើម្បីសិក្សា'],
    ['over_x_words', [500], 'ច្រើនជាង 500\u200b ពាក្យ'],
    ['revision_result_screen_percent_title_x', [90], 'លទ្ធផលរបស់អ្នក 90%'],
    ['study_four_topics_to_unlock', [4], 'សិក្សាប្រធានបទទាំង 4 ដើម្បីដោះសោរ!'],
    ['test_result_with_x', [80], 'លទ្ធផលរបស់ខ្ញុំគឺ 80% ។ ចង់ផ្ដល់ឱ្យវាសាកល្បង'],
    ['x_of_learned_words_achievement_unlocked', [25], 'អ្នករៀនបានពាក្យថ្មីៗចំនួន ពាក្យ បើក'],
    ['x_of_learned_words_achievement_unlocked', [1000], 'អ្នករៀនបានពាក្យថ្មីៗចំនួន ពាក្យ បើក'],
    ['x_of_new_learned_words', [10], 'អ្នកបានរៀនពាក្យថ្មី 10!'],
    ['test_key', [], ''],
    ['open', [], 'បើក '],
    ['topics_for_correction', [], ' យើងបានគូសហាយឡាយប្រធានបទដែលត្រូវការការយកចិត្តទុកដាក់របស់អ្នក'],
    ['lets_get_acquainted', [], ' តោះយើងចាប់ផ្តើមស្គាល់គ្នា!'],
    ['test_result_good', [], 'លទ្ធផលល្អ! '],
    ['received_silver_cup_card_title', [], 'អ្នកទទួលបានពានរង្វាន់ជើងឯកប្រាក់ !'],
    ['revision_quit_dialog_description', [], 'កុំបោះបង់។  អ្វីៗអាចធ្វើទៅបាន!'],
    ['rate_dailog_confirm_button', [], 'ផ្កាយ ៥'],
    ['about_eight_min', [], 'ប្រហែល 8 នាទី'],
    ['ten_minutes', [], '១០ នាទី'],
    ['update_dialog_text', [], 'កំណែថ្មីនៃកម្មវិធីនេះបានបង្ហាញខ្លួនឡើង។ ធ្វើឱ្យទាន់សម័យឥឡូវនេះនៅលើ Google Play?'],
    // Invisible word breaks at the start, at the end and after a digit.
    ['thankfulness', [], '\u200b សូមអរគុណ!'],
    ['one_month', [], '១\u200b ខែ'],
    ['six_month', [], '៦\u200b ខែ'],
    ['work_and_study', [], 'ការងារនិងការសិក្សា\u200b'],
    ['be_able_write_new_words', [], '\u200b  មានសមត្ថភាពសរសេរពាក្យថ្មីៗ'],
    ['regular_repetition_of_learned', [], '\u200bកែច្នៃសម្ភារៈឡើងឱ្យបានជាប្រចាំ'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the code points of the invisible and trailing characters', () => {
    expect(codePointLength(fill(table, 'thankfulness', []))).toBe(11);
    // One digit, the zero-width space, a blank and the two code points of the last word make 5;
    // without the invisible character it would be 4.
    expect(codePointLength(fill(table, 'one_month', []))).toBe(5);
    expect(codePointLength(fill(table, 'open', []))).toBe(4);
    expect([...fill(table, 'work_and_study', [])].at(-1)).toBe('\u200b');
    // The plain string has no zero-width space after 500, so the stored text must be longer than
    // it by exactly one code point.
    expect(codePointLength(fill(table, 'over_x_words', [500]))).toBe(codePointLength('ច្រើនជាង 500 ពាក្យ') + 1);
  });
});
