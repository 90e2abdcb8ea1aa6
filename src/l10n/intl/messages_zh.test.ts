/*
 * Checks that the zh table has its own name but gives the same texts as zh_Hans for every message
 * key.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_zh';
import zhHans from './messages_zh_Hans';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { MESSAGE_KEYS } from '../message_catalog';
import { checkLocaleTable, checkTranslatedFeatureTexts, fill } from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Han}/u,
});

describe('zh texts', () => {
  it('answers to its own name', () => {
    expect(table.localeName).toBe('zh');
    expect(zhHans.localeName).toBe('zh_Hans');
  });

  // Each pair sits in an array of its own because it.each spreads a row into arguments; without it
  // the callback would get 3 alone as args.
  it.each([[[3, 10] as const], [[0, 0] as const], [[-1, 12] as const]])(
    'yields the zh_Hans text for every key with %j',
    (args) => {
      // The second argument of expect names the key when one fails.
      for (const key of MESSAGE_KEYS) expect(fill(table, key, args), key).toBe(fill(zhHans, key, args));
    },
  );

  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], '解锁 3/10'],
    ['x_of_new_learned_words', [0], '你已经学习了 0 个新单词！'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });
});
