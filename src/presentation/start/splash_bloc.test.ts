/*
 * Drives the splash's state holder through its events and checks the states it publishes, which
 * loading call it makes and what it stores. A fixture wires it to in-memory fakes over one
 * preference store and to a scripted loading manager, which publishes statuses through the same
 * notifier the state holder listens to. Tests seed the store, send events, let pending work settle
 * and then read the results. The last groups cover the exercise minimum and the checks that run on
 * dispose.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../common/locale/app_locale';
import { S } from '../../l10n/l10n';
import { memoryLearnerLanguage } from '../../common/locale/learner_language';
import type { SplashContentLoading } from './splash_bloc_ports';
import {
  FakeRepository,
  FakeSettingsUseCases,
  FakeShellShards,
  FakeUserUseCases,
  lessonSettingsWith,
} from '../shell/testing/shell_fakes';
import type { UserFields } from '../../domain/entities/user_entity';
import { LoadingNotifier, ResourceLoadingStatus } from '../../common/services/loading_notifier';
import { initLogger } from '../../common/services/logger';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { MemoryPreferenceStore, type PreferenceValue } from '../../platform/preferences/preference_store';
import {
  ChooseLanguageEvent,
  InitializeEvent,
  RetryLoadingEvent,
  SplashLoadingStatusEvent,
} from './splash_event';
import { SplashBloc, type SplashBlocDeps, withMinimumExercises } from './splash_bloc';
import { ErrorHandler } from '../../common/services/error_handler';
import { type SplashScreenState, SplashStates } from './splash_state';
import { RemoteValues } from '../../models/remote_values';
import { wait } from '../../common/extensions/wait';

/**
 * Made anew before each test, so a minimum set by one test does not leak into the next. The
 * fixture takes the object current at its call, so it must be called inside a test.
 */
let remote = new RemoteValues();
beforeEach(() => {
  remote = new RemoteValues();
});

/** A loading manager driven by the test: it records calls and publishes what the test says. */
function scriptedManager(notifier: LoadingNotifier, onStart: ResourceLoadingStatus[] = []) {
  // Records which kind of load was asked for: "first" for a full load, "update" for a check of
  // content already stored.
  const calls: string[] = [];
  const manager: SplashContentLoading = {
    addListener: (listener) => void notifier.addListener(listener),
    checkConnectionAndStartLoading: async () => {
      calls.push('first');
      // The statuses are set before the call's promise resolves. With the default empty list a
      // load ends without any status, and the test can publish one later itself.
      for (const status of onStart) notifier.status = status;
    },
    checkDbFromServerAndUpdate: async () => {
      calls.push('update');
      for (const status of onStart) notifier.status = status;
    },
  };
  return { manager, calls };
}

