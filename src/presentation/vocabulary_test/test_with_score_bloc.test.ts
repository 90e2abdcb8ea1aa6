/*
 * Drives a real TestWithScoreBloc with events and checks what it publishes, stores and navigates
 * to. The fixture surrounds it with in-memory fakes that record states, navigation, analytics, ads
 * and unit priorities. The bloc works asynchronously, so events are followed by a flush before
 * results are read. The cases go from opening the test through the two designs to leaving it,
 * including a store that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUserUseCases } from '../shell/testing/shell_fakes';
import type { UserFields } from '../../domain/entities/user_entity';
import { Word } from '../../domain/entities/study/word';
import { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import { AdTypeEnum } from '../../common/const/enums';
import { TrainingPriority } from '../../models/training_priority';
import { Unit } from '../../models/unit';
import { WrdDifficulty } from '../../models/wrd_difficulty';
import { ROUTE_PATHS, type RouteNameValue } from '../kit/router/route_names';
import { AnswerStatus } from '../lesson/exercises/answer_status';
import { TestItemState, TestResult, TestStage } from './test_enums';
import { TestWithScoreBloc } from './test_with_score_bloc';
import {
  CompleteTestEvent,
  OnBackToMainScreenPressed,
  StartExamingEvent,
  StartTestEvent,
  TakeAnswerInTestEvent,
  TakeDialogAnswerInTestEvent,
} from './test_with_score_event';
import {
  ConfirmationDialogState,
  ShowConfirmDialogState,
  StageUpdatedState,
  StartTestState,
  TestCompletedState,
  type TestState,
  WordCompletedState,
  WordsForTestState,
  WordsForTestStatusState,
} from './test_with_score_state';
import { wait } from '../../common/extensions/wait';

/**
 * The id encodes unit and difficulty: unit 3 gives 301 for its easy word and 302 for its hard one.
 * An assertion on an id therefore tells which row and which stage a word came from.
 */
const word = (unitId: number, difficulty: WrdDifficulty) => {
  const id = unitId * 100 + (difficulty === WrdDifficulty.easy ? 1 : 2);
  return new Word(id, unitId, `w${id}`, `t${id}`, difficulty, new DetailedSkillProgress(id, unitId), null);
};

/**
 * One turn would settle only the first link of a chain of awaited writes. Twenty turns let the
 * fakes' delayed writes and the steps that follow them finish before a test looks at the result.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await wait(0);
};

/**
 * Builds the bloc and returns it with its recorders. Without options it is the list design with
 * ten units, a learner who has seen the test before, and a store that works.
 */
