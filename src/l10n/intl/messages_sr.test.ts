/*
 * Pins Serbian messages, some of which are written in Cyrillic and some in Latin letters. Rows
 * rendered through fill fix the script and wording of each listed key. Two closing tests use
 * escapes and code point counts for differences that don't show on screen: an accent stored as its
 * own character, and Cyrillic letters shaped like Latin ones.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_sr';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Script is a property of single characters, so this pattern finds one Cyrillic letter wherever it
// stands in a text that also holds digits or Latin words.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Cyrillic}/u,
});

describe('sr texts', () => {
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Откључано 3/10'],
    ['achievements_x_unlocked', [2], 'Достигнуће 2 је откључано!'],
    ['learn_x_words', [20], 'Научи 20 речи'],
    ['over_x_topics_to_learn', [40], 'Преко 40 тема за учење'],
    ['over_x_words', [1000], 'Преко 1000 речи'],
    ['question_x', [5], '5. Pitanje'],
    ['revision_result_screen_percent_title_x', [80], 'Ваш резултат 80%'],
    ['study_four_topics_to_unlock', [4], 'Proučite sve 4 teme da biste otključali!'],
    ['test_result_with_x', [75], 'Мој резултат је 75%. Желите да пробате?'],
    [
      'x_of_learned_words_achievement_unlocked',
      [20],
      'Naučili ste 20 novih reči, dostignuc\u0301e je otključano!',
    ],
    ['x_of_new_learned_words', [7], 'Научили сте 7 нових речи!'],
    ['about_three_min', [], 'Око 3 минута'],
    ['six_month', [], '6 месеци'],
    ['one_year', [], '1 годину'],
    ['rate_dailog_confirm_button', [], '5 звездица'],
    ['no_knowledge', [], 'Нула'],
    ['test_key', [], ''],
    [
      'partners_gdpr_used',
      [],
      'Google и партнери неће бити у могућности пружити огласе који одговарају вашим интересима.',
    ],
    ['do_you_like_our_app', [], 'Дали ти се свиђа наша апликација? '],
    ['believe_you_can', [], 'Мисли да мозеш и већ си на пола пута.'],
    ['new_lexis', [], 'Нова лексиска'],
    ['why_do_you_study', [], 'Зашто учиш Енглески?'],
    ['set_lesson_schedule', [], 'Подеси Време Лекције'],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    // The sum must contain one blank after 'Здраво,', whichever of the two messages supplies it.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Здраво, хајде да се упознамо!',
    );
  });

  it('keeps the decomposed ć of the achievement template', () => {
    const text = fill(table, 'x_of_learned_words_achievement_unlocked', [20]);
    // This literal needs the precomposed ć. With the two-part form it would equal the text, and
    // the check would fail.
    expect(text).not.toBe('Naučili ste 20 novih reči, dostignuće je otključano!');
    // The c and its accent count as two, which gives 53; the composed spelling has 52.
    expect(codePointLength(text)).toBe(53);
    // NFC merges c and U+0301 into one ć and leaves the other letters as they are, so the storage
    // of that letter is the sole difference.
    expect(text.normalize('NFC')).toBe('Naučili ste 20 novih reči, dostignuće je otključano!');
  });

  it('writes the OK button with Cyrillic letters', () => {
    // Latin 'Ok' looks the same but has other code points, so it would fail.
    expect(fill(table, 'network_dialog_button', [])).toBe('\u041e\u043a');
  });
});
