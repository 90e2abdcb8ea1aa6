/*
 * Pins the Lao message table, where many words are joined by zero-width spaces and the same sound
 * can be stored in more than one way. The harness checks run at module load, then the rows compare
 * filled texts exactly. The later tests count code points and look for particular sequences, so
 * that a normalising or trimming step on the table does not pass unnoticed.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_lo';
import english from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import {
  checkLocaleTable,
  checkTranslatedFeatureTexts,
  codePointLength,
  fill,
} from '../testing/table_harness';

checkLocaleTable(table, { emptyTexts: ['test_key'] });
checkTranslatedFeatureTexts(table, english, FEATURE_KEYS, {
  script: /\p{Script=Lao}/u,
});

/**
 * Named so that the template literals below show where each invisible break sits.
 */
const ZWSP = '\u200b';

describe('lo texts', () => {
  it('is the Lao table', () => {
    expect(table.localeName).toBe('lo');
  });

  // Spacing around numbers is part of the expectation: over_x_topics_to_learn has a blank before
  // 40 and none after it, while over_x_words has one on both sides.
  it.each([
    ['question_x', [3], 'ຄຳຖາມທີ 3'],
    ['achievements_unlocked_x_of_y', [12, 20], 'ປົດລັອກ 12/20'],
    ['achievements_x_unlocked', [2], 'ປົດລັອກຄວາມສຳເລັດ 2 ແລ້ວ!'],
    ['learn_x_words', [20], 'ຮຽນຮູ້ 20 ຄໍາ'],
    ['over_x_topics_to_learn', [40], 'ຫຼາຍກວ່າ 40ຫົວຂໍ້ ໃຫ້ຮຽນຮູ້'],
    ['over_x_words', [500], 'ຫຼາຍກວ່າ 500 ຄໍາສັບ'],
    ['revision_result_screen_percent_title_x', [90], 'ຜົນລັບຂອງທ່ານ 90%'],
    ['study_four_topics_to_unlock', [4], 'ຮຽນທັງໝົດ 4 ຫົວຂໍ້ ເພື່ອປົດລັອກ!'],
    ['test_result_with_x', [85], 'ຜົນລັບຂອງຂ້ອຍຄື 85%.ຢາກລອງ'],
    ['x_of_learned_words_achievement_unlocked', [30], 'ທ່ານໄດ້ຮຽນຮູ້ຄໍາສັບໃຫມ່ 30 ຄໍາສັບ, ປົດລັອກຜົນສໍາເລັດ!'],
    ['x_of_new_learned_words', [7], 'ທ່ານໄດ້ຮຽນຮູ້ຄຳສັບໃໝ່ 7 ຄຳແລ້ວ!'],
    ['test_key', [], ''],
    ['open', [], 'ປະຕິບ'],
    ['lets_get_acquainted', [], ' ມາຮູ້ຈັກກັນ!'],
    ['lets_create_new_habit', [], 'ມາພັດທະນານິໄສໃໝ່ທີ່ດີກັນເຖາະ່!'],
    ['fragment_feedback_Help_us', [], 'ກະລຸນາ, ຊ່ວຍພວກເຮົາປັບປຸງການສະ ໝັກ ຂອງພວກເຮົາ.'],
    ['update_dialog_text', [], 'ມີແອັບລຸ່ນໃໝ່. ປັບປຸງຜ່ານລະບົບ Google Play ດຽວນີ້ບໍ?'],
    ['how_much_you_want_study', [], 'ທ່ານພ້ອມຮຽນ ມື້ລະຈັກຊົ່ວໂມງ?'],
    // Texts whose pieces are joined by invisible line-break opportunities.
    ['give_up', [], `ຂ້ອຍ${ZWSP}ຍອມ${ZWSP}ແພ້`],
    ['one_hour', [], `1 ຊົ່ວ${ZWSP}ໂມງ`],
    ['thankfulness', [], `ຂອບ${ZWSP}ໃຈ!`],
    ['cafe_and_restaurant', [], `ຄາເຟ${ZWSP}ແລະ${ZWSP}ຮ້ານ${ZWSP}ອາ${ZWSP}ຫານ${ZWSP}`],
    [
      'get_achievements_and_rewards',
      [],
      `${ZWSP}ຮັບ${ZWSP}ຜົນ${ZWSP}ສໍາ${ZWSP}ເລັດ${ZWSP}ແລະ${ZWSP}ລາງ${ZWSP}ວັນ${ZWSP}`,
    ],
    ['unlock_revision_description', [], `ປົດ${ZWSP}ລັອກ${ZWSP}ການ${ZWSP}ແກ້${ZWSP}ໄຂ${ZWSP}!`],
    ['regular_revision', [], `ການ${ZWSP}ປັບປຸງ${ZWSP}ເປັນ${ZWSP}ປົກ${ZWSP}ກະ${ZWSP}ຕິ${ZWSP}`],
  ])('%s %j', (key, args, expected) => {
    expect(fill(table, key as never, args as number[])).toBe(expected);
  });

  it('keeps the code points of the texts', () => {
    const greeting = fill(table, 'lets_get_acquainted', []);
    expect(codePointLength(greeting)).toBe(13);
    // The first code point is the blank that separates this text from whatever is put before it.
    expect(greeting.codePointAt(0)).toBe(0x20);
    const rewards = [...fill(table, 'get_achievements_and_rewards', [])];
    expect(rewards).toHaveLength(30);
    // Seven pieces have six breaks between them, and one more stands at each end, which gives 8.
    // The other 22 code points are letters and signs, so the total is 30.
    expect(rewards.filter((c) => c === ZWSP)).toHaveLength(8);
    expect([rewards[0], rewards.at(-1)]).toEqual([ZWSP, ZWSP]);
    expect(codePointLength(fill(table, 'open', []))).toBe(5);
  });

  // Lao AM can be stored as U+0EB3 or as the pair U+0ECD U+0EB2, and HO MO as U+0EDD or as U+0EAB
  // U+0EA1. The first text uses the single characters, the second the pairs. NFKC normalisation
  // would turn the single forms into the pairs and break the first checks.
  it('keeps both spellings of AM, HO MO and HO NO as written', () => {
    const newWords = fill(table, 'x_of_new_learned_words', [7]);
    expect(newWords).toContain('\u0eb3');
    expect(newWords).toContain('\u0edd');
    const learnedWords = fill(table, 'x_of_learned_words_achievement_unlocked', [7]);
    expect(learnedWords).toContain('\u0ecd\u0eb2');
    expect(learnedWords).toContain('\u0eab\u0ea1');
    expect(learnedWords).not.toContain('\u0eb3');
    // The tone mark U+0EC8 stands after the vowel sign and directly before the exclamation mark;
    // the check fixes that order.
    expect(fill(table, 'lets_create_new_habit', [])).toContain('\u0eb0\u0ec8!');
  });

  it('gives both level texts the same wording', () => {
    // Equality alone would also hold if both texts changed together, so the next line fixes the
    // wording of one and thereby of both.
    expect(fill(table, 'your_level_middle', [])).toBe(fill(table, 'your_level_good', []));
    expect(fill(table, 'your_level_good', [])).toBe('ລະດັບຄໍາສັບຂອງທ່ານສໍາລັບຜູ້ເລີ່ມໄກ້ຈະສົມບູນແລ້ວ!');
  });
});
