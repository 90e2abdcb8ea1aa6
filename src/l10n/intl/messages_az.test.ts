/*
 * Pins the exact wording of the Azerbaijani message table after running it through the shared
 * harness checks. Literal rows compare single filled texts, and the later cases look at the joined
 * greeting, at wording that must not depend on the number, and at how the special letters are
 * stored. The imported table is just read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_az';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Azerbaijani is written in Latin letters, as English is, so a script pattern could not tell the
// two apart. The key "test" is listed because its text here is "Test", as its row below expects.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { keptInEnglish: ['test'] });

describe('az texts', () => {
  // The ending in "40-dən" and "1000-dən" is fixed text after the number, not chosen from it.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], '3/10 açılıb'],
    ['achievements_x_unlocked', [5], '5 nailiyyəti açıldı!'],
    ['learn_x_words', [20], '20 sözləri öyrənin'],
    ['over_x_topics_to_learn', [40], 'Öyrənmək üçün 40-dən çox mövzu'],
    ['over_x_words', [1000], '1000-dən çox söz'],
    ['question_x', [7], 'Sual 7'],
    ['revision_result_screen_percent_title_x', [85], 'Sənin nəticən 85%'],
    ['study_four_topics_to_unlock', [4], 'Açmaq üçün 4 mövzunun hamısını öyrənin!'],
    ['test_result_with_x', [70], 'Nəticəm 70% təşkil edir. Sınamaq istəyirəm'],
    ['x_of_learned_words_achievement_unlocked', [12], 'Siz 12 yeni söz öyrəndiniz, nailiyyət açıldı!'],
    ['x_of_new_learned_words', [25], '25 yeni söz öyrəndiniz!'],
    ['x_of_new_learned_words', [0], '0 yeni söz öyrəndiniz!'],
    ['x_of_new_learned_words', [12345], '12345 yeni söz öyrəndiniz!'],
    ['x_of_new_learned_words', [-3], '-3 yeni söz öyrəndiniz!'],
    ['hello', [], 'Salam,'],
    ['lets_get_acquainted', [], 'Gəlin bir-birimizi tanıyaq!'],
    ['topic_start_text', [], 'Mövzu'],
    ['topic_end_text', [], 'tamamlandı'],
    ['theme', [], 'Mövzu'],
    ['completed_learning_game', [], 'tamamlandı! Çox maraqlı təlim oyunu. Qoşul!'],
    ['server_update', [], 'Server yenilənir'],
    ['wait_several_mins', [], 'Bu bir neçə dəqiqə çəkə bilər'],
    ['new_achievement_unlocked_description', [], 'Nailiyyət açıldı!'],
    ['test', [], 'Test'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting with no blank after the comma', () => {
    // Joining adds nothing of its own, so a blank put at the end of the first text or the start of
    // the second fails here.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Salam,Gəlin bir-birimizi tanıyaq!',
    );
  });

  it('keeps the wording whatever the number', () => {
    expect(fill(table, 'over_x_words', [1]).replace('1', '5')).toBe(fill(table, 'over_x_words', [5]));
  });

  // The letter ç can also be stored as c plus a combining cedilla, which looks the same but would
  // turn the 17 below into 18.
  it('keeps the Azerbaijani letters as single code points', () => {
    // ə (U+0259) and ı (U+0131) are single letters, not a base letter with a mark
    expect(codePointLength(fill(table, 'new_achievement_unlocked_description', []))).toBe(17);
    // The escape makes the expected letter unmistakable: U+01DD looks the same as ə but is another
    // code point.
    expect(fill(table, 'lets_get_acquainted', [])).toContain('\u0259');
    // The dotless ı must not become a plain i, which is a different letter in Azerbaijani.
    expect(fill(table, 'topic_end_text', [])).toContain('\u0131');
    // Four characters for "3/10", one blank and six letters give 11.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(11);
  });
});
