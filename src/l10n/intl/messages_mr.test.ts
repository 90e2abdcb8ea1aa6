/*
 * Pins the Marathi message table: harness checks at module load, then one row table that compares
 * filled texts exactly.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_mr';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Devanagari is shared with other languages such as Hindi, so a match shows the script and not the
// language.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Devanagari}/u,
});

describe('mr texts', () => {
  // Arguments appear as ASCII digits inside Devanagari text, for example 90 as 90%. A template
  // that switched to Devanagari digits would fail these rows.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'अनलॉक केले 3/12'],
    ['achievements_x_unlocked', [5], 'उपलब्धी 5 अनलॉक केली!'],
    ['learn_x_words', [20], '20 शब्द शिका'],
    ['over_x_topics_to_learn', [40], 'शिकण्यासाठी 40 हून अधिक विषय'],
    ['over_x_words', [1000], '1000 पेक्षा जास्त शब्द'],
    ['question_x', [7], 'प्रश्न 7'],
    ['revision_result_screen_percent_title_x', [85], 'आपला निकाल 85%'],
    ['study_four_topics_to_unlock', [4], 'अनलॉक करण्यासाठी सर्व 4 विषयांचा अभ्यास करा!'],
    ['test_result_with_x', [90], 'मला 90% गुण मिळाले. आपण पण प्रयत्न करून बघा'],
    ['x_of_learned_words_achievement_unlocked', [50], 'तुम्ही 50 नवीन शब्द शिकलात, उपलब्धी अनलॉक केली आहे!'],
    ['x_of_new_learned_words', [12], 'तुम्ही 12 नवीन शब्द शिकलात!'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });
});
