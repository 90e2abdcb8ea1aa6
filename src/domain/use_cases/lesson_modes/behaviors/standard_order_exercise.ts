// Which exercise kinds a lesson has: the learner's lesson settings, with the language and
// unit rule for spelling and pronunciation.

import { ExerciseType } from '../exercise_type';
import type { LessonSession, LessonSettingsSource } from '../lesson_ports';

/** Decides whether a kind of exercise is on. */
export interface ExerciseOrderBehavior {
  getTypesInStandardOrder(): ExerciseType[];
  getExerciseOrderList(): Promise<ExerciseType[]>;
  isExerciseOn(type: ExerciseType): Promise<boolean>;
}

export class StandardOrderExercise implements ExerciseOrderBehavior {
  constructor(
    private readonly settings: LessonSettingsSource,
    private readonly session: LessonSession,
  ) {}

  getTypesInStandardOrder(): ExerciseType[] {
    return [ExerciseType.listening, ExerciseType.reading, ExerciseType.writing, ExerciseType.pronunciation];
  }

  /** The enabled kinds in standard order; listening alone when none is on. */
  async getExerciseOrderList(): Promise<ExerciseType[]> {
    const kept: ExerciseType[] = [];
    for (const type of this.getTypesInStandardOrder()) {
      if (await this.isExerciseOn(type)) kept.push(type);
    }
    return kept.length === 0 ? [ExerciseType.listening] : kept;
  }

  async isExerciseOn(type: ExerciseType): Promise<boolean> {
    const { lessonSettings } = await this.settings.call({ forceReload: false });
    switch (type) {
      case ExerciseType.listening:
        return lessonSettings.isListeningEnabled;
      case ExerciseType.reading:
        return lessonSettings.isReadingEnabled;
      case ExerciseType.writing:
        return lessonSettings.isWritingEnabled && this.additionalAvailabilityChecks(type);
      case ExerciseType.pronunciation:
        return lessonSettings.isPronunciationEnabled && this.additionalAvailabilityChecks(type);
      default:
        return true;
    }
  }

  /** Spelling and pronunciation are off for the script units of Korean and Japanese. */
  private additionalAvailabilityChecks(type: ExerciseType): boolean {
    if (type !== ExerciseType.writing && type !== ExerciseType.pronunciation) return true;
    const { taughtLanguage, currentUnitId } = this.session;
    const unit = currentUnitId ?? 0;
    if (taughtLanguage === 'ko' && unit === 43) return false;
    if (taughtLanguage === 'ja' && unit < 3) return false;
    return true;
  }
}
