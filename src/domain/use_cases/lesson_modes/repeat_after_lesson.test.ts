/*
 * Runs a repeat lesson against the fake world from the lesson fixture and records what it
 * publishes. The helper builds the lesson and subscribes to its step and progress streams; the
 * tests then wait for started, move on with nextLessonExerciseIfExist and compare the recorded
 * lists. They cover the reset of the words' counters, the repeat count in the result, the
 * analytics actions, an empty word list, leaving during the start, and the request for a further
 * repeat.
 */
import { describe, expect, it } from 'vitest';
import { DetailedSkillProgress } from '../../../models/detailed_skill_progress';
import { ExerciseType } from './exercise_type';
import { LearningMode } from './learning_mode';
import type { LessonExerciseModel } from './lesson_exercise_model';
import type { TopProgressValue } from './abstract_modes/abstract_exercises_bloc';
import { deferred, flush, lessonWorld, word } from './testing/lesson_fixture';
import { RepeatAfterLesson } from './repeat_after_lesson';

function repeat(
  words: ReturnType<typeof word>[],
  repeatCount: number,
  enabled = { listening: true, writing: true },
) {
  const world = lessonWorld({ enabled });
  world.repository.global = [word(1), word(2), word(3), word(4)];
  const bloc = new RepeatAfterLesson(words, world.mainFlow, repeatCount, world.deps);
  const steps: (LessonExerciseModel | null)[] = [];
  const progress: TopProgressValue[] = [];
  // Subscribed with no await after the constructor, so steps published later in the asynchronous
  // start are recorded.
  bloc.lessonActivityStream.subscribe((s) => steps.push(s));
  bloc.topProgressStream.subscribe((p) => progress.push(p));
  return { ...world, bloc, steps, progress };
}

/**
 * Gives the word non-zero counters and a second chance, so that a reset shows up as a change. The
 * pronunciation error count is a parameter because it must survive the reset.
 */
function wrongWord(id: number, pronunciationErrors: number) {
  const w = word(id);
  w.progress = new DetailedSkillProgress(id, 1, { listeningWrong: 2, spellingRight: 1 });
  w.progress.isSecondChance = true;
  w.progress.pronunciationErrorCount = pronunciationErrors;
  return w;
}

describe('a repeat lesson', () => {
  it('starts at the first exercise with counters reset and pronunciation errors kept', async () => {
    const words = [wrongWord(1, 3), wrongWord(2, 0)];
    const f = repeat(words, 1);
    await f.bloc.started;
    expect(f.steps.map((s) => s?.type)).toEqual([ExerciseType.listening]);
    // toBe compares identity: the step must hold the caller's own array, not an equal copy.
    expect(f.steps[0]?.items).toBe(words);
    // Two entries for listening and writing, with none for a preview: a repeat opens on an
    // exercise.
    expect(f.progress[0]?.map((i) => i?.status)).toEqual(['current', 'upcoming']);
    // Sorted by id in a copy, so the check doesn't depend on the order the lesson leaves the words
    // in.
    const reset = [...words].sort((a, b) => a.id - b.id).map((w) => w.progress);
    expect(reset.map((p) => [p.id, p.unitId, p.listeningWrong, p.spellingRight, p.isSecondChance])).toEqual([
      [1, 1, 0, 0, false],
      [2, 1, 0, 0, false],
    ]);
    expect(words.find((w) => w.id === 1)?.progress.pronunciationErrorCount).toBe(3);
  });

  it.each([1, 2])('carries repeat count %i into its result step', async (count) => {
    // With writing off, listening is the single exercise, so one call to nextLessonExerciseIfExist
    // leads straight to the result.
    const f = repeat([wrongWord(1, 0)], count, { listening: true, writing: false });
    await f.bloc.started;
    f.bloc.nextLessonExerciseIfExist();
    await flush();
    expect(f.steps.at(-1)).toMatchObject({
      type: ExerciseType.result,
      repeatCount: count,
      title: 'Lesson Result',
    });
    // The row of step icons is withdrawn for the result step.
    expect(f.progress.at(-1)).toBeNull();
  });

  it('reports openLevel for its first exercise and start1 for the second', async () => {
    const f = repeat([wrongWord(1, 0)], 1);
    await f.bloc.started;
    await f.bloc.unitStartAnalytics('listening');
    f.bloc.nextLessonExerciseIfExist();
    await f.bloc.unitStartAnalytics('writing');
    await flush(20);
    // Keeps the 'started' events alone, so other recorded analytics don't disturb the comparison.
    expect(f.analytics.filter((a) => a.event === 'started').map((a) => a.action)).toEqual([
      'openLevel',
      'start1',
    ]);
  });

  it('with no words reads no unit words and publishes the first exercise empty', async () => {
    const f = repeat([], 1);
    let globalReads = 0;
    // Replaces the read with one that counts its calls, so the test can show that it was never
    // made.
    f.repository.getWordsGlobal = async () => (globalReads++, []);
    await f.bloc.started;
    expect(globalReads).toBe(0);
    expect(f.bloc.hasWords).toBe(false);
    expect(f.steps[0]).toMatchObject({ type: ExerciseType.listening, items: [] });
  });

  it('waits for the next-unit check before its first exercise, and a leave there publishes nothing', async () => {
    const f = repeat([wrongWord(1, 0)], 1);
    f.repository.congratulated = true;
    const gate = deferred<void>();
    // Holds the start at currentUnitLoaded until the test resolves the gate. It is set before the
    // first await, while the start is still on its way there.
    f.repository.gates.currentUnitLoaded = gate.promise;
    await flush(20);
    expect(f.steps).toEqual([]);
    // Disposed while the check is still pending, so the start resumes on a lesson that has been
    // left. started must still settle, or the await below would hang.
    f.bloc.dispose();
    gate.resolve();
    await f.bloc.started;
    expect(f.steps).toEqual([]);
    expect(f.downloads).toEqual([]);
  });

  it('asks the main flow for a further repeat in oneUnitMode', async () => {
    const f = repeat([wrongWord(1, 0)], 1);
    const words = [word(5)];
    // The cast passes a mode the enum lacks, to show that the lesson sends oneUnitMode whatever it
    // is given. The count sent on is the argument 2, not the 1 this lesson was built with.
    await f.bloc.loadLesson4Repeat('other' as LearningMode, words, 2);
    expect(f.repeats).toEqual([{ mode: LearningMode.oneUnitMode, words, repeatCount: 2 }]);
  });
});
