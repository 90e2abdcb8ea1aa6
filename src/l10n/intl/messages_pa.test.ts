/*
 * Checks the Punjabi message table down to single code points, because Gurmukhi letters that look
 * alike can be stored in different ways. Parameterised rows render messages through fill and
 * compare them exactly; further tests then look at a line feed inside a text and at the two
 * encodings of one letter. The constants for those encodings are written as escapes, so they don't
 * depend on how an editor stores the letter.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_pa';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The u flag is needed for \p{Script=...}; without it the pattern would look for those literal
// characters. It has no anchors, so one Gurmukhi character in a text is enough to match.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Gurmukhi}/u,
});

/**
 * The letter sha as one code point. Unicode treats it as equivalent to the pair below, and even
 * NFC turns it into that pair, so normalising the table would remove this form.
 */
const SHA = '\u0a36';
/**
 * The same letter as two code points: sa followed by the nukta sign.
 */
const SA_NUKTA = '\u0a38\u0a3c';

describe('pa texts', () => {
  it('is the Punjabi table', () => {
    expect(table.localeName).toBe('pa');
  });

  it.each([
    ['question_x', [3], 'ਸਵਾਲ 3'],
    ['achievements_unlocked_x_of_y', [2, 10], 'ਖੋਲੀਆਂ ਗਈਆਂ 2/10'],
    ['achievements_x_unlocked', [5], 'ਸਫਲਤਾ 5 ਖੋਲੀ ਗਈ!'],
    ['learn_x_words', [20], '20 ਸ਼ਬਦ ਸਿੱਖੋ'],
    ['over_x_topics_to_learn', [40], 'ਸਿੱਖਣ ਲਈ 40 ਤੋਂ ਵੱਧ ਵਿਸ਼ੇ'],
    ['over_x_words', [500], '500 ਤੋਂ ਵੱਧ ਸ਼ਬਦ'],
    ['revision_result_screen_percent_title_x', [85], 'ਤੁਹਾਡਾ ਨਤੀਜਾ 85%'],
    ['study_four_topics_to_unlock', [4], 'ਅਨਲੌਕ ਕਰਨ ਲਈ ਸਾਰੇ 4 ਵਿਸ਼ਿਆਂ ਦਾ ਅਧਿਐਨ ਕਰੋ!'],
    // Both sha of this template and the one of x_of_new_learned_words are the single code point U+0A36.
    ['test_result_with_x', [85], 'ਮੇਰੀ ਇਸ ਦਾ ਨਤੀਜਾ 85% ਹੈ। ਇੱਕ ਵਾਰ ਕੋ\u0a36ਿ\u0a36 ਕਰੋਗੇ'],
    ['x_of_learned_words_achievement_unlocked', [12], 'ਤੁਸੀਂ 12 ਨਵੇਂ ਸ਼ਬਦ ਸਿੱਖੇ ਹਨ, ਉਪਲਬਧੀ ਅਨਲੌਕ ਕੀਤੀ ਗਈ ਹੈ!'],
    ['x_of_new_learned_words', [12], 'ਤੁਸੀਂ 12 ਨਵੇਂ \u0a36ਬਦ ਸਿੱਖ ਲਏ ਹਨ!'],
    ['test_key', [], ''],
    ['dialog_test_level', [], 'ਆਪਣੇ ਲੈਵਲ \nਦੀ ਜਾਂਚ ਕਰੋ।'],
    ['do_you_like_our_app', [], 'ਕੀ ਤੁਹਾਨੂੰ ਸਾਡੀ ਐਪਲੀਕੇਸ਼ ਪਸੰਦ ਹੈ? '],
    ['open', [], 'ਖੋਲ੍ਹੋ '],
    ['dialog_test_try', [], 'ਇਸ ਨੂੰ ਹੁਣੇ ਟ੍ਰਾਈ ਕਰੋ !'],
    ['exper_anything', [], 'ਕਿਸੇ ਗੱਲ ਦਾ ਮਾਹਰ ਇੱਕ ਸ਼ੁਰੂਆਤੀ ਨੂੰ ਇੱਕ ਵਾਰ ਸੀ.'],
    ['im_learning_english_to', [], 'ਮੈਂ ਅੰਗਰੇਜ਼ੀ ਸਿੱਖ ਰਿਹਾ/ਰਹੀ ਹਾਂ, ਤਾਂਕਿ:'],
    ['update_dialog_text', [], 'ਐਪ ਦੇ ਇੱਕ ਨਵਾਂ ਵਰਜਨ ਆਇਆ ਹੈ। ਗੂਗਲ ’ਤੇ ਹੁਣ ਅੱਪਡੇਟ ਕਰੋ?'],
    ['topic_update_dialog_text', [], 'ਵਿਸ਼ੇ ਤੁਹਾਨੂੰ ਅਧਿਐਨ ਕਰ ਰਹੇ ਹਨ ਅਪਡੇਟ ਕਰੋ'],
  ])('%s %j', (key, args, expected) => {
    // Strings are compared by code unit, so a row with the other spelling of sha fails although it
    // looks the same on screen.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the line feed of the level dialog with the blank before it', () => {
    const text = fill(table, 'dialog_test_level', []);
    expect(codePointLength(text)).toBe(23);
    expect(text.split('\n')).toEqual(['ਆਪਣੇ ਲੈਵਲ ', 'ਦੀ ਜਾਂਚ ਕਰੋ।']);
  });

  it('keeps both spellings of sha as the table writes them', () => {
    const newWords = fill(table, 'x_of_new_learned_words', [12]);
    const learnedWords = fill(table, 'x_of_learned_words_achievement_unlocked', [12]);
    expect(newWords).toContain(SHA);
    // The negative checks matter as much as the positive ones: they show that this text doesn't
    // mix the two spellings.
    expect(newWords).not.toContain(SA_NUKTA);
    expect(learnedWords).toContain(SA_NUKTA);
    expect(learnedWords).not.toContain(SHA);
    // Splitting at two occurrences leaves three pieces, so a length of 3 means exactly two sha in
    // this form.
    expect(fill(table, 'test_result_with_x', [1]).split(SHA)).toHaveLength(3);
    // This text carries both spellings at once, so replacing either one throughout the table would
    // break one of these two lines.
    expect(fill(table, 'share_for_off_ads', [])).toContain(SHA);
    expect(fill(table, 'share_for_off_ads', [])).toContain(SA_NUKTA);
  });

  it('joins the greeting and the introduction with the one space of the second text', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'ਸਤ ਸ੍ਰੀ ਅਕਾਲ, ਆਓ ਇੱਕ ਦੂਜੇ ਨੂੰ ਚੰਗੀ ਤਰਾਹ ਜਾਣੀਏ!',
    );
  });
});
