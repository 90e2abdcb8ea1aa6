/*
 * Checks which concrete exercise the factory picks for a step, using seeded random sources so that
 * each run draws the same values. Random choices are tested by collecting the sub-types seen over
 * many seeds and comparing the set with the expected one. The other tests send several steps
 * through one factory, because the choice and the reported names depend on what that factory built
 * before.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseType } from './exercise_type';
import { LessonExerciseModel } from './lesson_exercise_model';
import type { LessonExerciseManager } from './lesson_exercise_manager';
import { seededRandomSource } from './lesson_random';
import { NO_DEBUG, type LessonDebugSettings } from './lesson_type_delegate';
import { RandomExerciseByType, type ExerciseStep } from './random_exercise_by_type';

/**
 * An empty object is enough, because the factory passes the model through and never calls its
 * manager.
 */
const manager = {} as LessonExerciseManager;
const step = (type: ExerciseType, isSingleExercise = false) =>
  LessonExerciseModel.exercise({ type, isSingleExercise, items: [], globalItems: [], manager, title: '' });

function factory(lang: string, unitId: number, debug: LessonDebugSettings = NO_DEBUG, seed = 5) {
  let n = seed;
  return new RandomExerciseByType(seededRandomSource(seed), {
    taughtLanguage: lang,
    currentUnitId: () => unitId,
    debug,
    // Each call yields a differently seeded generator: with seed 5 the first gets 6 * 7919 = 47514
    // and the second 7 * 7919 = 55433. A fixed seed here would make each delegate repeat the same
    // first draw.
    newRandom: () => seededRandomSource(++n * 7919),
  });
}

/**
 * The preview, spelling and result steps carry no subType, so their kind serves as the name.
 */
const subType = (s: ExerciseStep) => ('subType' in s ? s.subType : s.kind);

/** The sub-types drawn over many fresh lessons. */
function drawn(lang: string, unitId: number, type: ExerciseType, debug?: LessonDebugSettings) {
  const seen = new Set<string>();
  // A fresh factory for each seed has no previous step, so the rule about matching exercises can't
  // narrow the draw.
  for (let seed = 1; seed <= 60; seed++)
    seen.add(subType(factory(lang, unitId, debug, seed).getLesson(step(type))));
  return [...seen].sort();
}

describe('the exercise factory', () => {
  // Both lists are in alphabetical order, because drawn sorts its result and toEqual compares
  // position by position.
  const allListening = ['listening', 'listeningBigPicture', 'listeningImageToWord', 'listeningWordToWord'];
  const allReading = ['reading', 'readingTextToImage', 'readingTextToText', 'readingYesOrNo'];
  // The rows sit on both sides of the script-unit rules: Japanese units 1 and 3 around the bound
  // unitId < 3, Korean unit 43 against unit 1.
  it.each([
    ['en, any unit', 'en', 1, ExerciseType.listening, allListening],
    ['en, any unit', 'en', 1, ExerciseType.reading, allReading],
    ['ja unit 1', 'ja', 1, ExerciseType.listening, ['listening']],
    ['ja unit 1', 'ja', 1, ExerciseType.reading, ['readingTextToImage', 'readingYesOrNo']],
    ['ja unit 3', 'ja', 3, ExerciseType.listening, allListening],
    ['ko unit 43', 'ko', 43, ExerciseType.reading, ['readingTextToImage', 'readingYesOrNo']],
    ['ko unit 1', 'ko', 1, ExerciseType.listening, allListening],
  ])('%s draws %s sub-types', (_name, lang, unitId, type, expected) => {
    expect(drawn(lang, unitId, type)).toEqual(expected);
  });

  it.each([
    [
      'debug on with listening [1]',
      { isDebugMode: true, customListeningTypes: [1], customReadingTypes: [] },
      ['listeningBigPicture'],
    ],
    [
      'debug on with listening [0, 3]',
      { isDebugMode: true, customListeningTypes: [0, 3], customReadingTypes: [] },
      ['listening', 'listeningWordToWord'],
    ],
    [
      'debug off ignores the list',
      { isDebugMode: false, customListeningTypes: [1], customReadingTypes: [] },
      allListening,
    ],
    [
      'positions out of range are ignored',
      { isDebugMode: true, customListeningTypes: [7], customReadingTypes: [] },
      allListening,
    ],
  ])('%s', (_name, debug, expected) => {
    // In the last row 7 is filtered out, which leaves an empty list and therefore a free draw over
    // the four sub-types.
    expect(drawn('en', 1, ExerciseType.listening, debug)).toEqual(expected);
  });

  it('follows a listening matching exercise with the plain reading choice', () => {
    // Position 2 is listeningImageToWord and position 3 is readingTextToText. The debug list alone
    // would give readingTextToText, so getting 'reading' shows that the matching rule comes first.
    const debug = { isDebugMode: true, customListeningTypes: [2], customReadingTypes: [3] };
    const f = factory('en', 1, debug);
    expect(subType(f.getLesson(step(ExerciseType.listening)))).toBe('listeningImageToWord');
    expect(subType(f.getLesson(step(ExerciseType.reading)))).toBe('reading');
    expect(f.currentSubTypeName).toBe('reading');
  });

  it('names the preview and spelling, and leaves its memory alone for the result', () => {
    const f = factory('en', 1);
    f.getLesson(step(ExerciseType.dictionary));
    expect(f.currentSubTypeName).toBe('dictionary');
    f.getLesson(step(ExerciseType.writing));
    expect([f.currentSubTypeName, f.previousExerciseType]).toEqual(['writing', ExerciseType.writing]);
    f.getLesson(
      LessonExerciseModel.result({ topicCompleted: false, items: [], manager, repeatCount: 0, title: '' }),
    );
    expect([f.currentSubTypeName, f.previousExerciseType]).toEqual(['writing', ExerciseType.writing]);
  });

  it('draws each pronunciation variant and passes isSingleExercise on', () => {
    const seen = new Map<string, number>();
    // One factory serves all the draws, since pronunciation draws from the factory's own
    // generator; a new factory with the same seed would repeat its first value.
    const f = factory('en', 1);
    for (let i = 0; i < 300; i++) {
      const s = f.getLesson(step(ExerciseType.pronunciation, true));
      expect(s.model.isSingleExercise).toBe(true);
      seen.set(subType(s), (seen.get(subType(s)) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual(['voiceRecord', 'voiceRecord1', 'voiceRecord3']);
    // An even split of 300 draws over three variants is 100 each, so a floor of 70 allows for
    // spread but catches a strong bias. The fixed seed makes the counts repeat.
    for (const count of seen.values()) expect(count).toBeGreaterThan(70);
  });
});
