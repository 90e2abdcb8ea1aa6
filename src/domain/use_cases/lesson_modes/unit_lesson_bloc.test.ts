/*
 * Exercises the unit lesson against the fixture's fakes, from the first word request to the stored
 * result. A helper builds the lesson and records each published step and progress value, and the
 * tests compare those recordings with what the repository, downloads and analytics received. Work
 * that the lesson does not wait for is let through with flush before the check. The last group
 * holds a chosen request open, disposes the lesson, then lets the request answer, to show that
 * nothing more is published, downloaded or reported.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseType } from './exercise_type';
import type { LessonExerciseModel } from './lesson_exercise_model';
import { TopProgressItemStatus } from './behaviors/top_progress_by_exercises';
import type { TopProgressValue } from './abstract_modes/abstract_exercises_bloc';
import { deferred, flush, lessonWorld, unit, word, type Enabled } from './testing/lesson_fixture';
import { UnitLessonBloc } from './unit_lesson_bloc';

/**
 * Subscribes in the same synchronous run that creates the lesson. The first publication comes
 * after several awaits, so the recordings miss nothing. Each inner array of answers is the reply
 * to one word request.
 */
function started(options: Parameters<typeof lessonWorld>[0] & { answers?: number[][] } = {}) {
  const world = lessonWorld(options);
  const answers = options.answers ?? [[1, 2, 3]];
  world.repository.wordAnswers = answers.map((ids) => ids.map((id) => word(id)));
  world.repository.global = [word(1), word(2), word(3), word(4), word(5)];
  const bloc = new UnitLessonBloc(1, world.mainFlow, world.deps);
  const steps: (LessonExerciseModel | null)[] = [];
  const progress: TopProgressValue[] = [];
  bloc.lessonActivityStream.subscribe((s) => steps.push(s));
  bloc.topProgressStream.subscribe((p) => progress.push(p));
  return { ...world, bloc, steps, progress };
}

/**
 * A cleared progress value (null) gives undefined here instead of throwing.
 */
const statuses = (value: TopProgressValue | undefined) => value?.map((item) => item?.status);