function fixture(
  options: {
    /**
     * Also the size of each word draw, as every unit has one word per difficulty.
     */
    units?: number;
    /**
     * Raw remote values, so a case can give a few keys and leave the others to their defaults.
     */
    design?: Record<string, unknown>;
    user?: Partial<UserFields>;
    random?: () => number;
    testPlace?: string;
    path?: string;
    /** The store refuses: every write of the learner record, or the read of the units to learn. */
    failing?: 'userWrites' | 'unitsRead' | 'wordsRead';
  } = {},
) {
  // Ids start at 1, so in the list design row i belongs to unit i + 1; the priority checks below
  // rely on this.
  const unitIds = Array.from({ length: options.units ?? 10 }, (_, i) => i + 1);
  const priorities = new Map<number, TrainingPriority>();
  const events: string[] = [];
  const navigation: string[] = [];
  // Seen by default, so start() goes straight to the content route. A case about the intro has to
  // override it.
  const users = new FakeUserUseCases({ isTestWasShown: true, ...options.user });
  const launcher = { pageLauncher: vi.fn(async () => {}) };
  const session = {
    testPlace: options.testPlace ?? 'startScreen',
    individualPlanPlace: '',
    currentUnitId: 0 as number | null,
  };
  // One object serves as both the word repository and the unit source, so priorities the bloc
  // writes are the ones it later reads back.
  const repository = {
    getWordsForTestByDifficulty: async (difficulty: WrdDifficulty) => {
      // Throws inside an async function, so the bloc gets a rejected promise, as from a real
      // store.
      if (options.failing === 'wordsRead') throw new Error('store closed');
      return unitIds.map((id) => word(id, difficulty));
    },
    // Each write takes a while: the end of the test must wait for them.
    updateUnitPriority: async (unitId: number, priority: TrainingPriority) => {
      // The map changes only after the delay. A bloc that read the units too early would see an
      // incomplete list and choose a wrong unit.
      await wait(1);
      priorities.set(unitId, priority);
    },
    getUnitsForLearning: async () => {
      if (options.failing === 'unitsRead') throw new Error('store closed');
      // Only units with something left to train are returned, sorted by id because the map keeps
      // the order of writing.
      return [...priorities]
        .filter(([, priority]) => priority !== TrainingPriority.standard)
        .sort(([a], [b]) => a - b)
        .map(([id, priority]) => new Unit(id, true, null, null, priority, 1, 0, 0, id));
    },
  };
  const navigator = {
    path: options.path ?? ROUTE_PATHS.TestRoute,
    // Reads the field on each access, so the path can be changed on the returned navigator after
    // the bloc is built.
    get currentPath() {
      return this.path;
    },
    // Records the isOldTest query as text; a navigation without it would end in "undefined".
    replaceNamed: async (name: RouteNameValue, o?: { query?: Record<string, string> }) =>
      void navigation.push(`replace ${name} ${o?.query?.isOldTest}`),
    goNamed: async (name: RouteNameValue) => void navigation.push(`go ${name}`),
  };
  const ads: string[] = [];
  // Writes take their turn later, as the real use case queues them.
  const updateUser = {
    // The failure comes after the wait, so the caller has already moved on to awaiting it when it
    // rejects.
    update: async (change: Parameters<typeof users.update>[0]) => {
      await wait(1);
      if (options.failing === 'userWrites') throw new Error('disk full');
      await users.update(change);
    },
  };
  const bloc = new TestWithScoreBloc({
    getUser: users,
    updateUser,
    repository,
    units: repository,
    analytics: {
      // filter(Boolean) drops an absent test name, which gives "showed startScreen" but "test
      // startScreen test1Opened".
      testPageEvent: async (action, place, o = {}) =>
        void events.push([action, place, o.test].filter(Boolean).join(' ')),
    },
    navigator,
    launcher: () => launcher,
    adManager: () => ({
      showAds: async (place: string, type: AdTypeEnum, callbacks: { placeDetails: string }) =>
        void ads.push(`${place}:${type}:${callbacks.placeDetails}`),
    }),
    testEndAdType: () => AdTypeEnum.interstitial,
    session,
    testDesign: options.design ?? {},
    random: options.random ?? (() => 0.5),
  });
  // Subscribed before start() so that the states of the opening are recorded too.
  const states: TestState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Finds the newest state of a class even if others followed it. The result is undefined when
  // none was published, despite the non-null assertion.
  const last = <T extends TestState>(type: abstract new (...args: never[]) => T): T =>
    states.filter((state): state is T => state instanceof type).at(-1)!;
  const tick = async (index: number) => {
    bloc.add(new TakeAnswerInTestEvent(index));
    await flush();
  };
  /** Answers the open check right or wrong. */
  const answer = async (right: boolean) => {
    const { word: checked, options: choices } = last(ShowConfirmDialogState);
    // For a right answer this finds the option with the checked word's id; for a wrong one, the
    // first option with another id. Looking it up keeps the cases independent of the order of
    // options.
    const index = choices.findIndex((choice) => (choice.id === checked.id) === right);
    bloc.add(new TakeDialogAnswerInTestEvent(index));
    await flush();
  };
  const start = async () => {
    bloc.start();
    await flush();
  };
  return {
    bloc,
    states,
    last,
    tick,
    answer,
    start,
    events,
    navigation,
    users,
    priorities,
    session,
    launcher,
    navigator,
    ads,
  };
}

