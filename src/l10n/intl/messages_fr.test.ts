/*
 * Checks the French message table against literal texts, down to its spacing and apostrophes. The
 * harness checks run on the table first and are told which feature texts match the English ones;
 * the suite then fills entries by key and compares the results. Separate tests cover details that
 * are easy to lose in an edit: the shared question wording, the blank at the end of the unlocked
 * count and the typographic apostrophe across all message keys.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_fr';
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
// These four texts are spelled alike in both languages, such as "5 minutes". Translating one of
// them differently means changing this list and its row below together.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['expert', 'five_minutes', 'ten_minutes', 'thirty_minutes'],
});

describe('fr texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('fr');
  });

  // The rows with 2/12 and 12/2 use the same pair in both orders, which shows that the first
  // argument lands before the slash.
  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Déverrouillé 3/10 '],
    ['achievements_unlocked_x_of_y', [2, 12], 'Déverrouillé 2/12 '],
    ['achievements_unlocked_x_of_y', [12, 2], 'Déverrouillé 12/2 '],
    ['achievements_x_unlocked', [4], 'L’accomplissement 4 a été débloqué !'],
    ['learn_x_words', [20], 'Apprenez 20 mots'],
    ['over_x_topics_to_learn', [30], 'Plus de 30 sujets à apprendre'],
    ['over_x_words', [1000], 'Plus de 1000 mots'],
    ['question_x', [7], 'Question 7'],
    ['revision_result_screen_percent_title_x', [75], 'Votre résultat 75%'],
    ['study_four_topics_to_unlock', [4], 'Étudie les 4 sujets pour les débloquer !'],
    ['test_result_with_x', [75], 'Mon résultat est de 75%. Vous voulez faire un essai ?'],
    [
      'x_of_learned_words_achievement_unlocked',
      [100],
      'Vous avez appris 100 nouveaux mots, réalisation débloquée !',
    ],
    ['x_of_new_learned_words', [50], 'Vous avez appris 50 nouveaux mots !'],
    ['about_eight_min', [], 'Environ 8 minutes'],
    ['about_three_min', [], 'Environ 3 minutes'],
    ['about_us', [], 'À propos de nous'],
    ['achievement_screen_name', [], 'Réussite'],
    ['collection', [], 'Collection'],
    ['expert', [], 'expert'],
    ['five_minutes', [], '5 minutes'],
    ['parametrs_sentence', [], 'Phrases'],
    ['pronunciation_attention_title', [], 'Attention'],
    ['site', [], 'Site'],
    ['ten_minutes', [], '10 minutes'],
    ['thirty_minutes', [], '30 minutes'],
    ['hello', [], 'Bonjour,'],
    ['lets_get_acquainted', [], ' faisons connaissance !'],
    ['theme', [], 'Le sujet'],
    [
      'completed_learning_game',
      [],
      'est terminé ! Un jeu d’apprentissage très intéressant. Joignez-vous à nous !',
    ],
    ['topic_start_text', [], 'Sujet'],
    ['topic_end_text', [], 'terminé'],
    ['server_update', [], 'Le serveur est en cours de mise à jour'],
    ['wait_several_mins', [], 'Cela peut prendre plusieurs minutes'],
    ['new_achievement_unlocked_description', [], 'Réussite déverrouillée !'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('gives the same question text as English', () => {
    // Compared with the English table rather than a literal, so a change of the wording in just
    // one of the two languages fails here.
    expect(fill(table, 'question_x', [3])).toBe(fill(english, 'question_x', [3]));
  });

  it('joins the greeting with exactly one blank after the comma', () => {
    // The first text ends at the comma and the second one starts with the blank; trimming either
    // side of the pair would show up here.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Bonjour, faisons connaissance !',
    );
  });

  it('writes the typographic apostrophe, never the ASCII one', () => {
    const completed = fill(table, 'completed_learning_game', []);
    // The escape makes the expected character visible, since U+2019 and the ASCII apostrophe are
    // hard to tell apart in many fonts.
    expect(completed.includes('\u2019')).toBe(true);
    // The count takes each accented letter as one code point, so a decomposed é, stored as e plus
    // an accent, would push the length above 36.
    expect(codePointLength(fill(table, 'achievements_x_unlocked', [4]))).toBe(36);
    const withAsciiApostrophe = MESSAGE_KEYS.filter((key) => fill(table, key).includes("'"));
    expect(withAsciiApostrophe).toEqual([]);
  });

  it('keeps the trailing blank of the unlocked count', () => {
    // Twelve letters, a blank, four characters for 3/10 and the closing blank make 18; trimming
    // the text leaves 17.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(18);
  });
});
