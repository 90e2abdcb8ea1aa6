/*
 * Pins the Portuguese message table, in which European and Brazilian wording stand side by side.
 * Exact comparisons through fill cover templates and plain texts, and a closing test looks for
 * single words that mark one usage or the other. Unifying the vocabulary of the table would
 * therefore fail here until the expected words are changed with it.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_pt';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
// Both keys are exceptions for this language alone; the lists passed for other locales differ, so
// they can't be copied across.
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  keptInEnglish: ['network_dialog_button', 'no_knowledge'],
});

describe('pt texts', () => {
  it('is the Portuguese table', () => {
    expect(table.localeName).toBe('pt');
  });

  // The rows keep both usages apart by key: come_to_main_screen says 'ecrã' while to_main_screen
  // says 'tela'. Several texts also begin or end with blanks that belong to the expected value.
  it.each([
    ['question_x', [3], 'Questão 3'],
    ['achievements_unlocked_x_of_y', [3, 10], 'Desbloqueado 3/10 '],
    ['achievements_x_unlocked', [2], 'Conquista 2 desbloqueada!'],
    ['learn_x_words', [20], 'Aprenda 20 palavras'],
    ['over_x_topics_to_learn', [40], 'Mais de 40 tópicos para aprender'],
    ['over_x_words', [500], 'Mais de 500 palavras'],
    ['revision_result_screen_percent_title_x', [80], 'O seu resultado 80%'],
    ['study_four_topics_to_unlock', [4], 'Estude todos os 4 tópicos para desbloquear!'],
    ['test_result_with_x', [75], 'O meu resultado é 75%. Quero tentar'],
    [
      'x_of_learned_words_achievement_unlocked',
      [30],
      'Você aprendeu 30 novas palavras, conquista desbloqueada!',
    ],
    ['x_of_new_learned_words', [12], 'Vocês aprenderam 12 novas palavras!'],
    ['test_key', [], ''],
    ['result_btn_next_title', [], 'Continuar '],
    ['do_you_like_our_app', [], 'Gosta da nossa aplicação? '],
    ['at_unit_list_highlighted_topics', [], 'No ecrã principal, salientámos os tópicos que deve rever. '],
    ['talk_to_people_around_world', [], '  conversar com pessoas ao redor do mundo'],
    ['tell_us_about_yourself', [], 'Conte mais sobre você - por que você estuda inglês?'],
    ['come_to_main_screen', [], 'Voltar ao ecrã principal'],
    ['to_main_screen', [], 'Voltar para a tela principal'],
    ['exit_dialog_question', [], 'Quer mesmo sair da aplicação?'],
    ['rate_dialog_title', [], 'Avalie nosso aplicativo'],
    ['server_update', [], 'O servidor está a ser atualizado'],
    ['im_learning_english_to', [], 'Estou aprendendo inglês para:'],
    ['topic_update_dialog_text', [], 'Por favor, atualize os tópicos que Você está a estudar'],
    ['are_sure_want_quit', [], 'Você tem certeza que quer sair?'],
    ['later', [], 'Tarde'],
    ['get_the_app', [], 'OBTER'],
    ['site', [], 'Site'],
  ])('%s %j', (key, args, expected) => {
    // The numbers are spread into the text by position, so [3, 10] yields 'Desbloqueado 3/10 '
    // with its final blank.
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting and the introduction with the one space of the second text', () => {
    // 'Olá,' and the introduction are stored apart and rendered one after the other; the blank
    // between them has to come from exactly one of the two.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      'Olá, vamos nos conhecer!',
    );
  });

  it('keeps the blanks at the ends', () => {
    // The count depends on the arguments: 12 letters, a blank, the four characters of '3/10' and
    // the final blank make 18. With [3, 5] it would be 17.
    expect(codePointLength(fill(table, 'achievements_unlocked_x_of_y', [3, 10]))).toBe(18);
    expect(codePointLength(fill(table, 'be_able_write_new_words', []))).toBe(38);
  });

  it('uses both standards where the table does', () => {
    // Each check looks for one word only, so the sentence around it is free to change. The match
    // is case-sensitive, which matters for the capital letters here.
    expect(fill(table, 'privacy_settings_title', [])).toContain('Definições');
    expect(fill(table, 'wait_updating_themes', [])).toContain('treino');
    // This key and the one above speak of training with different nouns, 'treino' there and
    // 'treinamento' here, and neither string contains the other.
    expect(fill(table, 'wait_loading_themes', [])).toContain('treinamento');
    expect(fill(table, 'received_gold_cup_card_title', [])).toContain('Taça');
    // The cup is 'Taça' in one text and 'Copa' in the other; both must survive an edit to either.
    expect(fill(table, 'collect_medals_and_get_cup', [])).toContain('Copa');
  });
});
