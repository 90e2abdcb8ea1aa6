/*
 * Pins the Dutch message table to exact texts, so that a changed word, blank or punctuation mark
 * makes a test fail. The table first goes through two shared harness checks, the second of which
 * also takes the English table and the feature keys. The cases below then render single messages
 * through fill, with numbers for the templates and an empty list for plain texts, and compare the
 * result character by character.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_nl';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

// This call runs while the module loads, outside the describe block. test_key is named here
// because its text is '', which a row below pins as well.
checkLocaleTable(table, { emptyTexts: ['test_key'] });
// The start key stays out of this list: its Dutch text is 'Begin', as a row below shows.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['expert', 'fragment_feedback', 'network_dialog_button', 'test', 'txt_spelling'],
});

describe('nl texts', () => {
  it('is the Dutch table', () => {
    expect(table.localeName).toBe('nl');
  });

  // The title takes the key through %s and the arguments as JSON through %j. Arguments count by
  // position: [2, 5] must give 'Bereikt 2/5', not 5/2.
  it.each([
    ['question_x', [3], 'Vraag 3'],
    ['achievements_unlocked_x_of_y', [2, 5], 'Bereikt 2/5'],
    ['achievements_x_unlocked', [7], 'Doelstelling 7 bereikt!'],
    ['learn_x_words', [20], 'Leer 20 woorden'],
    ['over_x_topics_to_learn', [40], 'Meer dan 40 onderwerpen om te leren'],
    ['over_x_words', [500], 'Meer dan 500 woorden'],
    ['revision_result_screen_percent_title_x', [80], 'Uw resultaat 80%'],
    ['study_four_topics_to_unlock', [4], 'Bestudeer alle 4 de onderwerpen om vrij te spelen!'],
    ['test_result_with_x', [75], 'Mijn resultaat is 75%. Wilt u het eens proberen'],
    [
      'x_of_learned_words_achievement_unlocked',
      [30],
      'Je hebt 30 nieuwe woorden geleerd, prestatie ontgrendeld!',
    ],
    ['x_of_new_learned_words', [12], 'Je hebt 12 nieuwe woorden geleerd!'],
    ['test_key', [], ''],
    ['you_can_do_it', [], 'Je kunt het!'],
    ['test_result_can_do_it', [], 'U kunt het! '],
    ['result_btn_next_title', [], 'doorgaan '],
    ['result_btn_repeat_title', [], 'verbeter '],
    ['lets_get_acquainted', [], ' laten we elkaar leren kennen!'],
    [
      'at_unit_list_highlighted_topics',
      [],
      'Op het hoofdscherm staan de onderwerpen die je opnieuw moet doen. ',
    ],
    ['other', [], 'jouw idee (_______)'],
    ['tell_us_about_yourself', [], 'Vertel ons meer over jezelf - waarom studeer je Engels?'],
    ['start', [], 'Begin'],
    ['test_start_button', [], 'Start'],
    ['revision_start_button_text', [], 'Start'],
    ['cool', [], 'Cool!'],
    ['notif_schedule_song', [], 'Ringtone'],
    [
      'native_app_tracking_transparency_title',
      [],
      'Allow app to track your activity across other companies’ apps and websites?',
    ],
    ['custom_app_tracking_transparency_continue_button', [], 'Doorgaan met'],
    [
      'revision_condition_dialog_description',
      [],
      'Voltooi alle 5 onderwerpen van dit blok om te beginnen met Revision',
    ],
  ])('%s %j', (key, args, expected) => {
    // The cast to never fits whatever key type fill declares, so the compiler doesn't check the
    // key column and a misspelled key shows up only when the tests run.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting and the introduction with the one space of the second text', () => {
    // The second text brings the blank itself, so the greeting must end at its comma; a blank
    // after 'Hallo,' would double the gap.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Hallo, laten we elkaar leren kennen!',
    );
  });

  it('keeps the typographic apostrophe and the blanks', () => {
    // U+2019 is a different character from the ASCII apostrophe, so retyping the text with a plain
    // quote fails here.
    expect(fill(table, 'native_app_tracking_transparency_title', [])).toContain('\u2019');
    // 'doorgaan' has 8 letters and the blank at the end makes 9, so trimming the text would give
    // 8.
    expect(codePointLength(fill(table, 'result_btn_next_title', []))).toBe(9);
  });
});
