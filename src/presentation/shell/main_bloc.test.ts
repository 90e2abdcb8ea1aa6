/*
 * Drives MainBloc through its public methods against fakes: its events, lesson starts, the
 * download of the first units and the launch sequence. A test builds its bloc with fixture, which
 * also records what comes out, namely published states, navigation, ads and queued unit ids, and
 * the checks read those records. The session counters live in a module variable that is replaced
 * before each test and handed to the fixtures built in it. Some work outlives the awaited call, so
 * several tests settle before they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MainFlowDownloads } from './main_bloc_ports';
import { FakeRepository, FakeShellShards, FakeUserUseCases } from './testing/shell_fakes';
import type { UserFields } from '../../domain/entities/user_entity';
import type { Unit } from '../../models/unit';
import { ErrorHandler } from '../../common/services/error_handler';
import { initLogger } from '../../common/services/logger';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { RemoteConfigDefault } from '../../common/const/ads_config';
import { MemoryPreferenceStore, type PreferenceValue } from '../../platform/preferences/preference_store';
import { LearningMode } from '../../domain/use_cases/lesson_modes/learning_mode';
import { RouteName, type RouteNameValue } from '../kit/router/route_names';
import { RandomExerciseByType } from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { RepeatAfterLesson } from '../../domain/use_cases/lesson_modes/repeat_after_lesson';
import { lessonWorld, word } from '../../domain/use_cases/lesson_modes/testing/lesson_fixture';
import { UnitLessonBloc } from '../../domain/use_cases/lesson_modes/unit_lesson_bloc';
import type { LessonBlocFactory } from '../lesson/lesson_bloc_factory';
import { MainBloc } from './main_bloc';
import { BackToMainEvent, LoadMainEvent, ShowNetworkDialogEvent } from './main_bloc_event';
import {
  LoadMainState,
  type NavigationState,
  ShowNetworkDialogState,
  StartLessonState,
} from './main_bloc_state';
import type { IAdManager } from '../../common/services/ads/i_ad_manager';
import { SessionState } from '../../models/session_state';
import { wait } from '../../common/extensions/wait';
import { keptLoad, LoadFailedError } from '../../common/extensions/kept_load';

/**
 * fixture passes on whatever object is here when it is called, so a test that sets or reads a
 * counter works on the same object as the bloc.
 */
let session = new SessionState();
beforeEach(() => {
  session = new SessionState();
});

interface Element {
  show: boolean;
  /**
   * The lower index opens first and the survey wins a tie: survey 3 with test 1 opens the test, 1
   * with 1 opens the survey.
   */
  index: number;
  /**
   * A limit, where 0 means none. For the test it counts openings, so 3 still opens at a
   * testPageCount of 2 but not at 3; for the survey it counts skips.
   */
  additional: number;
}

/** The lessons over the lesson fixture's small world. */
function testLessons(): LessonBlocFactory {
  const { deps } = lessonWorld();
  return {
    unitLesson: async (unitId, flow) => new UnitLessonBloc(unitId, flow, deps),
    repeatLesson: async (words, flow, count) => new RepeatAfterLesson(words, flow, count, deps),
    // Makes a new object per call, which the check for a fresh exercise factory at each lesson
    // start relies on.
    exerciseFactory: async () => new RandomExerciseByType(Math.random),
  };
}

/**
 * Builds a bloc with its fakes and recorders. Left without options it is online, has no units, no
 * running downloads and neither launch element switched on, so a test names only what differs.
 */
