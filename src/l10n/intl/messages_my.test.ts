/*
 * Pins the Burmese message table, in which stored code point order and look-alike characters
 * matter. The harness checks run at module load and the rows compare filled texts exactly. The
 * later tests fix the order of two combining marks, a digit that resembles a letter, and the range
 * of characters that the texts may use.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_my';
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
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Myanmar}/u,
});

describe('my texts', () => {
  // Filled numbers stay in ASCII digits, while fixed texts such as ten_minutes hold Myanmar
  // digits. The first row expects two blanks before 3/10.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'သော့ဖွင့်ပြီးမှု  3/10'],
    ['achievements_x_unlocked', [2], 'အောင်မြင်မှု 2 သော့ဖွင့်ပြီးပါပြီ။'],
    ['learn_x_words', [5], '5 စကားလုံးများကို လေ့လာပါ'],
    ['over_x_topics_to_learn', [40], 'လေ့လာရန်အကြောင်းအရာ 40 ကျော်'],
    ['over_x_words', [1000], 'စကားလုံး 1000 ကျော်'],
    ['question_x', [4], 'မေးခွန်း 4'],
    ['revision_result_screen_percent_title_x', [80], 'သင့်ရလာဒ် 80%'],
    ['study_four_topics_to_unlock', [4], 'လော့ခ်ဖွင့်ရန် ခေါင်းစဉ် 4 ခုလုံးကို လေ့လာပါ။'],
    ['test_result_with_x', [75], 'ကျွန်ုပ်ရလာဒ်သည် 75% ဖြစ်ပါသည်။ တစ်ကြိမ်ကြိုးစားကြည့်ချင်ပါသလား။'],
    ['x_of_learned_words_achievement_unlocked', [30], 'သင်သည် စကားလုံးအသစ် 30 လုံးကို သင်ယူခဲ့ပြီး၊ အောင်မြင်မှု သော့ဖွင့်ခဲ့သည်။'],
    ['x_of_new_learned_words', [7], 'သင်သည် စာလုံးအသစ် 7 လုံး သင်ယူပြီးပါပြီ။'],
    ['about_three_min', [], '၃ မိနစ်ခန့်'],
    ['ten_minutes', [], '၁၀ မိနစ်'],
    ['thirty_minutes', [], 'မိနစ် ၃၀'],
    ['rate_dailog_confirm_button', [], 'ကြယ် ၅ ပွင့်'],
    ['test_key', [], ''],
    ['bottom_menu_settings_title', [], 'Settings များ'],
    ['exercise_settings_button', [], 'သင်ခန်းစာ Settings များ'],
    ['test_result_can_do_it', [], 'မင်းလုပ်နိုင်ပါတယ်။ '],
    ['test_result_good', [], 'ကောင်းသောရလာဒ်ပါ။ '],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'ဟယ်လို, တစ်ယောက်နဲ့တစ်ယောက် သိအောင်လုပ်လိုက်ရအောင်။',
    );
  });

  // Asat is U+103A and dot below is U+1037. Unicode normalisation puts the dot first, so running
  // NFC over the table would change these texts although they look the same on screen.
  it('keeps asat before dot below where the text stores it so', () => {
    const vocabulary = fill(table, 'eval_your_vocabulary', []);
    expect(vocabulary.startsWith('\u101e\u1004\u103a\u1037')).toBe(true);
    expect(vocabulary.startsWith('\u101e\u1004\u1037\u103a')).toBe(false);
    expect(fill(table, 'lesson_dialog_title', [])).toContain('\u1005\u103d\u1014\u103a\u1037');
    // Three parts after the split mean that the sequence occurs exactly twice in this text.
    expect(fill(table, 'partners_gdpr_used', []).split('\u103a\u1037')).toHaveLength(3);
  });

  it('spells no_knowledge with the digit zero, not the letter wa', () => {
    const zero = fill(table, 'no_knowledge', []);
    expect(zero).toBe('\u101c\u102f\u1036\u1038\u1040\u1019\u1015\u103c\u1031\u102c\u1010\u1010\u103a');
    expect(codePointLength(zero)).toBe(13);
    // Index 4 is the fifth code point, after one letter and three signs. The digit zero U+1040 and
    // the letter wa U+101D look nearly alike, so the number decides.
    expect([...zero][4]).toBe('\u1040');
  });

  it('uses only ASCII and the Myanmar block', () => {
    // The second range ends at U+104F, before the end of the Myanmar block at U+109F, so a
    // character from the later part is reported too, as is an invisible zero-width space.
    const foreign = MESSAGE_KEYS.filter((key) => /[^\x20-\x7e\u1000-\u104f]/.test(fill(table, key)));
    expect(foreign).toEqual([]);
  });
});
