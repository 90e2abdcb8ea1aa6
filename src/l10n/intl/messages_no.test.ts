/*
 * Compares the Norwegian message table with literal expected texts. Rows of key, arguments and
 * text drive one parameterised test that renders each message through fill, while separate tests
 * cover the joined greeting and the blanks that are hard to see in a literal. The two harness
 * calls ahead of them work on the table as a whole and take the exceptions that apply to this
 * language.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_no';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Here start belongs in the list, since the table below expects 'Start' for it; a new Norwegian
// wording would need both places changed.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['network_dialog_button', 'start', 'test'],
});

describe('no texts', () => {
  it('is the Norwegian table', () => {
    expect(table.localeName).toBe('no');
  });

  // Rows with [] hold plain texts, rows with numbers hold templates. For [2, 5] the first number
  // lands before the slash and the second after it, giving 'Låst opp 2/5'.
  it.each([
    ['question_x', [3], 'Spørsmål 3'],
    ['achievements_unlocked_x_of_y', [2, 5], 'Låst opp 2/5'],
    ['achievements_x_unlocked', [6], 'Prestasjon 6 låst opp!'],
    ['learn_x_words', [20], 'Lær 20 ord'],
    ['over_x_topics_to_learn', [40], 'Over 40 emner å lære'],
    ['over_x_words', [500], 'Over 500 ord'],
    ['revision_result_screen_percent_title_x', [80], 'Resultatet ditt 80%'],
    ['study_four_topics_to_unlock', [4], 'Studer alle 4 emner for å låse opp!'],
    ['test_result_with_x', [75], 'Mitt resultat er 75%. Vil gi det et forsøk'],
    ['x_of_learned_words_achievement_unlocked', [30], 'Du har lært 30 nye ord, prestasjon låst opp!'],
    ['x_of_new_learned_words', [12], 'Du har lært 12 nye ord!'],
    ['test_key', [], ''],
    ['three_month', [], '2 måneder'],
    ['about_eight_min', [], 'Om 8 minutter'],
    [
      'revision_condition_dialog_description',
      [],
      'Fullfør alle fem emnene i denne delen for å starte revisjon',
    ],
    ['test_result_good', [], 'Bra resultat!  '],
    ['be_able_write_new_words', [], '  kunne skrive ned nye ord'],
    ['regular_repetition_of_learned', [], '  bruke materialet flere ganger'],
    ['result_btn_next_title', [], 'Fortsett '],
    ['our_apps', [], 'Våra apper'],
    ['our_new_apps', [], 'Våre nye apper'],
    ['other', [], 'din idé (_______)'],
    ['received_gold_cup_card_title', [], 'Du har Gull Champion Cup!'],
    ['start', [], 'Start'],
    ['test_start_button', [], 'Start'],
  ])('%s %j', (key, args, expected) => {
    // toBe doesn't trim or normalise, so the two blanks that open be_able_write_new_words count as
    // part of the text.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting and the introduction with the one space of the second text', () => {
    // Only the sum of both texts is compared. It must hold exactly one blank after 'Hei,', so
    // adding one to the greeting without removing the other breaks it.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Hei, la oss bli kjent med hverandre!',
    );
  });

  it('keeps the blanks at the ends', () => {
    // 'Bra resultat!' takes 13 code points and the two blanks behind it bring the count to 15.
    expect(codePointLength(fill(table, 'test_result_good', []))).toBe(15);
    expect(codePointLength(fill(table, 'learn_how_to_build_sentences', []))).toBe(24);
    // toContain looks just for these two words with one blank between them; the rest of the
    // sentence can change without failing here.
    expect(fill(table, 'collect_medals_and_get_cup', [])).toContain('mesterskap pokalen');
  });
});
