/*
 * Compares the Indonesian templates, filled with sample numbers, with literal texts. The shared
 * harness checks see the table first, the second of them with the English table for comparison;
 * the rows then go through fill one key at a time.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_id';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('id texts', () => {
  // The two learned-words templates differ in their noun, "kata" against "kata-kata", so an edit
  // to one must not be copied to the other without changing its row.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Terbuka 3/12'],
    ['achievements_x_unlocked', [5], 'Pencapaian 5 terbuka!'],
    ['learn_x_words', [20], 'Pelajari 20 kata'],
    ['over_x_topics_to_learn', [20], 'Lebih dari 20 topik untuk dipelajari'],
    ['over_x_words', [1000], 'Lebih dari 1000 kata'],
    ['question_x', [7], 'Pertanyaan 7'],
    ['revision_result_screen_percent_title_x', [85], 'Hasilmu 85%'],
    ['study_four_topics_to_unlock', [4], 'Pelajari semua 4 topik untuk membuka kunci!'],
    ['test_result_with_x', [90], 'Hasil saya adalah 90%. Ingin mencobanya'],
    [
      'x_of_learned_words_achievement_unlocked',
      [50],
      'Anda telah mempelajari 50 kata baru, pencapaian terbuka!',
    ],
    ['x_of_new_learned_words', [12], 'Anda telah mempelajari 12 kata-kata baru!'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });
});
