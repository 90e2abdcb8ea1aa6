/*
 * Pins the Malayalam message table to exact strings. The harness checks run at module load, the
 * rows compare filled texts, and a last test follows one invisible character that is present in
 * one text and absent from two others with the same word.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ml';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Malayalam}/u,
});

describe('ml texts', () => {
  // How a suffix meets its number differs by text: 40 is followed by a hyphen, 1000 by the suffix
  // itself, and 4 by the next word without a blank.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'അൺലോക്ക് ചെയ്\u200cതു 3/12'],
    ['achievements_x_unlocked', [5], 'നേട്ടം 5 അൺലോക്ക് ചെയ്തു!'],
    ['learn_x_words', [20], '20 വാക്കുകൾ പഠിക്കുക'],
    ['over_x_topics_to_learn', [40], 'പഠിക്കാൻ 40-ലധികം വിഷയങ്ങൾ'],
    ['over_x_words', [1000], '1000ലധികം വാക്കുകൾ'],
    ['question_x', [7], 'ചോദ്യം 7'],
    ['revision_result_screen_percent_title_x', [85], 'നിങ്ങളുടെ ഫലം 85%'],
    ['study_four_topics_to_unlock', [4], 'അൺലോക്ക് ചെയ്യാൻ എല്ലാ 4വിഷയങ്ങളും പഠിക്കൂ !'],
    ['test_result_with_x', [90], 'എന്റെ ഫലം 90% ആണ്. ഒന്ന് ശ്രമിച്ചുനോക്കൂ'],
    ['x_of_learned_words_achievement_unlocked', [50], 'നിങ്ങൾ 50 പുതിയ വാക്കുകൾ പഠിച്ചു, നേട്ടം അൺലോക്ക് ചെയ്തു!'],
    ['x_of_new_learned_words', [12], 'നിങ്ങൾ 12 പുതിയ വാക്കുകൾ പഠിച്ചു!'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('puts the zero-width non-joiner into the second word of m0 only', () => {
    const m0 = fill(table, 'achievements_unlocked_x_of_y', [3, 12]);
    // Splitting at blanks gives two words and 3/12, so index 1 is the word that holds the joiner.
    expect(m0.split(' ')[1]).toBe('ചെയ്\u200cതു');
    // Eight code points, a blank, seven with the joiner, another blank and four for 3/12 make 21.
    expect(codePointLength(m0)).toBe(21);
    expect(fill(table, 'achievements_x_unlocked', [5])).not.toContain('\u200c');
    expect(fill(table, 'x_of_learned_words_achievement_unlocked', [5])).not.toContain('\u200c');
  });
});