function fixture(
  options: {
    survey?: Element;
    test?: Element;
    prefs?: Record<string, PreferenceValue>;
    user?: Partial<UserFields>;
    units?: Pick<Unit, 'unitId' | 'loaded'>[];
    online?: boolean;
    downloading?: number[];
    lessons?: LessonBlocFactory;
  } = {},
) {
  // One store backs both the shards and the repository, so seeded values such as
  // appSessionsCounter reach the bloc through either, and a test can read back what was written.
  const prefs = new MemoryPreferenceStore(options.prefs ?? {});
  const users = new FakeUserUseCases(options.user);
  const shards = new FakeShellShards(prefs);
  const navigation: string[] = [];
  const ads: string[] = [];
  const permission = vi.fn(async () => {});
  const queued: number[] = [];
  const initial = vi.fn(async () => {});
  const downloads: MainFlowDownloads = {
    initialUnitsDownload: initial,
    runningUnits: options.downloading ?? [],
    // Only notes the id; the download neither runs nor completes.
    downloadUnit: (id) => void queued.push(id),
    dispose: vi.fn(),
  };
  const adManager: IAdManager = {
    showAds: async (place, type) => void ads.push(`${place}:${type}`),
  };
  const errors = new ErrorHandler();
  // Keeps the kind of navigation in the text, so a pushed screen ("push TestRoute") can be told
  // from a replaced one ("go IndividualPlanRoute").
  const nav = (kind: string) => async (name: RouteNameValue) => void navigation.push(`${kind} ${name}`);
  // The test units carry only unitId and loaded; the cast lets them pass as whole units, so code
  // that reads another field would find undefined.
  const repository = new (class extends FakeRepository {
    override async getUnitsForLearning() {
      return (options.units ?? []) as Unit[];
    }
  })(prefs);
  const bloc = new MainBloc({
    getUser: users,
    updateUser: users,
    units: repository,
    preferences: repository,
    downloadManager: downloads,
    shards,
    connectionChecker: () => ({ isInternetConnectionAvailable: async () => options.online ?? true }),
    navigator: () => ({ goNamed: nav('go'), pushNamed: nav('push') }),
    adManager: () => adManager,
    askNotificationPermission: () => ({ call: permission }),
    audioPlayer: () => ({ dispose: vi.fn() }),
    errorHandler: () => errors,
    lessons: options.lessons ?? testLessons(),
    session,
    remote: {
      appLaunchElementsConfig: {
        survey: options.survey ?? { show: false, index: 0, additional: 1 },
        test: options.test ?? { show: false, index: 2, additional: 1 },
      },
      adsConfig: RemoteConfigDefault.adConfigDefault,
    },
  });
  const states: NavigationState[] = [];
  // Subscribed before the bloc is handed out, so states published by the very first call are
  // recorded too.
  bloc.stream.subscribe((s) => states.push(s));
  // Gives work that the bloc started without awaiting it a chance to finish; tests with a longer
  // chain call it twice.
  const settle = () => wait(0);
  return {
    bloc,
    prefs,
    users,
    navigation,
    ads,
    permission,
    states,
    queued,
    initial,
    errors,
    settle,
    shards,
    repository,
  };
}

/**
 * The unit grid is announced by a state and not by a navigation, so this count tells how often the
 * launch sequence reached its end.
 */
const loadMains = (states: NavigationState[]) => states.filter((s) => s instanceof LoadMainState).length;

describe('MainBloc events', () => {
  it('publishes one state per network-dialog event and nothing for BackToMainEvent', () => {
    const { bloc, states } = fixture();
    bloc.add(new ShowNetworkDialogEvent());
    bloc.add(new ShowNetworkDialogEvent());
    bloc.add(new BackToMainEvent());
    bloc.add(new LoadMainEvent());
    // Nothing is awaited before this check, so add has to publish before it returns. The two
    // dialog states in a row show that equal states are not merged.
    expect(states.map((s) => s.constructor)).toEqual([
      ShowNetworkDialogState,
      ShowNetworkDialogState,
      LoadMainState,
    ]);
  });
});

