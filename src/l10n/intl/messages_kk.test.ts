/*
 * Pins the Kazakh message table to exact strings. The harness checks run first, at module load,
 * and need the English table for comparison; the describe block follows with filled templates,
 * plain texts and a few rules on blanks and Latin letters. Expected strings are compared whole, so
 * a change of wording in the table has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_kk';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { MESSAGE_KEYS } from '../message_catalog';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The u flag is required: without it the pattern would not be read as a Unicode script property.
// No key is listed as kept in English for this language.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Cyrillic}/u,
});

describe('kk texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('kk');
  });

  // The two over_x_words rows show that the ending after the number is fixed text: 1000 and 7 both
  // take the same suffix, with no choice made by the number.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Құлыптан 3/10 босатылды'],
    ['achievements_unlocked_x_of_y', [10, 3], 'Құлыптан 10/3 босатылды'],
    ['achievements_x_unlocked', [4], 'Жетістік 4 құлыптан босатылды!'],
    ['learn_x_words', [20], '20 сөзді үйреніңіз'],
    ['over_x_topics_to_learn', [30], 'Зерттеу үшін 30-ден астам тақырыптар'],
    ['over_x_words', [1000], '1000-ден астам сөз'],
    ['over_x_words', [7], '7-ден астам сөз'],
    ['question_x', [7], '7 сұрақ'],
    ['revision_result_screen_percent_title_x', [75], 'Сіздің нәтижеңіз 75%'],
    ['study_four_topics_to_unlock', [4], 'Құлыпты ашу үшін барлық 4 тақырыпты меңгеріңіз!'],
    ['test_result_with_x', [75], 'Менің нәтижем 75% құрайды. Талап ету'],
    ['x_of_learned_words_achievement_unlocked', [100], 'Сіз 100 жаңа сөздерді жаттадыңыз, жетістік ашылды!'],
    ['x_of_new_learned_words', [50], 'Сіз 50 жаңа сөздерді үйрендіңіз!'],
    ['about_three_min', [], '3 минут'],
    ['five_minutes', [], '5 минут'],
    ['rate_dailog_confirm_button', [], '5 Жұлдыз Баға'],
    ['hello', [], 'Сәлем,'],
    ['lets_get_acquainted', [], ' бір-бірімізбен танысайық!'],
    ['theme', [], 'Тақырып'],
    ['completed_learning_game', [], 'аяқталды! Өте қызықты оқыту ойын. Қосылыңыз!'],
    ['topic_start_text', [], 'Тақырып'],
    ['topic_end_text', [], 'аяқталды'],
    ['server_update', [], 'Сервер жаңартылуда'],
    ['wait_several_mins', [], 'Бұл бірнеше минутты алуы мүмкін'],
    ['new_achievement_unlocked_description', [], 'Жетістік ашылды!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps single blanks in the unlocked count, none at its ends', () => {
    // Eight letters, a blank, the four characters of 3/10, another blank and nine letters make 23.
    // A doubled blank or one at an end would raise the count to 24.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(23);
  });

  it('joins the greeting with exactly one blank after the comma', () => {
    // The blank belongs to the start of the second text, as the greeting ends with its comma.
    // Trimming the second text would glue the two together.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Сәлем, бір-бірімізбен танысайық!',
    );
  });

  it('writes Latin letters only in the company name', () => {
    // The filter returns keys in the order of MESSAGE_KEYS, and a failure lists the texts that
    // gained or lost Latin letters.
    const latin = MESSAGE_KEYS.filter((key) => /[A-Za-z]/u.test(fill(table, key)));
    expect(latin).toEqual(['partners_gdpr_used']);
    expect(fill(table, 'partners_gdpr_used', []).startsWith('Google ')).toBe(true);
  });
});
