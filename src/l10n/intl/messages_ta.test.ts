/*
 * Verifies Tamil messages by exact text and, for two of them, by how a vowel sign is stored. Each
 * row names a key, its numbers and the expected string, which fill has to reproduce. The last test
 * needs code points rather than visible letters, since the same syllable can be encoded in one
 * piece or in two.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ta';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// A text may mix scripts and still match, as the pattern asks for one Tamil character:
// exit_dialog_question, for example, contains 'App' in Latin letters.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Tamil}/u,
});

describe('ta texts', () => {
  // Tamil word order often puts the number first, so learn_x_words with 20 starts with '20',
  // whereas question_x ends with its number. network_dialog_button and yes share one text but
  // remain separate keys.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'திறக்கப்பட்டது 3/10'],
    ['achievements_x_unlocked', [2], 'சாதனை 2 திறக்கப்பட்டது!'],
    ['learn_x_words', [20], '20 வார்த்தைகளைக் கற்றுக்கொள்ளுங்கள்'],
    ['over_x_topics_to_learn', [40], 'கற்றலுக்கான 40 க்கும் மேற்பட்ட தலைப்புகள்'],
    ['over_x_words', [50], '50 வார்த்தைகளுக்கு மேல்'],
    ['question_x', [4], 'கேள்வி 4'],
    ['revision_result_screen_percent_title_x', [80], 'உங்களது பெறுபேறு 80%'],
    ['study_four_topics_to_unlock', [4], 'திறக்க அனைத்து 4 தலைப்புகளையும் படிக்கவும்!'],
    ['test_result_with_x', [75], 'என் முடிவு 75% ஆகும். உங்களால் முடியுமா முயற்சி செய்யவும்'],
    [
      'x_of_learned_words_achievement_unlocked',
      [30],
      'நீங்கள் 30 புதிய சொற்களைக் கற்றுக்கொண்டீர்கள், சாதனை திறக்கப்பட்டது!',
    ],
    ['x_of_new_learned_words', [7], 'நீங்கள் 7 புதிய வார்த்தைகளைக் கற்றுக்கொண்டீர்கள்!'],
    ['about_three_min', [], '3 நிமிடங்கள்'],
    ['five_minutes', [], '5 நிமிடம்'],
    ['thirty_minutes', [], '30 நிமிடம்'],
    ['rate_dailog_confirm_button', [], '5 நட்சத்திர தரம்'],
    ['no_knowledge', [], 'பூஜ்யம் ஒன்றும் கிடையாது'],
    ['test_key', [], ''],
    ['exit_dialog_question', [], 'எப் (App) இனை மூட விரும்புகிறீரா?'],
    ['fragment_feedback_Help_us', [], 'தயவு செய்து, எங்களுக்கு எங்கள் எப்பினை(App)மேம்படுத்த உதவும்.'],
    ['network_dialog_button', [], 'ஆம்'],
    ['yes', [], 'ஆம்'],
  ])('%s', (key, args, expected) => {
    // No normalisation takes place before the comparison, so the expected strings must use the
    // same code points as the table.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    // The comma closes the greeting and a single blank leads into the introduction.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'வணக்கம், ஒருவரையொருவர் தெரிந்து கொள்வோம்!',
    );
  });

  it('keeps the vowel sign O in two code points where it is stored so', () => {
    const next = fill(table, 'result_btn_next_title', []);
    // U+0BC6 and U+0BBE together show the vowel sign O; spelling the word in escapes keeps that
    // pair visible here.
    expect(next).toBe('\u0ba4\u0bc6\u0bbe\u0b9f\u0bb0\u0bcd\u0b95');
    expect(codePointLength(next)).toBe(7);
    // NFC joins the pair into U+0BCA, so 7 code points become 6. Normalising the table would
    // change this text without changing its look.
    expect(codePointLength(next.normalize('NFC'))).toBe(6);
    const start = fill(table, 'start', []);
    // The start text opens with the same consonant and split vowel sign. Its prefix and its length
    // of 9 are checked, not its full wording.
    expect(start.startsWith('\u0ba4\u0bc6\u0bbe')).toBe(true);
    expect(codePointLength(start)).toBe(9);
  });
});
