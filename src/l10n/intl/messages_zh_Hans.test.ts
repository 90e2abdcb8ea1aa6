/*
 * Checks the Simplified Chinese message table with two shared checkers and exact single texts read
 * through fill. The rows fix punctuation and blanks as well as words, since full-width and ASCII
 * marks both occur in these texts. The last case repeats the marks and blanks that are hardest to
 * see, by length or by escape.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_zh_Hans';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The Han script property covers Simplified and Traditional characters alike, so this pattern
// cannot tell the two tables apart; the exact rows below do that.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Han}/u,
});

describe('zh_Hans texts', () => {
  // Whether a blank surrounds the number belongs to each text: 12 gives '学习12单词', while 0 gives
  // '学习了 0 个'. Punctuation differs in the same way, with '!' in some rows and '！' in others.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], '解锁 3/10'],
    ['achievements_x_unlocked', [5], '成就 5 已解锁！'],
    ['learn_x_words', [12], '学习12单词'],
    ['over_x_topics_to_learn', [40], '超过40个主题的学习'],
    ['over_x_words', [1000], '超过1000个单词'],
    ['question_x', [7], '问题7'],
    ['question_x', [-3], '问题-3'],
    ['revision_result_screen_percent_title_x', [85], '您的结果85％'],
    ['study_four_topics_to_unlock', [4], '学习所有4个课题以解锁!'],
    ['test_result_with_x', [85], '我的成绩是 85%。 想试一试'],
    ['x_of_learned_words_achievement_unlocked', [25], '你已经学会了25个新单词，成就已解锁!'],
    ['x_of_new_learned_words', [0], '你已经学习了 0 个新单词！'],
    ['test_key', [], ''],
    ['hello', [], '你好,'],
    ['lets_get_acquainted', [], ' 让我们互相认识一下吧!'],
    ['topic_start_text', [], '主题'],
    ['other', [], '  您的想法 (_______)'],
    ['study_four_topics', [], ' 学习所有4个课题'],
    ['topics_for_correction', [], ' 我们重点介绍了需要您注意的主题'],
    ['recycle_new_vocabulary', [], '循环使用新词汇! '],
    ['result_btn_repeat_title', [], '改善 '],
    ['topic_update_dialog_text', [], '请更新您正在学习的 题目'],
    ['do_it_now', [], '现在做。 有时 以后 永远不会。'],
    ['update_dialog_text', [], '应用程序的新版本已出现了。 立即在Google Play上更新吗？'],
    ['partners_gdpr_used', [], 'Google和合作伙伴将无法提供符合您兴趣的广告。'],
    ['cefr_level_certification', [], 'CEFR水平认证'],
    ['six_cefr_levels', [], '6个CEFR级别'],
    ['all_apps', [], '所有应用程序'],
    ['all_apps_cl', [], '所有应用程序'],
    ['congrats', [], '恭喜你!'],
    ['goal', [], '目标:'],
    ['interrogative_sentences', [], '疑问句(问题)'],
    ['work_study_travel', [], '工作、学习、旅行'],
    ['revision_bad_result_description', [], '再努力一点！ 您能行的！'],
    ['test_result_can_do_it', [], '您能行的！'],
    ['are_sure_want_quit', [], '你确定你要退出吗？'],
    ['custom_app_tracking_transparency_can_be_changed_in_settings', [], '你可以稍后在“设置”应用中更改此选项'],
    ['revision_condition_dialog_description', [], '完成该模块的所有5个主题，以开始校订'],
    ['txt_listening', [], '倾听'],
    ['txt_read', [], '读书'],
    ['txt_spelling', [], '拼写'],
    ['txt_pronunciation', [], '发音'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the blanks and full-width marks where the texts place them', () => {
    // Both leading blanks count: 2 + 4 characters + 1 blank + 9 for the bracketed underscores =
    // 16.
    expect(codePointLength(fill(table, 'other', []))).toBe(16);
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(7);
    // U+FF05 is the full-width percent sign. An ASCII % would fail here, although
    // test_result_with_x does use the ASCII one.
    expect(fill(table, 'revision_result_screen_percent_title_x', [85]).endsWith('85\uff05')).toBe(true);
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      '你好, 让我们互相认识一下吧!',
    );
  });
});
