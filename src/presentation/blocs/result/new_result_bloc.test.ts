/*
 * Checks the result step of a lesson against stubbed storage, lesson manager and sound, which all
 * write to one shared log. Comparing the whole log proves both the order of the effects and that
 * nothing else was called. Session counters and the page are read directly, since changing them
 * leaves no log entry.
 */
import { describe, expect, it } from 'vitest';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import { SessionState } from '../../../models/session_state';
import { TrainingPriority } from '../../../models/training_priority';
import { Unit } from '../../../models/unit';
import { NewResultBloc } from './new_result_bloc';

/**
 * Only the word and the error counters are filled in, which is what scoring and the choice of
 * wrong words need here; one listening error is enough to make the word wrong.
 */
const item = (word: string, wrong: boolean) =>
  ({
    word,
    progress: {
      listeningWrong: wrong ? 1 : 0,
      readingWrong: 0,
      spellingWrong: 0,
      pronunciationWrong: 0,
      pronunciationErrorCount: 0,
    },
  }) as unknown as AbstractItem;

/**
 * The first `wrong` of the six words are the wrong ones: with 2, a and b are wrong and c to f are
 * right.
 */
function fixture(options: {
  repeatCount?: number;
  topicCompleted?: boolean;
  wrong?: number;
  nextUnit?: boolean;
}) {
  const log: string[] = [];
  const session = new SessionState();
  session.currentUnitId = 3;
  session.lastGridPosition = 8;
  const unit = new Unit(3, true, 'Colours', 'Farben', TrainingPriority.standard, 10, 6, 0, 4);
  const items = ['a', 'b', 'c', 'd', 'e', 'f'].map((w, i) => item(w, i < (options.wrong ?? 0)));
  const bloc = new NewResultBloc({
    manager: {
      // Joins the words without a separator, so "repeat ab 1" shows the words, their order and the
      // new repeat count.
      loadLesson4Repeat: async (_mode, words, count) =>
        void log.push(`repeat ${words.map((w) => w.word).join('')} ${count}`),
      loadNextItems: async (id) => void log.push(`next ${id}`),
      backToMain: () => void log.push('back'),
    },
    items,
    repeatCount: options.repeatCount ?? 0,
    topicCompleted: options.topicCompleted ?? false,
    repository: {
      getUnitByIdStatistics: async () => unit,
      // No unit is found at any index, so once loadNextLesson answers false the flow ends in
      // backToMain.
      getUnitByIndex: async () => null,
      getUnitQuantity: Promise.resolve(10),
      setLastUnitsGridPosition: async (p) => void log.push(`position ${p}`),
      // The group caps the lesson count of the session, so start cannot raise it above 1.
      learnedGroup: async () => 1,
      setLastAttemptId: async () => void log.push('attempt'),
    },
    helper: {
      loadNextLesson: async () => options.nextUnit ?? true,
      // Null makes the bloc fall back to the grid position plus one, here 8 + 1 = 9.
      getNextUnitIndex: async () => null,
    },
    session,
    playSound: (name) => void log.push(name),
    reportError: (error) => void log.push(`error ${String(error)}`),
  });
  return { bloc, log, session };
}

describe('lesson result', () => {
  it('plays the sound once and counts the lesson and the completed unit', async () => {
    const f = fixture({ wrong: 3, topicCompleted: true });
    await f.bloc.start();
    // The attempt is logged before the sound because start waits for setLastAttemptId first; with
    // the topic not completed that entry would be missing.
    expect(f.log).toEqual(['attempt', 'snd_statistic_wrong']);
    expect(f.session.lessonsInUnitCount).toBe(1);
    expect(f.session.completedUnitsCount).toBe(1);
  });

  // The count handed on is the old one plus one. After two repeats Improve is no longer offered,
  // and calling it anyway leaves the log empty.
  it.each([
    [0, 'repeat ab 1'],
    [1, 'repeat ab 2'],
    [2, null],
  ])('Improve after %i repeats', async (repeatCount, expected) => {
    const f = fixture({ repeatCount, wrong: 2 });
    await f.bloc.repeatLesson();
    expect(f.log).toEqual(expected ? [expected] : []);
    expect(f.bloc.state.repeatOffered).toBe(expected !== null);
  });

  it('Continue starts the next lesson of the unit', async () => {
    const f = fixture({});
    await f.bloc.clickOnNextLesson();
    expect(f.log).toEqual(['next 3']);
  });

  it('Continue after the last lesson shows the unit-learned page; Next topic the next unit', async () => {
    const f = fixture({ topicCompleted: true });
    await f.bloc.clickOnNextLesson();
    expect(f.bloc.state.page).toBe('themeLearned');
    // Set to a value other than zero, so the next expectation shows that moving to the next unit
    // resets it.
    f.session.lessonsInUnitCount = 3;
    await f.bloc.clickOnNextLesson();
    expect(f.session.lessonsInUnitCount).toBe(0);
    // The helper reports that it loaded the next lesson, so the bloc returns before calling the
    // manager or storing a grid position.
    expect(f.log).toEqual([]);
  });

  // The first click only opens the unit-learned page; the second looks for the next unit and finds
  // none.
  it('no next unit and no unit at the grid position: back to the grid', async () => {
    const f = fixture({ topicCompleted: true, nextUnit: false });
    await f.bloc.clickOnNextLesson();
    await f.bloc.clickOnNextLesson();
    expect(f.log).toEqual(['back']);
  });
});
