/*
 * Checks chosen Slovenian messages against their full expected texts. Templates get their numbers
 * and plain texts an empty list, both through fill, after the harness has taken the table for its
 * general checks. The greeting is tested apart because it is made of two messages.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_sl';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// No options are passed for this language: it names neither keys kept in English nor a script
// pattern.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('sl texts', () => {
  // The number can stand anywhere in a sentence: question_x puts it last, while
  // study_four_topics_to_unlock has it near the end, before 'teme!'. Some numbers, as in
  // 'Približno 3 minut', belong to the text itself and take no argument.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Odklenjeno 3/10'],
    ['achievements_x_unlocked', [2], 'Dosežek 2 odklenjen!'],
    ['learn_x_words', [15], 'Naučite se 15 besed'],
    ['over_x_topics_to_learn', [20], 'Več kot 20tem za učenje'],
    ['over_x_words', [1000], 'Več kot 1000 besed'],
    ['question_x', [5], 'Vprašanje 5'],
    ['revision_result_screen_percent_title_x', [90], 'Tvoj rezultat 90%'],
    ['study_four_topics_to_unlock', [4], 'Za odklepanje preučite vse 4 teme!'],
    ['test_result_with_x', [80], 'Moj rezultat je 80%. Želiš poskusiti?'],
    ['x_of_learned_words_achievement_unlocked', [50], 'Naučil/a si se 50 novih besed, dosežek je odklenjen!'],
    ['x_of_new_learned_words', [7], 'Naučili ste se 7 novih besed!'],
    ['about_three_min', [], 'Približno 3 minut'],
    ['one_hour', [], '1 uro'],
    ['rate_dailog_confirm_button', [], 'Dajte 5 zvezdic'],
    ['no_knowledge', [], 'ničla'],
    ['test_key', [], ''],
    ['result_btn_next_title', [], 'Nadaljevati '],
    ['result_btn_repeat_title', [], 'Izboljšati '],
    ['test_result_can_do_it', [], 'Uspelo ti bo! '],
    ['do_you_like_our_app', [], 'Ali vam je všeč naša aplikacije?'],
    ['believe_you_can', [], 'Verjemite da zmorete in že ste na pol poti.'],
  ])('%s', (key, args, expected) => {
    // The comparison covers the blanks at the ends as well, so 'Nadaljevati ' without its last
    // character fails.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    // Neither part has a row above, so this is where their wording is fixed. Moving the blank from
    // one part to the other keeps the sum the same, but doubling or dropping it doesn't.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Pozdravljeni, spoznajmo se!',
    );
  });
});
