/*
 * Checks the Hindi message table for exact wording, spacing and punctuation. The harness checks
 * come first, with Devanagari as the expected script; the rows then compare filled texts with
 * literals. The question template has no row of its own and is tested by its properties instead:
 * distinct results, the number present once, and Devanagari around it. The last tests count code
 * points and scan the raw table for Latin characters.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_hi';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { script: /\p{Script=Devanagari}/u });

describe('hi texts', () => {
  // Numbers land at the start, in the middle or near the end depending on the template, so each
  // row fixes the word order as well as the words.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'खुला 3/10'],
    ['achievements_x_unlocked', [5], 'उपलब्धि 5 अनलॉक!'],
    ['learn_x_words', [20], '20 शब्द सीखें'],
    ['over_x_topics_to_learn', [40], 'सीखने के लिए 40 से अधिक विषय'],
    ['over_x_words', [500], '500 से अधिक शब्द'],
    ['revision_result_screen_percent_title_x', [85], 'आपका परिणाम 85%'],
    ['study_four_topics_to_unlock', [4], 'अनलॉक करने के लिए सभी 4 विषयों का अध्ययन करें!'],
    ['test_result_with_x', [85], 'मेरे परिणाम 85% है। क्या आप कोशिश करना चाहोगे?'],
    ['x_of_learned_words_achievement_unlocked', [12], 'आपने 12 नए शब्द सीखे हैं, उपलब्धि अनलॉक हो चुकी है!'],
    ['x_of_new_learned_words', [25], 'आपने 25 नए शब्द सीखे हैं!'],
    ['x_of_new_learned_words', [0], 'आपने 0 नए शब्द सीखे हैं!'],
    ['x_of_new_learned_words', [12345], 'आपने 12345 नए शब्द सीखे हैं!'],
    ['x_of_new_learned_words', [-3], 'आपने -3 नए शब्द सीखे हैं!'],
    ['hello', [], 'नमस्ते,'],
    ['lets_get_acquainted', [], ' आओ एक दूसरे को जानें!'],
    ['topic_start_text', [], 'विषय'],
    ['topic_end_text', [], 'पूरा कर लिया है'],
    ['theme', [], 'विषय'],
    ['completed_learning_game', [], 'पूरा हो गया है! एक बहुत ही दिलचस्प सीखने का खेल।  शामिल हो जाएँ!'],
    ['server_update', [], 'सर्वर अपडेट किया जा रहा है'],
    ['wait_several_mins', [], 'इसमें थोड़ा समय लग सकता है'],
    ['new_achievement_unlocked_description', [], 'खुली उपलब्धि!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting with the blank that begins the second text', () => {
    // Both parts must keep their edges: trimming the second text would glue the greeting's comma
    // to the next word.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe('नमस्ते, आओ एक दूसरे को जानें!');
  });

  it('gives each question number its own text holding that number once', () => {
    const texts = [1, 2, 10, 12345].map((n) => fill(table, 'question_x', [n]));
    expect(new Set(texts).size).toBe(4);
    // Splitting on the number gives two pieces when it occurs exactly once; a missing number gives
    // one piece and a repeated one gives three.
    texts.forEach((text, i) => expect(text.split(String([1, 2, 10, 12345][i])).length).toBe(2));
    expect(texts[0]).toMatch(/\p{Script=Devanagari}/u);
  });

  it('keeps the code points of the traps', () => {
    // two blanks after the danda
    expect(fill(table, 'completed_learning_game', [])).toContain('\u0964  ');
    // Vowel signs and the virama count as code points of their own, so 64 is more than the number
    // of visible characters. Collapsing the double blank would give 63.
    expect(codePointLength(fill(table, 'completed_learning_game', []))).toBe(64);
    // Two letters with two vowel signs make 4, the blank 1 and 3/10 another 4.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(9);
  });

  it('ends sentences with the danda and holds no Latin letter', () => {
    const texts = Object.values(table.messages).map((entry) =>
      typeof entry === 'function' ? entry(1, 2) : entry,
    );
    // Inside the brackets the dot is a literal full stop, not a wildcard. The danda, exclamation
    // and question marks and the filled-in digits pass.
    expect(texts.filter((text) => /[A-Za-z.]/u.test(text))).toEqual([]);
  });
});
