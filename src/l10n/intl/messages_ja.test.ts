/*
 * Pins the Japanese message table to exact texts, where full-width and ASCII forms of the same
 * sign occur side by side. The harness checks run first and accept any of the three Japanese
 * scripts; the rows then compare filled entries with literals. The later tests name the width of
 * percent signs and exclamation marks by code point, count the blanks, and scan the texts for
 * full-width digits and Latin letters. Normalising the table to one width would break several of
 * them.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ja';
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
// One matching character from any alternative is enough, because a short text may use a single
// script: the topic word below is pure Katakana.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Hiragana}|\p{Script=Katakana}|\p{Script=Han}/u,
});

describe('ja texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('ja');
  });

  // Expected texts keep the mixed marks as they are, for example a full-width exclamation mark
  // inside the congratulation and an ASCII one at its end.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'ロックを解除しました  3/10 '],
    ['achievements_unlocked_x_of_y', [10, 3], 'ロックを解除しました  10/3 '],
    ['achievements_x_unlocked', [4], '実績  4 ロック解除!'],
    ['learn_x_words', [5], '5の単語を学ぶ'],
    ['over_x_topics_to_learn', [30], '学ぶための30以上のトピック'],
    ['over_x_words', [1000], '1000語以上'],
    ['question_x', [7], '質問7'],
    ['revision_result_screen_percent_title_x', [75], '結果75\uff05'],
    ['study_four_topics_to_unlock', [4], 'ロックを解除するために4つのトピックすべてを勉強してください！'],
    ['test_result_with_x', [75], '私の結果は75%です。それを試してみたい。'],
    [
      'x_of_learned_words_achievement_unlocked',
      [100],
      '100新しい単語が学習されました。成果を解き放ちました！',
    ],
    ['x_of_new_learned_words', [50], 'あなたは50の新しい言葉を学びました!'],
    ['dialog_test_try', [], '今すぐお試しください!'],
    ['inviting_user_to_learn_more_words_and_get_rewards', [], 'より多くの単語を学ぶ、より多くの報酬を得る!'],
    ['congratulation_of_getting_new_reward', [], 'おめでとう！あなたは新しい報酬を得ました!'],
    ['about_three_min', [], '約3分'],
    ['five_minutes', [], '5分'],
    ['rate_dailog_confirm_button', [], '5つ星を与える'],
    ['hello', [], 'こんにちは,'],
    ['lets_get_acquainted', [], ' もっとお互いをよく知り合いましょう！'],
    ['theme', [], 'トピック'],
    ['completed_learning_game', [], 'が完了しました！非常に面白い学習ゲームです。参加しましょう！'],
    ['topic_start_text', [], 'トピック'],
    ['topic_end_text', [], '完成した'],
    ['server_update', [], 'サーバーが更新されています'],
    ['wait_several_mins', [], 'ちょっと時間かかります'],
    ['new_achievement_unlocked_description', [], '実績ロック解除!'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('has the test text present and empty', () => {
    expect('test_key' in table.messages).toBe(true);
    expect(codePointLength(fill(table, 'test_key', []))).toBe(0);
  });

  it('keeps the two blanks before the unlocked count and one after it', () => {
    const unlocked = fill(table, 'achievements_unlocked_x_of_y', [3, 10]);
    // Ten characters, two blanks, four for 3/10 and one closing blank make 17.
    expect(codePointLength(unlocked)).toBe(17);
    expect(unlocked.endsWith('10 ')).toBe(true);
    expect(codePointLength(fill(table, 'achievements_x_unlocked', [4]))).toBe(12);
  });

  it('sets a full-width percent sign in the revision title and an ASCII one in the test result', () => {
    const revision = fill(table, 'revision_result_screen_percent_title_x', [75]);
    expect(codePointLength(revision)).toBe(5);
    // Two characters and the digits 7 and 5 fill indexes 0 to 3, which puts the percent sign at 4.
    // In the test result five characters and two digits come first, so it sits at 7.
    expect(revision.codePointAt(4)).toBe(0xff05);
    expect(fill(table, 'test_result_with_x', [75]).codePointAt(7)).toBe(0x25);
  });

  it('ends its exclamations with the full-width or the ASCII mark as quoted', () => {
    expect(fill(table, 'study_four_topics_to_unlock', [4]).endsWith('\uff01')).toBe(true);
    expect(fill(table, 'x_of_learned_words_achievement_unlocked', [4]).endsWith('\uff01')).toBe(true);
    expect(fill(table, 'achievements_x_unlocked', [4]).endsWith('!')).toBe(true);
    expect(fill(table, 'x_of_new_learned_words', [4]).endsWith('!')).toBe(true);
    // The opening word has five characters, so the full-width mark is at index 5. Comparing both
    // facts as one array shows them together when either fails.
    const congratulation = fill(table, 'congratulation_of_getting_new_reward', []);
    expect([congratulation.indexOf('\uff01'), congratulation.endsWith('!')]).toEqual([5, true]);
  });

  it('begins the counted templates with their argument', () => {
    // Declaring the list as const keeps the literal key types, so fill accepts them here without
    // the cast used for the rows.
    for (const key of ['learn_x_words', 'over_x_words', 'x_of_learned_words_achievement_unlocked'] as const) {
      // The second argument of expect is the failure message; without it a failing loop would not
      // say which key was being tested.
      expect(fill(table, key, [5]).startsWith('5'), key).toBe(true);
    }
  });

  it('joins the greeting with exactly one blank after the comma', () => {
    // The comma is ASCII and takes no space of its own, so the separation comes entirely from the
    // blank that opens the second text.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'こんにちは, もっとお互いをよく知り合いましょう！',
    );
  });

  it('writes digits in ASCII and Latin letters only in the company name', () => {
    const fullWidthDigits = MESSAGE_KEYS.filter((key) => /[\uff10-\uff19]/u.test(fill(table, key)));
    expect(fullWidthDigits).toEqual([]);
    const latin = FEATURE_KEYS.filter((key) => /[A-Za-z]/u.test(fill(table, key)));
    // Equality with a one-element list works both ways: another feature text with Latin letters
    // fails, and so does this one if it loses them.
    expect(latin).toEqual(['partners_gdpr_used']);
  });
});