describe('MainBloc lessons', () => {
  it('counts a unit once per process; only loadUnitLesson resets the lessons count', async () => {
    const { bloc, states, users } = fixture();
    // A value other than zero, so that keeping it and resetting it can be told apart.
    session.lessonsInUnitCount = 3;
    await bloc.loadNextItems(5);
    expect(session.lessonsInUnitCount).toBe(3);
    await bloc.loadUnitLesson(5);
    expect(session.lessonsInUnitCount).toBe(0);
    await bloc.loadUnitLesson(7);
    // Three starts but two units: 5 was started twice and counts once, 7 adds the second.
    expect(session.startedUnitsCount).toBe(2);
    expect(session.currentUnitId).toBe(7);
    expect((await users.call({ forceReload: true })).lastLearnedUnit).toBe(7);
    const lessons = states.filter((s): s is StartLessonState => s instanceof StartLessonState);
    expect(lessons).toHaveLength(3);
    expect(lessons[2].model.lessonBloc).toBeInstanceOf(UnitLessonBloc);
    // An exercise factory is not carried over from one lesson to the next, even though both starts
    // use the same lesson factory.
    expect(lessons[2].model.exerciseFactory).not.toBe(lessons[1].model.exerciseFactory);
  });

  it('a lesson opens although its unit cannot be saved as the last one learned', async () => {
    const { bloc, states, users } = fixture();
    // The name is the one browsers give to a storage write beyond the quota. The failed save must
    // neither reject loadUnitLesson nor hold back the lesson.
    vi.spyOn(users, 'update').mockRejectedValue(
      Object.assign(new Error('full'), { name: 'QuotaExceededError' }),
    );
    await bloc.loadUnitLesson(5);
    expect(states.filter((s) => s instanceof StartLessonState)).toHaveLength(1);
  });

  it('a second start while a lesson is being made is dropped; once it is made starts go through', async () => {
    // A placeholder until the promise below is constructed; its executor runs at once, so release
    // already resolves made when it is called.
    let release = () => {};
    const made = new Promise<void>((resolve) => (release = resolve));
    const lessons = testLessons();
    const slow: LessonBlocFactory = {
      ...lessons,
      unitLesson: async (unitId, flow) => {
        await made;
        return lessons.unitLesson(unitId, flow);
      },
    };
    const { bloc, states } = fixture({ lessons: slow });
    // Not awaited, so the first start hangs on made while the next two arrive. The repeat lesson
    // comes through another method and is dropped as well, so one guard has to cover both kinds.
    const first = bloc.loadNextItems(5);
    const second = bloc.loadNextItems(5);
    const repeat = bloc.loadLesson4Repeat(LearningMode.oneUnitMode, [word(1, 5)], 1);
    release();
    await Promise.all([first, second, repeat]);
    expect(states.filter((s) => s instanceof StartLessonState)).toHaveLength(1);
    // Goes through because the guard was lifted when the first lesson was finished; a guard left
    // set would block lessons for good.
    await bloc.loadNextItems(6);
    expect(states.filter((s) => s instanceof StartLessonState)).toHaveLength(2);
  });

  it('a repeat lesson changes no global and no stored learner', async () => {
    const { bloc, states, users } = fixture({ user: { lastLearnedUnit: 4 } });
    // Matches the stored learner's unit, so a repeat lesson that wrote either value or counted a
    // started unit would show up below.
    session.currentUnitId = 4;
    await bloc.loadLesson4Repeat(LearningMode.oneUnitMode, [word(1, 4)], 1);
    expect(session.currentUnitId).toBe(4);
    expect(session.startedUnitsCount).toBe(0);
    expect((await users.call({ forceReload: true })).lastLearnedUnit).toBe(4);
    expect((states[0] as StartLessonState).model.lessonBloc).toBeInstanceOf(RepeatAfterLesson);
  });

  // The columns after the name are the factory method that fails, its error, the states expected
  // and the number of errors reported. A LoadFailedError is answered with the network dialog and
  // not reported; another error is reported and publishes nothing.
  it.each<[string, keyof LessonBlocFactory, Error, (typeof ShowNetworkDialogState)[], number]>([
    ['a lesson that cannot be made is reported', 'unitLesson', new Error('bad unit'), [], 1],
    [
      'a lesson whose code did not arrive asks to go online',
      'unitLesson',
      new LoadFailedError(new TypeError('Failed to fetch dynamically imported module')),
      [ShowNetworkDialogState],
      0,
    ],
    [
      'an exercise factory whose code did not arrive asks to go online',
      'exerciseFactory',
      new LoadFailedError(new TypeError('Failed to fetch dynamically imported module')),
      [ShowNetworkDialogState],
      0,
    ],
  ])('%s; no lesson is published', async (_name, failingPart, failure, published, reported) => {
    // Only the named method is replaced. In the exerciseFactory case the lesson itself can be
    // made, and still no start may be published without its exercises.
    const failing: LessonBlocFactory = {
      ...testLessons(),
      [failingPart]: async () => {
        throw failure;
      },
    };
    const { bloc, states, errors } = fixture({ lessons: failing });
    // Has to resolve although the factory throws: a failure in making the lesson is dealt with
    // inside the bloc.
    await bloc.loadUnitLesson(3);
    expect(states.map((s) => s.constructor)).toEqual(published);
    expect(errors.errors).toHaveLength(reported);
  });

  it('the tap after a lesson whose code did not arrive starts the lesson', async () => {
    const lessons = testLessons();
    // Switches the loader from failing to working between the two taps. The second tap can succeed
    // only if keptLoad runs the loader again instead of keeping the failure.
    let arrives = false;
    const code = keptLoad(
      async () => {
        if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
        return lessons;
      },
      async () => {},
    );
    const { bloc, states } = fixture({
      lessons: {
        unitLesson: async (unitId, flow) => (await code()).unitLesson(unitId, flow),
        repeatLesson: async (words, flow, count) => (await code()).repeatLesson(words, flow, count),
        exerciseFactory: async () => (await code()).exerciseFactory(),
      },
    });
    await bloc.loadUnitLesson(3);
    arrives = true;
    await bloc.loadUnitLesson(3);
    expect(states.map((s) => s.constructor)).toEqual([ShowNetworkDialogState, StartLessonState]);
  });

  it('a failing learner read publishes no lesson', async () => {
    const { bloc, states, users } = fixture();
    // Replaces the method on the very object the bloc holds as getUser, so it takes effect after
    // construction.
    users.call = async () => {
      throw new Error('store down');
    };
    // Unlike a failing lesson factory, this error leaves loadUnitLesson, so its caller has to
    // handle it.
    await expect(bloc.loadUnitLesson(3)).rejects.toThrow('store down');
    expect(states).toEqual([]);
  });
});

