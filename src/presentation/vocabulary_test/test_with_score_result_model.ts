import { TrainingPriority } from '../../models/training_priority';
import { TestStage } from './test_enums';

/** How one unit did in the test: the last stage it was answered in and its two words. */
export class TestWithScoreResultModel {
  constructor(
    readonly stage: TestStage,
    readonly easyTest: boolean,
    readonly hardTest: boolean,
  ) {}

  copyWith(
    stage: TestStage,
    flags: { easyTest?: boolean; hardTest?: boolean } = {},
  ): TestWithScoreResultModel {
    return new TestWithScoreResultModel(
      stage,
      flags.easyTest ?? this.easyTest,
      flags.hardTest ?? this.hardTest,
    );
  }

  /** The training priority the unit gets, and whether it is a unit to start from. */
  get priority(): { priority: TrainingPriority; marks: boolean } {
    if (this.stage === TestStage.easy) {
      return this.easyTest
        ? { priority: TrainingPriority.standard, marks: false }
        : { priority: TrainingPriority.easy, marks: true };
    }
    if (this.easyTest && this.hardTest) return { priority: TrainingPriority.standard, marks: false };
    if (this.easyTest) return { priority: TrainingPriority.hard, marks: true };
    if (this.hardTest) return { priority: TrainingPriority.easy, marks: true };
    return { priority: TrainingPriority.easyAndHard, marks: true };
  }
}
