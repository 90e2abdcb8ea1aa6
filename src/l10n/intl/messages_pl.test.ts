/*
 * Fixes the wording of the Polish message table, including a template whose text stays the same
 * whatever number it gets. The harness calls receive the exceptions for this language, and the
 * rows below confirm several of them by rendering the same keys through fill. Blanks at the ends
 * of texts are compared exactly and, for two keys, also counted.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_pl';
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
  // The words text shows "(x)" in place of a number: the template ignores its argument.
  argumentCounts: { learn_x_words: [0] },
});
// no_knowledge is listed because its Polish text is 'zero', pinned in a row below.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['network_dialog_button', 'no_knowledge', 'test'],
});

describe('pl texts', () => {
  it('is the Polish table', () => {
    expect(table.localeName).toBe('pl');
  });

  // learn_x_words appears twice on purpose: 20 and 1000 must both give 'Ucz się (x) słów', which
  // one row alone couldn't show. The %j in the title keeps the two cases apart, as [20] and
  // [1000].
  it.each([
    ['question_x', [3], 'Pytanie 3'],
    ['achievements_unlocked_x_of_y', [3, 10], 'Odblokowane 3/10'],
    ['achievements_x_unlocked', [2], 'Osiągnięcie 2 odblokowane!'],
    ['learn_x_words', [20], 'Ucz się (x) słów'],
    ['learn_x_words', [1000], 'Ucz się (x) słów'],
    ['over_x_topics_to_learn', [40], 'Ponad 40 tematów do nauki'],
    ['over_x_words', [1], 'Ponad 1 słów'],
    ['revision_result_screen_percent_title_x', [80], 'Twój wynik 80%'],
    ['study_four_topics_to_unlock', [4], 'Przestudiuj wszystkie 4 tematy, aby je odblokować!'],
    ['test_result_with_x', [75], 'Mók Wynik 75%. Chcesz spróbować'],
    [
      'x_of_learned_words_achievement_unlocked',
      [30],
      'Nauczyłeś się 30 nowych słów, osiągnięcie odblokowane!',
    ],
    ['x_of_new_learned_words', [25], 'Nauczyłeś się 25 nowych słów!'],
    ['test_key', [], ''],
    ['lets_get_acquainted', [], '  poznajmy się wzajemnie!'],
    ['result_btn_repeat_title', [], 'Popraw '],
    ['regular_repetition_of_learned', [], '  regularnie ppowtarzać materiał'],
    [
      'at_unit_list_highlighted_topics',
      [],
      'Na ekranie głównym wyróżniliśmy tematy, które należy poprawić. ',
    ],
    ['unlock_revision_description', [], 'Odblokuj Sprawdzian! '],
    ['achievements_choose_avatar', [], 'Zamknij swój awatar!'],
    ['choose_theme', [], 'Jaki temat preferujesz?'],
    ['start_test_wait_result', [], 'Poczekaj na najlepszy wynik'],
    ['no_knowledge', [], 'zero'],
    ['test_start_button', [], 'Start'],
    ['hello', [], 'Witamy,'],
  ])('%s %j', (key, args, expected) => {
    // The empty lists are cast too, so rows with and without numbers pass through the same call.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the blanks at the ends', () => {
    // Two blanks come first, then 'poznajmy się wzajemnie!' with 23 code points, 25 in total.
    // Letters such as ę count once only while they are stored precomposed.
    expect(codePointLength(fill(table, 'lets_get_acquainted', []))).toBe(25);
    // 'Popraw' has 6 letters and its final blank is the seventh code point.
    expect(codePointLength(fill(table, 'result_btn_repeat_title', []))).toBe(7);
  });
});
