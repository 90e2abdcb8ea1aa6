/*
 * Pins the Korean message table to exact strings, including places where its spacing differs from
 * that of other languages. The harness checks run at module load and are told of one template that
 * ignores its argument; the row table then proves the same by filling it twice. The remaining
 * tests guard blanks and quotation marks that a tidy-up of the texts could change unnoticed.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_ko';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, {
  emptyTexts: ['test_key'],
  // The topics text always says 50: the template takes its argument and ignores it.
  argumentCounts: { over_x_topics_to_learn: [0] },
});
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Hangul}/u,
});

describe('ko texts', () => {
  it('is the Korean table', () => {
    expect(table.localeName).toBe('ko');
  });

  // The topics template is filled with 3 and with 70, and both rows expect the fixed 50. Rows such
  // as open and result_btn_next_title end in a blank, and topics_for_correction holds two in a
  // row; these belong to the stored texts.
  it.each([
    ['question_x', [3], '질문 3'],
    ['achievements_unlocked_x_of_y', [2, 10], '2/10 잠금해제'],
    ['achievements_x_unlocked', [4], '성취4의 잠금이 해제되었습니다!'],
    ['learn_x_words', [20], '20단어 배우기'],
    ['over_x_topics_to_learn', [3], '배울 50개 이상의 주제'],
    ['over_x_topics_to_learn', [70], '배울 50개 이상의 주제'],
    ['over_x_words', [500], '500단어 이상'],
    ['revision_result_screen_percent_title_x', [80], '당신의 결과는 80 % 입니다.'],
    ['study_four_topics_to_unlock', [4], '잠금을 해제하려면 4 가지 주제를 모두 공부하세요!'],
    ['test_result_with_x', [80], '제 결과는 80% 입니다. 한번 시도해 보고 싶습니다.'],
    [
      'x_of_learned_words_achievement_unlocked',
      [12],
      '12개의 새로운 단어를 배웠습니다. 업적이 잠금 해제되었습니다!',
    ],
    ['x_of_new_learned_words', [5], '5 새로운 단어들을 학습했습니다!'],
    ['test_key', [], ''],
    ['open', [], '열다 '],
    ['do_you_like_our_app', [], '저희 앱이 마음에 드십니까? '],
    ['result_btn_next_title', [], '계속 '],
    ['test_result_good', [], '좋은 결과입니다! '],
    ['topics_for_correction', [], '우리는 당신께서 주의해야 할  주제를 강조했습니다.'],
    ['other', [], '당신의 아이디어 (__________)'],
    ['do_it_now', [], '지금 당장 하세요. ‘나중에’는 줄곧 영원히 하지 않는 것이 되어버리니까요.'],
    ['theme', [], '토픽을'],
    ['regular_revision', [], '정기적으로 개정한다'],
    ['unlock_revision_description', [], '개정판 잠금 해제!'],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('joins the greeting and the introduction without a space after the comma', () => {
    // Neither text brings a blank of its own, so the joined line has none after the comma.
    expect(fill(table, 'hello', []) + fill(table, 'lets_get_acquainted', [])).toBe(
      '안녕하세요,서로 알아가자!',
    );
  });

  it('keeps the blanks and the curly quotation marks', () => {
    // Two precomposed syllables and the trailing blank make 3. Text stored as separate jamo would
    // look the same but count 6.
    expect(codePointLength(fill(table, 'open', []))).toBe(3);
    // Nine code points up to the second blank, two brackets and ten underscores make 21, so a
    // shortened gap is noticed.
    expect(codePointLength(fill(table, 'other', []))).toBe(21);
    // With the g flag match returns all hits in text order, so this also proves that the opening
    // mark comes before the closing one.
    expect(fill(table, 'do_it_now', []).match(/[\u2018\u2019]/gu)).toEqual(['\u2018', '\u2019']);
  });
});
