/*
 * Pins the Mongolian message table: harness checks at module load, a row table of exact filled
 * texts, and one count that protects a double space.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_mn';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Cyrillic is also the script of the Kazakh table, so this pattern cannot tell the two languages
// apart; the exact rows below can.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Cyrillic}/u,
});

describe('mn texts', () => {
  // In several texts the number opens the sentence, as in "20 үг сурах", so its place must not be
  // assumed to match the English text.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Оньс тайлагдсан 3/12'],
    ['achievements_x_unlocked', [5], '5 амжилтын оньс тайлагдлаа!'],
    ['learn_x_words', [20], '20 үг сурах'],
    ['over_x_topics_to_learn', [40], '40 гаруй сурах сэдэв'],
    ['over_x_words', [1000], '1000 гаруй үг'],
    ['question_x', [7], 'Асуулт 7'],
    ['revision_result_screen_percent_title_x', [85], 'Таны үр дүн 85%'],
    ['study_four_topics_to_unlock', [4], 'Түгжээг тайлахын тулд бүх 4 сэдвээ сураарай!'],
    ['test_result_with_x', [90], 'Миний үр дүн 90%.  Туршаад үзмээр байна уу'],
    ['x_of_learned_words_achievement_unlocked', [50], 'Та 50 шинэ үг сурлаа, түгжээ нээгдлээ!'],
    ['x_of_new_learned_words', [12], 'Та 12 шинэ үг сурсан байна!'],
    ['test_key', [], ''],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps both spaces after "%." in m8', () => {
    // "Миний үр дүн " is 13 code points, "1%." 3, two spaces, "Туршаад үзмээр байна уу" 23.
    expect(codePointLength(fill(table, 'test_result_with_x', [1]))).toBe(41);
  });
});
