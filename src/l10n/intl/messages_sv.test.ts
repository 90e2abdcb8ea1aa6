/*
 * Fixes the Swedish message table text by text, with attention to letter case, final blanks and
 * one button label made of Cyrillic letters. The rows run through fill and are compared as whole
 * strings. The exceptions given to the harness agree with the rows for the same keys, so both have
 * to change together.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_sv';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// network_dialog_button isn't listed: its text is the Cyrillic pair tested at the end, which
// differs from the Latin spelling.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { keptInEnglish: ['expert', 'start'] });

describe('sv texts', () => {
  // Case is significant: exit_dialog_confirm_button and lesson_dialog_confirm_button expect
  // 'avsluta', while quit expects 'Avsluta'. Three separate keys hold them, so changing one leaves
  // the others alone.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Upplåst 3/10'],
    ['achievements_x_unlocked', [2], 'Prestation 2 upplåst!'],
    ['learn_x_words', [20], 'Lär dig 20 ord'],
    ['over_x_topics_to_learn', [40], 'Över 40 ämnen att lära sig'],
    ['over_x_words', [1000], 'Över 1000 ord'],
    ['question_x', [4], 'Fråga 4'],
    ['revision_result_screen_percent_title_x', [80], 'Ditt resultat 80%'],
    ['study_four_topics_to_unlock', [4], 'Studera alla 4 ämnen för att låsa upp!'],
    ['test_result_with_x', [75], 'Mitt resultat är 75%. Vill du göra ett försök med det?'],
    ['x_of_learned_words_achievement_unlocked', [50], 'Du har lärt dig 50 nya ord, prestationen är upplåst!'],
    ['x_of_new_learned_words', [7], 'Du har lärt dig 7 nya ord!'],
    ['about_three_min', [], 'Cirka 3 minuter'],
    ['one_year', [], 'Ett år'],
    ['rate_dailog_confirm_button', [], '5 stjärnor'],
    ['no_knowledge', [], 'noll'],
    ['test_key', [], ''],
    ['expert', [], 'expert'],
    ['start', [], 'Start'],
    ['result_btn_next_title', [], 'Fortsätt '],
    ['result_btn_repeat_title', [], 'Förbättra '],
    ['test_result_can_do_it', [], 'Du klarar det! '],
    ['test_result_good', [], 'Bra resultat! '],
    ['do_it_now', [], 'Sätt igång nu. Ibland blir senare aldrig,'],
    ['exit_dialog_confirm_button', [], 'avsluta'],
    ['lesson_dialog_confirm_button', [], 'avsluta'],
    ['quit', [], 'Avsluta'],
  ])('%s', (key, args, expected) => {
    // The numbers arrive as an array and appear as plain digits, so 1000 gives 'Över 1000 ord'
    // with no separator.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    // 'Hej,' must be followed by one blank and then the small 'v' of the second message.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Hej, vi börjar med att bekanta oss med varandra!',
    );
  });

  it('writes the OK button with two Cyrillic letters', () => {
    const ok = fill(table, 'network_dialog_button', []);
    // The letters are U+041E and U+043A, given as escapes because the glyphs match Latin O and k.
    expect(ok).toBe('\u041e\u043a');
    expect(codePointLength(ok)).toBe(2);
    // This states the difference outright: the label equals neither Latin spelling, so code that
    // compares it with 'Ok' wouldn't find a match.
    expect(['Ok', 'OK']).not.toContain(ok);
  });
});
