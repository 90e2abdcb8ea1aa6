/*
 * Guards the Romanian message table, both in single texts and in one spelling rule that spans the
 * whole catalogue. Rows rendered through fill fix the wording of chosen keys. A later test renders
 * all of MESSAGE_KEYS, joins the results and searches them for letters with a cedilla, so a new
 * message is covered as soon as its key is in that list.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ro';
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
// start is listed here, but revision_start_button_text, which also reads 'Start', is a separate
// key with its own row below.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['expert', 'fragment_feedback', 'network_dialog_button', 'no_knowledge', 'start', 'test'],
});

describe('ro texts', () => {
  it('is the Romanian table', () => {
    expect(table.localeName).toBe('ro');
  });

  // The number goes into a fixed sentence: 40 gives 'Peste 40 de subiecte de învățat' and 5 gives
  // 'Peste 5 de cuvinte'.
  it.each([
    ['question_x', [3], 'Întrebarea 3'],
    ['achievements_unlocked_x_of_y', [2, 5], 'Deblocat 2/5'],
    ['achievements_x_unlocked', [4], 'Realizare 4 deblocată!'],
    ['learn_x_words', [1], 'Învață 1 cuvinte'],
    ['over_x_topics_to_learn', [40], 'Peste 40 de subiecte de învățat'],
    ['over_x_words', [5], 'Peste 5 de cuvinte'],
    ['revision_result_screen_percent_title_x', [80], 'Rezultatul dumneavoastră 80%'],
    ['study_four_topics_to_unlock', [4], 'Studiază toate cele 4 subiecte pentru a debloca!'],
    ['test_result_with_x', [75], 'Rezultatul meu este 75%. Vrei să încerci?'],
    ['x_of_learned_words_achievement_unlocked', [30], 'Ai învățat 30 cuvinte noi, realizare deblocată!'],
    ['x_of_new_learned_words', [12], 'Ai învățat 12 cuvinte noi!'],
    ['test_key', [], ''],
    ['result_btn_next_title', [], 'Continuă '],
    ['choose_what_study_next', [], '  aleg ce studiez în continuare'],
    ['result_btn_repeat_title', [], 'Îmbunătățiți '],
    ['topic_start_text', [], 'Subiect'],
    ['are_sure_want_quit', [], 'Esti sigur că vrei să renunți?'],
    ['believe_you_can', [], 'Crede ca poți și ești deja la jumătatea drumului.'],
    ['collection', [], 'Colectie'],
    ['learn_english_now', [], 'Invata limba Engleza acum'],
    ['learn_arabic_now', [], 'Învață limba Arabă acum'],
    ['native_app_tracking_transparency_refuse_tracking_button', [], 'Cere App să nu urmărească'],
    ['later', [], 'Târziu'],
    ['revision_start_button_text', [], 'Start'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting and the introduction with the one space of the second text', () => {
    // The blank before 'să' must occur once in the sum, so the greeting ends with its comma.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe('Bună, să ne cunoaștem!');
  });

  it('writes s and t with the comma below, never with the cedilla', () => {
    // Two numbers are passed for every key, enough for achievements_unlocked_x_of_y, which shows
    // both.
    const all = MESSAGE_KEYS.map((key) => fill(table, key, [1, 2])).join('');
    // The class lists capital and small s and t with cedilla. They look almost the same as the
    // comma letters, so the code points are written as escapes.
    expect(all).not.toMatch(/[\u015e\u015f\u0162\u0163]/u);
    // These two checks complement the search above: they show that the comma letters U+0219 and
    // U+021B do occur, so a text that merely dropped the marks wouldn't pass.
    expect(fill(table, 'lets_get_acquainted', [])).toContain('\u0219');
    expect(fill(table, 'x_of_new_learned_words', [1])).toContain('\u021b');
  });

  it('keeps the blanks at the ends', () => {
    // This text isn't among the rows, so here only its length is fixed.
    expect(codePointLength(fill(table, 'understand_filmes', []))).toBe(27);
    // 'Continuă' counts 8 with a precomposed ă, plus the final blank; a decomposed ă would give
    // 10.
    expect(codePointLength(fill(table, 'result_btn_next_title', []))).toBe(9);
  });
});
