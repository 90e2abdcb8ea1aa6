/*
 * Holds the two numbers of the learner's last day of learning as a read-only value compared by
 * content, which the user entity nests and compares through equals.
 */
import { describeFields, xorHash } from '../../common/json/json_fields';

/** The learner's last day of learning, as stored. */
export class LearningDayEntity {
  constructor(
    readonly lastDayOfLearning: number,
    readonly lastDayOfLearningIndex: number,
  ) {}

  /**
   * Any object with these two numbers will do, so this class does not depend on the table model.
   */
  static fromTableModel(model: {
    lastDayOfLearning: number;
    lastDayOfLearningIndex: number;
  }): LearningDayEntity {
    return new LearningDayEntity(model.lastDayOfLearning, model.lastDayOfLearningIndex);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LearningDayEntity &&
      other.lastDayOfLearning === this.lastDayOfLearning &&
      other.lastDayOfLearningIndex === this.lastDayOfLearningIndex
    );
  }

  /**
   * Uses the same two fields as equals; keep them in step so that equal entities hash alike.
   */
  get hashCode(): number {
    return xorHash([this.lastDayOfLearning, this.lastDayOfLearningIndex]);
  }

  toString(): string {
    return describeFields('LearningDayEntity', [
      ['lastDayOfLearning', this.lastDayOfLearning],
      ['lastDayOfLearningIndex', this.lastDayOfLearningIndex],
    ]);
  }
}