describe('opening the test', () => {
  it('a learner who saw the test before skips the intro: the content route and "showed"', async () => {
    const f = fixture();
    await f.start();
    // The empty design falls back to the list design, hence true.
    expect(f.navigation).toEqual(['replace TestContentRoute true']);
    expect(f.events).toEqual(['showed startScreen', 'test startScreen test1Opened']);
    expect(f.last(WordsForTestState).words).toHaveLength(10);
    expect(f.session.individualPlanPlace).toBe('afterTest');
  });

  it('a first opening waits for the intro; the start stores that the test was shown, once', async () => {
    const f = fixture({ user: { isTestWasShown: false }, design: { isOldTest: false } });
    await f.start();
    expect(f.navigation).toEqual([]);
    f.bloc.add(new StartTestEvent());
    // The second start arrives before the first has been flushed, as with a double tap. There must
    // still be one navigation and one set of words.
    f.bloc.add(new StartTestEvent());
    await flush();
    expect(f.navigation).toEqual(['replace TestContentRoute false']);
    expect(f.users.user.isTestWasShown).toBe(true);
    expect(f.states.filter((s) => s instanceof WordsForTestState)).toHaveLength(1);
    f.bloc.add(new StartExamingEvent());
    await flush();
    expect(f.bloc.state).toBeInstanceOf(StartTestState);
  });

  it('the swipe design takes wordsAmount words of two easy draws and the hard draw', async () => {
    const f = fixture({ design: { isOldTest: false, wordsAmount: 12 } });
    await f.start();
    const words = f.last(WordsForTestState).words;
    // Two easy draws and one hard draw of ten words each give 30 candidates, which are cut to 12.
    expect(words).toHaveLength(12);
    // A pool smaller than the design's size gives what exists.
    const small = fixture({ units: 2, design: { isOldTest: false, wordsAmount: 12 } });
    await small.start();
    // Two units give 2 + 2 + 2 = 6 cards, so the same word may appear twice rather than the deck
    // being filled up some other way.
    expect(small.last(WordsForTestState).words).toHaveLength(6);
  });
});

