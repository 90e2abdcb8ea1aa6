/*
 * Converts the learning-day pair between the stored JSON, an entity and an immutable model.
 * Reading replaces absent fields with 0, and writing uses the same two keys, so a written model
 * reads back equal.
 */
import { intOr, type JsonMap } from '../../common/json/json_fields';

/** The learning-day object inside the stored user. */
export class LearningDayTableModel {
  /**
   * One shared instance for every null input; its read-only fields make the sharing harmless.
   */
  static readonly empty = new LearningDayTableModel(0, 0);

  constructor(
    readonly lastDayOfLearning: number,
    readonly lastDayOfLearningIndex: number,
  ) {}

  /** The both-zero constant for null. */
  static fromJson(json: JsonMap | null): LearningDayTableModel {
    return json === null ? LearningDayTableModel.empty : _$LearningDayTableModelFromJson(json);
  }

  static fromEntity(entity: {
    lastDayOfLearning: number;
    lastDayOfLearningIndex: number;
  }): LearningDayTableModel {
    return new LearningDayTableModel(entity.lastDayOfLearning, entity.lastDayOfLearningIndex);
  }

  toJson(): JsonMap {
    return _$LearningDayTableModelToJson(this);
  }
}

function _$LearningDayTableModelFromJson(json: JsonMap): LearningDayTableModel {
  // Each field falls back on its own: an object holding only `last_day_of_learning: 5` gives 5 and
  // 0.
  return new LearningDayTableModel(
    intOr(json, 'last_day_of_learning', 0),
    intOr(json, 'last_day_of_learning_index', 0),
  );
}

function _$LearningDayTableModelToJson(model: LearningDayTableModel): JsonMap {
  return {
    last_day_of_learning: model.lastDayOfLearning,
    last_day_of_learning_index: model.lastDayOfLearningIndex,
  };
}
