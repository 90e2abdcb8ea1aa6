/*
 * Pins the exact wording of the Arabic message table, imported directly so that neither the
 * registry's lazy loading nor the current message locale takes part. The table first goes through
 * two shared harness checks, the second of which also gets the English table and the feature keys.
 * Literal rows then fix single texts, and the remaining cases cover what shows when texts are
 * joined, numbers change or code points are counted.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ar';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Arabic and English letters belong to different scripts, so a script pattern can tell a
// translated text from an English one; \p{...} needs the u flag.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { script: /\p{Script=Arabic}/u });

describe('ar texts', () => {
  // Numbers go in as plain digits: 12345 gets no grouping mark, -3 keeps its sign and 0 has no
  // wording of its own. The %j in the title prints the arguments, which tells the rows of a
  // repeated key apart.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'تم فتح 10/3 '],
    ['achievements_x_unlocked', [5], 'تم فتح الإنجاز 5!'],
    ['learn_x_words', [20], 'تعلم 20 كلمات'],
    ['over_x_topics_to_learn', [40], 'تعلم اكثر من 40 موضع'],
    ['over_x_words', [1000], 'اكثر من 1000 كلمة'],
    ['question_x', [7], 'السؤال رقم 7'],
    ['revision_result_screen_percent_title_x', [85], 'نتيجتك 85%'],
    ['study_four_topics_to_unlock', [4], 'در4 جميع الموضوعات الأربعة للفتح!'],
    ['test_result_with_x', [70], 'نتيجتي هي 70%. هل تريد أن تجربها'],
    ['x_of_learned_words_achievement_unlocked', [12], 'لقد تعلمت 12 كلمات جديدة ، تم تنشيط الإنجاز!'],
    ['x_of_new_learned_words', [7], 'لقد تعلمت 7 كلمات جديدة!'],
    ['x_of_new_learned_words', [0], 'لقد تعلمت 0 كلمات جديدة!'],
    ['x_of_new_learned_words', [12345], 'لقد تعلمت 12345 كلمات جديدة!'],
    ['x_of_new_learned_words', [-3], 'لقد تعلمت -3 كلمات جديدة!'],
    ['hello', [], 'مرحباً'],
    ['lets_get_acquainted', [], ' دعنا نعرف نعضنا البعض'],
    ['topic_start_text', [], 'الموضوع'],
    ['topic_end_text', [], 'اكتمال'],
    ['theme', [], 'الموضوع'],
    ['completed_learning_game', [], 'تم إكمال! وهناك لعبة تعلم مثيرة جدا للاهتمام. الإنضمام!'],
    ['server_update', [], 'يتم تحديث الخادم'],
    ['wait_several_mins', [], 'قد يستغرق هذا عدة دقائق'],
    ['new_achievement_unlocked_description', [], 'تم فتح الإنجاز!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting with the blank that begins the second text', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'مرحباً دعنا نعرف نعضنا البعض',
    );
  });

  it('shows the new-sticker dialog in two lines', () => {
    // The blank before the line break comes from this template, not from either text, so the split
    // leaves it at the end of the first line.
    const text = `${fill(table, 'x_of_new_learned_words', [7])} \n${fill(table, 'new_achievement_unlocked_description', [])}`;
    expect(text.split('\n')).toEqual(['لقد تعلمت 7 كلمات جديدة! ', 'تم فتح الإنجاز!']);
  });

  it('keeps the wording whatever the number', () => {
    // With a string pattern, replace changes just the first match, here the number, so the two
    // sides agree only if 1 and 5 take the same noun form.
    expect(fill(table, 'learn_x_words', [1]).replace('1', '5')).toBe(fill(table, 'learn_x_words', [5]));
  });

  it('keeps the code points of the traps', () => {
    // second number first, then a trailing blank
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(12);
    // the letters of "در" glued to the number
    expect([...fill(table, 'study_four_topics_to_unlock', [4])].slice(0, 4)).toEqual(['د', 'ر', '4', ' ']);
    // The glued opening gives 3, then come 4 blanks, 25 letters and the exclamation mark: 33. An
    // alef with hamza stored as two code points would make it 34.
    expect(codePointLength(fill(table, 'study_four_topics_to_unlock', [4]))).toBe(33);
    // a blank on each side of the Arabic comma
    expect(fill(table, 'x_of_learned_words_achievement_unlocked', [1])).toContain(' ، ');
    // the greeting's fathatan (U+064B) is kept
    expect(codePointLength(fill(table, 'hello', []))).toBe(6);
  });
});
