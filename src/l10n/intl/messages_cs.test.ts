/*
 * Holds the Czech table to its exact texts, including the ones that keep their English form. After
 * the shared harness checks, the rows send a key and its numbers through fill and compare the
 * complete result, with 1, 0, a negative and a five-digit number showing that the sentence stays
 * the same around the digits. The last tests guard what looks identical on screen: the joining
 * blank, composed letters and the kind of quotation mark.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_cs';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// These four texts read the same in both languages, as the rows for 'expert', 'Ok', 'Start' and
// 'Test' show, so they are named as exceptions for the comparison with the English table.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['expert', 'network_dialog_button', 'start', 'test'],
});

describe('cs texts', () => {
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Odemčeno 3/10 '],
    ['achievements_x_unlocked', [5], 'Úspěch 5 odemčen!'],
    ['learn_x_words', [20], 'Naučte se 20 slov'],
    ['over_x_topics_to_learn', [40], 'Více než 40 témat k učení'],
    ['over_x_words', [1000], 'Více než 1000 slov'],
    ['question_x', [7], 'Otázka 7'],
    ['revision_result_screen_percent_title_x', [85], 'Váš výsledek 85%'],
    ['study_four_topics_to_unlock', [4], 'Nastudujte všechna 4 témata a odemkněte si je!'],
    ['test_result_with_x', [70], 'Můj výsledek je 70%. Chci to zkusit.'],
    ['x_of_learned_words_achievement_unlocked', [12], 'Naučili jste se 12 nových slovíček, úspěch odemčen!'],
    ['x_of_new_learned_words', [25], 'Naučili jste se 25 nových slovíček!'],
    ['x_of_new_learned_words', [1], 'Naučili jste se 1 nových slovíček!'],
    ['x_of_new_learned_words', [0], 'Naučili jste se 0 nových slovíček!'],
    ['x_of_new_learned_words', [12345], 'Naučili jste se 12345 nových slovíček!'],
    ['x_of_new_learned_words', [-3], 'Naučili jste se -3 nových slovíček!'],
    ['hello', [], 'Dobrý den,'],
    ['lets_get_acquainted', [], ' pojďme se navzájem poznat!'],
    ['topic_start_text', [], 'Téma'],
    ['topic_end_text', [], 'dokončeno'],
    ['theme', [], 'Téma'],
    ['completed_learning_game', [], 'je dokončeno! Velmi zajímavá vzdělávací hra. Přidejte se!'],
    ['server_update', [], 'Probíhá aktualizace serveru'],
    ['wait_several_mins', [], 'To může trvat několik minut'],
    ['new_achievement_unlocked_description', [], 'Odměna odemčena!'],
    ['expert', [], 'expert'],
    ['network_dialog_button', [], 'Ok'],
    ['start', [], 'Start'],
    ['test', [], 'Test'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    // The cast to never fits whatever key type fill declares, so the compiler does not check the
    // keys in the rows; a misspelt one shows up only when the test runs.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting with the blank that begins the second text', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Dobrý den, pojďme se navzájem poznat!',
    );
  });

  // "Odměna odemčena!" has 6 + 1 + 9 = 16 code points. Written with combining marks, ě and č would
  // take two each and the count would be 18.
  it('keeps the code points of the traps', () => {
    // one blank after the second number is the last character
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(14);
    // precomposed letters (č U+010D, ě U+011B), not a base letter with a combining mark
    expect(codePointLength(fill(table, 'new_achievement_unlocked_description', []))).toBe(16);
    expect(fill(table, 'achievements_unlocked_x_of_y', [1, 2])).toContain('\u010d');
  });

  it('writes plain ASCII punctuation only', () => {
    // Entries are either plain strings or functions of numbers, so functions are called to get a
    // text. A function with one parameter ignores the extra 2.
    const texts = Object.values(table.messages).map((entry) =>
      typeof entry === 'function' ? entry(1, 2) : entry,
    );
    expect(texts.filter((text) => /[\u2018-\u201f]/u.test(text))).toEqual([]);
  });
});
