/*
 * Moves the user object between its stored JSON map, the domain entity and typed fields. fromJson
 * fills missing keys with defaults, fromEntity copies an entity across under partly different
 * names, and toJson produces the stored keys. The learning day is a nested model that does its own
 * conversion. Equality, hash and printing work from one shared field list, so the three agree on
 * what makes up a user.
 */
import type { UserEntity } from '../../domain/entities/user_entity';
import { LearningDayTableModel } from './learning_day_table_model';
import {
  boolOr,
  describeFields,
  doubleOr,
  intOr,
  objectOr,
  stringOr,
  xorHash,
  type JsonMap,
} from '../../common/json/json_fields';

/**
 * Used both as the constructor default and for a missing key, so a new user and one read from {}
 * agree. The text itself goes into the store.
 */
const NOT_GIVEN_TROPHY = 'FinalTrophy.notGiven';

/** The stored user object (store "user_table", param "user_data"). */
export class UserTableModel {
  /**
   * Arguments are matched by position, and several neighbours share a type, so the order must stay
   * in step with fromEntity and the JSON reader below.
   */
  constructor(
    readonly lastDayOfLearning: LearningDayTableModel = LearningDayTableModel.empty,
    readonly genderIndex = 0,
    readonly testResultPercent = 0,
    readonly isSurveyPassed = false,
    readonly appAlreadyOpened = false,
    readonly isTestWasShown = false,
    readonly numberOfUnitsForRepeat = 0,
    readonly userFCMId: string | null = null,
    readonly adsShowCounter = 0,
    readonly isTestCompleted = false,
    readonly lastLearnedUnit = 0,
    readonly lastGivenTrophy = NOT_GIVEN_TROPHY,
  ) {}

  static fromJson(json: JsonMap): UserTableModel {
    return _$UserTableModelFromJson(json);
  }

  /**
   * Two names change on the way: selectedGenderId becomes genderIndex and userDeviceId becomes
   * userFCMId.
   */
  static fromEntity(entity: UserEntity): UserTableModel {
    return new UserTableModel(
      LearningDayTableModel.fromEntity(entity.learningDayEntity),
      entity.selectedGenderId,
      entity.testResultPercent,
      entity.isSurveyPassed,
      entity.appAlreadyOpened,
      entity.isTestWasShown,
      entity.numberOfUnitsForRepeat,
      entity.userDeviceId,
      entity.adsShowCounter,
      entity.isTestCompleted,
      entity.lastLearnedUnit,
      entity.lastGivenTrophy,
    );
  }

  toJson(): JsonMap {
    return _$UserTableModelToJson(this);
  }

  /**
   * equals pairs entries by index, so the order must be the same for both models, as it is with
   * one getter. A new field has to be added here to count in equality, hash and printing.
   */
  private get fields(): [string, unknown][] {
    return [
      ['lastDayOfLearning', this.lastDayOfLearning],
      ['genderIndex', this.genderIndex],
      ['testResultPercent', this.testResultPercent],
      ['isSurveyPassed', this.isSurveyPassed],
      ['appAlreadyOpened', this.appAlreadyOpened],
      ['isTestWasShown', this.isTestWasShown],
      ['numberOfUnitsForRepeat', this.numberOfUnitsForRepeat],
      ['userFCMId', this.userFCMId],
      ['adsShowCounter', this.adsShowCounter],
      ['isTestCompleted', this.isTestCompleted],
      ['lastLearnedUnit', this.lastLearnedUnit],
      ['lastGivenTrophy', this.lastGivenTrophy],
    ];
  }

  /** Equal when every field is equal; the learning-day model by identity. */
  equals(other: unknown): boolean {
    // Null and objects of another class answer false here, before their fields are read.
    if (!(other instanceof UserTableModel)) return false;
    const theirs = other.fields;
    // Strict comparison, so a testResultPercent of NaN would make a model unequal even to itself.
    return this.fields.every(([, value], i) => theirs[i][1] === value);
  }

  /**
   * Built from the same values as equals, so that equal users get equal hashes.
   */
  get hashCode(): number {
    return xorHash(this.fields.map(([, value]) => value));
  }

  toString(): string {
    return describeFields('UserTableModel', this.fields);
  }
}

/**
 * A missing learning day is handed on as null, and the nested fromJson turns that into its empty
 * instance. The percentage is read as a double to keep 66.67 whole, while the counters and indexes
 * are read as integers.
 */
function _$UserTableModelFromJson(json: JsonMap): UserTableModel {
  return new UserTableModel(
    LearningDayTableModel.fromJson(objectOr(json, 'last_day_of_learning')),
    intOr(json, 'gender_index', 0),
    doubleOr(json, 'test_result_percent', 0),
    boolOr(json, 'is_survey_passed', false),
    boolOr(json, 'app_already_opened', false),
    boolOr(json, 'is_test_shown', false),
    intOr(json, 'number_of_units_for_repeat', 0),
    stringOr(json, 'user_fcm_id', null),
    intOr(json, 'ads_show_counter', 0),
    boolOr(json, 'is_test_completed', false),
    intOr(json, 'last_learned_unit', 0),
    stringOr(json, 'last_given_trophy', NOT_GIVEN_TROPHY),
  );
}

/**
 * isTestWasShown is stored as is_test_shown; the key must match the one the reader uses, or the
 * flag would come back as false.
 */
function _$UserTableModelToJson(model: UserTableModel): JsonMap {
  return {
    last_day_of_learning: model.lastDayOfLearning.toJson(),
    gender_index: model.genderIndex,
    test_result_percent: model.testResultPercent,
    is_survey_passed: model.isSurveyPassed,
    app_already_opened: model.appAlreadyOpened,
    is_test_shown: model.isTestWasShown,
    number_of_units_for_repeat: model.numberOfUnitsForRepeat,
    user_fcm_id: model.userFCMId,
    ads_show_counter: model.adsShowCounter,
    is_test_completed: model.isTestCompleted,
    last_learned_unit: model.lastLearnedUnit,
    last_given_trophy: model.lastGivenTrophy,
  };
}