describe('MainBloc first four units', () => {
  const unit = (unitId: number, loaded = false) => ({ unitId, loaded });

  // The columns after the name are the units, the preferences, online, the ids queued and the
  // number of initial downloads. In the first row 3 is loaded, 7 is running and 11 is the fifth
  // unit, which leaves 5 and 9. With no units, the initial download starts unless
  // isFirst5UnitsLoaded is true.
  it.each([
    [
      'queues the not loaded, not running ones among the first four',
      [unit(3, true), unit(5), unit(7), unit(9), unit(11)],
      {},
      true,
      [5, 9],
      0,
    ],
    ['offline: nothing', [unit(5)], {}, false, [], 0],
    ['no units for learning: the initial download', [], {}, true, [], 1],
    ['no units, the first four already stored: nothing', [], { isFirst5UnitsLoaded: true }, true, [], 0],
    [
      'no units, an earlier start did not store the first four',
      [],
      { isFirst5UnitsLoaded: false },
      true,
      [],
      1,
    ],
  ] as const)('%s', async (_name, units, prefs, online, queuedIds, initialCalls) => {
    // Unit 7 counts as running in all rows, though only the first row contains it.
    const f = fixture({ units: [...units], prefs, online, downloading: [7] });
    await f.bloc.loadingFirst4Units();
    expect(f.queued).toEqual(queuedIds);
    expect(f.initial).toHaveBeenCalledTimes(initialCalls);
    // The line was just checked: the initial download needs no check of its own.
    for (const call of f.initial.mock.calls) expect(call).toEqual([{ online: true }]);
  });
});

