/*
 * Holds the learner's theme, interface language, lesson settings and language dialog flag as one
 * value. A stored model becomes an entity through fromTableModel, and copyWith gives a new
 * instance for each change. Equality, hash and text each name the fields themselves, so a new
 * field has to be added in all three.
 */
import { fieldsClass } from '../../common/extensions/fields_class';
import { describeFields, xorHash } from '../../common/json/json_fields';
import { LessonSettingsEntity, type LessonSettingsFields } from './lesson_settings_entity';

export interface SettingsFields {
  /** 0 light, 1 dark; null when never chosen. */
  readonly themeIndex: number | null;
  /**
   * Replaced as a whole by copyWith; to change one switch, copy the current lesson settings first
   * and pass that copy.
   */
  readonly lessonSettings: LessonSettingsEntity;
  /** The learner's interface language code; "" when not chosen. */
  readonly language: string;
  readonly isLanguageDialogShown: boolean;
}

/** The learner's settings. */
export class SettingsEntity extends fieldsClass<SettingsFields>() {
  /**
   * The lesson settings arrive as plain fields and are turned into an entity, since equals calls a
   * method on them.
   */
  static fromTableModel(model: {
    themeIndex: number | null;
    lessonSettings: LessonSettingsFields;
    language: string;
    isLanguageDialogShown: boolean;
  }): SettingsEntity {
    return new SettingsEntity({
      themeIndex: model.themeIndex,
      lessonSettings: LessonSettingsEntity.fromTableModel(model.lessonSettings),
      language: model.language,
      isLanguageDialogShown: model.isLanguageDialogShown,
    });
  }

  /** A copy in which every given, non-null argument replaces its field (a theme cannot be reset to null). */
  copyWith(changes: { [K in keyof SettingsFields]?: SettingsFields[K] | null } = {}): SettingsEntity {
    // A theme index of 0 and an empty language do replace the current values, since ?? skips only
    // null and undefined.
    return new SettingsEntity({
      themeIndex: changes.themeIndex ?? this.themeIndex,
      lessonSettings: changes.lessonSettings ?? this.lessonSettings,
      language: changes.language ?? this.language,
      isLanguageDialogShown: changes.isLanguageDialogShown ?? this.isLanguageDialogShown,
    });
  }

  equals(other: unknown): boolean {
    // The lesson settings go through their own equals, because === would call two separately built
    // instances different even with the same values.
    return (
      other instanceof SettingsEntity &&
      other.themeIndex === this.themeIndex &&
      other.lessonSettings.equals(this.lessonSettings) &&
      other.language === this.language &&
      other.isLanguageDialogShown === this.isLanguageDialogShown
    );
  }

  get hashCode(): number {
    return xorHash([this.themeIndex, this.lessonSettings, this.language, this.isLanguageDialogShown]);
  }

  override toString(): string {
    return describeFields('SettingsEntity', [
      ['themeIndex', this.themeIndex],
      ['lessonSettings', this.lessonSettings],
      ['language', this.language],
      ['isLanguageDialogShown', this.isLanguageDialogShown],
    ]);
  }
}