function fixture(
  options: {
    prefs?: Record<string, PreferenceValue>;
    user?: Partial<UserFields>;
    lang?: string;
    onStart?: ResourceLoadingStatus[];
  } = {},
) {
  // The shards and the repository share this store, so a test can seed a value under its stored
  // key and read back what the code wrote.
  const prefs = new MemoryPreferenceStore(options.prefs ?? {});
  const users = new FakeUserUseCases(options.user);
  const settings = new FakeSettingsUseCases();
  const notifier = new LoadingNotifier();
  const { manager, calls } = scriptedManager(notifier, options.onStart);
  const mainFlow = { pageLauncher: vi.fn(async () => {}), loadingFirst4Units: async () => {} };
  const recalculated: string[] = [];
  const learner = memoryLearnerLanguage('en');
  // The learner's language starts as "en", the same as the default language in the dependencies.
  // Tests that are not about the language question pass another code, usually "de", to get past
  // it.
  learner.set(options.lang ?? 'en');
  // One fake stands behind both the read and the write of the settings, and one behind those of
  // the learner, so a saved value is what the next read returns.
  const deps: SplashBlocDeps = {
    getSettings: settings,
    updateSettings: settings,
    updateDeviceForPush: { call: vi.fn(async () => {}) },
    getUser: users,
    updateUser: users,
    mainBloc: mainFlow,
    resourceLoadingManager: manager,
    loadingNotifier: notifier,
    shards: new FakeShellShards(prefs),
    repository: new (class extends FakeRepository {
      /**
       * The overrides note only which recalculation ran, so the tests can check the choice and
       * that it was made once.
       */
      override async recalculateMaxLearnedCount() {
        recalculated.push('max');
      }
      override async recalculateUnitInfo() {
        recalculated.push('units');
      }
    })(prefs),
    promoBannerSync: () => ({ execute: async () => {} }),
    defaultLang: () => 'en',
    learner,
    remote,
  };
  const bloc = new SplashBloc(deps);
  const states: SplashScreenState[] = [];
  // Subscribed before any event is sent, so the list also holds states that are soon replaced and
  // could not be seen in the current state.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, deps, prefs, users, settings, notifier, calls, states, recalculated, learner };
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets work that an event
 * started without awaiting it reach its state.
 */
const settle = () => wait(0);

// The screens' status texts are compared with English strings further down, so the English texts
// are loaded before any test runs.
beforeAll(async () => {
  await S.load(AppLocale.of('en'));
});

describe('SplashBloc loading', () => {
  it('asks for the language while the learner language is the taught one', async () => {
    const f = fixture();
    await f.bloc.add(new InitializeEvent());
    expect(f.bloc.state).toBe(SplashStates.selectLanguage);
    // No load starts while the question is open, as the content depends on the answer. The session
    // is counted all the same: a missing counter reads as 0 and becomes 1.
    expect(f.calls).toEqual([]);
    expect(f.prefs.get('appSessionsCounter')).toBe(1);
  });

  it('does not ask again a learner who picked the taught language', async () => {
    const f = fixture({ onStart: [ResourceLoadingStatus.loadingSuccess] });
    // The learner's language is again "en", but the stored settings now say that it was chosen,
    // which is what tells this case from the one above.
    f.settings.settings = f.settings.settings.copyWith({ language: 'en', isLanguageDialogShown: true });
    await f.bloc.add(new InitializeEvent());
    expect(f.states).not.toContain(SplashStates.selectLanguage);
    expect(f.calls).toEqual(['first']);
    expect(f.bloc.state).toBe(SplashStates.loadingCompleted);
  });

  // The learner's language is "de" in all three rows. Stored content is only checked for updates
  // when its language matches; with none stored, or with "fr" stored, the full load runs.
  it.each([
    ['no content yet', {}, 'first'],
    ['content of this language', { IsUnitsLoaded: true, setDbLanguage: 'de' }, 'update'],
    ['content of another language', { IsUnitsLoaded: true, setDbLanguage: 'fr' }, 'first'],
  ])('%s: %s', async (_name, prefs, call) => {
    const f = fixture({ prefs, lang: 'de', onStart: [ResourceLoadingStatus.loadingSuccess] });
    await f.bloc.add(new InitializeEvent());
    expect(f.calls).toEqual([call]);
    expect(f.bloc.state).toBe(SplashStates.loadingCompleted);
  });

  it('the promo sync and the push registration follow a check that ends after the splash went', async () => {
    const f = fixture({ prefs: { IsUnitsLoaded: true, setDbLanguage: 'de' }, lang: 'de' });
    let finish = () => {};
    f.deps.resourceLoadingManager.checkDbFromServerAndUpdate = async () => {
      // Success is published while the check itself is still pending, so the splash can complete
      // before the check ends.
      f.notifier.status = ResourceLoadingStatus.loadingSuccess;
      await new Promise<void>((resolve) => (finish = resolve));
    };
    // Not awaited, because the check stays pending until the test calls finish further down.
    void f.bloc.add(new InitializeEvent());
    await settle();
    expect(f.bloc.state).toBe(SplashStates.loadingCompleted);
    await f.bloc.dispose();
    finish();
    await settle();
    // The registration is expected although the state holder was disposed before the check ended,
    // so disposing must not cancel what follows the check.
    expect(f.deps.updateDeviceForPush.call).toHaveBeenCalledTimes(1);
  });

  it('counts the sessions', async () => {
    const f = fixture({ prefs: { appSessionsCounter: 1 }, lang: 'de' });
    await f.bloc.add(new InitializeEvent());
    expect(f.prefs.get('appSessionsCounter')).toBe(2);
  });

  // Each status is sent as an event to a fresh state holder, without a start. Ended attempts
  // complete the splash just as success does, and an undefined status falls back to the connection
  // error. The states are shared instances, so they are compared by identity.
  it.each([
    [ResourceLoadingStatus.firstLoading, SplashStates.firstLoading],
    [ResourceLoadingStatus.loadingSuccess, SplashStates.loadingCompleted],
    [ResourceLoadingStatus.loadingAttemptsEnded, SplashStates.loadingCompleted],
    [ResourceLoadingStatus.updatingTakesLongerThanUsual, SplashStates.updating],
    [ResourceLoadingStatus.connectionError, SplashStates.connectionError],
    [ResourceLoadingStatus.serverError, SplashStates.serverError],
    [ResourceLoadingStatus.undefined, SplashStates.connectionError],
    [ResourceLoadingStatus.storageFull, SplashStates.storageFull],
  ])('status %s shows %s', async (status, state) => {
    const f = fixture();
    await f.bloc.add(new SplashLoadingStatusEvent(status));
    await settle();
    expect(f.bloc.state).toBe(state);
  });

  it('has the texts and loading parts of its screens', () => {
    expect(SplashStates.serverError.statusText).toBe(
      '//Server is being updated.\n This may take several minutes.',
    );
    expect(SplashStates.connectionError.statusText).toBe('Please connect to the Internet');
    expect(SplashStates.selectLanguage.statusText).toBe('');
    // The two error screens show no loading part; the storage notice below has none either, but
    // offers a retry.
    expect([SplashStates.connectionError.showsLoading, SplashStates.serverError.showsLoading]).toEqual([
      false,
      false,
    ]);
    expect(SplashStates.firstLoading.showsLoading).toBe(true);
    expect(SplashStates.storageFull.statusText).toBe(
      'No space left on this device. Free up some space and try again.',
    );
    expect([SplashStates.storageFull.showsLoading, SplashStates.storageFull.showsRetry]).toEqual([
      false,
      true,
    ]);
  });

  it('publishing the current state again changes nothing', async () => {
    const f = fixture();
    await f.bloc.add(new SplashLoadingStatusEvent(ResourceLoadingStatus.loadingSuccess));
    await f.bloc.add(new SplashLoadingStatusEvent(ResourceLoadingStatus.loadingSuccess));
    await settle();
    // Two equal statuses give one published state: the second is dropped because it is already the
    // current one.
    expect(f.states.filter((s) => s === SplashStates.loadingCompleted)).toHaveLength(1);
  });
});

describe('a failing start', () => {
  it('is reported and the learner still goes on', async () => {
    const f = fixture();
    const errors = new ErrorHandler();
    // A second state holder over the same fakes, with settings that cannot be read. The recorded
    // list belongs to the fixture's own one, so the assertions below read this one's state
    // directly.
    const bloc = new SplashBloc({
      ...f.deps,
      getSettings: {
        call: async () => {
          throw new Error('settings unreadable');
        },
      },
      errorHandler: () => errors,
    });
    await bloc.add(new InitializeEvent());
    // The failure is reported once under a general message, and the splash still completes, so
    // unreadable settings do not lock the learner out.
    expect(errors.errors.map((e) => e.message)).toEqual(['Start-up failed']);
    expect(bloc.state).toBe(SplashStates.loadingCompleted);
  });

  it('logs a session counter that cannot be counted up, and the content still loads', async () => {
    const sink = new RecordingLogSink();
    // The logger is shared by the whole process, so the recording sink has to be in place before
    // the event runs.
    initLogger(sink, true);
    const f = fixture({ lang: 'de', onStart: [ResourceLoadingStatus.loadingSuccess] });
    // Only the counter's read fails. Counting sessions is a side task, so its error is expected in
    // the log and not in the state.
    vi.spyOn(f.deps.shards, 'getAppSessionsCounter').mockRejectedValue(new Error('disk gone'));
    await f.bloc.add(new InitializeEvent());
    await settle();
    expect(f.bloc.state).toBe(SplashStates.loadingCompleted);
    expect(sink.lines.some((l) => l.line.includes('disk gone'))).toBe(true);
  });
});

describe('the language step', () => {
  // The picker's codes as picked: Norwegian stays "no" though the interface loads "nb".
  it.each(['de', 'no', 'zh_CN', 'zh_TW', 'he'])(
    'stores the choice %s, loads the content and starts the application',
    async (code) => {
      const f = fixture({ onStart: [ResourceLoadingStatus.loadingSuccess] });
      // With the default language the start stops at the question, so the load published as
      // successful here can only follow from the choice.
      await f.bloc.add(new InitializeEvent());
      await f.bloc.add(new ChooseLanguageEvent(code));
      await settle();
      // The code is kept as picked, with no mapping: "no" must come back as "no", both here and in
      // the stored settings.
      expect(f.learner.get()).toBe(code);
      const stored = await f.settings.call();
      expect([stored.language, stored.isLanguageDialogShown]).toEqual([code, true]);
      // Looked up in the recorded list, since the completed state has already replaced it by now.
      expect(f.states).toContain(SplashStates.updating);
      expect(f.bloc.state).toBe(SplashStates.loadingCompleted);
    },
  );

  it('offline on a first start it stays on the connection error until the content is in', async () => {
    const f = fixture({ onStart: [ResourceLoadingStatus.connectionError] });
    await f.bloc.add(new InitializeEvent());
    await f.bloc.add(new ChooseLanguageEvent('de'));
    await settle();
    expect(f.bloc.state).toBe(SplashStates.connectionError);
    // No event is sent this time: the status alone moves the splash on, so the state holder must
    // keep listening after a failed load.
    f.notifier.status = ResourceLoadingStatus.loadingSuccess;
    await settle();
    expect(f.bloc.state).toBe(SplashStates.loadingCompleted);
  });
});

describe('a learner with content stored whose settings read as new', () => {
  it.each([
    ['content in German', 'de'],
    ['content in the taught language, picked earlier', 'en'],
  ])('%s: no language question, the update check in that language', async (_name, code) => {
    // The settings are blank and the learner's language is still "en", so only the stored content
    // tells which language was used before.
    const f = fixture({
      prefs: { IsUnitsLoaded: true, setDbLanguage: code },
      onStart: [ResourceLoadingStatus.loadingSuccess],
    });
    const shown: string[] = [];
    const bloc = new SplashBloc({ ...f.deps, applyLanguage: async (c) => void shown.push(c) });
    const states: SplashScreenState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    await bloc.add(new InitializeEvent());
    await settle();
    expect(states).not.toContain(SplashStates.selectLanguage);
    expect(f.calls).toEqual(['update']);
    expect(f.learner.get()).toBe(code);
    // The interface already runs in "en", so nothing is applied in that row, while "de" is applied
    // once.
    expect(shown).toEqual(code === 'en' ? [] : [code]);
    const stored = await f.settings.call();
    // The recovered language is saved as an answered question, so the next start finds it in the
    // settings.
    expect([stored.language, stored.isLanguageDialogShown]).toEqual([code, true]);
    expect(bloc.state).toBe(SplashStates.loadingCompleted);
  });
});

describe('no space left', () => {
  it('a first start shows the notice with "Try again", which loads again once there is room', async () => {
    const f = fixture({ lang: 'de', onStart: [ResourceLoadingStatus.storageFull] });
    await f.bloc.add(new InitializeEvent());
    await settle();
    expect(f.bloc.state).toBe(SplashStates.storageFull);
    // Replaced after the first attempt to act as a device with room again. The replacement
    // bypasses the scripted manager, so it has to record its own call.
    f.deps.resourceLoadingManager.checkConnectionAndStartLoading = async () => {
      f.calls.push('first');
      f.notifier.status = ResourceLoadingStatus.loadingSuccess;
    };
    await f.bloc.add(new RetryLoadingEvent());
    await settle();
    expect(f.calls).toEqual(['first', 'first']);
    expect(f.states).toContain(SplashStates.updating);
    expect(f.bloc.state).toBe(SplashStates.loadingCompleted);
    // Two attempts ran, but the push registration is expected once: the attempt that ended without
    // space must not register as well.
    expect(f.deps.updateDeviceForPush.call).toHaveBeenCalledTimes(1);
  });

  it('a language choice that cannot be saved still loads the content, and the notice shows', async () => {
    const f = fixture({ onStart: [ResourceLoadingStatus.storageFull] });
    // The same object is the update use case in the dependencies, so this makes the saving of the
    // choice fail with the browser's name for a full storage.
    f.settings.update = async () => {
      throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    };
    await f.bloc.add(new InitializeEvent());
    await f.bloc.add(new ChooseLanguageEvent('de'));
    await settle();
    expect(f.calls).toEqual(['first']);
    // The choice holds for this session although it could not be saved, so the content is loaded
    // in the picked language.
    expect(f.learner.get()).toBe('de');
    expect(f.bloc.state).toBe(SplashStates.storageFull);
  });

  it('past the content check the notice does not hold the splash', async () => {
    const f = fixture({ lang: 'de', onStart: [ResourceLoadingStatus.loadingSuccess] });
    await f.bloc.add(new InitializeEvent());
    // The same status shows the notice on a fresh state holder. Here the splash has already
    // completed, and a late status must not take it back.
    f.notifier.status = ResourceLoadingStatus.storageFull;
    await settle();
    expect(f.bloc.state).toBe(SplashStates.loadingCompleted);
  });
});

describe('the lesson-settings adjustment', () => {
  // Missing exercises are switched on until the wanted number is reached. With only listening on
  // and 3 wanted, reading and writing are added and pronunciation stays off. A null answer means
  // that enough are on already and nothing needs saving.
  it.each([
    ['3 wanted, only listening on', { isReadingEnabled: false }, 3, [true, true, true, false]],
    ['1 wanted: nothing', { isReadingEnabled: false }, 1, null],
    ['already enough', {}, 2, null],
    [
      '4 wanted from none',
      { isListeningEnabled: false, isReadingEnabled: false },
      4,
      [true, true, true, true],
    ],
  ])('%s', (_name, fields, wanted, expected) => {
    const changed = withMinimumExercises(lessonSettingsWith(fields), wanted);
    // Keeps a null answer as null, so the rows that expect no change are told apart from an
    // unchanged copy.
    expect(
      changed && [
        changed.isListeningEnabled,
        changed.isReadingEnabled,
        changed.isWritingEnabled,
        changed.isPronunciationEnabled,
      ],
    ).toEqual(expected);
  });

  // The minimum is 3 and the default settings have two exercises on. With content version 0
  // writing is switched on to reach 3; with version 5 the learner's own selection is left alone.
  it.each([
    [0, true],
    [5, false],
  ])('content version %s: changed %s', async (dbVersion, changes) => {
    remote.minExercisesCount = 3;
    const f = fixture({ prefs: { setDbVersion: dbVersion } });
    await f.bloc.add(new InitializeEvent());
    const stored = await f.settings.call();
    expect(stored.lessonSettings.isWritingEnabled).toBe(changes);
  });
});

describe('the after-checks', () => {
  it.each([
    [false, 'units'],
    [true, 'max'],
  ])('with units recalculated %s run %s once and mark the app opened', async (recalculated, which) => {
    const f = fixture({ prefs: { unitsRecalculated: recalculated } });
    // Disposing runs the after-checks. Two calls at the same time must share one run, so the list
    // below holds a single entry and not two.
    await Promise.all([f.bloc.dispose(), f.bloc.dispose()]);
    // Units not yet recalculated get the full unit recalculation; otherwise only the highest
    // learned count is worked out again.
    expect(f.recalculated).toEqual([which]);
    expect((await f.users.call({ forceReload: true })).appAlreadyOpened).toBe(true);
  });

  it('does not write a learner already marked opened', async () => {
    const f = fixture({ user: { appAlreadyOpened: true } });
    await f.bloc.dispose();
    // The learner is read first and saved only if the mark is missing, so a later launch costs no
    // write.
    expect(f.users.writes).toBe(0);
  });
});
