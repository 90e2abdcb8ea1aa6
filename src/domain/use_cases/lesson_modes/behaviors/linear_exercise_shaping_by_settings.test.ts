/*
 * Checks how the lesson settings, the taught language and the unit id become an ordered list of
 * steps, and how a lesson then walks through that list to its result. The step list is built from
 * a real order object over fake settings and a fake repository. The top progress row is tested on
 * its own, since it keeps its own position beside the step list.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../exercise_type';
import type { LessonExerciseManager } from '../lesson_exercise_manager';
import {
  FakeLessonRepository,
  TITLES,
  settingsOf,
  unit,
  word,
  type Enabled,
} from '../testing/lesson_fixture';
import { LinearExerciseShapingBySettings } from './linear_exercise_shaping_by_settings';
import { StandardOrderExercise } from './standard_order_exercise';
import { TopProgressByExercises, TopProgressItemStatus } from './top_progress_by_exercises';

const { dictionary: D, listening: L, reading: R, writing: W, pronunciation: P } = ExerciseType;
const manager = {} as LessonExerciseManager;

/**
 * With preview on, the list opens with the dictionary step and the repeat count is 0; with it off,
 * the dictionary is left out and the count is 2. Unit 1 is the one unit the repository knows,
 * whatever unit id the session carries.
 */
function shaping(enabled: Enabled, lang: string, unitId: number, preview = true) {
  const repository = new FakeLessonRepository();
  repository.units.set(1, unit(1));
  const order = new StandardOrderExercise(
    { call: async () => settingsOf(enabled) },
    { currentUnitId: unitId, taughtLanguage: lang },
  );
  return new LinearExerciseShapingBySettings(order, repository, TITLES, {
    isDictionaryOn: preview,
    repeatCount: preview ? 0 : 2,
  });
}

describe('the step list', () => {
  const all = { listening: true, reading: true, writing: true, pronunciation: true };
  // Columns: enabled skills, language, unit id, steps with preview, steps without it, and whether
  // the lesson counts as single. Listening steps in when no skill remains: Japanese unit 2 with
  // writing and pronunciation loses both and ends as dictionary plus listening. The dictionary
  // does not count towards single, so dictionary plus reading is still a single exercise.
  it.each([
    ['nothing on', {}, 'en', 5, [D, L], [L], true],
    ['only reading', { reading: true }, 'en', 5, [D, R], [R], true],
    ['listening and reading', { listening: true, reading: true }, 'en', 5, [D, L, R], [L, R], false],
    ['everything', all, 'en', 5, [D, L, R, W, P], [L, R, W, P], false],
    [
      'ja unit 2: spelling and pronunciation drop',
      { writing: true, pronunciation: true },
      'ja',
      2,
      [D, L],
      [L],
      true,
    ],
    ['ja unit 3 keeps them', { writing: true, pronunciation: true }, 'ja', 3, [D, W, P], [W, P], false],
    ['ja unit 0, everything', all, 'ja', 0, [D, L, R], [L, R], false],
    ['ko unit 43 drops them', all, 'ko', 43, [D, L, R], [L, R], false],
    ['ko unit 2 keeps them', { pronunciation: true }, 'ko', 2, [D, P], [P], true],
    ['en unit 43 keeps them', { writing: true }, 'en', 43, [D, W], [W], true],
  ] as const)('%s', async (_name, enabled, lang, unitId, withPreview, withoutPreview, single) => {
    const unitLesson = shaping(enabled, lang, unitId);
    expect(await unitLesson.initExercises([], [word(1)], manager)).toEqual(withPreview);
    expect(unitLesson.isSingleExercise).toBe(single);
    const repeat = shaping(enabled, lang, unitId, false);
    expect(await repeat.initExercises([], [word(1)], manager)).toEqual(withoutPreview);
    expect(repeat.isSingleExercise).toBe(withoutPreview.length === 1);
  });

  it.each([
    ['words of a known unit', [word(1)], 'Thema 1'],
    ['words of an unknown unit', [word(1, 9)], ''],
    ['no words', [], ' '],
  ])('titles the preview with the unit name: %s', async (_name, items, title) => {
    const s = shaping({ listening: true }, 'en', 1);
    await s.initExercises([], items, manager);
    expect(s.currentExercise?.title).toBe(title);
    expect(s.currentExercise?.type).toBe(D);
  });

  it('walks the steps with the shared list and stops on the last one', async () => {
    const s = shaping({ listening: true, writing: true }, 'en', 1);
    const items = [word(1), word(2)];
    await s.initExercises([word(9)], items, manager);
    // Building the list already makes the dictionary the current step, so the first move yields
    // listening.
    expect(s.getNextExercise()).toMatchObject({ type: L, title: 'Listening', items, repeatCount: 0 });
    // Identity matters, not just equal content: the lesson moves second-chance words to the end of
    // this very array, and a step holding a copy would keep the old order.
    expect(s.getNextExercise()?.items).toBe(items);
    expect(s.hasNextExercise).toBe(false);
    // Moving past the end answers null and leaves the position on writing, the last step.
    expect(s.getNextExercise()).toBeNull();
    expect(s.currentExercise?.type).toBe(W);
  });

  it.each([
    [true, 'Topic completed'],
    [false, 'Lesson Result'],
  ])('a result step with topicCompleted %s', async (completed, title) => {
    const s = shaping({}, 'en', 1, false);
    await s.initExercises([], [word(1)], manager);
    // The result gets its own array because the lesson empties the shared list once the result is
    // published.
    const copy = [word(1)];
    // The result step reports isSingleExercise false even here, where no skill is enabled and
    // listening is the lesson's one step.
    expect(s.getResultModel(copy, completed)).toMatchObject({
      type: ExerciseType.result,
      title,
      items: copy,
      globalItems: [],
      repeatCount: 2,
      topicCompleted: completed,
      isSingleExercise: false,
    });
  });

  it('reading the shared lists before the steps are built is an error', () => {
    expect(() => shaping({}, 'en', 1).items).toThrow();
  });
});

describe('the top progress row', () => {
  it('moves current to the next item and stops at the end', async () => {
    const top = new TopProgressByExercises();
    // The result step takes a slot in the row but has no status, hence the undefined in third
    // place.
    const items = await top.initTopProgress([D, L, ExerciseType.result]);
    expect(items.map((i) => i?.status)).toEqual([
      TopProgressItemStatus.current,
      TopProgressItemStatus.upcoming,
      undefined,
    ]);
    expect(items[1]?.iconPath).toBe('assets/svg_icons/exercises/listening_icon.svg');
    // The same array comes back with its statuses changed in place, so the reference taken earlier
    // shows the move too.
    expect(top.toNextLesson()).toBe(items);
    expect(items.map((i) => i?.status)).toEqual([
      TopProgressItemStatus.passed,
      TopProgressItemStatus.current,
      undefined,
    ]);
    // This second move passes listening and reaches the result slot, after which a further move
    // answers null.
    top.toNextLesson();
    expect(top.isHasNext).toBe(false);
    expect(top.toNextLesson()).toBeNull();
    expect(new TopProgressByExercises().currentItems).toBeNull();
  });
});
