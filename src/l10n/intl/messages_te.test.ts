/*
 * Checks the Telugu message table, first as a whole and then text by text. Two shared checkers
 * receive the table while the module loads; the cases below read single texts through fill, which
 * takes the table, a key and the numbers to insert. Comparison is exact down to the code point,
 * because Telugu spellings that differ in the string can look the same on screen.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_te';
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
// The u flag gives \p{Script=Telugu} its meaning; without it the pattern would look for those
// characters literally.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Telugu}/u,
});

describe('te texts', () => {
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'అన్\u200cలాక్ చేయబడింది 3/10'],
    ['achievements_x_unlocked', [2], 'విజయం 2 అన్\u200cలాక్ చేయబడింది!'],
    ['learn_x_words', [20], '20 పదాలను నేర్చుకోండి'],
    ['over_x_topics_to_learn', [50], 'నేర్చుకోవడానికి 50కి పైగా టాపిక్లు'],
    ['over_x_words', [1000], '1000 పదాలకు పైగా'],
    ['question_x', [5], 'ప్రశ్న 5'],
    ['revision_result_screen_percent_title_x', [80], 'మీ ఫలితం 80%'],
    ['study_four_topics_to_unlock', [4], 'అన్లాక్ చేయడానికి 4 అంశాలను పూర్తిగా అధ్యయనం చేయండి!'],
    ['test_result_with_x', [75], 'నా ఫలితం 75%. వన్నా ప్రయత్నించండి'],
    ['x_of_learned_words_achievement_unlocked', [30], 'మీరు 30 కొత్త పదాలను నేర్చుకున్నారు, అచీవ్మెంట్ అన్లాక్ చేయబడింది!'],
    ['x_of_new_learned_words', [7], 'మీరు 7 కొత్త పదాలను నేర్చుకున్నారు!'],
    ['about_three_min', [], 'దాదాపు 3 నిమిషాలు'],
    ['ten_minutes', [], '10 నిమిషాల'],
    ['thirty_minutes', [], '30 నిముషాలు'],
    ['six_month', [], '6 నెలల'],
    ['rate_dailog_confirm_button', [], '5 స్టార్ రేటింగ్'],
    ['no_knowledge', [], 'సున్నా'],
    ['test_key', [], ''],
    ['do_you_like_our_app', [], 'మీకు మా అనువర్తనం నచ్చిందా? '],
    ['topics_for_correction', [], ' మీకు అవసరమైన అంశాలను మేము హైలైట్ చేసాము'],
    ['result_btn_next_title', [], 'కొనసా'],
    ['learn_new_easy', [], 'కొత్త భాష నేర్చుకోవాలా? ఆగండి!'],
    ['max_word_choose_seekbar', [], 'పాఠం శాతం పదాల సంఖ్య'],
    ['partners_gdpr_used', [], 'గూగుల్ మరియు భాగస్వాములు మీ ఆసక్తులకు సరిపోలే ప్రకటనలు అందించలేరు.'],
    ['new_achievement_unlocked_description', [], 'విజయం అన్\u200cలాక్ చేయబడింది!'],
  ])('%s', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('greets with one blank after the comma', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe('హలో, ఒకరినొకరు తెలుసుకుందాం!');
  });

  it('keeps the zero-width non-joiner of the unlocked texts', () => {
    const unlocked = fill(table, 'new_achievement_unlocked_description', []);
    expect(codePointLength(unlocked)).toBe(25);
    // U+200C is invisible, so the text is compared with a copy that has lost it. Had the table
    // already dropped it, both strings would be equal and this line would fail.
    expect(unlocked).not.toBe(unlocked.replace('\u200c', ''));
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(23);
  });

  it('keeps the vowel sign AI in two code points in the share texts', () => {
    const completed = fill(table, 'completed_learning_game', []);
    const level = fill(table, 'new_level_learning', []);
    expect(completed).toContain('\u0c46\u0c56');
    // U+0C46 plus U+0C56 is the canonical split of U+0C48. NFC joins the pair, so this text
    // shrinks from 61 to 60 code points and the next from 82 to 81; a table saved in NFC would
    // break these counts.
    expect(codePointLength(completed)).toBe(61);
    expect(codePointLength(completed.normalize('NFC'))).toBe(60);
    expect(codePointLength(level)).toBe(82);
    expect(codePointLength(level.normalize('NFC'))).toBe(81);
  });

  it('has no Latin letter and no Telugu digit anywhere', () => {
    // The numbers 3 and 10 go to every key, so inserted digits are searched too. Comparing the
    // matching keys with an empty list makes a failure name them.
    const foreign = MESSAGE_KEYS.filter((key) => /[A-Za-z\u0c66-\u0c6f]/.test(fill(table, key, [3, 10])));
    expect(foreign).toEqual([]);
  });
});
