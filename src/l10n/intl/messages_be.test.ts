/*
 * Pins the exact wording of the Belarusian message table, given to the shared harness checks first
 * and then compared text by text with literal rows. The last two cases guard what is easily lost
 * in editing: the blank between the two greeting texts, and letters or marks that have look-alikes
 * with other code points.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_be';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The Cyrillic pattern separates translated texts from English ones, which are in Latin letters.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { script: /\p{Script=Cyrillic}/u });

describe('be texts', () => {
  // The rows for 1 and 10 both expect "слоў": the noun form stays the same whatever the number, so
  // adding plural forms to the table would mean changing these rows.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Разблакіравана 3/10'],
    ['achievements_x_unlocked', [5], 'Дасягненне 5 разблакіравана!'],
    ['learn_x_words', [1], 'Вывучыце 1 слоў'],
    ['learn_x_words', [10], 'Вывучыце 10 слоў'],
    ['over_x_topics_to_learn', [40], 'Больш за 40 тэм для вывучэння'],
    ['over_x_words', [1000], 'Больш за 1000 слоў'],
    ['question_x', [7], 'Пытанне 7'],
    ['revision_result_screen_percent_title_x', [85], 'Ваш вынік 85%'],
    ['study_four_topics_to_unlock', [4], 'Вывучыце ўсе 4 тэмы, каб разблакаваць!'],
    ['test_result_with_x', [85], 'Мой вынік 85%. Хочаце паспрабаваць'],
    ['x_of_learned_words_achievement_unlocked', [12], 'Вы вывучылі 12 новых слоў, дасягненне разблакавана!'],
    ['x_of_new_learned_words', [25], 'Вы вывучылі 25 новых слоў!'],
    ['x_of_new_learned_words', [0], 'Вы вывучылі 0 новых слоў!'],
    ['x_of_new_learned_words', [12345], 'Вы вывучылі 12345 новых слоў!'],
    ['x_of_new_learned_words', [-3], 'Вы вывучылі -3 новых слоў!'],
    ['hello', [], 'Прывітанне,'],
    ['lets_get_acquainted', [], ' давайце даведаемся адзін аднаго!'],
    ['topic_start_text', [], 'Тэма'],
    ['topic_end_text', [], 'завершана'],
    ['theme', [], 'Тэма'],
    ['completed_learning_game', [], 'завершана! Вельмі цікавая навучальная гульня. Далучайцеся!'],
    ['server_update', [], 'Сервер абнаўляецца'],
    ['wait_several_mins', [], 'Гэта можа заняць некалькі хвілін'],
    ['new_achievement_unlocked_description', [], 'Дасягненне разблакіравана!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    // The whole string is compared, blanks included, so "lets_get_acquainted" without its leading
    // blank fails here as well as in the joined greeting.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting with the blank that begins the second text', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Прывітанне, давайце даведаемся адзін аднаго!',
    );
  });

  // The count of 19 is 14 letters, one blank and the four characters of "3/10", so a trailing
  // blank would make it 20. The letter ў can also be stored as у plus a combining breve; that
  // looks the same but does not contain U+045E. A straight apostrophe (U+0027) in place of U+2019
  // fails the last check in the same way.
  it('keeps the code points of the traps', () => {
    // nothing after the second number
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(19);
    // ў is one letter (U+045E)
    expect(fill(table, 'study_four_topics_to_unlock', [4])).toContain('\u045e');
    // the apostrophe inside a word is U+2019
    expect(fill(table, 'foreign_must_for_career', [])).toContain('кар\u2019еры');
  });
});
