/*
 * Checks the Vietnamese message table: two shared checkers see all of it, and the listed cases
 * compare single texts from fill with their exact expected form. Vietnamese letters can be stored
 * composed or as a base letter with combining marks, and the two forms look alike but are
 * different strings. A separate group of cases therefore fixes the texts that hold split letters,
 * by content and by length.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_vi';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Vietnamese is written in Latin letters, so there is no script pattern to pass, and no key is
// listed as kept in English.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('vi texts', () => {
  // The noun stays the same for every number: 1, 20 and -5 all give 'từ mới', so no row expects a
  // plural form.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Đã mở khóa 3/10'],
    ['achievements_x_unlocked', [2], 'Đã mở khóa thành tựu 2!'],
    ['learn_x_words', [0], 'Học 0 từ'],
    ['over_x_topics_to_learn', [40], 'Hơn 40 chủ đề để học'],
    ['over_x_words', [1000], 'Hơn 1000 từ'],
    ['question_x', [7], 'Câu hỏi 7'],
    ['revision_result_screen_percent_title_x', [85], 'Kết quả của bạn 85%'],
    ['study_four_topics_to_unlock', [4], 'Nghiên cứu tất cả 4 chủ đề để mở khóa!'],
    ['test_result_with_x', [70], 'Kết quả của tôi là 70%. Bạn muốn thử không?'],
    [
      'x_of_learned_words_achievement_unlocked',
      [25],
      'Bạn đã học được 25 từ mới, thành tích đã được mở khóa!',
    ],
    ['x_of_new_learned_words', [1], 'Bạn đã học được 1 từ mới!'],
    ['x_of_new_learned_words', [20], 'Bạn đã học được 20 từ mới!'],
    ['x_of_new_learned_words', [-5], 'Bạn đã học được -5 từ mới!'],
    ['test_key', [], ''],
    ['hello', [], 'Xin chào,'],
    ['lets_get_acquainted', [], ' hãy cùng làm quen nào!'],
    ['other', [], 'ý tưởng của bạn (_______)'],
    ['believe_you_can', [], 'Nếu bạn tin vào chính mình, thì bạn đã đi được 50% chặng đường cần phải đi'],
    ['cefr_level_certification', [], 'Chứng nhận cấp độ CEFR'],
    ['six_cefr_levels', [], '6 cấp độ CEFR'],
    ['choose_character', [], 'Chọn avatar của bạn'],
    ['achievements_choose_avatar', [], 'Chọn hình đại diện của bạn!'],
    ['network_dialog_title', [], 'Vui lòng kết nối Internet'],
    [
      'partners_gdpr_used',
      [],
      'Google và các đối tác sẽ không thể cung cấp quảng cáo phù hợp với sở thích của bạn.',
    ],
    ['update_dialog_text', [], 'Đã xuất hiện phiên bản mới của ứng dụng. Cập nhật ngay trên Google Play?'],
    [
      'native_app_tracking_transparency_title',
      [],
      'Cho phép ứng dụng theo dõi hoạt động của bạn trên các ứng dụng và các trang web công ty khác?',
    ],
    ['are_sure_want_quit', [], 'Bạn có chắc bạn muốn thoát?'],
    ['dont_remember', [], 'Tôi không nhớ'],
    ['our_apps', [], 'Ứng dụng của chúng tôi'],
    ['new_achievement_unlocked_description', [], 'Mở khóa thành tựu!'],
    ['skills', [], 'Kỹ năng'],
    ['average', [], 'trung bình'],
    ['everyday_life', [], 'Cuộc sống hàng ngày'],
    ['all_apps_cl', [], 'TẤT CẢ CÁC ỨNG DỤNG'],
    ['get_the_app', [], 'TẢI ỨNG DỤNG'],
    ['complete_step', [], 'Hoàn Thành Bậc'],
    ['revision_condition_dialog_description', [], 'Hoàn thành cả 5 chủ đề trong khối này để bắt đầu Ôn tập'],
    ['dreams_with_work', [], 'Giấc mơ sẽ không thành hiện thực trừ khi ta thực hiện nó'],
    ['over_thou_words', [], 'Hơn 1000 từ'],
    ['theme', [], 'Chủ đề được'],
    ['topic_start_text', [], 'Chủ đề'],
    ['completed_learning_game', [], 'hoàn thành! Một trò chơi học tập rất thú vị. Tham gia ngay nào!'],
    ['dont_stop_now', [], 'Đừng dừng lại bây giờ! Bắt đầu học chứ?'],
    ['regularity_key_success', [], 'Đều đặn là chìa khóa để thành công. Khởi đầu?'],
    ['unlock_revision_description', [], 'Mở khóa bản sửa đổi!'],
    ['back_to_test', [], 'Trở lại bài kiểm tra'],
    ['txt_listening', [], 'Nghe'],
    ['txt_read', [], 'Đọc'],
    ['txt_spelling', [], 'Đánh vần'],
    ['txt_pronunciation', [], 'Phát âm'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  // The two numbers in a row are the code points as stored and after NFC. In choose_color three
  // letters carry a separate mark, so 16 becomes 13; in wait_loading_themes there are two, so 46
  // becomes 44. The escapes keep the split visible, and an editor that normalises the file cannot
  // join them.
  it.each([
    // chọn hình nền with o + U+0323, i + U+0300 and ê + U+0300
    ['choose_color', 'cho\u0323n hi\u0300nh n\u00ea\u0300n', 16, 13],
    // học tập with o + U+0323 and â + U+0323
    ['wait_loading_themes', 'Xin vui lòng chờ, tài liệu ho\u0323c t\u00e2\u0323p đang tải.', 46, 44],
  ])('keeps the decomposed letters of %s', (key, expected, length, composedLength) => {
    const text = fill(table, key as never, []);
    expect(text).toBe(expected);
    expect(codePointLength(text)).toBe(length);
    // NFC also joins â with U+0323, although the dot below sorts before the circumflex in
    // canonical order. It takes the letter apart, reorders the marks and composes the single
    // character ậ, so this pair shrinks by one code point like the others.
    expect(codePointLength(text.normalize('NFC'))).toBe(composedLength);
    // This line fails once the table text is saved in composed form. A search or comparison
    // against these texts has to normalise both sides, or use the split form.
    expect(text).not.toBe(text.normalize('NFC'));
  });

  it('puts exactly one blank between hello and the greeting', () => {
    // The first text ends at its comma and the second brings the blank. Trimming the second, or
    // adding a blank to the first, would break the joined greeting.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Xin chào, hãy cùng làm quen nào!',
    );
  });
});