describe('the list design', () => {
  it('every 4th tap is checked in the easy stage; a row scores once; a failed row stays failed', async () => {
    const f = fixture();
    await f.start();
    await f.tick(0);
    // The repeated tap adds no points but still advances the counter, which is why row 2 is the
    // checked one below.
    await f.tick(0);
    expect(f.bloc.scoreModel!.score).toBe(3);
    await f.tick(1);
    // The counter is at 4 (the start, two taps of row 0, row 1): row 2 is checked.
    await f.tick(2);
    expect(f.last(ShowConfirmDialogState).word.id).toBe(301);
    expect(f.bloc.state).toBeInstanceOf(ConfirmationDialogState);
    await f.answer(false);
    // A second answer to the same check is not scored.
    f.bloc.add(new TakeDialogAnswerInTestEvent(0));
    await flush();
    // Rows 0 and 1 gave 3 points each, and the failed check took 4: 6 - 4 = 2.
    expect(f.bloc.scoreModel!.score).toBe(2);
    expect(f.last(WordsForTestStatusState).states.get(2)).toBe(TestItemState.wrong);
    const published = f.states.length;
    // A tap on a failed row publishes nothing and does not advance the counter either; otherwise
    // row 5 would be checked below instead of row 6.
    await f.tick(2);
    expect(f.states).toHaveLength(published);
    expect(f.last(ConfirmationDialogState).chosen).toBe(TestItemState.wrong);
    // The check brought the counter back to 1: the 4th tap after it is checked.
    await f.tick(3);
    await f.tick(4);
    await f.tick(5);
    expect(f.states.filter((s) => s instanceof ShowConfirmDialogState)).toHaveLength(1);
    // From 1 after the check, rows 3, 4 and 5 bring the counter to 4, so this tap opens the second
    // check.
    await f.tick(6);
    expect(f.last(ShowConfirmDialogState).word.id).toBe(701);
    // The state carries the index after the answered row: 6 + 1 = 7.
    expect(f.last(WordCompletedState).index).toBe(7);
  });

  it('a check on a stage of fewer than four distinct words shows what exists', async () => {
    const f = fixture({ units: 2 });
    await f.start();
    // The taps meet counters 1, 2, 3 and 4. The last one is due for a check, but its row already
    // has an answer.
    await f.tick(0);
    await f.tick(1);
    await f.tick(0);
    await f.tick(1);
    // Row 1 is already ticked: no check for it, and no second score.
    expect(f.states.filter((s) => s instanceof ShowConfirmDialogState)).toHaveLength(0);
    expect(f.bloc.scoreModel!.score).toBe(6);
    const single = fixture({ units: 3 });
    await single.start();
    // The fourth tap repeats row 2, so three words give no check either.
    for (const row of [0, 1, 2, 2]) await single.tick(row);
    expect(single.states.filter((s) => s instanceof ShowConfirmDialogState)).toHaveLength(0);
    const two = fixture({ units: 4 });
    await two.start();
    for (const row of [0, 1, 2, 3]) await two.tick(row);
    const { word: checked, options } = two.last(ShowConfirmDialogState);
    // Sorted because the order of the options is not part of the rule; with four words in the
    // stage, all of them are offered.
    expect(options.map((o) => o.id).sort()).toEqual([101, 201, 301, 401]);
    // toContain compares by identity, so the checked word must be the same object as one of the
    // options.
    expect(options).toContain(checked);
  });

  it('a good easy stage opens the hard stage; its result sets the priorities and the unit to start from', async () => {
    const f = fixture();
    await f.start();
    for (let row = 0; row < 10; row++) {
      await f.tick(row);
      if (f.bloc.state instanceof ConfirmationDialogState) await f.answer(true);
    }
    // Rows 3 and 7 are checked and answered right: 8 x 3 + 2 x 4 = 32 points, exactly the maximum
    // of 30 + 2.
    expect(f.bloc.scoreModel!.resultPercentage).toBe(100);
    f.bloc.add(new CompleteTestEvent());
    await flush();
    expect(f.last(TestCompletedState).result).toBe(TestResult.good);
    expect(f.last(StageUpdatedState).stage).toBe(TestStage.hard);
    expect(f.last(WordsForTestState).words[0].difficulty).toBe(WrdDifficulty.hard);
    expect(f.users.user.testResultPercent).toBe(100);
    expect(f.users.user.isTestCompleted).toBe(true);
    // A good easy stage is not the end, so no unit priority may be written before the hard stage
    // is done.
    expect(f.priorities.size).toBe(0);
    // Hard stage: rows 0..5 known (the 3rd and 6th taps are checks, answered right), 6..9 not.
    for (let row = 0; row < 5; row++) {
      await f.tick(row);
      if (f.bloc.state instanceof ConfirmationDialogState) await f.answer(true);
    }
    f.bloc.add(new CompleteTestEvent());
    await flush();
    expect(f.navigation.at(-1)).toBe('replace TestResultRoute true');
    // The five ticked rows include one check: 4 x 3 + 4 = 16 of 33 points, about 48 %, which is
    // middle.
    expect(f.last(TestCompletedState).result).toBe(TestResult.middle);
    expect(f.events).toEqual([
      'showed startScreen',
      'test startScreen test1Opened',
      'test startScreen test1Closed',
      'test startScreen test2Opened',
      'test startScreen test2Closed',
    ]);
    // Unit 1 was known in both stages, so nothing is left to train.
    expect(f.priorities.get(1)).toBe(TrainingPriority.standard);
    // Units 6 to 10 were ticked in the easy stage but not in the hard one, so only their hard
    // words remain.
    expect(f.priorities.get(6)).toBe(TrainingPriority.hard);
    expect(f.priorities.get(10)).toBe(TrainingPriority.hard);
    // Two stages were completed, yet the ad break comes once, at the end of the whole test.
    expect(f.ads).toEqual(['testEnd:interstitial:startScreen']);
    // The writes finished before the unit to start from was chosen.
    expect(f.session.currentUnitId).toBe(6);
    expect(f.users.user.lastLearnedUnit).toBe(6);
  });

  // The third column is the priority of unit 10, which was not ticked. In the bad case no unit is
  // marked for learning, so the last unit reads 0. In the middle case units 1 to 6 are known and
  // unit 7 is the first one to learn.
  it.each([
    // Ticks 3 of 10 words: 9 points of 32, bad; the tested units go back to standard.
    [3, TestResult.bad, TrainingPriority.standard, 0],
    // Ticks 6 (the 4th is a check answered right): 19 points, 59 %, middle.
    [6, TestResult.middle, TrainingPriority.easy, 7],
  ])('%i rows ticked: %s', async (rows, result, untouched, unit) => {
    const f = fixture();
    await f.start();
    for (let row = 0; row < rows; row++) {
      await f.tick(row);
      if (f.bloc.state instanceof ConfirmationDialogState) await f.answer(true);
    }
    f.bloc.add(new CompleteTestEvent());
    await flush();
    expect(f.last(TestCompletedState).result).toBe(result);
    expect(f.navigation.at(-1)).toBe('replace TestResultRoute true');
    expect(f.priorities.get(1)).toBe(TrainingPriority.standard);
    expect(f.priorities.get(10)).toBe(untouched);
    expect(f.users.user.lastLearnedUnit).toBe(unit);
    expect(f.users.user.isTestCompleted).toBe(true);
  });

  it.each(['startScreen', 'homePage', 'afterDialog'])(
    'the test-end ad break tells where the test was opened (%s)',
    async (place) => {
      const f = fixture({ testPlace: place });
      await f.start();
      // Completing with nothing ticked is enough: the ad break does not depend on a good result.
      f.bloc.add(new CompleteTestEvent());
      await flush();
      expect(f.ads).toEqual([`testEnd:interstitial:${place}`]);
    },
  );

  // The maximum is 0 here, so the percentage is NaN; the saved value must be a plain 0.
  it('a test without words is scored middle, saves 0 and is not recorded as completed', async () => {
    const f = fixture({ units: 0 });
    await f.start();
    f.bloc.add(new CompleteTestEvent());
    await flush();
    expect(f.last(TestCompletedState).result).toBe(TestResult.middle);
    expect(f.users.user.isTestCompleted).toBe(false);
    expect(f.users.user.testResultPercent).toBe(0);
    expect(f.priorities.size).toBe(0);
  });
});

