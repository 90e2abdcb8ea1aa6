/*
 * Pins the Estonian table, where several durations are written in words and the question number
 * comes first. Harness checks run on the table, then rows pass through fill and are compared in
 * full, including a pair with swapped numbers that fixes the argument order. The closing tests
 * cover the empty text, the start and end of two sentences, joined texts and characters that must
 * not occur in the catalogue.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_et';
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
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { keptInEnglish: ['test'] });

describe('et texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('et');
  });

  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Avatud 3/10'],
    ['achievements_unlocked_x_of_y', [10, 3], 'Avatud 10/3'],
    ['achievements_x_unlocked', [4], 'Saavutus 4 on avatud!'],
    ['learn_x_words', [20], 'Õpi 20 sõna'],
    ['over_x_topics_to_learn', [30], 'Üle 30 teema, mida õppida'],
    ['over_x_words', [1000], 'Üle 1000 sõna'],
    ['question_x', [7], '7. küsimus'],
    ['revision_result_screen_percent_title_x', [75], 'Sinu tulemus 75%'],
    ['study_four_topics_to_unlock', [4], 'Avamiseks õppige kõiki 4 teemat!'],
    ['test_result_with_x', [75], 'Minu tulemus on 75%. Kas soovid seda proovida'],
    ['x_of_learned_words_achievement_unlocked', [100], 'Olete õppinud 100 uut sõna, saavutus on avatud!'],
    ['x_of_new_learned_words', [50], 'Olete õppinud 50 uut sõna!'],
    ['five_minutes', [], 'viis minutit'],
    ['ten_minutes', [], 'kümme minutit'],
    ['thirty_minutes', [], 'kolmkümmend minutit'],
    ['one_hour', [], 'üks tund'],
    ['one_month', [], 'üks kuu'],
    ['three_month', [], 'kolm kuud'],
    ['six_month', [], 'kuus kuud'],
    ['one_year', [], 'üks aasta'],
    ['rate_dailog_confirm_button', [], '5-tärni arvustused'],
    ['test', [], 'Test'],
    ['hello', [], 'Tere,'],
    ['lets_get_acquainted', [], ' saame tuttavaks!'],
    ['theme', [], 'Teema'],
    ['completed_learning_game', [], 'on läbitud! Milline huvitav õppimise mäng. Liitu meiega!'],
    ['topic_start_text', [], 'Teema'],
    ['topic_end_text', [], 'lõpetatud'],
    ['server_update', [], 'Serverit värskendatakse'],
    ['wait_several_mins', [], 'Võib kuluda mitu minutit'],
    ['new_achievement_unlocked_description', [], 'Saavutus avatud!'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('has the test text present and empty, not the English fallback', () => {
    // An entry that is empty and an entry that is absent are different things, and the in operator
    // tells them apart. The length then confirms the empty text; the English 'Test value 1' would
    // give 12.
    expect('test_key' in table.messages).toBe(true);
    expect(codePointLength(fill(table, 'test_key', []))).toBe(0);
  });

  it('opens the question with its number and ends the test offer without a mark', () => {
    // The blank belongs to the prefix, so "7.küsimus" would fail as well as a text that puts the
    // number last.
    expect(fill(table, 'question_x', [7]).startsWith('7. ')).toBe(true);
    // A question mark or full stop added after the last word would make this fail.
    expect(fill(table, 'test_result_with_x', [9]).endsWith('proovida')).toBe(true);
  });

  it('joins its texts with single blanks', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe('Tere, saame tuttavaks!');
    // The template supplies the blank, so the stored text has to end with its last letter. A
    // closing blank as in the English 'Topic ' would give two in a row.
    expect(`${fill(table, 'topic_start_text', [])} Toit`).toBe('Teema Toit');
  });

  it('holds no line break, tab, brace, ASCII quotation mark or apostrophe', () => {
    // The class is limited to straight quotation marks, so typographic ones may occur. Keeping the
    // keys instead of a yes or no lets a failure show which texts to look at.
    const offending = MESSAGE_KEYS.filter((key) => /[\n\t{}"']/u.test(fill(table, key)));
    expect(offending).toEqual([]);
  });
});
