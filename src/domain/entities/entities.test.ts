/*
 * Checks how gender ids are read, how copyWith treats null, whether equality and hashing follow
 * the values, and the exact text of toString. User and settings entities start from a default
 * table model and are changed through copyWith, so some expectations also pin those models'
 * defaults, such as 6 words per lesson. No entity is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { SettingTableModel } from '../../data/model/settings_table_model';
import { UserTableModel } from '../../data/model/user_table_model';
import { Gender } from '../../common/const/enums';
import { LearningDayEntity } from './learning_day_entity';
import { LessonSettingsEntity } from './lesson_settings_entity';
import { SettingsEntity } from './settings_entity';
import { UserEntity } from './user_entity';

/**
 * A function and not a constant, so every call builds a new entity.
 */
const user = () => UserEntity.fromTableModel(new UserTableModel());
const settings = () => SettingsEntity.fromTableModel(new SettingTableModel());

describe('UserEntity', () => {
  // 3 and -1 lie on either side of the known ids and must fall back to not selected instead of
  // throwing.
  it.each([
    [0, Gender.notSelected],
    [1, Gender.male],
    [2, Gender.female],
    [3, Gender.notSelected],
    [-1, Gender.notSelected],
  ])('gender id %i is %s', (id, gender) => {
    expect(user().copyWith({ selectedGenderId: id }).selectedGender).toBe(gender);
  });

  it('copyWith keeps a field given as null or not given', () => {
    const registered = user().copyWith({ userDeviceId: 'device-1', testResultPercent: 40 });
    // The id is given as null and the percent is left out, so both ways of not changing a field
    // are covered.
    const copy = registered.copyWith({ userDeviceId: null, isSurveyPassed: true });
    expect(copy.userDeviceId).toBe('device-1');
    expect(copy.testResultPercent).toBe(40);
    expect(copy.isSurveyPassed).toBe(true);
    expect(copy.lastGivenTrophy).toBe('FinalTrophy.notGiven');
  });

  it('converts to the table model and back unchanged', () => {
    // Gender 2, the device id and unit 9 must survive the table model and its JSON form.
    const entity = user().copyWith({ selectedGenderId: 2, userDeviceId: 'd', lastLearnedUnit: 9 });
    expect(
      UserEntity.fromTableModel(UserTableModel.fromJson(UserTableModel.fromEntity(entity).toJson())).equals(
        entity,
      ),
    ).toBe(true);
  });
});

describe('SettingsEntity and its parts', () => {
  it('two values built separately are equal and hash alike', () => {
    // The same changes in another key order, which must not affect equality or hash.
    const a = settings().copyWith({ themeIndex: 1, language: 'de' });
    const b = settings().copyWith({ language: 'de', themeIndex: 1 });
    // Rules out a shared instance, which would make the equality check below prove nothing.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Only the nested word count differs, 12 against the default 6, so equality has to look inside
    // the lesson settings.
    expect(
      a.equals(b.copyWith({ lessonSettings: b.lessonSettings.copyWith({ amountWordsPerLesson: 12 }) })),
    ).toBe(false);
  });

  it('a theme index cannot be reset to null through copyWith', () => {
    // 0 is a real theme: the first copy must store it and the second must keep it.
    expect(settings().copyWith({ themeIndex: 0 }).copyWith({ themeIndex: null }).themeIndex).toBe(0);
  });

  it('prints its fields', () => {
    expect(new LearningDayEntity(3, 4).toString()).toBe(
      'LearningDayEntity{ lastDayOfLearning: 3, lastDayOfLearningIndex: 4,}',
    );
    expect(settings().lessonSettings).toBeInstanceOf(LessonSettingsEntity);
    expect(settings().lessonSettings.toString()).toBe(
      'LessonSettingsEntity{ isListeningEnabled: true, isReadingEnabled: true, isWritingEnabled: false, ' +
        'isPronunciationEnabled: false, amountWordsPerLesson: 6,}',
    );
  });
});
