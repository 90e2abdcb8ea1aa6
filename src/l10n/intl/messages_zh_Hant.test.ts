/*
 * Checks the Traditional Chinese message table: shared checkers take it whole, then fill supplies
 * single texts for exact comparison. Many rows hold a character that differs from its Simplified
 * form, such as 解鎖 for 解锁, so a text copied from the other table would fail there. The remaining
 * cases deal with blanks, with two keys that share one text, and with a language name.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_zh_Hant';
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
  script: /\p{Script=Han}/u,
});

describe('zh_Hant texts', () => {
  // The number is inserted as it comes, sign included: -2 gives '學習了 -2 個'. Blanks inside or at
  // the end of a text, as in '改善 成績' and '解鎖複習! ', are part of the comparison.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], '解鎖 3/12'],
    ['achievements_x_unlocked', [5], '成就 5 已解鎖！'],
    ['learn_x_words', [12], '學習12單詞'],
    ['over_x_topics_to_learn', [40], '超過40個主題的學習'],
    ['over_x_words', [1000], '超過1000個單詞'],
    ['question_x', [7], '問題7'],
    ['revision_result_screen_percent_title_x', [100], '您的結果100％'],
    ['study_four_topics_to_unlock', [4], '學習所有4個課題以解鎖!'],
    ['test_result_with_x', [85], '我的成績是 85%。想試一試'],
    ['x_of_learned_words_achievement_unlocked', [25], '你已經學會了25個新單詞，成就已解鎖!'],
    ['x_of_new_learned_words', [0], '你已經學習了 0 個新單詞！'],
    ['x_of_new_learned_words', [-2], '你已經學習了 -2 個新單詞！'],
    ['test_key', [], ''],
    ['cefr_level_certification', [], 'CEFR水平認證'],
    ['six_cefr_levels', [], '6個CEFR級別'],
    ['partners_gdpr_used', [], 'Google和合作夥伴將無法提供符合您興趣的廣告。'],
    ['update_dialog_text', [], '應用程序的新版本已出現了。 立即在Google Play上更新嗎？'],
    ['other', [], '  您的想法 (_______)'],
    ['hello', [], '你好,'],
    ['lets_get_acquainted', [], ' 讓我們互相認識一下吧!'],
    ['recycle_new_vocabulary', [], '循環使用新詞彙! '],
    ['unlock_revision_description', [], '解鎖複習! '],
    ['result_btn_repeat_title', [], '改善 成績'],
    ['topic_update_dialog_text', [], '請更新您正在學習的 題目'],
    ['do_it_now', [], '現在做。 有時「以後」永遠不會。'],
    ['foreign_key_success', [], '外語是成功的關鍵。 開始嗎?'],
    ['revision_bad_result_description', [], '再努力一點！您能行的！'],
    ['are_sure_want_quit', [], '你確定你要退出嗎？'],
    ['received_gold_cup_card_title', [], '您獲得了金牌冠軍杯！'],
    ['custom_app_tracking_transparency_can_be_changed_in_settings', [], '你可以稍後在“設置”應用中更改此選項'],
    ['about_eight_min', [], '約8分鐘'],
    ['six_month', [], '6個月'],
    ['theme', [], '主題'],
    ['result_next_unit_title', [], '下一個主題'],
    ['txt_listening', [], '傾聽'],
    ['txt_read', [], '讀書'],
    ['txt_spelling', [], '拼字'],
    ['txt_pronunciation', [], '發音'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the blanks where the texts place them', () => {
    expect(codePointLength(fill(table, 'other', []))).toBe(16);
    // Two characters, one blank and the four of '3/12' make 7.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 12]))).toBe(7);
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      '你好, 讓我們互相認識一下吧!',
    );
    // Chinese has no upper and lower case, so both keys give the same text. Editing one of them
    // means editing the other.
    expect(fill(table, 'all_apps_cl', [])).toBe(fill(table, 'all_apps', []));
  });

  it('names Korean in learn_korean_now', () => {
    // Only the language name is fixed, so the rest of the sentence may change. The Simplified
    // spelling 韩语 would not pass.
    expect(fill(table, 'learn_korean_now', [])).toContain('韓語');
  });
});
