/*
 * Holds the Finnish message table to its exact wording. Two harness checks take the table first,
 * with one key declared as equal to its English text; the suite then fills templates and fixed
 * texts by key and compares them whole. Later tests put texts together the way a sentence needs
 * them and scan the full key list for stray characters, which the single rows cannot do.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_fi';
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
// The key listed here must stay in step with the network button test below, which compares the
// same text with the English table.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { keptInEnglish: ['network_dialog_button'] });

describe('fi texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('fi');
  });

  // Key and arguments both go into the test title through %s and %j, which keeps the two rows for
  // the unlocked count apart.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Avattu 3/10'],
    ['achievements_unlocked_x_of_y', [10, 3], 'Avattu 10/3'],
    ['achievements_x_unlocked', [4], 'Saavutus 4 avattu!'],
    ['learn_x_words', [20], 'Opi 20 sanaa'],
    ['over_x_topics_to_learn', [30], 'Yli 30 opittavaa aihetta'],
    ['over_x_words', [1000], 'Yli 1000 sanaa'],
    ['question_x', [7], 'Kysymys 7'],
    ['revision_result_screen_percent_title_x', [75], 'Tuloksesi 75%'],
    ['study_four_topics_to_unlock', [4], 'Opiskele kaikki 4 aihetta avataksesi!'],
    ['test_result_with_x', [75], 'Tulokseni on 75%. Haluatko kokeilla'],
    ['x_of_learned_words_achievement_unlocked', [100], 'Olet oppinut 100 uutta sanaa, uusi palkinto avattu!'],
    ['x_of_new_learned_words', [50], 'Olet oppinut 50 uutta sanaa!'],
    ['rate_dailog_confirm_button', [], '5 tähden arvostelu'],
    ['about_three_min', [], 'Noin kolme minuuttia'],
    ['network_dialog_button', [], 'Ok'],
    ['hello', [], 'Hei,'],
    ['lets_get_acquainted', [], ' tutustutaan toisiimme!'],
    ['theme', [], 'Aihe'],
    ['completed_learning_game', [], 'on suoritettu! Erittäin mielenkiintoinen oppimispeli. Tule mukaan!'],
    ['topic_start_text', [], 'Aihe'],
    ['topic_end_text', [], 'valmistunut'],
    ['server_update', [], 'Palvelinta päivitetään'],
    ['wait_several_mins', [], 'Tämä voi kestää useita minuutteja'],
    ['new_achievement_unlocked_description', [], 'Saavutus avattu!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the English text of the network button only', () => {
    expect(fill(table, 'network_dialog_button', [])).toBe(fill(english, 'network_dialog_button', []));
  });

  it('ends the unlocked count with its second number and the test offer without a mark', () => {
    // Six letters, a blank and the four characters of 3/10 make 11, so a trailing blank would give
    // 12 and fail.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(11);
    expect(fill(table, 'test_result_with_x', [9]).endsWith('kokeilla')).toBe(true);
  });

  it('joins its texts with single blanks', () => {
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Hei, tutustutaan toisiimme!',
    );
    // The template string supplies both blanks around the sample topic, so neither text may bring
    // its own; a blank at the start of the second text would break the pattern.
    expect(`${fill(table, 'theme', [])} Ruoka ${fill(table, 'completed_learning_game', [])}`).toMatch(
      /^Aihe Ruoka on suoritettu!/,
    );
  });

  it('uses no letters outside ASCII but ä, ö and Ä, and ASCII punctuation only', () => {
    // The range \x20-\x7e is printable ASCII, so tabs, line breaks, no-break spaces and curly
    // quotes are caught along with foreign letters. A combining diaeresis is outside the class
    // too, so a decomposed ä is also listed.
    const foreign = MESSAGE_KEYS.filter((key) => /[^\x20-\x7eäöÄ]/u.test(fill(table, key)));
    expect(foreign).toEqual([]);
  });
});
