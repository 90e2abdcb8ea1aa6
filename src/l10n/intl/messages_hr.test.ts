/*
 * Fixes the Croatian message table to its exact texts, including blanks that a formatter or
 * translator could easily tidy away. The harness checks take the table first, together with the
 * two feature texts that stay as in English. The rows then compare filled entries with literals,
 * and the last tests measure lengths to make the spacing explicit, so a change to a spaced
 * template has to be made in its row and in its length.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_hr';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Both keys have rows below, "Ok" and "Test", so the kept wording is also fixed as a literal and
// not just tied to the English table.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['network_dialog_button', 'test'],
});

describe('hr texts', () => {
  // The word form after the count stays the same for 25, 0, 12345 and -3, so these rows would fail
  // if the template began to inflect by number.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Otključano 3/10 '],
    ['achievements_x_unlocked', [5], 'Postignuće  5  otključano!'],
    ['learn_x_words', [20], 'Naučite 20 riječi'],
    ['over_x_topics_to_learn', [40], 'Više od 40 tema za učenje'],
    ['over_x_words', [1000], 'Više od 1000 riječi'],
    ['question_x', [7], '7. pitanje'],
    ['revision_result_screen_percent_title_x', [85], 'Vaš rezultat 85%'],
    ['study_four_topics_to_unlock', [4], 'Naučite sve 4 teme kako biste otključali!'],
    ['test_result_with_x', [85], 'Moj rezultat je 85%. Želite li vi probati'],
    [
      'x_of_learned_words_achievement_unlocked',
      [12],
      'Naučili ste 12 novih riječi, postignuće je otključano!',
    ],
    ['x_of_new_learned_words', [25], 'Naučili ste 25 novih riječi!'],
    ['x_of_new_learned_words', [0], 'Naučili ste 0 novih riječi!'],
    ['x_of_new_learned_words', [12345], 'Naučili ste 12345 novih riječi!'],
    ['x_of_new_learned_words', [-3], 'Naučili ste -3 novih riječi!'],
    ['hello', [], 'Bok,'],
    ['lets_get_acquainted', [], ' upoznajmo se!'],
    ['topic_start_text', [], 'Tema'],
    ['topic_end_text', [], 'je završena'],
    ['theme', [], 'Tema'],
    ['completed_learning_game', [], 'je završena! Vrlo zanimljiva igra za učenje. Pridruži se!'],
    ['server_update', [], 'Poslužitelj se ažurira'],
    ['wait_several_mins', [], 'To može potrajati nekoliko minuta'],
    ['new_achievement_unlocked_description', [], 'Postignuće otključano!'],
    ['network_dialog_button', [], 'Ok'],
    ['test', [], 'Test'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting with the blank that begins the second text', () => {
    // The blank belongs to the second text alone; adding one after the comma in the first would
    // produce two here.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe('Bok, upoznajmo se!');
  });

  it('keeps the wording whatever the number', () => {
    // Filling with 1 gives "1. pitanje", and replacing the digit gives "5. pitanje", the same as
    // filling with 5 directly.
    expect(fill(table, 'question_x', [1]).replace('1', '5')).toBe(fill(table, 'question_x', [5]));
  });

  // The sums are 10 letters + 1 + 4 + 1 = 16, then 10 + 2 + 1 + 2 + 10 + 1 = 26, and 2 + 1 + 7 =
  // 10. The letters l and j count separately, so the single digraph character would shorten the
  // first two.
  it('keeps the code points of the traps', () => {
    // one blank after the second number
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(16);
    // two blanks on each side of the number
    expect(codePointLength(fill(table, 'achievements_x_unlocked', [5]))).toBe(26);
    // the number first, a full stop glued to it
    expect(codePointLength(fill(table, 'question_x', [7]))).toBe(10);
  });
});
