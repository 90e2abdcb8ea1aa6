/*
 * Checks when the rate-us question is due after a lesson, against in-memory ports built from a
 * small description of the learner's situation. `mixin` turns such a `World` into a `RateUsMixin`
 * plus the `stored` object its preferences read and write. The table covers the yes/no answer on
 * both sides of the limits, for session 1 and for later sessions. The tests after it look at the
 * side effects: what a yes stores, that a no stores nothing, and how `rateApp` ends the asking.
 */
import { describe, expect, it } from 'vitest';
import { RateUsMixin } from './rate_us_mixin';

/**
 * The optional fields stand for a learner who has not rated or seen the dialog and for remote
 * values equal to the in-app defaults, so a row names only what matters to it.
 */
interface World {
  session: number;
  rated?: boolean;
  shownCount?: number;
  shownAt?: number;
  started: number;
  completed: number;
  lessons: number;
  rateUs?: Record<string, unknown>;
  first?: Record<string, unknown>;
}

function mixin(w: World) {
  // Shared by the getters and setters below and returned to the test, so a second decision on the
  // same mixin sees what the first one wrote.
  const stored = { shownCount: w.shownCount ?? 0, shownAt: w.shownAt ?? 0, rated: w.rated ?? false };
  const rateUs = new RateUsMixin({
    preferences: {
      get isRatedApp() {
        return stored.rated;
      },
      // An async arrow without an `await` runs its whole body during the call. `stored` is
      // therefore up to date even though the decision does not wait for its two writes.
      setAppRated: async () => void (stored.rated = true),
      get rateUsShownCount() {
        return stored.shownCount;
      },
      setRateUsShownCount: async (n) => void (stored.shownCount = n),
      get rateUsWasShownAtSession() {
        return stored.shownAt;
      },
      setRateUsWasShownAtSession: async (n) => void (stored.shownAt = n),
    },
    getAppSessionsCounter: async () => w.session,
    session: {
      startedUnitsCount: w.started,
      completedUnitsCount: w.completed,
      lessonsInUnitCount: w.lessons,
    },
    // A given map replaces this one whole and is not merged with it, so a partial map reaches the
    // parser with its keys really missing.
    rateUs: () => w.rateUs ?? { session_distance: 1, unit_number: 1, group_number: 2, additional: 2 },
    rateUsFirstSession: () => w.first ?? { show: true, unit_number: 2, group_number: 2 },
  });
  return { rateUs, stored };
}

describe('RateUsMixin.isShowRateUsAfterLesson', () => {
  // With a distance of 1, a showing in session 3 blocks session 4 (4 - 3 = 1) and allows session 5
  // (5 - 3 = 2). In the mistyped row the text '1' is ignored and the default of 2 lessons applies,
  // so 1 lesson is too few; read as a number it would have given a yes.
  it.each<[string, World, boolean]>([
    // Session 1, defaults: 2 lessons, completed + 1 >= 2, started >= 2.
    ['session 1 at every boundary', { session: 1, started: 2, completed: 1, lessons: 2 }, true],
    ['session 1, one lesson short', { session: 1, started: 2, completed: 1, lessons: 1 }, false],
    ['session 1, no unit completed', { session: 1, started: 2, completed: 0, lessons: 2 }, false],
    ['session 1, one unit started', { session: 1, started: 1, completed: 1, lessons: 2 }, false],
    [
      'session 1, already shown',
      { session: 1, shownCount: 1, shownAt: 1, started: 2, completed: 1, lessons: 2 },
      false,
    ],
    [
      'session 1, show off',
      {
        session: 1,
        started: 2,
        completed: 1,
        lessons: 2,
        first: { show: false, unit_number: 2, group_number: 2 },
      },
      false,
    ],
    ['rated', { session: 3, rated: true, started: 5, completed: 5, lessons: 5 }, false],
    // Later sessions, defaults: 2 lessons, one unit started.
    ['session 3, never shown', { session: 3, started: 1, completed: 0, lessons: 2 }, true],
    ['session 3, one lesson short', { session: 3, started: 1, completed: 0, lessons: 1 }, false],
    ['session 3, no unit started', { session: 3, started: 0, completed: 0, lessons: 2 }, false],
    [
      'shown in session 3, now 4',
      { session: 4, shownCount: 1, shownAt: 3, started: 1, completed: 0, lessons: 2 },
      false,
    ],
    [
      'shown in session 3, now 5',
      { session: 5, shownCount: 1, shownAt: 3, started: 1, completed: 0, lessons: 2 },
      true,
    ],
    [
      'shown twice (= additional)',
      { session: 9, shownCount: 2, shownAt: 5, started: 1, completed: 0, lessons: 2 },
      false,
    ],
    [
      'a partial remote value keeps the other defaults',
      { session: 3, started: 1, completed: 0, lessons: 3, rateUs: { group_number: 3 } },
      true,
    ],
    [
      'a mistyped remote value takes the default',
      { session: 3, started: 1, completed: 0, lessons: 1, rateUs: { group_number: '1' } },
      false,
    ],
  ])('%s', async (_name, world, expected) => {
    const { rateUs } = mixin(world);
    expect(await rateUs.isShowRateUsAfterLesson()).toBe(expected);
  });

  it('a yes counts the showing and keeps the session; a no writes nothing', async () => {
    const yes = mixin({ session: 3, shownCount: 0, started: 1, completed: 0, lessons: 2 });
    expect(await yes.rateUs.isShowRateUsAfterLesson()).toBe(true);
    // Both values are written together: the count goes from 0 to 1 and the session becomes 3,
    // which makes the second call stop at the distance check (3 - 3 = 0).
    expect(yes.stored).toEqual({ shownCount: 1, shownAt: 3, rated: false });
    // The same session cannot show it again.
    expect(await yes.rateUs.isShowRateUsAfterLesson()).toBe(false);

    // Only the started units differ from the yes case, so the refusal comes from the last check,
    // just before the writes.
    const no = mixin({ session: 3, shownCount: 0, started: 0, completed: 0, lessons: 2 });
    expect(await no.rateUs.isShowRateUsAfterLesson()).toBe(false);
    expect(no.stored).toEqual({ shownCount: 0, shownAt: 0, rated: false });
  });

  it('after rateApp the answer is always no', async () => {
    // The same world as the yes case above, so only the rated flag can turn the answer into a no.
    const w = mixin({ session: 3, started: 1, completed: 0, lessons: 2 });
    await w.rateUs.rateApp();
    expect(await w.rateUs.isShowRateUsAfterLesson()).toBe(false);
  });
});
