/*
 * Checks the Danish table word for word, from numbered sentences to the short labels that are the
 * same in English. The harness calls come first, then rows that run through fill and compare whole
 * strings, so a stray blank or a regrouped number counts as a difference. The other tests join the
 * greeting from its two halves, compare the same sentence under two numbers and count code points.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_da';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The first, third and fourth of these keys all give 'Start' and the second gives 'Site', the same
// words as in English, hence the list of exceptions.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['revision_start_button_text', 'site', 'start', 'test_start_button'],
});

describe('da texts', () => {
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Låst op 3/10'],
    ['achievements_x_unlocked', [5], 'Præstation 5 låst op!'],
    ['learn_x_words', [20], 'Lær 20 ord'],
    ['over_x_topics_to_learn', [40], 'Over 40 emner at lære'],
    ['over_x_words', [1000], 'Over 1000 ord'],
    ['question_x', [7], 'Spørgsmål 7'],
    ['revision_result_screen_percent_title_x', [80], 'Dit resultat 80%'],
    ['study_four_topics_to_unlock', [4], 'Lær alle 4 emner for at låse op!'],
    ['test_result_with_x', [80], 'Mit resultat er 80%. Lyst til at give det en chance'],
    ['x_of_learned_words_achievement_unlocked', [12], 'Du har lært 12 nye ord, præstation oplåst!'],
    ['x_of_new_learned_words', [25], 'Du har lært 25 nye ord!'],
    ['x_of_new_learned_words', [1500], 'Du har lært 1500 nye ord!'],
    ['x_of_new_learned_words', [0], 'Du har lært 0 nye ord!'],
    ['x_of_new_learned_words', [-3], 'Du har lært -3 nye ord!'],
    ['hello', [], 'Hej,'],
    ['lets_get_acquainted', [], ' lad os lære hinanden at kende!'],
    ['topic_start_text', [], 'Emne'],
    ['topic_end_text', [], 'afsluttet'],
    ['theme', [], 'Emnet'],
    ['completed_learning_game', [], 'er afsluttet! Et meget interessant læringsspil. Deltag!'],
    ['server_update', [], 'Server bliver opdateret'],
    ['wait_several_mins', [], 'Dette kan tage flere minutter'],
    ['new_achievement_unlocked_description', [], 'Præstation låst op!'],
    ['revision_start_button_text', [], 'Start'],
    ['start', [], 'Start'],
    ['test_start_button', [], 'Start'],
    ['site', [], 'Site'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting with the blank that begins the second text', () => {
    // The first text ends with its comma and the second starts with the blank. Trimming the second
    // would give "Hej,lad os", and adding a blank to the first would double the gap.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Hej, lad os lære hinanden at kende!',
    );
  });

  it('keeps the wording whatever the number', () => {
    expect(fill(table, 'learn_x_words', [1]).replace('1', '5')).toBe(fill(table, 'learn_x_words', [5]));
  });

  // "Du har lært 1500 nye ord!" counts 25 only with bare digits; "1.500" would make it 26. In
  // "Præstation låst op!" an å split into a and a combining ring would give 20 instead of 19.
  it('keeps the code points of the traps', () => {
    // nothing after the second number
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(12);
    // no grouping separator in 1500
    expect(codePointLength(fill(table, 'x_of_new_learned_words', [1500]))).toBe(25);
    // å and æ are single letters
    expect(codePointLength(fill(table, 'new_achievement_unlocked_description', []))).toBe(19);
  });
});
