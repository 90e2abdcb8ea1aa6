/*
 * Compares the filled Icelandic templates with literal texts once the shared harness checks have
 * taken the table. Fixed words, signs and number positions are tested together, because each row
 * compares the complete string.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_is';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('is texts', () => {
  // Every key has one row, so the key alone is enough for a distinct test title. The pair 3 and 12
  // also shows the argument order.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Ólæst 3/12'],
    ['achievements_x_unlocked', [5], 'Afrek 5 náð!'],
    ['learn_x_words', [20], 'Lærðu 20 orð'],
    ['over_x_topics_to_learn', [40], 'Yfir 40 efnisflokkar til að læra'],
    ['over_x_words', [1000], 'Yfir 1000 orð'],
    ['question_x', [7], 'Spurning 7'],
    ['revision_result_screen_percent_title_x', [85], 'Þín niðurstaða 85(%)'],
    ['study_four_topics_to_unlock', [4], 'læra alla 4 greinar til að opna'],
    ['test_result_with_x', [90], 'Niðurstaðan mín er 90%. Viltu láta á það reyna'],
    ['x_of_learned_words_achievement_unlocked', [50], 'Þú heefur lært 50 Ný orð'],
    ['x_of_new_learned_words', [12], 'Þú hefur lært 12 ný orð!'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });
});
