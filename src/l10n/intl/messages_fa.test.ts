/*
 * Pins the Persian message table to exact strings. The table first goes through two shared harness
 * checks, the second one with the English table and the feature keys beside it; the suite then
 * fills entries by key and compares whole texts. The tests after the row table guard what the eye
 * misses in right-to-left text: invisible joiners, look-alike letters, digit sets and blanks at
 * the joints. The tests only read the table, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_fa';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { MESSAGE_KEYS } from '../message_catalog';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Persian is written in the Arabic script, so this class covers its extra letters too; the
// property escape works only with the u flag.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Arabic}/u,
});

describe('fa texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('fa');
  });

  // The first two rows swap the same numbers, 3/10 against 10/3, so a template that mixes up its
  // arguments fails.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'قفل 3/10 باز شد'],
    ['achievements_unlocked_x_of_y', [10, 3], 'قفل 10/3 باز شد'],
    ['achievements_x_unlocked', [4], 'قفل دستاورد 4 باز شد!'],
    ['learn_x_words', [20], 'یادگیری 20 کلمه'],
    ['over_x_topics_to_learn', [30], 'بیش از 30 موضوع برای یادگیری'],
    ['over_x_words', [1000], 'بیش از 1000 واژه'],
    ['question_x', [7], 'سوال 7'],
    ['revision_result_screen_percent_title_x', [75], 'نت\u064aجه شما 75% است'],
    ['study_four_topics_to_unlock', [4], 'تمام 4 سرفصل را مطالعه کنید تا قفل باز بشه!'],
    ['test_result_with_x', [75], 'نت\u06ccجه من 75% است. می خواهی امتحان کنی'],
    [
      'x_of_learned_words_achievement_unlocked',
      [100],
      'شما 100 واژه جدید یاد گرفته اید، قفل این مرحله باز شد!',
    ],
    ['x_of_new_learned_words', [50], 'شما 50 کلمه جدید را یاد گرفته اید!'],
    ['all_apps', [], 'همه برنامه\u200cها'],
    ['about_three_min', [], 'حدود ۳ دقیقه'],
    ['five_minutes', [], '۵ دقیقه'],
    ['ten_minutes', [], '۱۰ دقیقه'],
    ['thirty_minutes', [], '۳۰ دقیقه'],
    ['one_hour', [], '۱ ساعت'],
    ['one_month', [], '۱ ماه'],
    ['three_month', [], '۳ ماه'],
    ['six_month', [], '۶ ماه'],
    ['one_year', [], '۱ سال'],
    ['rate_dailog_confirm_button', [], 'پنج ستاره'],
    ['hello', [], 'سلام,'],
    ['lets_get_acquainted', [], ' بیایید با هم آشنا شویم!'],
    ['theme', [], 'موضوع'],
    ['completed_learning_game', [], 'کامل شده است! یک بازی یادگیری بسیار جالب. عضو شوید!'],
    ['topic_start_text', [], 'موضوع'],
    ['topic_end_text', [], 'تکمیل شد'],
    ['server_update', [], 'سرور در حال بروز رسانی'],
    ['wait_several_mins', [], 'این ممکن است چند دقیقه طول بکشد'],
    ['new_achievement_unlocked_description', [], 'دستاورد جدیدی حاصل شد!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    // The casts switch off key and argument checking for the mixed rows, so a mistyped key shows
    // up only when its test runs.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the app list word and its plural suffix with a zero-width non-joiner', () => {
    const allApps = fill(table, 'all_apps', []);
    // Three letters and a blank, six letters of the second word, the joiner at index 10 and two
    // suffix letters make 13.
    expect(codePointLength(allApps)).toBe(13);
    expect([...allApps][10]).toBe('\u200c');
  });

  it('writes the two result templates with different yeh letters', () => {
    // Both texts begin with the same two letters, so index 2 is the yeh: U+064A here, U+06CC in
    // the other. Normalising either letter breaks this test.
    expect([...fill(table, 'revision_result_screen_percent_title_x', [1])][2]).toBe('\u064a');
    expect([...fill(table, 'test_result_with_x', [1])][2]).toBe('\u06cc');
  });

  it('keeps ASCII digits in the filled templates and Persian digits in the fixed texts', () => {
    expect(fill(table, 'x_of_new_learned_words', [50])).toContain('50');
    // The class [0-9] matches ASCII digits alone, so the Persian five in this text passes.
    expect(fill(table, 'five_minutes', [])).not.toMatch(/[0-9]/);
  });

  it('ends the question with its number and no template with a blank', () => {
    expect(fill(table, 'question_x', [12]).endsWith('12')).toBe(true);
    expect(fill(table, 'test_result_with_x', [12]).endsWith('کنی')).toBe(true);
  });

  it('joins the greeting with exactly one blank after the comma', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'سلام, بیایید با هم آشنا شویم!',
    );
  });

  it('holds no ASCII question mark, Arabic kaf, Arabic-Indic digit or directional control', () => {
    // The Persian kaf, the Persian digits U+06F0 to U+06F9 and the joiner U+200C lie outside this
    // class and pass. Collecting keys makes a failure name the texts at fault.
    const offending = MESSAGE_KEYS.filter((key) =>
      /[?\u0643\u0660-\u0669\u200e\u200f\u202a-\u202e\u2066-\u2069]/u.test(fill(table, key)),
    );
    expect(offending).toEqual([]);
  });
});
