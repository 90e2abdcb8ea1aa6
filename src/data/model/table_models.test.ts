/*
 * Checks how the table models read and write their JSON maps, by feeding them empty, partial and
 * badly typed objects. Missing keys must give the defaults, fractional numbers are cut to integers
 * where the field is one, and a wrong type must throw. The written keys, and for settings their
 * order, are pinned as well, because stored data depends on them. Equality, hash and printing are
 * tried on models built directly.
 */
import { describe, expect, it } from 'vitest';
import { LearningDayTableModel } from './learning_day_table_model';
import { LessonSettingsModel } from './lesson_settings_table_model';
import { SettingTableModel } from './settings_table_model';
import { StickerTableModel } from './sticker_table_model';
import { UserTableModel } from './user_table_model';
import { WordTableModel } from './word_table_model';

describe('user and settings records', () => {
  it('an empty user object reads as every default', () => {
    const user = UserTableModel.fromJson({});
    expect(user.toJson()).toEqual({
      last_day_of_learning: { last_day_of_learning: 0, last_day_of_learning_index: 0 },
      gender_index: 0,
      test_result_percent: 0,
      is_survey_passed: false,
      app_already_opened: false,
      is_test_shown: false,
      number_of_units_for_repeat: 0,
      user_fcm_id: null,
      ads_show_counter: 0,
      is_test_completed: false,
      last_learned_unit: 0,
      last_given_trophy: 'FinalTrophy.notGiven',
    });
    // toBe asks for the shared instance itself; an equal copy would break equality between default
    // users, as equals compares this field by identity.
    expect(user.lastDayOfLearning).toBe(LearningDayTableModel.empty);
  });

  it('an empty settings object reads as every default, keys in the stored order', () => {
    const json = SettingTableModel.fromJson({}).toJson();
    // Compared as text because toEqual ignores key order, while JSON.stringify keeps it.
    expect(JSON.stringify(json)).toBe(
      '{"theme":null,"lesson_settings":{"is_listening_enabled":true,"is_reading_enabled":true,' +
        '"is_writing_enabled":false,"is_pronunciation_enabled":false,"amount_words_per_lesson":6},' +
        '"language":"","is_language_dialog_shown":false}',
    );
    expect(SettingTableModel.fromJson({}).lessonSettings).toBe(LessonSettingsModel.defaults);
  });

  // Each row gives a label, the input, a reader that picks one field and the value expected there.
  it.each([
    [
      'a float word count',
      { lesson_settings: { amount_words_per_lesson: 12.0 } },
      (m: SettingTableModel) => m.lessonSettings.amountWordsPerLesson,
      12,
    ],
    ['a fractional theme truncated', { theme: 1.7 }, (m: SettingTableModel) => m.themeIndex, 1],
    [
      'a missing lesson-settings object',
      { language: 'de' },
      (m: SettingTableModel) => m.lessonSettings.isReadingEnabled,
      true,
    ],
  ])('settings: %s', (_name, json, read, value) => {
    expect(read(SettingTableModel.fromJson(json))).toBe(value);
  });

  // `as const` keeps the field names as literal types, so they can index the model. The rows
  // contrast an integer field, where 2.9 becomes 2, with the percentage, which keeps its fraction.
  it.each([
    [{ gender_index: 2.9 }, 'genderIndex', 2],
    [{ test_result_percent: 66.66666666666667 }, 'testResultPercent', 66.66666666666667],
    [{ last_day_of_learning: null }, 'lastDayOfLearning', LearningDayTableModel.empty],
    [{ user_fcm_id: 'abc' }, 'userFCMId', 'abc'],
  ] as const)('user %j', (json, field, value) => {
    expect(UserTableModel.fromJson(json)[field]).toBe(value);
  });

  it.each([
    [{ is_survey_passed: 'yes' }],
    [{ gender_index: '2' }],
    [{ user_fcm_id: 12 }],
    [{ last_day_of_learning: 3 }],
  ])('a key of the wrong type fails the reading: %j', (json) => {
    // The pattern matches the helper's message, so an unrelated error such as a plain TypeError on
    // null would not pass unless its text also held "expected".
    expect(() => UserTableModel.fromJson(json)).toThrow(/expected/);
  });

  it('compares by value and prints its fields', () => {
    // Both users share one learning-day instance on purpose; with separate ones equals would be
    // false.
    const a = new UserTableModel(LearningDayTableModel.empty, 1);
    const b = new UserTableModel(LearningDayTableModel.empty, 1);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new UserTableModel(LearningDayTableModel.empty, 2))).toBe(false);
    // An empty language prints as nothing between the colon and the comma, and the last field also
    // ends with a comma.
    expect(new SettingTableModel().toString()).toMatch(
      /^SettingTableModel\{ themeIndex: null, lessonSettings: .*, language: , isLanguageDialogShown: false,\}$/,
    );
  });
});

describe('word and sticker records', () => {
  it('a word record with missing keys reads with its defaults', () => {
    expect(WordTableModel.fromJson({})).toEqual(new WordTableModel(1, 1, '////', '////', 0, null));
    // Difficulty 1.2 is truncated to 1, not rejected.
    expect(WordTableModel.fromJson({ id: 4.0, word_difficulty: 1.2 })).toMatchObject({
      id: 4,
      wordDifficulty: 1,
    });
    expect(() => WordTableModel.fromJson({ word_en: 5 })).toThrow();
  });

  it('a sticker record with missing keys reads with its defaults', () => {
    expect(StickerTableModel.fromJson({ sticker_rank: 20.0 })).toEqual(
      new StickerTableModel(0, 20, '', '', false, '', false, '', ''),
    );
    // 1 is not taken as true for a boolean key.
    expect(() => StickerTableModel.fromJson({ is_opened: 1 })).toThrow();
  });
});
