/*
 * Checks that stepViewOf finds a view for the known exercise steps and answers null for the rest.
 * Steps are built by hand and only looked up, never rendered.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../../../domain/use_cases/lesson_modes/exercise_type';
import {
  ListeningType,
  ReadingType,
  VoiceRecordType,
} from '../../../domain/use_cases/lesson_modes/exercise_sub_types';
import type { LessonExerciseModel } from '../../../domain/use_cases/lesson_modes/lesson_exercise_model';
import type { ExerciseStep } from '../../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { stepViewOf } from './exercise_kinds';

/**
 * An empty object is enough, because the cases choose a view without showing it.
 */
const model = {} as LessonExerciseModel;
/**
 * Leaves the subType key out entirely when none is given; the cast through unknown allows kinds
 * and sub-types that the types forbid.
 */
const step = (kind: string, subType?: string) =>
  (subType === undefined ? { kind, model } : { kind, subType, model }) as unknown as ExerciseStep;

describe('stepViewOf', () => {
  // Sub-types are read from the enums themselves, so one added later without a view fails here.
  const chosen = [
    ...[ExerciseType.dictionary, ExerciseType.writing, ExerciseType.result].map((kind) => step(kind)),
    ...Object.values(ListeningType).map((t) => step(ExerciseType.listening, t)),
    ...Object.values(ReadingType).map((t) => step(ExerciseType.reading, t)),
    ...Object.values(VoiceRecordType).map((t) => step(ExerciseType.pronunciation, t)),
  ];

  it.each(chosen.map((s) => [`${s.kind} ${'subType' in s ? s.subType : ''}`, s] as const))(
    'has a view for %s',
    (_, s) => {
      expect(stepViewOf(s)).toBeTypeOf('function');
    },
  );

  it('shows each listening sub-type with a view of its own', () => {
    const views = Object.values(ListeningType).map((t) => stepViewOf(step(ExerciseType.listening, t)));
    // A set drops repeats, so two sub-types sharing a view would make it smaller than the list.
    expect(new Set(views).size).toBe(views.length);
  });

  // Names such as 'toString' and 'constructor' exist on every plain object through its prototype,
  // so a bare key lookup would find a function instead of nothing.
  it.each([
    ['an unknown kind', step('spelling')],
    ['an unknown sub-type', step(ExerciseType.reading, 'readingAloud')],
    ['a sub-type of another kind', step(ExerciseType.listening, ReadingType.readingYesOrNo)],
    ['an inherited key as the sub-type', step(ExerciseType.listening, 'toString')],
    ['an inherited key as the kind', step('constructor')],
  ])('has none for %s', (_, s) => {
    expect(stepViewOf(s)).toBeNull();
  });
});
