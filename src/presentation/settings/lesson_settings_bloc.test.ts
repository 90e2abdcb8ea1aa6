import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../common/locale/app_locale';
import { ErrorHandler } from '../../common/services/error_handler';
import type { LessonSettingsEntity } from '../../domain/entities/lesson_settings_entity';
import { lessonSettingsWith } from '../shell/testing/shell_fakes';
import { SettingsEntity } from '../../domain/entities/settings_entity';
import { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../../domain/use_cases/settings/update_settings_use_case';
import { DetailedSkillProgress, type SkillCounters } from '../../models/detailed_skill_progress';
import { LessonSettingsBloc, calculateSkillProgress } from './lesson_settings_bloc';
import {
  ChangeSkillEvent,
  InitLessonSettingsEvent,
  SaveTimeEvent,
  Skill,
  TimeEvent,
  TimeType,
  WordAmountSliderEvent,
} from './lesson_settings_event';
import { SkillProgressState as SkillProgressStateClass } from './lesson_settings_state';
import type { SkillProgressState } from './lesson_settings_state';
import {
  type LessonSettingsState,
  LessonSettingSliderState,
  LessonSettingsTimeState,
} from './lesson_settings_state';
import { wait } from '../../common/extensions/wait';
import { S } from '../../l10n/l10n';
import { settingsOnFiles } from '../../data/api/dao/testing/settings_on_files';

/**
 * One turn of the event loop. Everything that waits only on resolved promises has run by then; a
 * fake write sets a timer of its own and can need a further turn.
 */
const flush = () => wait(0);

/** A stored settings record whose writes take a turn of the event loop each. */
class SettingsRecord {
  /**
   * Replaced as a whole by each write and also directly by a test, which plays another holder of
   * the settings that way.
   */
  stored: SettingsEntity;
  writes = 0;
  constructor(lesson: Partial<LessonSettingsEntity>) {
    this.stored = new SettingsEntity({
      themeIndex: 0,
      lessonSettings: lessonSettingsWith(lesson),
      language: 'de',
      isLanguageDialogShown: true,
    });
  }
  /**
   * Arrow properties keep `this` bound to the record, however the use cases call them.
   */
  getSettings = async () => this.stored;
  updateSettings = async (settings: SettingsEntity) => {
    // The delay opens a gap between the start of a write and its effect. Without it overlapping
    // writes could not overwrite each other here, and the test of the write queue would prove
    // nothing.
    await flush();
    this.writes++;
    this.stored = settings;
  };
}

interface WorldOptions {
  lesson?: Partial<LessonSettingsEntity>;
  /** The stored "setScheduleTime"; undefined when the key is absent. */
  scheduleTime?: string;
  /**
   * Only the starting value, true when left out; a test can change `net.online` later.
   */
  online?: boolean;
  /** This week's counters, or 'unreadable' when their read fails. */
  week?: Partial<SkillCounters> | 'unreadable';
  /** The settings use cases over another store than the in-memory record. */
  store?: { getSettings: GetSettingsUseCase; updateSettings: UpdateSettingsUseCase };
}

/**
 * Builds the bloc and its fakes without sending any event, so the bloc is still in its initial
 * state when this returns.
 */
function world(options: WorldOptions = {}) {
  const record = new SettingsRecord(options.lesson ?? {});
  const getSettings = options.store?.getSettings ?? new GetSettingsUseCase(record);
  // When `store` is given, both use cases come from it and `record` is connected to nothing.
  const updateSettings = options.store?.updateSettings ?? new UpdateSettingsUseCase(record, getSettings);
  const prefs = { stored: options.scheduleTime as string | undefined, writes: [] as string[] };
  const analytics: unknown[][] = [];
  const pushes: string[] = [];
  const errors = new ErrorHandler();
  const net = { online: options.online ?? true };
  const bloc = new LessonSettingsBloc({
    settings: {
      call: (params) => getSettings.call(params),
      update: (change) => updateSettings.update(change),
    },
    weekSkillProgress: async () => {
      // Thrown inside an async function, so the bloc meets a rejected promise, not a synchronous
      // error.
      if (options.week === 'unreadable') throw new Error('store closed');
      return new DetailedSkillProgress(null, null, options.week ?? {});
    },
    scheduleTime: {
      // `??` falls back only when the value is absent. An empty text goes through as stored, and
      // the bloc has to cope with it.
      getScheduleTime: () => prefs.stored ?? '19:00',
      setScheduleTime: async (value) => {
        // The new time becomes readable only a turn later, so a push registration started before
        // the write had finished would record the old time.
        await flush();
        prefs.stored = value;
        prefs.writes.push(value);
      },
    },
    // Reads `net` at the moment of the call, so switching it between two saves takes effect.
    isInternetConnectionAvailable: async () => net.online,
    // Records the time as stored when the registration starts, which makes the order of write and
    // registration visible.
    updateDeviceForPush: async () => void pushes.push(prefs.stored ?? '19:00'),
    analytics: () => ({
      // One array per call, in argument order: listening, reading, writing, pronunciation, words
      // per lesson, time. Index 5 is therefore the time text.
      lessonSettingsEvent: async (...args: unknown[]) => void analytics.push(args),
    }),
    errorHandler: errors,
    noInternetMessage: () => 'Bitte verbinde dich mit dem Internet',
  });
  const states: LessonSettingsState[] = [];
  // The subscription comes after construction, yet the recorded lists begin with the initial
  // state: the stream hands its current state to a new subscriber.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, record, prefs, analytics, pushes, errors, net, states };
}

/**
 * One turn is enough for init over the in-memory fakes, because its reads wait on no timer. A
 * store on files needs more turns.
 */
async function started(options: WorldOptions = {}) {
  const w = world(options);
  w.bloc.add(new InitLessonSettingsEvent());
  await flush();
  return w;
}

/**
 * Hour and minute as a pair for easy comparison, or null for a state that carries no time yet.
 */
const timeOf = (state: LessonSettingsState) =>
  state.time ? [state.time.get(TimeType.hour), state.time.get(TimeType.minute)] : null;

describe('LessonSettingsBloc', () => {
  it('publishes the words per lesson, the stored time and the skills in that order', async () => {
    const { states, analytics } = await started({ lesson: { amountWordsPerLesson: 12 } });
    expect(states.map((s) => s.constructor.name)).toEqual([
      'InitialLessonSettingsState',
      'LessonSettingSliderState',
      'LessonSettingsTimeState',
      'SkillProgressState',
    ]);
    // Index 0 is the initial state, so the slider state is the first one that init itself
    // publishes.
    expect((states[1] as LessonSettingSliderState).value).toBe(12);
    // The last published time travels on to the later states.
    expect(timeOf(states[3])).toEqual([19, 0]);
    // Init logs exactly once, after the time is published and before the skills are filled in.
    expect(analytics).toEqual([[true, true, false, false, 12, '19:00']]);
  });

  it.each([
    ['no preference', undefined, [19, 0], '19:00'],
    ['an empty text', '', [19, 0], ''],
    ['the stored form 7:5', '7:5', [7, 5], '7:5'],
    ['a malformed text', '7 o’clock', [19, 0], '7 o’clock'],
  ])('reads %s as the time %j and logs "time" %j', async (_, scheduleTime, shown, logged) => {
    const { bloc, analytics } = await started({ scheduleTime });
    // The page gets the parsed time, with 19:00 for text that cannot be parsed, while analytics
    // gets the text exactly as stored. The two differ for a malformed text: [19, 0] is shown, the
    // raw text is logged.
    expect(timeOf(bloc.state)).toEqual(shown);
    expect(analytics[0][5]).toBe(logged);
  });

  it.each([
    [3, 1, 0.25],
    [0, 2, 1],
    [5, 0, 0],
    [0, 0, 0],
  ])('%i right and %i wrong answers give the progress %d', (right, wrong, progress) => {
    // The bar grows with mistakes, so five right answers give 0 just as no answers do. The empty
    // case needs its own branch because 0 / 0 is NaN.
    expect(calculateSkillProgress(true, right, wrong).progress).toBe(progress);
  });

  it('fills the skills from the week, writing from the spelling counters', async () => {
    const { bloc } = await started({
      lesson: { isWritingEnabled: true },
      week: { listeningRight: 3, listeningWrong: 1, spellingWrong: 2 },
    });
    // The map keeps the order of `SKILLS`, so a plain array comparison works. Listening is 1 / (3
    // + 1) = 0.25, writing is 2 / (0 + 2) = 1, and reading without counters is 0.
    expect([...bloc.skills.entries()].map(([skill, p]) => [skill, p.isEnabled, p.progress])).toEqual([
      [Skill.listening, true, 0.25],
      [Skill.reading, true, 0],
      [Skill.writing, true, 1],
      [Skill.pronunciation, false, 0],
    ]);
    expect(bloc.activeSkillCount).toBe(3);
  });

  it("shows the switches with empty bars when this week's answers cannot be read", async () => {
    // Only the weekly counters fail here; the settings are still read, so the flags are real and
    // just the bars are empty.
    const { bloc, record } = await started({ lesson: { isWritingEnabled: true }, week: 'unreadable' });
    expect([...bloc.skills.values()].map((p) => [p.isEnabled, p.progress])).toEqual([
      [true, 0],
      [true, 0],
      [true, 0],
      [false, 0],
    ]);
    // A switch is ignored while the skills map is empty, so a stored change proves that the map
    // was filled despite the failed read.
    bloc.add(new ChangeSkillEvent(Skill.pronunciation, true));
    await flush();
    // The write's own timer may be set after that of the first flush, so a second turn is needed
    // to see its result.
    await flush();
    expect(record.stored.lessonSettings.isPronunciationEnabled).toBe(true);
  });

  it('keeps the last enabled kind on', async () => {
    // With reading off, listening is the one kind enabled, so the active count starts at 1.
    const { bloc, record, states } = await started({ lesson: { isReadingEnabled: false } });
    const before = states.length;
    bloc.add(new ChangeSkillEvent(Skill.listening, false));
    await flush();
    // The refusal comes before both the publishing and the write, so neither the states nor the
    // record may change.
    expect(states.length).toBe(before);
    expect(record.writes).toBe(0);

    bloc.add(new ChangeSkillEvent(Skill.reading, true));
    await flush();
    expect((bloc.state as SkillProgressState).activeSkillCount).toBe(2);
    // The same event that was refused above now passes, because the count is 2 and not 1.
    bloc.add(new ChangeSkillEvent(Skill.listening, false));
    await flush();
    await flush();
    // Each write sets only its own flag on the stored record, so the second keeps what the first
    // stored.
    expect(record.stored.lessonSettings).toMatchObject({ isListeningEnabled: false, isReadingEnabled: true });
    expect(bloc.activeSkillCount).toBe(1);
  });

  it('ignores a switch before init has read the skills', async () => {
    // No init event is sent: the skills map is empty and the settings are undefined, and each
    // handler returns before it publishes anything.
    const { bloc, states } = world();
    bloc.add(new ChangeSkillEvent(Skill.writing, true));
    bloc.add(new WordAmountSliderEvent(18));
    await flush();
    expect(states.map((s) => s.constructor.name)).toEqual(['InitialLessonSettingsState']);
  });

  it('publishes a repeated state again: states are told apart by identity', async () => {
    const { bloc, states } = await started();
    bloc.add(new WordAmountSliderEvent(12));
    bloc.add(new WordAmountSliderEvent(12));
    await flush();
    // Taking the last two leaves out the slider state that init published.
    const sliders = states.filter((s) => s instanceof LessonSettingSliderState).slice(-2);
    expect(sliders.map((s) => s.value)).toEqual([12, 12]);
    // Equal values in two distinct objects: a stream that dropped equal states would have
    // delivered the second event to nobody.
    expect(sliders[0]).not.toBe(sliders[1]);
  });

  it('serializes the writes: quick changes all arrive and keep what others stored meanwhile', async () => {
    const { bloc, record } = await started();
    // Three changes are added without waiting, so their writes have to queue behind one another.
    bloc.add(new WordAmountSliderEvent(12));
    bloc.add(new ChangeSkillEvent(Skill.pronunciation, true));
    // The theme is stored by another holder while these writes wait.
    record.stored = record.stored.copyWith({ themeIndex: 1 });
    bloc.add(new WordAmountSliderEvent(18));
    // Three writes take at least a turn each; six turns leave room for all of them.
    for (let i = 0; i < 6; i++) await flush();
    // Writing back the record as read at init would reset the theme to 0. It stays 1 because each
    // change is applied to the record as stored when its turn comes.
    expect(record.stored.themeIndex).toBe(1);
    expect(record.stored.language).toBe('de');
    expect(record.stored.lessonSettings).toMatchObject({
      amountWordsPerLesson: 18,
      isPronunciationEnabled: true,
    });
    // The bloc's own copy is changed as soon as an event is handled, ahead of the write, and must
    // end up equal to the stored one.
    expect(bloc.lessonSettings).toMatchObject({ amountWordsPerLesson: 18, isPronunciationEnabled: true });
  });

  it('keeps wheel edits pending, shows the stored time meanwhile, and Save stores "H:M"', async () => {
    const { bloc, prefs, pushes } = await started();
    bloc.add(new TimeEvent(TimeType.hour, '07'));
    bloc.add(new TimeEvent(TimeType.minute, '05'));
    await flush();
    // Each edit publishes the stored time again in a fresh map, while the new number goes into the
    // pending map.
    expect(timeOf(bloc.state)).toEqual([19, 0]);
    expect(prefs.writes).toEqual([]);

    bloc.add(new SaveTimeEvent());
    for (let i = 0; i < 3; i++) await flush();
    // The wheel texts "07" and "05" were parsed to numbers, and the stored form does not pad them.
    expect(prefs.writes).toEqual(['7:5']);
    // The registration starts once the write has completed, so it sends the new time.
    expect(pushes).toEqual(['7:5']);
    expect(bloc.state).toBeInstanceOf(LessonSettingsTimeState);
    expect(timeOf(bloc.state)).toEqual([7, 5]);
  });

  it('Save offline reports the no-connection notice, stores nothing and keeps the edits for a later Save', async () => {
    const { bloc, prefs, errors, net, pushes } = await started();
    // Switched off only after init, so the stored time has been read and there is a pending time
    // to edit.
    net.online = false;
    bloc.add(new TimeEvent(TimeType.minute, '30'));
    bloc.add(new SaveTimeEvent());
    await flush();
    expect(errors.last?.message).toBe('Bitte verbinde dich mit dem Internet');
    expect(prefs.writes).toEqual([]);
    // The edited 30 must not show: a refused save publishes no time state.
    expect(timeOf(bloc.state)).toEqual([19, 0]);

    net.online = true;
    bloc.add(new SaveTimeEvent());
    for (let i = 0; i < 3; i++) await flush();
    // The minute comes from the edit made before the failed save, the hour from the stored time
    // that init copied into the pending map.
    expect(prefs.writes).toEqual(['19:30']);
    // One entry for two saves, since the offline one returned before the registration.
    expect(pushes).toHaveLength(1);
  });

  it('logs the settings at close as they are then; unread settings log nothing', async () => {
    const { bloc, analytics } = await started();
    bloc.add(new WordAmountSliderEvent(18));
    await flush();
    await bloc.close();
    // The last entry is the one from closing. It holds 18, the amount changed after init had
    // logged its own entry.
    expect(analytics.at(-1)).toEqual([true, true, false, false, 18, '19:00']);

    const fresh = world();
    await fresh.bloc.close();
    expect(fresh.analytics).toEqual([]);
  });

  describe('a change that cannot be saved', () => {
    // The expected notice is read from `S.current`, so a language has to be loaded before these
    // tests run.
    beforeAll(() => S.load(AppLocale.of('en')));

    // Starts a bloc over a file store that holds 6 words per lesson, and fills the store up only
    // after init, so that reads have succeeded and just the later writes fail.
    async function onFullDisk() {
      const store = await settingsOnFiles(new SettingsRecord({ amountWordsPerLesson: 6 }).stored);
      const w = await started({ store });
      for (let i = 0; i < 3; i++) await flush();
      store.files.fillUp();
      // Tests of this group must look at `store`; the `record` that comes along from the world is
      // not the one the bloc writes to.
      return { ...w, store };
    }

    it.each([
      ['words per lesson', new WordAmountSliderEvent(18)],
      ['a skill switch', new ChangeSkillEvent(Skill.writing, true)],
    ])('%s: the stored values show again, with the reason, and stay stored', async (_, event) => {
      const { bloc, errors, store } = await onFullDisk();
      bloc.add(event);
      // Covers the failed write, the fresh read of the stored values and the notice that follows.
      for (let i = 0; i < 6; i++) await flush();
      expect(bloc.lessonSettings).toMatchObject({ amountWordsPerLesson: 6, isWritingEnabled: false });
      // Asked by kind, because the rollback publishes the slider state first and the skills after
      // it, so the current state is not the slider's.
      expect(bloc.latest(LessonSettingSliderState)?.value).toBe(6);
      expect(bloc.latest(SkillProgressStateClass)?.skills.get(Skill.writing)?.isEnabled).toBe(false);
      expect(errors.last?.message).toBe(S.current.own.storageFull);
      // The forced reload goes past the cached settings, so this checks what is really stored.
      expect((await store.getSettings.call({ forceReload: true })).lessonSettings).toMatchObject({
        amountWordsPerLesson: 6,
        isWritingEnabled: false,
      });
      // With room again, the next change is stored.
      store.files.freeSpace();
      // A failed write must not block the queue for the changes after it.
      bloc.add(new WordAmountSliderEvent(12));
      for (let i = 0; i < 6; i++) await flush();
      expect((await store.record.getSettings()).lessonSettings.amountWordsPerLesson).toBe(12);
    });
  });
});