describe('the swipe design', () => {
  // The equal pair 0.7 and 0.7 pins the comparison as inclusive, and 0.71 is the first draw just
  // above it.
  it.each([
    // checkPercent x 100 >= r: with 0 only a draw of 0 is checked, with 1 every draw.
    [0, 0, true],
    [0, 0.01, false],
    [0.7, 0.7, true],
    [0.7, 0.71, false],
    [1, 0.99, true],
  ])('checkPercent %d, draw %d: checked %s', async (checkPercent, draw, checked) => {
    const f = fixture({ design: { isOldTest: false, checkPercent }, random: () => draw });
    await f.start();
    f.bloc.add(new TakeAnswerInTestEvent(0, AnswerStatus.known));
    await flush();
    // The next card is announced whether or not a check opens.
    expect(f.last(WordCompletedState).index).toBe(1);
    expect(f.states.some((s) => s instanceof ShowConfirmDialogState)).toBe(checked);
    // The swipe design publishes no row states.
    expect(f.states.some((s) => s instanceof WordsForTestStatusState)).toBe(false);
  });

  it('all known without checks scores 0: bad, everything reset, and completion waits for an open check', async () => {
    // With checkPercent 0 a draw of 0.99 opens no check, so no answer here is verified.
    const f = fixture({ design: { isOldTest: false, wordsAmount: 5, checkPercent: 0 }, random: () => 0.99 });
    await f.start();
    // Unchecked known cards earn nothing in this design. With the list design's 3 points each,
    // four of them would be 12 of 16, or 75 %, and the verdict would be good instead of bad.
    for (let i = 0; i < 4; i++) f.bloc.add(new TakeAnswerInTestEvent(i, AnswerStatus.known));
    f.bloc.add(new TakeAnswerInTestEvent(4, AnswerStatus.unKnown));
    await flush();
    f.bloc.add(new CompleteTestEvent());
    await flush();
    expect(f.last(TestCompletedState).result).toBe(TestResult.bad);
    expect(f.navigation.at(-1)).toBe('replace TestResultRoute false');
    expect([...f.priorities.values()].every((p) => p === TrainingPriority.standard)).toBe(true);
  });

  it('the last card checked: the test is scored after the answer, and over 100 % is saved as 100', async () => {
    const f = fixture({ design: { isOldTest: false, wordsAmount: 5, checkPercent: 1 } });
    await f.start();
    for (let i = 0; i < 5; i++) {
      f.bloc.add(new TakeAnswerInTestEvent(i, AnswerStatus.known));
      await flush();
      // The fifth check is left open on purpose, so that the completion below meets it.
      if (i < 4) await f.answer(true);
    }
    f.bloc.add(new CompleteTestEvent());
    await flush();
    // The completion is held back while the check is open; scoring now would miss the last answer.
    expect(f.states.some((s) => s instanceof TestCompletedState)).toBe(false);
    // The answer alone finishes the test, without a second CompleteTestEvent: 5 x 4 = 20 points.
    await f.answer(true);
    expect(f.last(TestCompletedState).result).toBe(TestResult.good);
    // 20 points of 16.
    expect(f.users.user.testResultPercent).toBe(100);
  });

  it('a check closed without an answer lets the test complete', async () => {
    const f = fixture({ design: { isOldTest: false, wordsAmount: 5, checkPercent: 1 } });
    await f.start();
    // Answering the last card is enough to leave a check open, whatever happened to the cards
    // before it.
    f.bloc.add(new TakeAnswerInTestEvent(4, AnswerStatus.known));
    await flush();
    f.bloc.add(new CompleteTestEvent());
    await flush();
    // Closing the check releases the waiting completion. No points were earned, so the verdict is
    // bad.
    f.bloc.dismissCheck();
    await flush();
    expect(f.last(TestCompletedState).result).toBe(TestResult.bad);
  });
});

