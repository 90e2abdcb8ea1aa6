/*
 * Moves the settings object between its stored JSON map, the domain entity and typed fields. A map
 * comes in through fromJson, which fills missing keys with defaults, an entity through fromEntity,
 * and toJson turns the model back into the stored keys. The fields are readonly, so a changed
 * setting needs a new model. Equality, hash and printing read one shared field list and so cover
 * the same fields.
 */
import type { SettingsEntity } from '../../domain/entities/settings_entity';
import { LessonSettingsModel } from './lesson_settings_table_model';
import {
  boolOr,
  describeFields,
  intOr,
  objectOr,
  stringOr,
  xorHash,
  type JsonMap,
} from '../../common/json/json_fields';

/** The stored settings object (store "settings", param "user_settings"). */
export class SettingTableModel {
  constructor(
    readonly themeIndex: number | null = null,
    readonly lessonSettings: LessonSettingsModel = LessonSettingsModel.defaults,
    readonly language = '',
    readonly isLanguageDialogShown = false,
  ) {}

  static fromJson(json: JsonMap): SettingTableModel {
    return _$SettingTableModelFromJson(json);
  }

  static fromEntity(entity: SettingsEntity): SettingTableModel {
    return new SettingTableModel(
      entity.themeIndex,
      LessonSettingsModel.fromEntity(entity.lessonSettings),
      entity.language,
      entity.isLanguageDialogShown,
    );
  }

  toJson(): JsonMap {
    return _$SettingTableModelToJson(this);
  }

  /**
   * The order here is what equals pairs by index and what toString prints. A field left out of
   * this list would be ignored in comparisons.
   */
  private get fields(): [string, unknown][] {
    return [
      ['themeIndex', this.themeIndex],
      ['lessonSettings', this.lessonSettings],
      ['language', this.language],
      ['isLanguageDialogShown', this.isLanguageDialogShown],
    ];
  }

  /** Equal when every field is equal; the lesson-settings model by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof SettingTableModel)) return false;
    const theirs = other.fields;
    return this.fields.every(([, value], i) => theirs[i][1] === value);
  }

  get hashCode(): number {
    return xorHash(this.fields.map(([, value]) => value));
  }

  toString(): string {
    return describeFields('SettingTableModel', this.fields);
  }
}

function _$SettingTableModelFromJson(json: JsonMap): SettingTableModel {
  // A null result means there is no nested object, and the shared defaults instance is used. Since
  // equals compares that field by identity, two models read from {} are equal.
  const lesson = objectOr(json, 'lesson_settings');
  return new SettingTableModel(
    intOr(json, 'theme', null),
    lesson === null ? LessonSettingsModel.defaults : LessonSettingsModel.fromJson(lesson),
    stringOr(json, 'language', ''),
    boolOr(json, 'is_language_dialog_shown', false),
  );
}

/**
 * The stored names differ from the field names, as in theme for themeIndex, and a test pins the
 * key order too.
 */
function _$SettingTableModelToJson(model: SettingTableModel): JsonMap {
  return {
    theme: model.themeIndex,
    lesson_settings: model.lessonSettings.toJson(),
    language: model.language,
    is_language_dialog_shown: model.isLanguageDialogShown,
  };
}
