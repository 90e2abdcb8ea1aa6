// The score of one stage of the vocabulary test: points, their maximum for the number of
// words, the check period of the list design and the stage's verdict.

import { WrdDifficulty } from '../../models/wrd_difficulty';
import { TestResult } from './test_enums';

const BAD_AT_MOST = 40;
const MIDDLE_AT_MOST = 65;

export class TestScoreModel {
  constructor(
    public score: number,
    /** n: the words of the test; kept for the hard stage. */
    readonly wordsCount: number,
    public difficulty: WrdDifficulty,
    public questionCounter: number,
  ) {}

  /** Every k-th tick of the list design is checked: 4 in the easy stage, 3 in the hard one. */
  private get period(): number {
    return this.difficulty === WrdDifficulty.easy ? 4 : 3;
  }

  get maxScore(): number {
    return 3 * this.wordsCount + Math.trunc(this.wordsCount / this.period);
  }

  /** NaN when the test had no words. */
  get resultPercentage(): number {
    return this.maxScore === 0 ? Number.NaN : (this.score * 100) / this.maxScore;
  }

  get isBadResult(): boolean {
    return this.resultPercentage <= BAD_AT_MOST;
  }

  get isMiddleResult(): boolean {
    const p = this.resultPercentage;
    if (this.difficulty === WrdDifficulty.hard) return p <= MIDDLE_AT_MOST;
    return p > BAD_AT_MOST && p <= MIDDLE_AT_MOST;
  }

  get isGoodResult(): boolean {
    return this.resultPercentage > MIDDLE_AT_MOST;
  }

  /** The verdict of the stage; a stage without words is middle. The hard stage is never bad. */
  get result(): TestResult {
    if (this.difficulty === WrdDifficulty.easy && this.isBadResult) return TestResult.bad;
    if (this.isMiddleResult) return TestResult.middle;
    if (this.isGoodResult) return TestResult.good;
    return TestResult.middle;
  }

  /** The percentage kept with the learner: within 0..100, 0 without words. */
  get savedPercentage(): number {
    const p = this.resultPercentage;
    return Number.isNaN(p) ? 0 : Math.min(100, Math.max(0, p));
  }

  get isTimeForCheck(): boolean {
    return this.questionCounter !== 0 && this.questionCounter % this.period === 0;
  }

  addCorrectAnswerPoints(): number {
    return (this.score += 4);
  }

  addWrongAnswerPoints(): number {
    return (this.score -= 4);
  }

  addKnownAnswerWithoutCheckPoints(): number {
    return (this.score += 3);
  }

  incrementQuestionCounter(): number {
    return this.questionCounter++;
  }

  resetQuestionCounter(): number {
    return (this.questionCounter = 0);
  }

  resetProgressAndChangeDifficulty(): void {
    this.difficulty = WrdDifficulty.hard;
    this.score = 0;
    this.questionCounter = 0;
  }
}
