// The exercise factory's choice: for each step value, which concrete exercise to build.
// The view layer turns the chosen step into its subtree.

import { logger } from '../../../common/services/logger';
import { ExerciseType } from './exercise_type';
import type { LessonExerciseModel } from './lesson_exercise_model';
import { nextInt, type RandomSource } from './lesson_random';
import {
  JapaneseLessonTypeDelegate,
  KoreanLessonTypeDelegate,
  LessonTypeDelegate,
  NO_DEBUG,
  type AbstractLessonTypeDelegate,
  type LessonDebugSettings,
} from './lesson_type_delegate';

import { ListeningType, ReadingType, VoiceRecordType } from './exercise_sub_types';

export type { RandomSource } from './lesson_random';

export { ListeningType, ReadingType } from './exercise_sub_types';
/**
 * Object.values of a string enum follows declaration order, so a delegate's number is an index
 * here: 1 is listeningBigPicture. Reordering an enum changes what the debug lists and the script
 * units select, for example 1 and 2 for readingYesOrNo and readingTextToImage.
 */
const LISTENING_TYPES = Object.values(ListeningType);
const READING_TYPES = Object.values(ReadingType);
const VOICE_RECORD_TYPES = Object.values(VoiceRecordType);

/** One step as the factory chose it. */
export type ExerciseStep =
  | { readonly kind: ExerciseType.dictionary; readonly model: LessonExerciseModel }
  | {
      readonly kind: ExerciseType.listening;
      readonly subType: ListeningType;
      readonly model: LessonExerciseModel;
    }
  | {
      readonly kind: ExerciseType.reading;
      readonly subType: ReadingType;
      readonly model: LessonExerciseModel;
    }
  | { readonly kind: ExerciseType.writing; readonly model: LessonExerciseModel }
  | {
      readonly kind: ExerciseType.pronunciation;
      readonly subType: VoiceRecordType;
      readonly model: LessonExerciseModel;
    }
  | { readonly kind: ExerciseType.result; readonly model: LessonExerciseModel };

export interface ExerciseFactoryOptions {
  readonly taughtLanguage?: string;
  /**
   * A function rather than a value, so that the unit is read afresh for each sub-type choice and a
   * later change of unit is seen.
   */
  readonly currentUnitId?: () => number | null;
  readonly debug?: LessonDebugSettings;
  /** Each delegate call draws from a new generator of its own. */
  readonly newRandom?: () => RandomSource;
}

/**
 * Typed as sets of plain strings because they are asked about previousSubTypeName, which can hold
 * a name from either enum.
 */
const MATCHING_READING = new Set<string>([ReadingType.readingTextToText, ReadingType.readingTextToImage]);
const MATCHING_LISTENING = new Set<string>([
  ListeningType.listeningWordToWord,
  ListeningType.listeningImageToWord,
]);

/**
 * Keeps a memory of the step built before, so one instance has to receive the steps of a lesson in
 * the order they are shown. Calling getLesson twice for the same step draws again and may give
 * another sub-type.
 */
export class RandomExerciseByType {
  /** The name of the concrete exercise last built ("dictionary", "writing" or a sub-type). */
  currentSubTypeName = '';
  /**
   * The last exercise built. The preview and the result leave it alone, so they don't count as the
   * step before.
   */
  previousExerciseType: ExerciseType | null = null;
  /**
   * Written for listening and reading alone. After spelling or pronunciation it still holds the
   * older name, so it means something only together with previousExerciseType.
   */
  previousSubTypeName = '';
  private readonly options: Required<ExerciseFactoryOptions>;

  constructor(
    readonly random: RandomSource,
    options: ExerciseFactoryOptions = {},
  ) {
    this.options = {
      taughtLanguage: options.taughtLanguage ?? 'en',
      currentUnitId: options.currentUnitId ?? (() => null),
      debug: options.debug ?? NO_DEBUG,
      newRandom: options.newRandom ?? (() => Math.random),
    };
  }