describe('leaving the test', () => {
  // The launch sequence needs both conditions, a first opening and a current path inside the test.
  // If either is missing, the learner goes to the units page.
  it.each([
    // First opening: the launch sequence goes on.
    [false, ROUTE_PATHS.TestResultRoute, true],
    // Seen before: the units page.
    [true, ROUTE_PATHS.TestResultRoute, false],
    // Opened over the units page (popped back to it): the units page.
    [false, ROUTE_PATHS.UnitListPageRoute, false],
  ])('seen before %s, on %s: launch sequence %s', async (seen, path, launches) => {
    const f = fixture({ user: { isTestWasShown: seen }, path });
    await f.start();
    await f.bloc.closeTestDialogCallback();
    await flush();
    expect(f.launcher.pageLauncher).toHaveBeenCalledTimes(launches ? 1 : 0);
    // The two ways out exclude each other, so the navigation to the units page must be absent when
    // the launcher ran.
    expect(f.navigation.includes('go UnitListPageRoute')).toBe(!launches);
    expect(f.events.at(-1)).toBe('test startScreen exit');
  });

  // Each row breaks a different step: storing the learner, choosing the next unit, or loading
  // words. A failed load gives an empty list rather than no state, so the page is not left on its
  // spinner.
  it.each([
    { failing: 'userWrites', words: 10 },
    { failing: 'unitsRead', words: 10 },
    { failing: 'wordsRead', words: 0 },
  ] as const)(
    'the store failing ($failing): the words, the result and the way back still come',
    async ({ failing, words }) => {
      const f = fixture({ failing });
      await f.start();
      expect(f.last(WordsForTestState).words).toHaveLength(words);
      f.bloc.add(new CompleteTestEvent());
      await flush();
      // last() gives undefined when no such state was published, so this proves that a result came
      // despite the failure.
      expect(f.last(TestCompletedState)).toBeDefined();
      f.bloc.add(new OnBackToMainScreenPressed());
      await flush();
      expect(f.navigation.at(-1)).toBe('go UnitListPageRoute');
    },
  );

  // The two rows cover both exits, because each needs its own protection from running twice.
  it.each([
    { seen: false, launches: 1, units: 0 },
    { seen: true, launches: 0, units: 1 },
  ])('a second tap on the way back while leaving (seen before $seen) leaves once', async (c) => {
    const f = fixture({ user: { isTestWasShown: c.seen }, path: ROUTE_PATHS.TestResultRoute });
    await f.start();
    // A first-time learner is still on the intro and must start the test; the other one is already
    // on the content route.
    if (!c.seen) f.bloc.add(new StartTestEvent());
    await flush();
    f.bloc.add(new OnBackToMainScreenPressed());
    // Added before any flush, so the second tap arrives while the first is still being handled.
    f.bloc.add(new OnBackToMainScreenPressed());
    await flush();
    expect(f.launcher.pageLauncher).toHaveBeenCalledTimes(c.launches);
    expect(f.navigation.filter((n) => n === 'go UnitListPageRoute')).toHaveLength(c.units);
    // The analytics event must not be doubled either.
    expect(f.events.filter((e) => e.startsWith('result'))).toHaveLength(1);
  });

  it('back to the main screen logs "result" with the place', async () => {
    const f = fixture({ testPlace: 'homePage' });
    await f.start();
    f.bloc.add(new OnBackToMainScreenPressed());
    await flush();
    // The place comes from the session, so the event tells where this test was opened.
    expect(f.events.at(-1)).toBe('result homePage');
    expect(f.navigation.at(-1)).toBe('go UnitListPageRoute');
  });

  it('after dispose nothing is published', async () => {
    const f = fixture();
    await f.start();
    const count = f.states.length;
    f.bloc.dispose();
    // An event after disposal is dropped quietly: it neither throws nor adds a state.
    f.bloc.add(new TakeAnswerInTestEvent(0));
    await flush();
    expect(f.states).toHaveLength(count);
  });
});
