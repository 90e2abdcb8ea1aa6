/*
 * Pins the Georgian message table to exact strings. As the module loads, two shared harness checks
 * receive the table, the second together with the English table and the feature keys; the describe
 * block then adds checks that belong to this language alone. Its row table fills a key with
 * arguments and compares the whole result, while the later tests look at code points, blanks and
 * stray Latin letters. The tests read the same imported table and none of them writes to it, so
 * they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ka';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import { MESSAGE_KEYS } from '../message_catalog';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

// test_key is named here because its text is the empty string, which a test further down confirms
// along with the presence of the key.
checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The network button holds no Georgian letter on purpose: it is written with two Cyrillic letters.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['network_dialog_button'],
  script: /\p{Script=Georgian}/u,
});

describe('ka texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('ka');
  });

  // The first two rows swap the arguments: 3 and 10 give 3/10, 10 and 3 give 10/3, so a template
  // that exchanged them would fail. The title prints key and arguments, which keeps these two rows
  // apart in a report.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'განბლოკილი 3/10'],
    ['achievements_unlocked_x_of_y', [10, 3], 'განბლოკილი 10/3'],
    ['achievements_x_unlocked', [4], 'მიღწევა 4 განბლოკილია!'],
    ['learn_x_words', [20], 'ისწავლე 20 სიტყვა'],
    ['over_x_topics_to_learn', [30], '30-ზე მეტი სასწავლო თემა'],
    ['over_x_words', [1000], '1000 სიტყვაზე მეტი'],
    ['question_x', [7], 'კითხვა 7'],
    ['revision_result_screen_percent_title_x', [75], 'თქვენი შედეგი 75%'],
    ['study_four_topics_to_unlock', [4], 'შეისწავლე 4 ივე თემა ამის გასახსნელად'],
    ['test_result_with_x', [75], 'ჩემი შედეგი არის 75%. გსურთ სცადოთ'],
    ['x_of_learned_words_achievement_unlocked', [100], 'ახალი მიღწევა! შენ ისწავლე 100 ახალი სიტყვა!'],
    ['x_of_new_learned_words', [50], 'თქვენ ნასწავლი გაქვთ 50 ახალი სიტყვა!'],
    ['about_three_min', [], 'დაახლოებით 3 წუთი'],
    ['five_minutes', [], '5 წუთი'],
    ['rate_dailog_confirm_button', [], '5 ვარსკვლავის რეიტინგი'],
    ['dialog_test_try', [], '\u1ca1ცადეთ ახლავე!'],
    ['network_dialog_button', [], '\u041e\u043a'],
    ['hello', [], 'გამარჯობა,'],
    ['lets_get_acquainted', [], ' უკეთ გავიცნოთ ერთმანეთი!'],
    ['theme', [], 'თემა'],
    ['completed_learning_game', [], 'დასრულებულია! ძალიან საინტერესო სასწავლო თამაში. შემოგვიერთდით!'],
    ['topic_start_text', [], 'თემა'],
    ['topic_end_text', [], 'დასრულებულია'],
    ['server_update', [], 'მიმდინარეობს სერვერის განახლება'],
    ['wait_several_mins', [], 'ამას შეიძლება რამდენიმე წუთი დასჭირდეს'],
    ['new_achievement_unlocked_description', [], 'მიღწევა განბლოკილია!'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('has the test text present and empty', () => {
    // An absent key and an empty text are different states, so presence is tested by itself before
    // the length.
    expect('test_key' in table.messages).toBe(true);
    expect(codePointLength(fill(table, 'test_key', []))).toBe(0);
  });

  it('writes the network button as exactly two Cyrillic code points', () => {
    const ok = fill(table, 'network_dialog_button', []);
    expect(codePointLength(ok)).toBe(2);
    // These letters look like Latin O and k, so the test compares code point numbers, which a
    // look-alike cannot match.
    expect([...ok].map((c) => c.codePointAt(0))).toEqual([0x41e, 0x43a]);
  });

  it('opens the try-it text with the one Mtavruli capital', () => {
    const tryIt = fill(table, 'dialog_test_try', []);
    expect(tryIt.codePointAt(0)).toBe(0x1ca1);
    // Six letters, a blank, six letters and the exclamation mark make 14.
    expect(codePointLength(tryIt)).toBe(14);
    // The pattern covers the Georgian capitals from U+1C90 to U+1CBF. Filtering all feature keys
    // shows that no other feature text holds one, and a failure names the key.
    const mtavruli = FEATURE_KEYS.filter((key) => /[\u1c90-\u1cbf]/u.test(fill(table, key)));
    expect(mtavruli).toEqual(['dialog_test_try']);
  });

  it('puts nothing around the unlocked count and its argument first in the over templates', () => {
    // Ten letters, one blank and the four characters of 3/10 make 15; a blank added at either end
    // would give 16.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(15);
    expect(fill(table, 'over_x_topics_to_learn', [5]).startsWith('5-')).toBe(true);
    expect(fill(table, 'over_x_words', [5]).startsWith('5 ')).toBe(true);
  });

  it('joins the greeting with exactly one blank after the comma', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'გამარჯობა, უკეთ გავიცნოთ ერთმანეთი!',
    );
  });

  it('holds no two blanks in a row, quotation mark or apostrophe, and Latin only in the company name', () => {
    const offending = MESSAGE_KEYS.filter((key) => /( {2}|["'\u2019])/u.test(fill(table, key)));
    expect(offending).toEqual([]);
    const latin = FEATURE_KEYS.filter((key) => /[A-Za-z]/u.test(fill(table, key)));
    expect(latin).toEqual(['partners_gdpr_used']);
  });
});
