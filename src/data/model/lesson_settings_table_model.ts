/*
 * Converts lesson settings between the stored JSON, an entity and an immutable model. Reading
 * fills absent fields with fallbacks, so settings stored without a newer field still load. The
 * writer and the reader share their keys, which must change together.
 */
import type { LessonSettingsFields } from '../../domain/entities/lesson_settings_entity';
import { boolOr, intOr, type JsonMap } from '../../common/json/json_fields';

/** The lesson-settings object inside the stored settings. */
export class LessonSettingsModel implements LessonSettingsFields {
  /**
   * Repeats the fallbacks of the JSON reader below, so an empty object reads as these same values;
   * change both together.
   */
  static readonly defaults = new LessonSettingsModel(true, true, false, false, 6);

  constructor(
    readonly isListeningEnabled: boolean,
    readonly isReadingEnabled: boolean,
    readonly isWritingEnabled: boolean,
    readonly isPronunciationEnabled: boolean,
    readonly amountWordsPerLesson: number,
  ) {}

  static fromJson(json: JsonMap): LessonSettingsModel {
    return _$LessonSettingsModelFromJson(json);
  }

  static fromEntity(entity: LessonSettingsFields): LessonSettingsModel {
    // Four booleans in a row are passed by position, so a swapped pair would still compile. Keep
    // the constructor's order: listening, reading, writing, pronunciation.
    return new LessonSettingsModel(
      entity.isListeningEnabled,
      entity.isReadingEnabled,
      entity.isWritingEnabled,
      entity.isPronunciationEnabled,
      entity.amountWordsPerLesson,
    );
  }

  toJson(): JsonMap {
    return _$LessonSettingsModelToJson(this);
  }
}

function _$LessonSettingsModelFromJson(json: JsonMap): LessonSettingsModel {
  return new LessonSettingsModel(
    boolOr(json, 'is_listening_enabled', true),
    boolOr(json, 'is_reading_enabled', true),
    boolOr(json, 'is_writing_enabled', false),
    boolOr(json, 'is_pronunciation_enabled', false),
    intOr(json, 'amount_words_per_lesson', 6),
  );
}

function _$LessonSettingsModelToJson(model: LessonSettingsModel): JsonMap {
  return {
    is_listening_enabled: model.isListeningEnabled,
    is_reading_enabled: model.isReadingEnabled,
    is_writing_enabled: model.isWritingEnabled,
    is_pronunciation_enabled: model.isPronunciationEnabled,
    amount_words_per_lesson: model.amountWordsPerLesson,
  };
}
