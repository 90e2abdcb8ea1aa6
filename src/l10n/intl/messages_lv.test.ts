/*
 * Pins the Latvian message table: harness checks at module load, then one row table that compares
 * filled texts exactly.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_lv';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The comparison with English goes without a script pattern, since both languages use Latin
// letters.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('lv texts', () => {
  // The number moves with the sentence: question_x puts it first with an ordinal dot, so 7 gives
  // "7. jautājums", while achievements_x_unlocked has it in the middle. Letter case counts too, as
  // in the small first letter of the learned-words row.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Atslēgts 3/12'],
    ['achievements_x_unlocked', [5], 'Sasniegums 5 atslēgts!'],
    ['learn_x_words', [20], 'Iemācieties 20 vārdus'],
    ['over_x_topics_to_learn', [40], 'Vairāk nekā 40 apgūstamas tēmas'],
    ['over_x_words', [1000], 'Vairāk nekā 1000 vārdu'],
    ['question_x', [7], '7. jautājums'],
    ['revision_result_screen_percent_title_x', [85], 'Jūsu rezultāts 85%'],
    ['study_four_topics_to_unlock', [4], 'Izpētiet visas 4 tēmas, lai atslēgtu!'],
    ['test_result_with_x', [90], 'Mans rezultāts ir 90%. Vēlies pamēģināt'],
    ['x_of_learned_words_achievement_unlocked', [50], 'iemācījies 50 jaunus vārdus, sasniegums atslēgts!'],
    ['x_of_new_learned_words', [12], 'Jūs esat iemācījušies 12 jaunus vārdus!'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });
});
