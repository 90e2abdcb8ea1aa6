/*
 * Holds the Slovak message table to its exact texts, invisible characters included. A
 * parameterised test renders each listed key through fill and compares the whole string, and two
 * further tests deal with the joined greeting and with the zero-width spaces in one text. Three
 * keys are handed to the harness as kept in English, and the rows pin the same three.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_sk';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The texts behind these keys are 'expert', 'Ok' and 'Test'. Translating one of them means
// changing its row below as well as this list.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['expert', 'network_dialog_button', 'test'],
});

describe('sk texts', () => {
  // Only the key goes into the title here, so a second row for the same key with other numbers
  // would get the same name.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Odomknuté 3/10'],
    ['achievements_x_unlocked', [2], 'Úspech 2 je odomknutý!'],
    ['learn_x_words', [20], 'Naučte sa 20 slov'],
    ['over_x_topics_to_learn', [40], 'Viac ako 40 tém na učenie'],
    ['over_x_words', [1000], 'Viac ako 1000 slov'],
    ['question_x', [12], 'Otázka 12'],
    ['revision_result_screen_percent_title_x', [90], 'Tvoj výsledok je 90%'],
    ['study_four_topics_to_unlock', [4], 'Preštudujte si všetky 4 témy a odomknite si ich!'],
    ['test_result_with_x', [80], 'Môj výsledok je 80%. Chcem to skúsiť'],
    ['x_of_learned_words_achievement_unlocked', [50], 'Naučili ste sa 50 nových slov, úspech odomknutý!'],
    ['x_of_new_learned_words', [7], 'Naučili ste sa 7 nových slov!'],
    ['about_three_min', [], 'Približne 3 minút'],
    ['rate_dailog_confirm_button', [], 'Dajte 5 hviezdičiek'],
    ['no_knowledge', [], 'nula'],
    ['test_key', [], ''],
    ['expert', [], 'expert'],
    ['network_dialog_button', [], 'Ok'],
    ['test', [], 'Test'],
    ['result_btn_next_title', [], 'pokračovať '],
    ['result_btn_repeat_title', [], 'zlepšiť '],
    ['test_result_good', [], 'Dobrý výsledok! '],
    ['styding_abroad', [], 'štúdium v \u200b\u200bzahraničí'],
    ['notebook_start_lesson_button', [], 'Začnite l prednášku'],
    ['wait_several_mins', [], 'Aktualizácie môžu trvať niekoľko minúť'],
  ])('%s', (key, args, expected) => {
    // Final blanks, as in 'zlepšiť ', must match too.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    // The greeting has a blank of its own between its two words; the one that matters here follows
    // the comma.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Dobrý deň, poďme sa navzájom spoznať!',
    );
  });

  it('keeps the two zero-width spaces of styding_abroad', () => {
    // The zero-width spaces sit between the ordinary blank and 'zahraničí'. Many editors don't
    // show them, so the table can lose them unnoticed.
    const text = fill(table, 'styding_abroad', []);
    // 'štúdium v ' gives 10, the two zero-width spaces 2 and 'zahraničí' 9, together 21.
    expect(codePointLength(text)).toBe(21);
    // The count is checked apart from the length, since another character in place of a zero-width
    // space would still leave 21. Spreading the string walks it by code point.
    expect([...text].filter((c) => c === '\u200b')).toHaveLength(2);
  });
});