describe('starting a unit lesson', () => {
  // The columns are the replies, the expected number of requests and the expected number of words.
  // In the last row the reply holding word 5 stays unused, because asking stops after three.
  it.each([
    ['words at once', [[1, 2]], 1, 2],
    ['two empty answers, then words', [[], [], [4]], 3, 1],
    ['three empty answers: no fourth request', [[], [], [], [5]], 3, 0],
  ])('%s', async (_name, answers, requests, words) => {
    const f = started({ answers, enabled: { listening: true, words: 12 } });
    await f.bloc.started;
    expect(f.repository.wordRequests).toEqual(Array(requests).fill([1, 12]));
    expect(f.bloc.attemptCount).toBe(requests);
    expect(f.bloc.words).toHaveLength(words);
    expect(f.bloc.hasWords).toBe(words > 0);
    expect(f.steps.map((s) => s?.type)).toEqual([ExerciseType.dictionary]);
    // With no words the preview is still published, titled with a single blank.
    expect(f.steps[0]?.title).toBe(words > 0 ? 'Thema 1' : ' ');
  });

  it('publishes the top progress first, with the preview current', async () => {
    const f = started();
    const order: string[] = [];
    // Both listeners write into one array, since two separate recordings could not show which
    // stream published first.
    f.bloc.topProgressStream.subscribe(() => order.push('progress'));
    f.bloc.lessonActivityStream.subscribe(() => order.push('step'));
    await f.bloc.started;
    expect(order).toEqual(['progress', 'step']);
    // Three entries: the preview plus the default listening and reading exercises.
    expect(statuses(f.progress[0])).toEqual([
      TopProgressItemStatus.current,
      TopProgressItemStatus.upcoming,
      TopProgressItemStatus.upcoming,
    ]);
  });

  it('runs the steps in order, stores the results and ends with the result step', async () => {
    const f = started({ enabled: { listening: true, writing: true } });
    await f.bloc.started;
    // This is the lesson's own list, not a copy; the later checks on identity and on emptying
    // depend on holding this reference.
    const shared = f.steps[0]!.items;
    f.bloc.startLesson();
    expect(f.steps.at(-1)?.type).toBe(ExerciseType.listening);
    expect(f.steps.at(-1)?.items).toBe(shared);
    expect(statuses(f.progress.at(-1))).toEqual(['passed', 'current', 'upcoming']);
    for (const w of shared) w.progress.listeningRight = 1;
    f.bloc.nextLessonExerciseIfExist();
    expect(f.steps.at(-1)?.type).toBe(ExerciseType.writing);
    // Set before the last exercise ends, because the answer to storing the results decides the
    // title of the result step.
    f.repository.topicCompleted = true;
    f.bloc.nextLessonExerciseIfExist();
    // Storing is asynchronous, so the result step arrives some microtasks after the call.
    await flush();
    const result = f.steps.at(-1)!;
    expect(result).toMatchObject({ type: ExerciseType.result, title: 'Topic completed', repeatCount: 0 });
    // Sorted because startLesson has shuffled the words.
    expect(result.items.map((w) => w.id).sort()).toEqual([1, 2, 3]);
    expect(result.items).not.toBe(shared);
    expect(f.progress.at(-1)).toBeNull();
    expect(f.repository.stored[0].map((p) => p.listeningRight)).toEqual([1, 1, 1]);
    // The lesson disposed itself: the word list is emptied, the result keeps its copy.
    expect(shared).toHaveLength(0);
    expect(result.items).toHaveLength(3);
    expect(f.bloc.hasLessonActivity).toBe(false);
  });

  it('shuffles the words with the injected random source when the preview is left', async () => {
    const order = async (seed: number) => {
      const f = started({ seed, answers: [[1, 2, 3, 4, 5, 6]] });
      await f.bloc.started;
      f.bloc.startLesson();
      return f.bloc.words.map((w) => w.id);
    };
    // Equal seeds give equal orders. Each call builds a new world, so the random source starts
    // afresh.
    expect(await order(11)).toEqual(await order(11));
    expect((await order(11)).sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('puts a word given a second chance at the end of the shared list', async () => {
    const f = started({ answers: [[1, 2, 3]] });
    await f.bloc.started;
    const items = f.steps[0]!.items;
    // Replaces the contents in place with fresh words in a known order; a new array would not be
    // the one the lesson works on.
    items.splice(0, 3, word(1), word(2), word(3));
    // Index 0 is moved twice: 1,2,3 becomes 2,3,1 and then 3,1,2. Words 1 and 2 are marked as
    // second chances, word 3 is not.
    f.bloc.replace2ChanceItem(0);
    f.bloc.replace2ChanceItem(0);
    expect(items.map((w) => w.id)).toEqual([3, 1, 2]);
    expect(items.map((w) => w.progress.isSecondChance)).toEqual([false, true, true]);
  });
});

describe('the next unit is downloaded ahead', () => {
  // The columns are the session's current unit, whether the lesson can finish it, the units
  // already on the device and the expected downloads. The fixture has 10 units, so the one after
  // 10 is 1. The lesson itself is for unit 1 in each row, so the check follows the session's unit.
  it.each([
    ['this lesson can finish unit 4: unit 5', 4, true, [], [5]],
    ['the last unit wraps to unit 1', 10, true, [], [1]],
    ['the next unit is on the device', 4, true, [5], []],
    ['this lesson cannot finish the unit', 4, false, [], []],
  ])('%s', async (_name, current, chance, loaded, downloads) => {
    const f = started({ currentUnitId: current });
    f.repository.congratulated = chance;
    for (const id of loaded) f.repository.loadedUnits.add(id);
    await f.bloc.started;
    f.bloc.startLesson();
    // startLesson does not wait for the check, so it has to be let through first.
    await flush();
    expect(f.downloads).toEqual(downloads);
  });
});

describe('lesson analytics', () => {
  it('reports openLevel, start1, start2 and one completed per exercise', async () => {
    const f = started({ enabled: { listening: true, reading: true } });
    await f.bloc.started;
    // The preview reports openLevel and gets no completed entry; the start numbers count the
    // exercises after it.
    await f.bloc.unitStartAnalytics('dictionary');
    f.bloc.startLesson();
    await f.bloc.unitStartAnalytics('listeningBigPicture');
    f.bloc.nextLessonExerciseIfExist();
    await f.bloc.unitStartAnalytics('reading');
    f.bloc.nextLessonExerciseIfExist();
    await flush(30);
    expect(f.analytics.map((a) => `${a.event} ${a.action} ${a.exerciseType}`)).toEqual([
      'started openLevel dictionary',
      'started start1 listeningBigPicture',
      'ended completed listeningBigPicture',
      'started start2 reading',
      'ended completed reading',
    ]);
    expect(f.analytics[0]).toMatchObject({ group: '4/20', unitName: 'Unit 1' });
    // Entry 2 is the first completed report: 4 learned of 20 words gives 0.2.
    expect(f.analytics[2].result).toBeCloseTo(0.2);
  });

  // The columns are the unit, the group in the start report, the group in the exit report, the
  // name and the result. Without a usable word count the expected result is 4, the learned words
  // over 1, so no division by zero reaches the report. A missing unit reports the name error and
  // 0.
  it.each([
    ['a known unit', unit(1), '4/20', '4/20', 'Unit 1', 0.2],
    ['a unit without a word count', unit(1, { words: null }), '4/0', '4/1', 'Unit 1', 4],
    // A record without its count reads 0 words: the result still is a number.
    ['a unit whose word count reads 0', unit(1, { words: 0 }), '4/0', '4/0', 'Unit 1', 4],
    ['a missing unit', null, '0/0', '0/1', 'error', 0],
  ])(
    'quitting on the preview reports exited with %s',
    async (_name, u, startGroup, exitGroup, name, result) => {
      const f = started();
      if (u) f.repository.units.set(1, u);
      else f.repository.units.clear();
      // The unit map above is changed before this await, so the lesson's asynchronous start
      // already reads the changed record.
      await f.bloc.started;
      await f.bloc.unitStartAnalytics('dictionary');
      // Begun before the dispose and awaited after it: the exit report must still arrive although
      // the lesson is gone by then.
      const exit = f.bloc.interruptLesson();
      f.bloc.dispose();
      await exit;
      expect(f.analytics.map((a) => [a.action, a.exerciseType, a.group, a.unitName])).toEqual([
        ['openLevel', 'dictionary', startGroup, name],
        ['exited', 'dictionary', exitGroup, name],
      ]);
      expect(f.analytics[1].result).toBe(result);
    },
  );
});

describe('a lesson left in the middle of a step does nothing more', () => {
  // Holds the named request open, disposes the lesson meanwhile, then opens the gate. A name with
  // the prefix start: is held during the lesson's start; for other names the start runs through
  // first and reach triggers the request.
  const gateAt = async (name: string, enabled: Enabled, reach: (f: ReturnType<typeof started>) => void) => {
    const f = started({ enabled });
    // Without this chance the next-unit check would not get as far as currentUnitLoaded.
    f.repository.congratulated = true;
    const gate = deferred<void>();
    // Removes the six characters of start: to get the request's name. The gate is in place in time
    // because the lesson awaits its settings before it asks for words.
    if (name.startsWith('start:')) f.repository.gates[name.slice(6)] = gate.promise;
    await flush();
    if (!name.startsWith('start:')) {
      await f.bloc.started;
      f.repository.gates[name] = gate.promise;
      reach(f);
      await flush();
    }
    // Counted while the request hangs, so a test can tell later publications from earlier ones.
    const before = { steps: f.steps.length, progress: f.progress.length, analytics: f.analytics.length };
    f.bloc.dispose();
    gate.resolve();
    await flush(30);
    return { f, before };
  };

  it.each(['start:getWordsList', 'start:getWordsGlobal', 'start:getUnit'])(
    'while starting (%s): no step is published and no further request is made',
    async (name) => {
      const { f } = await gateAt(name, { listening: true }, () => {});
      expect(f.steps).toEqual([]);
      expect(f.progress).toEqual([]);
      // The held word request itself was already made, so one is allowed.
      expect(f.repository.wordRequests.length).toBeLessThanOrEqual(1);
    },
  );

  it('while checking the next unit: no download', async () => {
    // No unit is marked as loaded, so a lesson that was still open would download unit 2 here.
    const { f } = await gateAt('currentUnitLoaded', { listening: true }, (x) => x.bloc.startLesson());
    expect(f.downloads).toEqual([]);
  });

  it('while the start report gathers its values: no report', async () => {
    const { f } = await gateAt(
      'getUnit',
      { listening: true },
      (x) => void x.bloc.unitStartAnalytics('dictionary'),
    );
    expect(f.analytics).toEqual([]);
  });

  it('while storing the results: no result step', async () => {
    const { f, before } = await gateAt('updateLessonsResults', { listening: true }, (x) => {
      x.bloc.startLesson();
      // Listening is the one exercise, so ending it leads straight to storing the results.
      x.bloc.nextLessonExerciseIfExist();
    });
    expect(f.steps.length).toBe(before.steps);
    expect(f.steps.at(-1)?.type).toBe(ExerciseType.listening);
    expect(f.analytics.length).toBe(before.analytics);
  });

  it('after leaving, an exercise that ends hands over nothing', async () => {
    const f = started({ enabled: { listening: true, reading: true } });
    await f.bloc.started;
    f.bloc.startLesson();
    f.bloc.dispose();
    f.bloc.nextLessonExerciseIfExist();
    f.bloc.startLesson();
    await flush(30);
    // Neither call after the dispose published anything: the last step is still the one from
    // before leaving.
    expect(f.steps.at(-1)?.type).toBe(ExerciseType.listening);
    expect(f.repository.stored).toEqual([]);
    expect(f.analytics).toEqual([]);
    // Disposing a second time must not throw.
    f.bloc.dispose();
  });
});
