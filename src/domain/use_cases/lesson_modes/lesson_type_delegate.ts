// Which listening or reading sub-type a step gets: free draws, the debug menu's custom
// lists, and the fixed sub-types of the Japanese and Korean script units.

import { ExerciseType } from './exercise_type';
import { nextInt, type RandomSource } from './lesson_random';
import type { LessonExerciseModel } from './lesson_exercise_model';

/** What the factory reads of the debug menu. */
export interface LessonDebugSettings {
  readonly isDebugMode: boolean;
  /** Positions 0 to 3 of the listening sub-types. */
  readonly customListeningTypes: readonly number[];
  /** Positions 0 to 3 of the reading sub-types. */
  readonly customReadingTypes: readonly number[];
}

export const NO_DEBUG: LessonDebugSettings = {
  isDebugMode: false,
  customListeningTypes: [],
  customReadingTypes: [],
};

export interface AbstractLessonTypeDelegate {
  getLessonType(model: LessonExerciseModel): number;
}

const SUB_TYPES = 4;

/** A uniformly random member of the custom list (positions 0 to 3 only), or a free draw. */
function drawFrom(list: readonly number[], random: RandomSource): number {
  const valid = list.filter((p) => Number.isInteger(p) && p >= 0 && p < SUB_TYPES);
  if (valid.length === 0) return nextInt(random, SUB_TYPES);
  // Equivalent to drawing positions until one is in the list, without an unbounded loop.
  const members = [...new Set(valid)].sort((a, b) => a - b);
  return members[nextInt(random, members.length)];
}

export class LessonTypeDelegate implements AbstractLessonTypeDelegate {
  constructor(
    protected readonly debug: LessonDebugSettings,
    protected readonly random: RandomSource,
  ) {}

  getLessonType(model: LessonExerciseModel): number {
    const { isDebugMode, customListeningTypes, customReadingTypes } = this.debug;
    if (model.type === ExerciseType.listening) {
      return drawFrom(isDebugMode ? customListeningTypes : [], this.random);
    }
    if (model.type === ExerciseType.reading) {
      return drawFrom(isDebugMode ? customReadingTypes : [], this.random);
    }
    return 0;
  }
}

/** On the script units the listening step is plain and reading is yes/no or text to image. */
abstract class ScriptUnitLessonTypeDelegate extends LessonTypeDelegate {
  constructor(
    debug: LessonDebugSettings,
    random: RandomSource,
    private readonly currentUnitId: number,
  ) {
    super(debug, random);
  }

  protected abstract isScriptUnit(unitId: number): boolean;

  override getLessonType(model: LessonExerciseModel): number {
    if (this.isScriptUnit(this.currentUnitId)) {
      if (model.type === ExerciseType.listening) return 0;
      if (model.type === ExerciseType.reading) return 1 + nextInt(this.random, 2);
    }
    return super.getLessonType(model);
  }
}

export class JapaneseLessonTypeDelegate extends ScriptUnitLessonTypeDelegate {
  protected isScriptUnit(unitId: number): boolean {
    return unitId < 3;
  }
}

export class KoreanLessonTypeDelegate extends ScriptUnitLessonTypeDelegate {
  protected isScriptUnit(unitId: number): boolean {
    return unitId === 43;
  }
}
