/*
 * Checks the Thai message table through two shared checkers and a list of exact texts. The
 * checkers get the whole table as the module loads, while each listed case asks fill for one key
 * with its numbers and compares the result strictly. Leading and trailing blanks count as part of
 * a text, so the rows keep them. A last case looks at how one Thai vowel is encoded across the
 * table.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_th';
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
// The pattern has no anchors, so one Thai letter anywhere is enough to match. A mixed text such as
// 'CEFR 6 ระดับ' therefore matches in spite of its Latin letters.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Thai}/u,
});

describe('th texts', () => {
  // over_x_words appears twice, with 0 and with 1, and %j in the title prints the numbers so that
  // the two cases can be told apart. The words around the number stay the same, and a negative
  // number is inserted with its sign: -1 gives '-1 คำ'.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'ปลดล็อกแล้ว 3/10'],
    ['achievements_x_unlocked', [2], 'ปลดล็อกแล้ว 2 ความสำเร็จ'],
    ['learn_x_words', [20], 'เรียนรู้ 20 คำ'],
    ['over_x_topics_to_learn', [40], 'กว่า 40หัวข้อให้เรียนรู้'],
    ['over_x_words', [0], 'กว่า 0 คำ'],
    ['over_x_words', [1], 'กว่า 1 คำ'],
    ['question_x', [5], 'คำถามที่ 5'],
    ['revision_result_screen_percent_title_x', [85], 'ผลคะแนนของคุณ 85%'],
    ['study_four_topics_to_unlock', [4], 'เรียนทั้ง 4 หัวข้อ เพื่อปลดล็อก!'],
    ['test_result_with_x', [70], 'ผลลัพ์ของฉัน 70% อยากให้ทุกคนได้ลอง'],
    ['x_of_learned_words_achievement_unlocked', [50], 'คุณได้เรียนรู้คำศัพท์ใหม่ 50 คำ ปลดล็อกความสำเร็จแล้ว!'],
    ['x_of_new_learned_words', [-1], 'คุณเรียนรู้คำศัพใหม่ -1 คำ!'],
    ['test_key', [], ''],
    ['cefr_level_certification', [], 'การรับรองระดับ CEFR'],
    ['six_cefr_levels', [], 'CEFR 6 ระดับ'],
    ['partners_gdpr_used', [], 'Google และพันธมิตรจะไม่สามารถที่จะให้โฆษณาที่ตรงกับความสนใจของคุณ'],
    ['update_dialog_text', [], 'มีแอปพลิเคชันเวอร์ชันใหม่ปรากฏขึ้น อัปเดตตอนนี้บน Google Play หรือไม่?'],
    ['unique_gamified_experience', [], 'ประสบการณ์ gamified ที่ไม่เหมือนใคร'],
    ['over_thou_words', [], 'กว่า 1,000 คำ'],
    ['other', [], 'ความคิดของคุณ (_______)'],
    ['hello', [], 'สวัสดี,'],
    ['lets_get_acquainted', [], ' มาทำความรู้จักกันเถอะ!'],
    ['open', [], 'เปิด '],
    ['at_unit_list_highlighted_topics', [], 'ที่หน้าจอหลักที่เราไฮไลต์หัวข้อที่คุณควรจะแก้ไข '],
    ['test_result_can_do_it', [], 'คุณทำได้! '],
    ['test_result_good', [], 'ทำคะแนนได้ดี! '],
    ['awesome_which_aspect_to_work', [], 'สุดยอด! คุณอยากพัฒนาด้านใด?'],
    ['continue_education', [], 'ดำเนินการศึกษาของคุณต่อ เริ่มต้น?'],
    ['exper_anything', [], 'ผู้เชี่ยวชาญในสิ่งที่ครั้งหนึ่งเคยเป็นผู้เริ่มต้น'],
    ['do_it_now', [], 'ทำมันตอนนี้. บางครั้ง ภายหลัง จะไม่มีวัน'],
    ['im_beginer_starts_from_scratch', [], 'ฉันเป็นผู้เริ่มต้นเต็มตัว เริ่มต้นใหม่.'],
    ['goal', [], 'เป้าหมาย:'],
    ['exit_dialog_question', [], 'คุณต้องการออกจากแอปพลิเคชันหรือไม่'],
    ['why_you_study', [], 'ทำไมคุณถึงเรียน'],
    ['test_complete_congratulations', [], 'ขอแสดงความยินดี'],
    ['update_app', [], 'โปรดอัปเดตแอป'],
    ['network_dialog_title', [], 'กรุณาเชื่อมต่ออินเทอร์เน็ต'],
    ['dialog_test_try', [], 'ลองเลย!'],
    ['give_up', [], 'ฉันยอมแพ้'],
    ['dont_remember', [], 'ผมจำไม่ได้'],
    ['about_us', [], 'เกี่ยวกับเรา'],
    ['all_apps_cl', [], 'แอปทั้งหมด'],
    ['about_eight_min', [], 'ประมาณ 8 นาที'],
    ['one_hour', [], '1 ชั่วโมง'],
    ['network_dialog_button', [], 'โอเค'],
    ['new_achievement_unlocked_description', [], 'ปลดล็อกความสำเร็จแล้ว!'],
    ['txt_listening', [], 'การฟัง'],
    ['txt_read', [], 'การอ่าน'],
    ['txt_spelling', [], 'การสะกดคำ'],
    ['txt_pronunciation', [], 'การออกเสียง'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('writes SARA AM as one character and keeps the greeting to one blank', () => {
    // "คำ" is KO KHWAI and SARA AM (U+0E33): two code points, never NIKHAHIT plus SARA AA.
    expect(codePointLength(fill(table, 'parametrs_words', []))).toBe(2);
    // NFC would not repair a split SARA AM, because Unicode links U+0E33 to its two parts only by
    // a compatibility mapping. The parts would stay a different string that looks the same, so the
    // whole table is searched for U+0E4D.
    const withNikhahit = MESSAGE_KEYS.filter((key) => fill(table, key).includes('\u0e4d'));
    expect(withNikhahit).toEqual([]);
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'สวัสดี, มาทำความรู้จักกันเถอะ!',
    );
    // Marks above a consonant count as code points of their own: 11 for the Thai words, 1 for the
    // blank and 4 for '3/10' make 16.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(16);
  });
});
