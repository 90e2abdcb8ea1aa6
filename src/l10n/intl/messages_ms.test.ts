/*
 * Pins the Malay message table to exact strings. The harness checks run at module load; the rows
 * then cover filled templates and fixed texts, and two further tests check the joined greeting and
 * the range of characters in use. Expected strings repeat the stored wording letter for letter, so
 * an edit to the table must be matched here.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ms';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { MESSAGE_KEYS } from '../message_catalog';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Malay is written in Latin letters like English, so no script pattern is given.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('ms texts', () => {
  // Trailing blanks count: result_btn_next_title and test_result_good both end in one, and
  // trimming either text would fail its row.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Kunci di buka 3/10'],
    ['achievements_x_unlocked', [2], 'Pencapaian 2 dibuka!'],
    ['learn_x_words', [20], 'Belajar 20 perkataan'],
    ['over_x_topics_to_learn', [40], 'Lebih dari 40 topik untuk dipelajari'],
    ['over_x_words', [1000], 'Lebih dari 1000 patah perkataan'],
    ['question_x', [4], 'Soalan 4'],
    ['revision_result_screen_percent_title_x', [80], 'Keputusan anda 80%'],
    ['study_four_topics_to_unlock', [4], 'Pelajari semua 4 topik untuk dibuka!'],
    ['test_result_with_x', [75], 'Keputusan saya adalah 75%. Mahu cuba?'],
    [
      'x_of_learned_words_achievement_unlocked',
      [50],
      'Anda telah mempelajari 50 perkataan baharu, pencapaian dibuka!',
    ],
    ['x_of_new_learned_words', [7], 'Anda telah mempelajari 7 perkataan baharu!'],
    ['about_three_min', [], '3 minit'],
    ['rate_dailog_confirm_button', [], 'Penilaian 5 Bintang'],
    ['no_knowledge', [], 'kosong'],
    ['test_key', [], ''],
    ['result_btn_next_title', [], 'Terus '],
    ['test_result_good', [], 'Kepututsan bagus! '],
    ['evaluate_your_english', [], 'Pernilaian tahap bahasa Inggeris diri anda?'],
    ['why_do_you_study', [], 'Kenapa awak nak belajar bahasa inggeris?'],
    ['dialog_test_try', [], 'Coba sekarang!'],
    ['start_test_swipe_screen', [], 'Swipe skrin atau seret butang'],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    // The strings are joined with nothing in between, so the blank has to come from one of them.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Salam, mari kita saling mengenali!',
    );
  });

  it('writes every text in plain ASCII', () => {
    // The range runs from the blank to the tilde, so a tab, a line break or a curly quotation mark
    // is reported as well as an accented letter. An empty text passes, as it has no character to
    // match.
    const nonAscii = MESSAGE_KEYS.filter((key) => /[^\x20-\x7e]/.test(fill(table, key)));
    expect(nonAscii).toEqual([]);
  });
});
