/*
 * Pins the Lithuanian message table: harness checks at module load, then one row table that
 * compares filled texts exactly.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_lt';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// No script pattern is passed, unlike for tables in a non-Latin script: Lithuanian and English
// share Latin letters, so a script test could not tell them apart.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('lt texts', () => {
  // The two arguments of the first row differ, so 12/3 instead of 3/12 would fail. The title shows
  // the key alone, which is enough because no key occurs twice.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Atrakinta 3/12'],
    ['achievements_x_unlocked', [5], 'Apdovanojimas 5 atrakintas!'],
    ['learn_x_words', [20], 'Išmokite 20 žodžius'],
    ['over_x_topics_to_learn', [40], 'Daugiau nei 40 temų mokymuisi'],
    ['over_x_words', [1000], 'Daugiau nei 1000 žodžių'],
    ['question_x', [7], 'Klausimas 7'],
    ['revision_result_screen_percent_title_x', [85], 'Jūsų rezultatas 85%'],
    ['study_four_topics_to_unlock', [4], 'Mokykitės visas 4 temas, kad atrakintumėte!'],
    ['test_result_with_x', [90], 'Mano rezultatas yra 90%. Gal nori pabandyti'],
    ['x_of_learned_words_achievement_unlocked', [50], 'Išmokote 50 naujų žodžių, pasiekimas atrakintas!'],
    ['x_of_new_learned_words', [12], 'Jūs išmokote 12 naujų žodžių!'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });
});
