/*
 * Holds the learner's record as a value: last day of learning, chosen hero, test and survey
 * results, counters and the push device id. It is built from a stored model, changed by copying
 * and compared by content. One ordered list of name and value pairs serves equality, hash and
 * text, and its first entry, the nested learning day, is compared separately. A new field has to
 * be added to fromTableModel and to that list.
 */
import { fieldsClass } from '../../common/extensions/fields_class';
import { describeFields, xorHash } from '../../common/json/json_fields';
import { Gender } from '../../common/const/enums';
import { LearningDayEntity } from './learning_day_entity';

export interface UserFields {
  readonly learningDayEntity: LearningDayEntity;
  /** 1 male, 2 female, any other value not selected. */
  readonly selectedGenderId: number;
  readonly testResultPercent: number;
  readonly isSurveyPassed: boolean;
  readonly appAlreadyOpened: boolean;
  readonly isTestWasShown: boolean;
  readonly numberOfUnitsForRepeat: number;
  /** Given by the push-registration server; null until registered. */
  readonly userDeviceId: string | null;
  readonly adsShowCounter: number;
  readonly isTestCompleted: boolean;
  readonly lastLearnedUnit: number;
  readonly lastGivenTrophy: string;
}

/**
 * The fields copyWith accepts. The learning day, the repeat count, the ads counter and the last
 * trophy are not among them, so they pass unchanged into every copy.
 */
type UserChanges = {
  [
    K in
      | 'appAlreadyOpened'
      | 'isSurveyPassed'
      | 'isTestCompleted'
      | 'isTestWasShown'
      | 'lastLearnedUnit'
      | 'selectedGenderId'
      | 'testResultPercent'
      | 'userDeviceId'
  ]?: UserFields[K] | null;
};

/** The learner's own record. */
export class UserEntity extends fieldsClass<UserFields>() {
  static fromTableModel(model: {
    lastDayOfLearning: { lastDayOfLearning: number; lastDayOfLearningIndex: number };
    genderIndex: number;
    testResultPercent: number;
    isSurveyPassed: boolean;
    appAlreadyOpened: boolean;
    isTestWasShown: boolean;
    numberOfUnitsForRepeat: number;
    userFCMId: string | null;
    adsShowCounter: number;
    isTestCompleted: boolean;
    lastLearnedUnit: number;
    lastGivenTrophy: string;
  }): UserEntity {
    // Three names change on the way in: lastDayOfLearning becomes learningDayEntity, genderIndex
    // becomes selectedGenderId and userFCMId becomes userDeviceId.
    return new UserEntity({
      learningDayEntity: LearningDayEntity.fromTableModel(model.lastDayOfLearning),
      selectedGenderId: model.genderIndex,
      testResultPercent: model.testResultPercent,
      isSurveyPassed: model.isSurveyPassed,
      appAlreadyOpened: model.appAlreadyOpened,
      isTestWasShown: model.isTestWasShown,
      numberOfUnitsForRepeat: model.numberOfUnitsForRepeat,
      userDeviceId: model.userFCMId,
      adsShowCounter: model.adsShowCounter,
      isTestCompleted: model.isTestCompleted,
      lastLearnedUnit: model.lastLearnedUnit,
      lastGivenTrophy: model.lastGivenTrophy,
    });
  }

  /** The learner's hero. */
  get selectedGender(): Gender {
    // The stored id is not range-checked on the way in, so 0, 3 or -1 can reach this point and end
    // as not selected.
    if (this.selectedGenderId === 1) return Gender.male;
    if (this.selectedGenderId === 2) return Gender.female;
    return Gender.notSelected;
  }

  /** A copy in which every given, non-null argument replaces its field. */
  copyWith(changes: UserChanges = {}): UserEntity {
    // The spread comes first so that the entries after it win. With a testResultPercent of 40,
    // passing 0 gives 0 and passing null keeps 40. A userDeviceId, once set, cannot be cleared
    // this way.
    return new UserEntity({
      ...this.asFields(),
      appAlreadyOpened: changes.appAlreadyOpened ?? this.appAlreadyOpened,
      isSurveyPassed: changes.isSurveyPassed ?? this.isSurveyPassed,
      isTestCompleted: changes.isTestCompleted ?? this.isTestCompleted,
      isTestWasShown: changes.isTestWasShown ?? this.isTestWasShown,
      lastLearnedUnit: changes.lastLearnedUnit ?? this.lastLearnedUnit,
      selectedGenderId: changes.selectedGenderId ?? this.selectedGenderId,
      testResultPercent: changes.testResultPercent ?? this.testResultPercent,
      userDeviceId: changes.userDeviceId ?? this.userDeviceId,
    });
  }

  private asFields(): UserFields {
    // Object spread copies only the instance's own enumerable properties, so this relies on the
    // base class storing the fields on the instance; prototype getters such as selectedGender are
    // left out.
    return { ...this };
  }

  /**
   * learningDayEntity must stay first, because equals skips index 0 by position. The other entries
   * may move, as both sides of a comparison use the same list.
   */
  private get fields(): [string, unknown][] {
    return [
      ['learningDayEntity', this.learningDayEntity],
      ['selectedGenderId', this.selectedGenderId],
      ['testResultPercent', this.testResultPercent],
      ['isSurveyPassed', this.isSurveyPassed],
      ['appAlreadyOpened', this.appAlreadyOpened],
      ['isTestWasShown', this.isTestWasShown],
      ['numberOfUnitsForRepeat', this.numberOfUnitsForRepeat],
      ['userDeviceId', this.userDeviceId],
      ['adsShowCounter', this.adsShowCounter],
      ['isTestCompleted', this.isTestCompleted],
      ['lastLearnedUnit', this.lastLearnedUnit],
      ['lastGivenTrophy', this.lastGivenTrophy],
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserEntity)) return false;
    // Compared by content, since two users built from the same stored record hold different
    // LearningDayEntity objects and === would call them unequal.
    if (!other.learningDayEntity.equals(this.learningDayEntity)) return false;
    const theirs = other.fields;
    // Index 0 was settled above; the remaining values are numbers, booleans, strings or null, for
    // which === is enough.
    return this.fields.every(([, value], i) => i === 0 || theirs[i][1] === value);
  }

  get hashCode(): number {
    // The nested day is part of the list, so equal users hash alike only if xorHash takes that
    // object by its content.
    return xorHash(this.fields.map(([, value]) => value));
  }

  override toString(): string {
    return describeFields('UserEntity', this.fields);
  }
}
