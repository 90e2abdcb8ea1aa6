/*
 * Checks the Ukrainian message table with two shared checkers and a list of exact texts read
 * through fill. The rows fix the wording as the table holds it, so a change to a listed text needs
 * the same change here. The closing cases cover what the eye cannot judge: Latin and Cyrillic
 * letters of the same shape, and the two kinds of apostrophe.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_uk';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { MESSAGE_KEYS } from '../message_catalog';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

// No emptyTexts option is passed, because test_key holds a real text in this table, 'Тестове
// значення 3', as its row below shows.
checkLocaleTable(table);
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { script: /\p{Script=Cyrillic}/u });

describe('uk texts', () => {
  // Numbers go into a fixed sentence, without a separate form for zero or for a negative value: 0
  // gives 'слів: 0!' and -3 gives 'слів: -3!'.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Розблоковано 3/12'],
    ['achievements_x_unlocked', [1], 'Досягнення 1 розблоковано!'],
    ['learn_x_words', [20], 'Вивчення 20 слів'],
    ['over_x_topics_to_learn', [40], 'Більше 40 тем для вивчення'],
    ['over_x_words', [2], 'Понад 2 слів'],
    ['question_x', [7], 'Питання 7'],
    ['revision_result_screen_percent_title_x', [85], 'Ваш результат: 85%'],
    ['study_four_topics_to_unlock', [5], 'Пройди всі 5 теми, щоб розблокувати!'],
    ['test_result_with_x', [70], 'Мій результат: 70%. Хочете спробувати?'],
    ['x_of_learned_words_achievement_unlocked', [25], 'Ти вивчив нові слова25, досягенення розблоковано'],
    ['x_of_new_learned_words', [0], 'Ви вивчили нових слів: 0!'],
    ['x_of_new_learned_words', [-3], 'Ви вивчили нових слів: -3!'],
    ['test_key', [], 'Тестове значення 3'],
    ['cefr_level_certification', [], 'CEFR сертифікація'],
    ['six_cefr_levels', [], '6 рівнів сертифікації CEFR'],
    [
      'partners_gdpr_used',
      [],
      'Google і партнери не зможуть показувати оголошення, які відповідають вашим інтересам.',
    ],
    ['update_dialog_text', [], 'Вийшла нова версія додатку. Оновити зараз у Google Play?'],
    ['give_up', [], 'Я сдаюсь'],
    ['revision_quit_dialog_description', [], 'Не здавайтеся, можливо все!'],
    ['unlocked', [], 'Разблоковано'],
    ['test_result', [], 'Результат теста'],
    ['back_to_test', [], 'Назад до тесту'],
    ['choose_native_language', [], 'Обирай свій язик'],
    ['fragment_select_language', [], 'Оберіть свою рідну мову'],
    ['one_hour', [], 'годину'],
    ['one_year', [], '12 місяців'],
    ['four_skills_study_cycle', [], 'Повний набір навичок для навчання'],
    ['other', [], 'ваші побажання (_______)'],
    ['hello', [], 'Привіт,'],
    ['lets_get_acquainted', [], ' давай знайомитись!'],
    ['all_apps_cl', [], 'ВСІ ДОДАТКИ'],
    ['get_the_app', [], 'Отримати'],
    ['evaluate_your_english', [], 'Як ти сам оцінюєш свій рівень мови?'],
    ['how_old_are_you', [], 'Скільки тобі років?'],
    ['writing_title_hint_four', [], 'Напиши слово'],
    ['exit_dialog_question', [], 'Ви дійсно бажаєте вийти з додатку?'],
    ['received_gold_cup_card_title', [], 'Ви отримали Золотий Кубок Чемпіона!'],
    ['you_have_unlocked_reward', [], 'Ти розблокував нову нагороду!'],
    ['congratulation_of_getting_new_reward', [], 'Вітаємо! Ви здобули нову нагороду!'],
    ['lesson_dialog_title', [], 'Ти дійсно бажаєш залишити вправу?'],
    ['i_would_like_to', [], 'Я хотів би:'],
    ['believe_you_can', [], 'Не зупиняйся, ти пройшов половину шляху.'],
    ['dont_remember', [], 'Я не пам’ятаю'],
    ['health', [], 'здоров’я'],
    ['success_sum_repeated', [], 'Успіх - це сума маленьких зусиль, що повторюються кожного дня.'],
    ['be_able_write_new_words', [], 'мати можливість записувати нові слова'],
    ['revision_again_dialog_question_text', [], 'Пройти Повторення знову?'],
    ['unreceived_cup_card_description', [], 'Зберіть усі медалі за Повторення та отримайте Кубок Чемпіона!'],
    ['go_to_revision_text', [], 'Почніть повторення'],
    ['do_revision_to_get_medal', [], 'Пройди перевірку та отримай медаль'],
    ['unlock_revision_description', [], 'Розблокуй Перевірку!'],
    ['theme', [], 'Тема'],
    ['result_next_unit_title', [], 'Наступна тема'],
    ['txt_listening', [], 'Аудіювання'],
    ['txt_read', [], 'Читання'],
    ['txt_spelling', [], 'Правопис'],
    ['txt_pronunciation', [], 'Вимова'],
  ])('%s %j', (key, args, expected) => {
    // The rows give key the plain type string. The cast to never satisfies whatever key type fill
    // declares, so a misspelt key gets past the compiler and can show up only when the test runs.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('tells the look-alike letters apart', () => {
    const update = fill(table, 'update', []);
    // The first letter is Latin O (U+004F) and the other six are Cyrillic. The escapes make this
    // visible in the source; a retyped word with Cyrillic О (U+041E) would look identical and
    // fail.
    expect(update).toBe('\u004f\u043d\u043e\u0432\u0438\u0442\u0438');
    expect(codePointLength(update)).toBe(7);
    expect(fill(table, 'update_dialog_text', [])).toContain('\u041e\u043d\u043e\u0432\u0438\u0442\u0438');
    // The dialog text spells the same word with a Cyrillic first letter, so it does not contain
    // the string held in update. A search for one spelling misses the other.
    expect(fill(table, 'update_dialog_text', [])).not.toContain(update);
    expect(fill(table, 'network_dialog_button', [])).toBe('\u041e\u043a');
  });

  it('writes every apostrophe as U+2019 and keeps the greeting to one blank', () => {
    // This search rules out the ASCII apostrophe U+0027 in the whole table. It does not show which
    // character stands in its place; the index check below does that for one text.
    const ascii = MESSAGE_KEYS.filter((key) => fill(table, key).includes("'"));
    expect(ascii).toEqual([]);
    // Counting from 0, 'Я не пам' fills places 0 to 7 with its two blanks, which puts the
    // apostrophe at 8.
    expect([...fill(table, 'dont_remember', [])][8]).toBe('\u2019');
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Привіт, давай знайомитись!',
    );
  });
});
