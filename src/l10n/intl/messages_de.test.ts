/*
 * Fixes the German wording of the texts that carry numbers and checks the shape of those that are
 * shown joined. The shared harness checks run on the table first; the rows then compare the result
 * of fill with a full sentence. The joined texts are tested by pattern instead, so their wording
 * may change as long as the blanks still fit.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_de';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS);

describe('de texts', () => {
  it.each([
    ['achievements_unlocked_x_of_y', [3, 12], 'Entriegelt 3/12 '],
    ['achievements_x_unlocked', [5], 'Leistung 5 freigeschaltet!'],
    ['learn_x_words', [20], 'Lernen Sie 20 Wörter'],
    ['over_x_topics_to_learn', [40], 'Über 40 Themen zum Lernen'],
    ['over_x_words', [1000], 'Über 1000 Wörter'],
    ['question_x', [7], 'Frage 7'],
    ['revision_result_screen_percent_title_x', [85], 'Dein Ergebnis 85%'],
    ['study_four_topics_to_unlock', [4], 'Lerne alle 4 Themen um es Freizuschalten!'],
    ['test_result_with_x', [85], 'Mein Ergebnis ist 85%. Wollen Sie es ausprobieren'],
    [
      'x_of_learned_words_achievement_unlocked',
      [12],
      'Du hast 12 neue Wörter gelernt, Erfolg freigeschaltet!',
    ],
    ['x_of_new_learned_words', [25], 'Sie haben 25 neue Wörter gelernt!'],
    ['x_of_new_learned_words', [1500], 'Sie haben 1500 neue Wörter gelernt!'],
    ['x_of_new_learned_words', [0], 'Sie haben 0 neue Wörter gelernt!'],
    ['x_of_new_learned_words', [-3], 'Sie haben -3 neue Wörter gelernt!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the wording whatever the number', () => {
    expect(fill(table, 'learn_x_words', [1]).replace('1', '5')).toBe(fill(table, 'learn_x_words', [5]));
  });

  // The first text is 10 letters, a blank, "3/12" and a closing blank: 10 + 1 + 4 + 1 = 16. In the
  // second, an o with a combining mark would make 21 out of 20.
  it('keeps the code points of the traps', () => {
    // one blank after the second number
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 12]))).toBe(16);
    // ö is one precomposed letter (U+00F6)
    expect(codePointLength(fill(table, 'learn_x_words', [20]))).toBe(20);
  });

  it('reads correctly in the joined screens', () => {
    const greeting = fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', []);
    // Three faults are ruled out at once: a double blank anywhere, a blank at the start and a
    // blank at the end.
    expect(greeting).not.toMatch(/ {2}|^ | $/);
    // The blank before the sample topic comes from this template, so the stored text must not end
    // with one of its own.
    const unitDone = `${fill(table, 'topic_start_text', [])} Tiere`;
    expect(unitDone).not.toMatch(/ {2}/);
  });
});
