import type { TestConfigTableModel } from '../../models/test_config_table_model';

/** The smallest number of words of the swipe design. */
const MIN_WORDS = 5;

/** The test design: the list design, or the swipe design with its size and check chance. */
export class TestEntity {
  private constructor(
    readonly isOldTest: boolean,
    readonly wordsAmount: number,
    readonly checkPercent: number,
  ) {}

  static fromTableModel(model: TestConfigTableModel): TestEntity {
    return new TestEntity(model.isOldTest, Math.max(MIN_WORDS, model.wordsAmount), model.checkPercent);
  }
}
