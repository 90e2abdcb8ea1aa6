/*
 * Pins the pure rules of the vocabulary test: stage scores and verdicts, check timing, training
 * priorities and the reading of remote values. The cases are mostly tables whose rows sit on both
 * sides of a limit, so a changed threshold or rounding fails at a named row. Nothing here is
 * asynchronous, and each case builds its own model.
 */
import { describe, expect, it } from 'vitest';
import { TrainingPriority } from '../../models/training_priority';
import { WrdDifficulty } from '../../models/wrd_difficulty';
import { TestResult, TestStage } from './test_enums';
import { TestEntity } from './test_entity';
import { TestPromoEntity } from './test_promo_entity';
import { TestScoreModel } from './test_score_model';
import { TestWithScoreResultModel } from './test_with_score_result_model';
import { testConfigFromJson } from '../../models/test_config_table_model';

const { easy, hard } = WrdDifficulty;
/**
 * Defaults to the easy stage with the counter at 0; a case names just what it varies.
 */
const model = (score: number, n: number, difficulty = easy, counter = 0) =>
  new TestScoreModel(score, n, difficulty, counter);

describe('the score of a stage', () => {
  // Three points a word plus one for each whole check period. For n = 40 that is 120 + 10 = 130 in
  // the easy stage and 120 + 13 = 133 in the hard one; three words fill no period and give 9.
  it.each([
    [15, easy, 48],
    [40, easy, 130],
    [40, hard, 133],
    [3, easy, 9],
    [0, easy, 0],
  ])('n = %i, %s: maximum %i', (n, difficulty, max) => {
    expect(model(0, n, difficulty).maxScore).toBe(max);
  });

  // The limits are inclusive percentages. Of 130 points, 52 is exactly 40 % and still bad, while
  // 53 is 40.8 %; 84 is 64.6 % and 85 is 65.4 %. Zero points in the hard stage are middle, since
  // that stage has no bad verdict.
  it.each([
    [52, easy, TestResult.bad],
    [53, easy, TestResult.middle],
    [84, easy, TestResult.middle],
    [85, easy, TestResult.good],
    [-20, easy, TestResult.bad],
    [0, hard, TestResult.middle],
    [86, hard, TestResult.middle],
    [87, hard, TestResult.good],
  ])('n = 40: %i points in the %s stage are %s', (score, difficulty, result) => {
    expect(model(score, 40, difficulty).result).toBe(result);
  });

  it('without words: no percentage, no predicate, middle, 0 saved', () => {
    const empty = model(0, 0);
    expect(empty.resultPercentage).toBeNaN();
    // Comparisons with NaN are false, so no predicate holds and result reaches its final fallback.
    expect([empty.isBadResult, empty.isMiddleResult, empty.isGoodResult]).toEqual([false, false, false]);
    expect(empty.result).toBe(TestResult.middle);
    expect(empty.savedPercentage).toBe(0);
  });

  // 26 of 52 is 50 %; -8 gives a negative percentage and 80 gives about 154 %, so both ends of the
  // clamp are hit.
  it.each([
    [-8, 0],
    [26, 50],
    [80, 100],
  ])('the saved percentage of %i points of 52 is clamped to %i', (score, saved) => {
    // 16 words in the easy stage: maximum 52.
    expect(model(score, 16).savedPercentage).toBe(saved);
  });

  it.each([
    [easy, [4, 8, 12]],
    [hard, [3, 6, 9, 12]],
  ])('the %s stage checks at the counters %j', (difficulty, checked) => {
    // Counters 0 to 12 are tried; 0 is divisible by any period but must not count as a check.
    const times = Array.from({ length: 13 }, (_, counter) => counter).filter(
      (counter) => model(0, 10, difficulty, counter).isTimeForCheck,
    );
    expect(times).toEqual(checked);
  });

  it('points and counters', () => {
    const m = model(0, 10);
    expect(m.addKnownAnswerWithoutCheckPoints()).toBe(3);
    expect(m.addCorrectAnswerPoints()).toBe(7);
    expect(m.addWrongAnswerPoints()).toBe(3);
    // Returns the value before the increment, hence 0 here and 1 on the next line.
    expect(m.incrementQuestionCounter()).toBe(0);
    expect(m.questionCounter).toBe(1);
    // The word count survives the change of stage, because the hard stage's maximum is computed
    // from it.
    m.resetProgressAndChangeDifficulty();
    expect([m.score, m.questionCounter, m.difficulty, m.wordsCount]).toEqual([0, 0, hard, 10]);
  });
});

describe('the training priority of a unit', () => {
  // In the easy stage the hard flag has no influence. In the hard stage each failed part adds its
  // own training, and failing both gives easyAndHard. The last column is false just where the
  // priority is standard.
  it.each([
    [TestStage.easy, true, false, TrainingPriority.standard, false],
    [TestStage.easy, true, true, TrainingPriority.standard, false],
    [TestStage.easy, false, false, TrainingPriority.easy, true],
    [TestStage.easy, false, true, TrainingPriority.easy, true],
    [TestStage.hard, true, true, TrainingPriority.standard, false],
    [TestStage.hard, true, false, TrainingPriority.hard, true],
    [TestStage.hard, false, true, TrainingPriority.easy, true],
    [TestStage.hard, false, false, TrainingPriority.easyAndHard, true],
  ])('%s, easy %s, hard %s: %s, marked %s', (stage, easyTest, hardTest, priority, marks) => {
    expect(new TestWithScoreResultModel(stage, easyTest, hardTest).priority).toEqual({ priority, marks });
  });

  it('copyWith keeps an absent flag', () => {
    const result = new TestWithScoreResultModel(TestStage.easy, true, false).copyWith(TestStage.hard, {
      hardTest: true,
    });
    expect([result.stage, result.easyTest, result.hardTest]).toEqual([TestStage.hard, true, true]);
  });
});

describe('the remote test values', () => {
  // Missing keys fall back one by one, unlike the promo below. A size of 4 is raised to the
  // minimum of 5, and 30.6 loses its fraction.
  it.each([
    [{}, true, 15, 0.7],
    [{ isOldTest: false, wordsAmount: 4, checkPercent: 1 }, false, 5, 1],
    [{ wordsAmount: 5 }, true, 5, 0.7],
    [{ wordsAmount: 30.6 }, true, 30, 0.7],
  ])('test design %j', (json, isOldTest, wordsAmount, checkPercent) => {
    const entity = TestEntity.fromTableModel(testConfigFromJson(json));
    expect([entity.isOldTest, entity.wordsAmount, entity.checkPercent]).toEqual([
      isOldTest,
      wordsAmount,
      checkPercent,
    ]);
  });

  // The two keys stand or fall together: with show false but no usable showCount, the result is
  // the default true and 2, not false and 2.
  it.each([
    [{ show: false, showCount: 5 }, false, 5],
    [{ show: 'yes', showCount: 3 }, true, 2],
    [{ show: false }, true, 2],
    [{ show: false, showCount: 1.5 }, true, 2],
    [{}, true, 2],
  ])('test promo %j', (json, show, showCount) => {
    const promo = TestPromoEntity.fromJson(json);
    expect([promo.show, promo.showCount]).toEqual([show, showCount]);
  });
});
