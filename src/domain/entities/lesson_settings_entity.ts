/*
 * Keeps a lesson's exercise switches and word count as a value that is replaced through copyWith
 * and not edited. Equality, hash and printed text all draw on one private list of name and value
 * pairs, so a new field has to be added to that list and to copyWith by hand.
 */
import { fieldsClass } from '../../common/extensions/fields_class';
import { describeFields, xorHash } from '../../common/json/json_fields';

export interface LessonSettingsFields {
  readonly isListeningEnabled: boolean;
  readonly isReadingEnabled: boolean;
  readonly isWritingEnabled: boolean;
  readonly isPronunciationEnabled: boolean;
  readonly amountWordsPerLesson: number;
}

/** Which exercises a lesson has and how many words it takes (6, 12 or 18). */
export class LessonSettingsEntity extends fieldsClass<LessonSettingsFields>() {
  /**
   * The stored model uses the same field names, so it goes to the constructor as it is.
   */
  static fromTableModel(model: LessonSettingsFields): LessonSettingsEntity {
    return new LessonSettingsEntity(model);
  }

  /** A copy in which every given, non-null argument replaces its field. */
  copyWith(
    changes: { [K in keyof LessonSettingsFields]?: LessonSettingsFields[K] | null } = {},
  ): LessonSettingsEntity {
    // Only null and undefined fall back to the current value: isReadingEnabled given as false does
    // switch reading off.
    return new LessonSettingsEntity({
      isListeningEnabled: changes.isListeningEnabled ?? this.isListeningEnabled,
      isReadingEnabled: changes.isReadingEnabled ?? this.isReadingEnabled,
      isWritingEnabled: changes.isWritingEnabled ?? this.isWritingEnabled,
      isPronunciationEnabled: changes.isPronunciationEnabled ?? this.isPronunciationEnabled,
      amountWordsPerLesson: changes.amountWordsPerLesson ?? this.amountWordsPerLesson,
    });
  }

  /**
   * The order counts, because equals pairs two lists by index and toString prints in this order.
   */
  private get fields(): [string, unknown][] {
    return [
      ['isListeningEnabled', this.isListeningEnabled],
      ['isReadingEnabled', this.isReadingEnabled],
      ['isWritingEnabled', this.isWritingEnabled],
      ['isPronunciationEnabled', this.isPronunciationEnabled],
      ['amountWordsPerLesson', this.amountWordsPerLesson],
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LessonSettingsEntity)) return false;
    const theirs = other.fields;
    // Each value is a boolean or a number, so === compares content.
    return this.fields.every(([, value], i) => theirs[i][1] === value);
  }

  get hashCode(): number {
    return xorHash(this.fields.map(([, value]) => value));
  }

  override toString(): string {
    return describeFields('LessonSettingsEntity', this.fields);
  }
}
