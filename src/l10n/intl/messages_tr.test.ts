/*
 * Checks the Turkish message table: shared checkers take it as a whole, then single texts are read
 * with fill and compared exactly. The rows cover numbers set into a sentence, blanks at either end
 * of a text, and texts that equal their English form. The closing cases count code points, since
 * combining dots and the curly apostrophe are easy to lose when a text is retyped.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_tr';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

// Turkish uses the Latin script, so a script pattern could not tell a translated text from an
// English one, and the second checker gets none. It gets a list of keys whose texts stay as in
// English instead; a new feature text that equals its English form on purpose belongs in that
// list.
checkLocaleTable(table, { emptyTexts: ['test_key'] });
// "Ok" and "Test" are the same words in Turkish.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['network_dialog_button', 'test'],
});

describe('tr texts', () => {
  // Zero has no wording of its own: 0 and 40 both go in front of the same '’den fazla kelime'. The
  // place of the percent sign belongs to each text, so 0 gives 'Sonucun: 0%' in one row and '%0'
  // in another. The blank after '3/10' is part of the expected text.
  it.each([
    ['achievements_unlocked_x_of_y', [0, 0], 'Kilit açıldı 0/0 '],
    ['achievements_unlocked_x_of_y', [3, 10], 'Kilit açıldı 3/10 '],
    ['achievements_x_unlocked', [2], '2 başarısının kilidi açıldı!'],
    ['learn_x_words', [20], '20 kelime öğrenin'],
    ['over_x_topics_to_learn', [0], 'Öğrenilecek 0’den fazla konu'],
    ['over_x_topics_to_learn', [40], 'Öğrenilecek 40’den fazla konu'],
    ['over_x_words', [0], '0’den fazla kelime'],
    ['over_x_words', [40], '40’den fazla kelime'],
    ['question_x', [7], 'Soru 7'],
    ['revision_result_screen_percent_title_x', [0], 'Sonucun: 0%'],
    ['study_four_topics_to_unlock', [4], 'Kilidi açmak için 4 konuyu da inceleyin!'],
    ['test_result_with_x', [0], 'Sonucum: %0. Tekrar denemek istiyorum'],
    ['x_of_learned_words_achievement_unlocked', [25], '25 yeni kelime öğrendin, başarının kilidi açıldı!'],
    ['x_of_new_learned_words', [-4], '-4 yeni kelime öğrendiniz!'],
    ['test_key', [], ''],
    ['network_dialog_button', [], 'Ok'],
    ['site', [], 'Site'],
    ['test', [], 'Test'],
    ['cefr_level_certification', [], 'CEFR seviye sertifikası'],
    ['six_cefr_levels', [], '6 CEFR seviyesi'],
    ['be_able_write_new_words', [], '  yeni kelimeler yazabilmek'],
    ['have_a_clear_roadmap', [], '  net bir öğrenme yol haritasına sahip olmak'],
    ['hello', [], 'Merhaba,'],
    ['lets_get_acquainted', [], ' haydi Tanışalım!'],
    ['later', [], 'Sonra '],
    ['notif_schedule_song', [], 'Zil sesi '],
    ['at_unit_list_highlighted_topics', [], 'Ana ekranda, gözden geçirmeniz gereken konuları vurguladık. '],
    ['test_result_can_do_it', [], 'Başarabilirsin! '],
    ['test_result_good', [], 'Sonuçlar iyi! '],
    ['other', [], 'sizin fikriniz (_______)'],
    ['reading_title_hint_three', [], 'Resmi bul'],
    ['are_sure_want_quit', [], 'Çıkmak istediğinize emin misiniz?'],
    ['chose_translation', [], 'Doğru tercümeyi seçin'],
    ['how_old_are_you', [], 'Kaç yaşındasın?'],
    ['choose_hero', [], 'Kahramanını seç'],
    ['received_gold_cup_card_title', [], 'Altın Şampiyonlar Kupası kazandın!'],
    ['you_awesome', [], 'Müthişsin!'],
    ['button_confirm', [], 'Onaylamak'],
    ['notebook_start_lesson_button', [], 'Derse başlamak'],
    ['test_start_button', [], 'Başla'],
    ['exit_dialog_cancel_button', [], 'İptal'],
    ['no', [], 'Hayır'],
    ['get_the_app', [], 'UYGULAMAYI ELDE EDİNİZ'],
    ['all_apps_cl', [], 'TÜM UYGULAMALAR'],
    ['collection', [], 'koleksiyon'],
    ['give_up', [], 'pes ediyorum'],
    ['know_a_bit', [], 'biraz konuşabilirim'],
    ['over_thou_words', [], '1000’den fazla kelime'],
    ['revision_again_dialog_question_addition_text', [], 'Düzeltme’deki tüm ilerleme silinecektir'],
    ['revision_again_dialog_question_text', [], 'Tekrar Düzeltme yapmak ister misin?'],
    ['do_not_skip_topics', [], 'Mevzuları atlamayın!'],
    ['start_highlighted_topics', [], 'Vurgulanan mevzularla başlayınız'],
    ['new_achievement_unlocked_description', [], 'Başarı açıldı!'],
    ['txt_listening', [], 'Dinleme'],
    ['txt_read', [], 'Okuma'],
    ['txt_spelling', [], 'Yazma'],
    ['txt_pronunciation', [], 'Telaffuz'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the two combining dots of dialog_test_try', () => {
    const text = fill(table, 'dialog_test_try', []);
    // Each i is followed by U+0307, a combining dot that can vanish in display over the letter's
    // own dot. The plain spelling 'Şimdi dene!' has 11 code points, and the two extra dots make
    // 13.
    expect(text).toBe('\u015ei\u0307mdi\u0307 dene!');
    expect(codePointLength(text)).toBe(13);
    expect(text).not.toBe('Şimdi dene!');
    // Unicode has no single character for a small i with U+0307, so NFC leaves both pairs alone.
    // The length stays 13 and normalising does not turn the text into the plain spelling.
    expect(text.normalize('NFC')).not.toBe('Şimdi dene!');
    expect(codePointLength(text.normalize('NFC'))).toBe(13);
  });

  it('joins suffixes with U+2019 and keeps the blanks', () => {
    // Spreading the string splits it by code point: '4' and '0' take places 0 and 1, so the
    // apostrophe must be at index 2.
    expect([...fill(table, 'over_x_words', [40])][2]).toBe('\u2019');
    // The count includes the two leading blanks: 2 + 4 + 1 + 9 + 1 + 10 = 27. Trimming the text
    // would give 25.
    expect(codePointLength(fill(table, 'be_able_write_new_words', []))).toBe(27);
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Merhaba, haydi Tanışalım!',
    );
  });
});
