/*
 * Verifies the Spanish table in two ways: exact sentences for chosen keys and numbers, and
 * punctuation rules applied to the whole catalogue of keys. The harness checks come first, then
 * the rows through fill, where the same count with 3 and 10 swapped proves that the arguments are
 * not mixed up. The later tests deal with opening marks, which may stand in a different text from
 * the mark that closes them.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_es';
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
// Spanish 'No' is spelled exactly like the English text, so this key is named as an exception.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, { keptInEnglish: ['no'] });

describe('es texts', () => {
  it('answers its locale code', () => {
    expect(table.localeName).toBe('es');
  });

  it.each([
    ['achievements_unlocked_x_of_y', [3, 10], 'Desbloqueado 3/10 '],
    ['achievements_unlocked_x_of_y', [10, 3], 'Desbloqueado 10/3 '],
    ['achievements_x_unlocked', [4], '¡Logro 4 desbloqueado!'],
    ['learn_x_words', [20], 'Aprende 20 palabras'],
    ['over_x_topics_to_learn', [30], 'Más de 30 temas para aprender'],
    ['over_x_words', [1000], 'Más de 1000 palabras'],
    ['question_x', [7], 'Pregunta 7'],
    ['revision_result_screen_percent_title_x', [75], 'Su resultado 75%'],
    ['study_four_topics_to_unlock', [4], '¡Estudie los 4 temas para desbloquear!'],
    ['test_result_with_x', [75], 'Mi resultado es 75%. ¿Quiere darle una oportunidad?'],
    [
      'x_of_learned_words_achievement_unlocked',
      [100],
      '¡Ha aprendido 100 palabras nuevas, logro desbloqueado!',
    ],
    ['x_of_new_learned_words', [50], '¡Ha aprendido 50 palabras nuevas!'],
    ['about_three_min', [], 'Alrededor de 3 minutos'],
    ['five_minutes', [], '5 minutos'],
    ['rate_dailog_confirm_button', [], 'Dar 5 estrellas'],
    ['no', [], 'No'],
    ['hello', [], '¡Hola!'],
    ['lets_get_acquainted', [], ' ¡vamos a conocernos!'],
    ['theme', [], '¡El tema'],
    ['completed_learning_game', [], 'está completado! Un juego de aprendizaje muy interesante. ¡Participe!'],
    ['topic_start_text', [], 'Tema'],
    ['topic_end_text', [], 'completado'],
    ['server_update', [], 'El servidor se está actualizando'],
    ['wait_several_mins', [], 'Esto puede tomar varios minutos'],
    ['new_achievement_unlocked_description', [], '¡Logro desbloqueado!'],
    ['test_key', [], ''],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('ends the unlocked count with one blank', () => {
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(18);
  });

  it('joins the shared text into one exclamation and the greeting into two', () => {
    // '¡El tema' opens an exclamation that is closed only in the other text, after 'está
    // completado'. The topic name goes between them, so neither half can be changed alone.
    const shared = `${fill(table, 'theme', [])} Comida ${fill(table, 'completed_learning_game', [])}`;
    expect(shared.startsWith('¡El tema Comida está completado!')).toBe(true);
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      '¡Hola! ¡vamos a conocernos!',
    );
  });

  it('opens every question and exclamation in the same text, but in the shared pair', () => {
    const unpaired = MESSAGE_KEYS.filter((key) => {
      // Taken alone, these two do not balance: the first has one ¡ and no !, the second has two !
      // and one ¡. Together they have two of each.
      if (key === 'theme' || key === 'completed_learning_game') return false;
      const text = fill(table, key);
      // Splitting at a mark gives one piece more than there are marks: '¡Hola!' split at '!' gives
      // two pieces, so the count is 1.
      const count = (mark: string) => text.split(mark).length - 1;
      return count('?') !== count('¿') || count('!') !== count('¡');
    });
    expect(unpaired).toEqual([]);
  });

  it('holds no quotation mark or apostrophe', () => {
    // Walks the whole catalogue and covers the straight marks as well as the curly ones, written
    // as escapes so that they can be told apart.
    const offending = MESSAGE_KEYS.filter((key) => /["'\u2019\u201c\u201d]/u.test(fill(table, key)));
    expect(offending).toEqual([]);
  });
});
