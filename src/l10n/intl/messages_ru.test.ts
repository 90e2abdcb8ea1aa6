/*
 * Compares Russian messages with literal texts in which even doubled blanks count. The rows send
 * numbers or an empty list through fill, and a later test checks letters that can't be told from
 * Latin or digits by eye. The harness gets a Cyrillic pattern in place of a list of English
 * exceptions.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ru';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The pattern has no g flag, so it keeps no position between uses and can be applied to one text
// after another.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Cyrillic}/u,
});

describe('ru texts', () => {
  // Blanks around the numbers are part of the templates: 2 gives 'Награда  2  открыта!' with two
  // on each side, and [3, 10] ends in a blank after the 10.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Открыто  3/10 '],
    ['achievements_x_unlocked', [2], 'Награда  2  открыта!'],
    ['learn_x_words', [20], 'Изучение 20 слов'],
    ['over_x_topics_to_learn', [40], 'Более 40 тем для изучения'],
    ['over_x_words', [1000], 'Более 1000 слов'],
    ['question_x', [5], 'Вопрос 5'],
    ['revision_result_screen_percent_title_x', [80], 'Ваш результат 80%'],
    ['study_four_topics_to_unlock', [4], 'Пройди все 4 темы чтобы разблокировать'],
    ['test_result_with_x', [75], 'Мой результат - 75%. Попробуй и ты!'],
    ['x_of_learned_words_achievement_unlocked', [50], 'Вы выучили 50 новых слов, достижение открыто!'],
    ['x_of_new_learned_words', [7], 'Вы выучили  7  новых слов'],
    ['about_three_min', [], 'Около 3х минут'],
    ['one_hour', [], 'час'],
    ['one_year', [], '12 месяцев'],
    ['rate_dailog_confirm_button', [], 'Подарить 5 звезд'],
    ['no_knowledge', [], 'совсем ноль'],
    ['test_key', [], ''],
    ['hello', [], 'Привет,'],
    ['lets_get_acquainted', [], ' давай познакомимся!'],
    ['wait_updating_themes', [], 'Подождите, пожалуйста,  учебные материалы обновляются'],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    // Both parts also have rows of their own above; this shows that they fit together with a
    // single blank.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Привет, давай познакомимся!',
    );
  });

  it('writes the OK button and the 3x with Cyrillic letters', () => {
    // U+041E and U+043A are Cyrillic and look like Latin 'Ok', so the escapes make clear which
    // letters are meant.
    expect(fill(table, 'network_dialog_button', [])).toBe('\u041e\u043a');
    // 'Около' fills positions 0 to 4, the blank is 5 and the digit 6, so position 7 holds the
    // letter after the 3.
    expect(fill(table, 'about_three_min', []).charAt(7)).toBe('\u0445');
    // The 53 code points include both blanks after the second comma; collapsing them would give
    // 52.
    expect(codePointLength(fill(table, 'wait_updating_themes', []))).toBe(53);
  });
});
