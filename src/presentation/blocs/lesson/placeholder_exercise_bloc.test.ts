/*
 * Drives a placeholder exercise through its opening break, its answers and its closing break, with
 * ad breaks that end only when a test says so. The fixture queues the end of each break, which
 * lets a test look at the exercise while a break is still running. The cases check which skill
 * counters change, that repeated calls act once, and that the lesson gets control only after the
 * closing break of an exercise still alive.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdTypeEnum } from '../../../common/const/enums';
import {
  ExerciseAdBreaks,
  type AdBreakCallbacks,
} from '../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import { ExerciseType } from '../../../domain/use_cases/lesson_modes/exercise_type';
import { word } from '../../../domain/use_cases/lesson_modes/testing/lesson_fixture';
import { PlaceholderExerciseBloc, PlaceholderExerciseStatus } from './placeholder_exercise_bloc';

/**
 * Builds a started exercise over two words; places records the breaks asked for, in order.
 */
function exercise(type: ExerciseType, subType: string) {
  const places: string[] = [];
  const pending: (() => void)[] = [];
  const ads = {
    showAds: (place: string, _t: AdTypeEnum, c: AdBreakCallbacks) => {
      places.push(place);
      // Holds the break open: its continuation runs when endBreak takes it from the queue, through
      // onNone, the outcome without an ad.
      pending.push(() => c.onNone?.());
    },
  };
  const manager = { nextLessonExerciseIfExist: vi.fn() };
  const items = [word(1), word(2)];
  const breaks = (isDisposed: () => boolean) =>
    new ExerciseAdBreaks(ads, () => ({ skillStart: AdTypeEnum.none, skillEnd: AdTypeEnum.none }), isDisposed);
  const bloc = new PlaceholderExerciseBloc(manager, items, type, subType, breaks);
  bloc.start();
  // The second start must do nothing; without that guard, places would hold skillStart twice.
  bloc.start();
  // Ends the oldest break still open and does nothing when none is waiting, so the cases without
  // an opening break can call it too.
  const endBreak = () => pending.shift()?.();
  return { bloc, places, manager, items, endBreak };
}

describe('a placeholder exercise', () => {
  it.each([
    [ExerciseType.listening, 'listening', [], 'listeningRight'],
    [ExerciseType.listening, 'listeningImageToWord', ['skillStart'], 'listeningRight'],
    [ExerciseType.reading, 'readingYesOrNo', ['skillStart'], 'readingRight'],
    [ExerciseType.writing, 'writing', ['skillStart'], 'spellingRight'],
    [ExerciseType.pronunciation, 'voiceRecord1', ['skillStart'], 'pronunciationRight'],
  ] as const)(
    '%s %s: opening breaks %j, every word right, then the closing break hands over',
    (type, sub, opening, counter) => {
      const f = exercise(type, sub);
      expect(f.places).toEqual(opening);
      f.endBreak();
      expect(f.bloc.status).toBe(PlaceholderExerciseStatus.answering);
      f.bloc.answerAllRight();
      // The status is already finished, so this call is ignored; otherwise each counter would be 2
      // and a second closing break would be queued.
      f.bloc.answerAllRight();
      expect(f.items.map((w) => w.progress[counter])).toEqual([1, 1]);
      expect(f.places.at(-1)).toBe('skillEnd');
      expect(f.manager.nextLessonExerciseIfExist).not.toHaveBeenCalled();
      f.endBreak();
      expect(f.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    },
  );

  it('answering the first word wrong counts it wrong and the others right, once', () => {
    const f = exercise(ExerciseType.reading, 'readingYesOrNo');
    f.endBreak();
    f.bloc.answerFirstWrong();
    // Ignored as well, which is why the first word keeps 0 right answers and the second has 1, not
    // 2.
    f.bloc.answerAllRight();
    expect(f.items.map((w) => [w.progress.readingWrong, w.progress.readingRight])).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });

  // A plain listening step has no opening break, so it can be answered at once and the only queued
  // continuation is that of the closing break.
  it('disposed during its closing break, it hands nothing over', () => {
    const f = exercise(ExerciseType.listening, 'listening');
    f.bloc.answerAllRight();
    f.bloc.dispose();
    f.endBreak();
    expect(f.manager.nextLessonExerciseIfExist).not.toHaveBeenCalled();
  });
});