describe('the launch sequence', () => {
  it('with no element goes straight to the unit grid and asks for permission on session 2 only', async () => {
    // Inside the loop session is the stored appSessionsCounter and hides the module variable of
    // that name. The second number is how often permission is asked for.
    for (const [session, asked] of [
      [1, 0],
      [2, 1],
      [3, 0],
    ]) {
      const f = fixture({ prefs: { appSessionsCounter: session } });
      await f.bloc.pageLauncher();
      await f.settle();
      expect(loadMains(f.states)).toBe(1);
      expect(f.navigation).toEqual([]);
      expect(f.permission).toHaveBeenCalledTimes(asked);
    }
  });

  it.each([
    { step: 'the session counter read', fail: 'counter', test: undefined },
    {
      step: 'the test opening count write',
      fail: 'testCount',
      test: { show: true, index: 0, additional: 0 },
    },
  ] as const)('logs a failing $step and still opens the next screen', async ({ fail, test }) => {
    const sink = new RecordingLogSink();
    initLogger(sink, true);
    const f = fixture({ test });
    // The first case breaks a read and needs no launch element; the second breaks the write made
    // when the test opens, so it switches the test on.
    if (fail === 'counter')
      vi.spyOn(f.shards, 'getAppSessionsCounter').mockRejectedValue(new Error('disk gone'));
    else vi.spyOn(f.repository, 'setTestPageCount').mockRejectedValue(new Error('disk gone'));
    await f.bloc.pageLauncher();
    await f.settle();
    // The next screen depends on the case: the pushed test when it is switched on, otherwise the
    // unit grid.
    expect(test ? f.navigation : loadMains(f.states)).toEqual(test ? [`push ${RouteName.test}`] : 1);
    expect(sink.lines.some((l) => l.line.includes('disk gone'))).toBe(true);
  });

  it('runs the example of a first start: survey, test, plan, ad, unit grid', async () => {
    const f = fixture({
      survey: { show: true, index: 0, additional: 1 },
      test: { show: true, index: 2, additional: 1 },
    });
    await f.bloc.pageLauncher();
    expect(f.navigation).toEqual([`push ${RouteName.survey}`]);
    // The survey is the last screen opened so far, so the plan would follow it; opening the test
    // later moves the place to afterTest.
    expect(session.individualPlanPlace).toBe('afterSurvey');

    // The survey completes.
    await f.users.call({
      user: (await f.users.call({ forceReload: false })).copyWith({ isSurveyPassed: true }),
    });
    // The bloc does not wait for a pushed screen. The test plays the survey's part by storing the
    // answer, marking the session and calling pageLauncher again.
    session.isSurveyCompleted = true;
    await f.bloc.pageLauncher();
    expect(f.navigation.at(-1)).toBe(`push ${RouteName.test}`);
    // The opening is counted as the test is pushed, before the learner has done anything in it.
    expect(f.prefs.get('testPageCount')).toBe(1);
    expect([session.individualPlanPlace, session.testPlace]).toEqual(['afterTest', 'startScreen']);

    // The test is left: every element was opened and the survey passed, so the plan is due.
    await f.bloc.pageLauncher();
    expect(f.navigation.at(-1)).toBe(`go ${RouteName.individualPlan}`);
    // Plays the part of the plan page. With the flag stored, the next call passes the plan and
    // goes on to the ad and the grid.
    await f.prefs.set('isPlanCreated', true);
    await f.bloc.pageLauncher();
    expect(f.ads).toEqual(['afterOnBoarding:none']);
    expect(loadMains(f.states)).toBe(1);
    // Still survey, test and plan: reaching the grid adds a state but no navigation.
    expect(f.navigation).toHaveLength(3);
  });

  it('on the next start of that learner skips both and opens the unit grid at once', async () => {
    // Each step has its own reason to be skipped: the survey is passed, the test has used its
    // limit of 1 and the plan exists.
    const f = fixture({
      survey: { show: true, index: 0, additional: 1 },
      test: { show: true, index: 2, additional: 1 },
      prefs: { testPageCount: 1, isPlanCreated: true },
      user: { isSurveyPassed: true },
    });
    await f.bloc.pageLauncher();
    await f.settle();
    await f.settle();
    expect(f.navigation).toEqual([]);
    expect(f.ads).toEqual([]);
    expect(loadMains(f.states)).toBe(1);
  });

  it.each([
    [
      'test without limit opens at every start',
      { test: { show: true, index: 0, additional: 0 }, prefs: { testPageCount: 9 } },
      'push TestRoute',
    ],
    [
      'test with limit 3 opens on the third start',
      { test: { show: true, index: 0, additional: 3 }, prefs: { testPageCount: 2 } },
      'push TestRoute',
    ],
    [
      'test with limit 3 stops after three',
      { test: { show: true, index: 0, additional: 3 }, prefs: { testPageCount: 3 } },
      null,
    ],
    [
      'survey skipped as often as allowed',
      { survey: { show: true, index: 0, additional: 2 }, prefs: { surveySkipCount: 2 } },
      null,
    ],
    [
      'survey without skip limit',
      { survey: { show: true, index: 0, additional: 0 }, prefs: { surveySkipCount: 7 } },
      'push SurveyRoute',
    ],
    [
      'same index: survey first',
      { survey: { show: true, index: 1, additional: 0 }, test: { show: true, index: 1, additional: 0 } },
      'push SurveyRoute',
    ],
    [
      'test before survey by index',
      { survey: { show: true, index: 3, additional: 0 }, test: { show: true, index: 1, additional: 0 } },
      'push TestRoute',
    ],
  ] as const)('%s', async (_name, options, first) => {
    const f = fixture(options as Parameters<typeof fixture>[0]);
    await f.bloc.pageLauncher();
    await f.settle();
    await f.settle();
    expect(f.navigation[0] ?? null).toBe(first);
    // pageLauncher stops at the screen it opens, and the grid must wait until that screen hands
    // back. Only a launch that opens nothing reaches the grid in one call.
    expect(loadMains(f.states)).toBe(first === null ? 1 : 0);
  });

  // Builds an element that is switched on, without a limit unless one is given.
  const on = (index: number, additional = 0) => ({ show: true, index, additional });
  // The third column is what the learner gains in each opened screen, the last whether the plan is
  // due. It takes an answer given in this run, no plan from before and as many screens opened as
  // elements switched on.
  it.each([
    ['survey passed in this run', { survey: on(0) }, { isSurveyPassed: true }, true],
    ['test completed in this run', { test: on(0) }, { isTestCompleted: true }, true],
    ['both shown, the test completed', { survey: on(0), test: on(1) }, { isTestCompleted: true }, true],
    ['survey left by Skip, no test', { survey: on(0) }, {}, false],
    [
      'the plan was created before',
      { survey: on(0), prefs: { isPlanCreated: true } },
      { isSurveyPassed: true },
      false,
    ],
    // Fewer screens opened than elements switched on: the test's limit was reached.
    [
      'test not opened (limit reached)',
      { survey: on(0), test: on(1, 1), prefs: { testPageCount: 1 } },
      { isSurveyPassed: true },
      false,
    ],
  ] as const)(
    'the individual plan after the launch screens: %s -> %s',
    async (_name, options, answer, plan) => {
      const f = fixture(options as Parameters<typeof fixture>[0]);
      // Plays the screens handing back until the plan or the grid appears. The cap of four calls
      // keeps a sequence that never ends from hanging the test.
      for (let step = 0; step < 4 && loadMains(f.states) === 0; step++) {
        // Remembered so the answer is applied only when this call opened a screen; a learner who
        // was shown nothing must not gain a passed survey.
        const opened = f.navigation.length;
        await f.bloc.pageLauncher();
        await f.settle();
        if (f.navigation.includes('go IndividualPlanRoute')) break;
        // Each screen opened answers as the case says before it hands back.
        if (f.navigation.length > opened) f.users.user = f.users.user.copyWith(answer);
      }
      expect(f.navigation.includes('go IndividualPlanRoute')).toBe(plan);
    },
  );

  it('a passed survey from an earlier session with no plan yet: no plan, the unit grid opens', async () => {
    // The survey is passed from the start, so no screen opens in this run and the plan does not
    // come due.
    const f = fixture({ survey: { show: true, index: 0, additional: 0 }, user: { isSurveyPassed: true } });
    await f.bloc.pageLauncher();
    await f.settle();
    expect(f.navigation).toEqual([]);
    expect(loadMains(f.states)).toBe(1);
  });

  it('a later call in the same process goes straight to the end', async () => {
    const f = fixture({ test: { show: true, index: 0, additional: 0 } });
    await f.bloc.pageLauncher();
    session.isTestResultShown = true;
    await f.bloc.pageLauncher();
    await f.bloc.pageLauncher();
    expect(f.navigation).toEqual(['push TestRoute']);
    // The second and third calls each run through to the end with an ad and a grid state. The test
    // stays closed although it has no limit, because it was already opened in this process.
    expect(f.ads).toHaveLength(2);
    expect(loadMains(f.states)).toBe(2);
  });

  it('a failing learner read is reported and still reaches the unit grid', async () => {
    const f = fixture({ survey: { show: true, index: 0, additional: 0 } });
    f.users.call = async () => {
      throw new Error('store down');
    };
    // Resolves where loadUnitLesson would reject: a launch that failed here would leave the
    // learner without a first screen, so the error is reported and the grid opens.
    await f.bloc.pageLauncher();
    expect(f.errors.errors).toHaveLength(1);
    expect(loadMains(f.states)).toBe(1);
  });
});
