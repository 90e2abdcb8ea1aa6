/*
 * Compares the filled Hungarian templates with literal texts after running the shared harness
 * checks on the table. Each row passes its numbers through fill, so it covers both the wording and
 * the place where the number lands.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_hu';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('hu texts', () => {
  // Hungarian chooses its article by the sound that follows, which changes with the number; the
  // fixed "A(z)" covers both forms, so 5 needs no branch.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Feloldva: 3/12'],
    ['achievements_x_unlocked', [5], 'A(z) 5. jutalom feloldva!'],
    ['learn_x_words', [20], 'Tanuljon 20 szót'],
    ['over_x_topics_to_learn', [40], 'Több mint 40 tanulandó téma'],
    ['over_x_words', [1000], 'Több mint 1000 szó'],
    ['question_x', [7], '7. kérdés'],
    ['revision_result_screen_percent_title_x', [85], 'Eredménye 85%'],
    ['study_four_topics_to_unlock', [4], 'Tanulmányozza mind a 4 témát a feloldáshoz!'],
    ['test_result_with_x', [90], 'Eredményem 90%.Szeretné kipróbálni'],
    ['x_of_learned_words_achievement_unlocked', [50], '50 új szót tanult, a kitüntetés feloldva!'],
    ['x_of_new_learned_words', [12], '12 új szót tanult!'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });
});
