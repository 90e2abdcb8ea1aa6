/*
 * Holds the Italian message table to exact texts, with special care for blanks and apostrophes.
 * The harness checks come first and are given the four feature texts that stay as in English. The
 * rows fill entries by key and compare whole strings, while the tests after them cover the empty
 * entry, the text endings, the joined greeting and a scan of all message keys.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_it';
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
// Each of these keys also has a literal row below, so changing one text means updating this list
// as well as its row.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['network_dialog_button', 'no', 'no_knowledge', 'test'],
});

describe('it texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('it');
  });

  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Sbloccati 3/10 '],
    ['achievements_unlocked_x_of_y', [10, 3], 'Sbloccati 10/3 '],
    ['achievements_x_unlocked', [4], 'Obiettivo 4 sbloccato!'],
    ['learn_x_words', [20], 'Impara 20 parole'],
    ['over_x_topics_to_learn', [30], 'Oltre 30 argomenti da imparare'],
    ['over_x_words', [1000], 'Oltre 1000 parole'],
    ['question_x', [7], 'Domanda 7'],
    ['revision_result_screen_percent_title_x', [75], 'Il tuo risultato 75%'],
    ['study_four_topics_to_unlock', [4], 'Studia tutti e 4 gli argomenti per sbloccare!'],
    ['test_result_with_x', [75], 'Il mio risultato è 75%. Provaci anche tu'],
    ['x_of_learned_words_achievement_unlocked', [100], 'Hai imparato 100 nuove parole, obiettivo sbloccato!'],
    ['x_of_new_learned_words', [50], 'Hai imparato 50 nuove parole!'],
    ['exit_dialog_question', [], 'Vuoi davvero uscire dall\u2019applicazione?'],
    ['about_three_min', [], 'Circa 3 minuti'],
    ['five_minutes', [], '5 minuti'],
    ['rate_dailog_confirm_button', [], 'Valutazione a 5 Stelle'],
    ['network_dialog_button', [], 'Ok'],
    ['no', [], 'No'],
    ['no_knowledge', [], 'zero'],
    ['privacy', [], 'Privacy'],
    ['test', [], 'Test'],
    ['hello', [], 'Ciao,'],
    ['lets_get_acquainted', [], ' conosciamoci un po\u2019!'],
    ['theme', [], 'La discussione'],
    ['completed_learning_game', [], 'è terminata! Un gioco di apprendimento molto interessante. Partecipa!'],
    ['topic_start_text', [], 'Argomento'],
    ['topic_end_text', [], 'completato'],
    ['server_update', [], 'Il server è in fase di aggiornamento'],
    ['wait_several_mins', [], 'Questo potrebbe richiedere vari minuti'],
    ['new_achievement_unlocked_description', [], 'Traguardo sbloccato!'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('has the test text present and empty', () => {
    // Checking with "in" separates a key that is present with no text from one that is absent; the
    // length check alone would not state that difference.
    expect('test_key' in table.messages).toBe(true);
    expect(codePointLength(fill(table, 'test_key', []))).toBe(0);
  });

  it('ends the unlocked count with one blank and the test offer without a mark', () => {
    // Nine letters, a blank, four characters for 3/10 and the final blank make 15.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(15);
    expect(fill(table, 'test_result_with_x', [9]).endsWith('tu')).toBe(true);
  });

  it('joins the greeting with exactly one blank after the comma', () => {
    // The expected text has one blank between comma and verb, which the second entry supplies as
    // its first character.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Ciao, conosciamoci un po\u2019!',
    );
  });

  it('writes the typographic apostrophe, never the ASCII one', () => {
    // The scan covers fixed texts and templates alike, and an unexpected apostrophe is reported by
    // its key instead of as a bare false.
    const withAsciiApostrophe = MESSAGE_KEYS.filter((key) => fill(table, key).includes("'"));
    expect(withAsciiApostrophe).toEqual([]);
  });
});