  getLesson(model: LessonExerciseModel): ExerciseStep {
    logger.d(`model.type --- ${model.type}`);
    switch (model.type) {
      case ExerciseType.dictionary:
        this.currentSubTypeName = 'dictionary';
        return { kind: ExerciseType.dictionary, model };
      case ExerciseType.listening: {
        // The choice has to come before remember, which overwrites the previous type and sub-type
        // that the choice reads.
        const subType = this.chooseListening(model);
        logger.d(`listeningType --- ${subType}`);
        this.remember(ExerciseType.listening, subType);
        return { kind: ExerciseType.listening, subType, model };
      }
      case ExerciseType.reading: {
        const subType = this.chooseReading(model);
        logger.d(`readingType --- ${subType}`);
        this.remember(ExerciseType.reading, subType);
        return { kind: ExerciseType.reading, subType, model };
      }
      case ExerciseType.writing:
        this.previousExerciseType = ExerciseType.writing;
        this.currentSubTypeName = 'writing';
        return { kind: ExerciseType.writing, model };
      case ExerciseType.pronunciation: {
        // Draws from the factory's own generator, not from newRandom, so the sequence runs on from
        // one pronunciation step to the next. No delegate, and so no debug list, has a say here.
        const subType = VOICE_RECORD_TYPES[nextInt(this.random, VOICE_RECORD_TYPES.length)];
        logger.d(`voiceRecordType --- ${subType}`);
        this.previousExerciseType = ExerciseType.pronunciation;
        this.currentSubTypeName = subType;
        return { kind: ExerciseType.pronunciation, subType, model };
      }
      case ExerciseType.result:
        return { kind: ExerciseType.result, model };
    }
  }

  private remember(type: ExerciseType, subType: string): void {
    this.previousExerciseType = type;
    this.previousSubTypeName = subType;
    this.currentSubTypeName = subType;
  }

  /** No two matching exercises follow each other. */
  private chooseListening(model: LessonExerciseModel): ListeningType {
    // Example: after readingTextToImage no draw is made. The names in the two enums never
    // coincide, so find stops at the first entry and the step is plain 'listening'.
    if (
      this.previousExerciseType === ExerciseType.reading &&
      MATCHING_READING.has(this.previousSubTypeName)
    ) {
      return LISTENING_TYPES.find((t) => t !== this.previousSubTypeName) ?? ListeningType.listening;
    }
    return LISTENING_TYPES[this.getLessonType(model)];
  }

  private chooseReading(model: LessonExerciseModel): ReadingType {
    // The mirror of chooseListening: after listeningWordToWord or listeningImageToWord the step is
    // plain 'reading'. A debug list isn't consulted on this path. With another step in between,
    // such as spelling, the previous type no longer matches and the delegate draws as usual.
    if (
      this.previousExerciseType === ExerciseType.listening &&
      MATCHING_LISTENING.has(this.previousSubTypeName)
    ) {
      return READING_TYPES.find((t) => t !== this.previousSubTypeName) ?? ReadingType.reading;
    }
    return READING_TYPES[this.getLessonType(model)];
  }

  /** The position of the listening or reading sub-type, from the taught language's delegate. */
  getLessonType(model: LessonExerciseModel): number {
    return this.delegate().getLessonType(model);
  }

  private delegate(): AbstractLessonTypeDelegate {
    const { taughtLanguage, debug, newRandom, currentUnitId } = this.options;
    // No current unit counts as unit 0. That is a script unit for Japanese, where the test is
    // unitId < 3, but not for Korean, where it is unitId === 43.
    const unit = currentUnitId() ?? 0;
    if (taughtLanguage === 'ja') return new JapaneseLessonTypeDelegate(debug, newRandom(), unit);
    if (taughtLanguage === 'ko') return new KoreanLessonTypeDelegate(debug, newRandom(), unit);
    return new LessonTypeDelegate(debug, newRandom());
  }
}
