/*
 * Drives the debug state holder through its events and checks three sides of it: the getters the
 * lesson engine reads, the answers the menu gets, and the values left in the preferences. Each
 * bloc test builds its own bloc on in-memory preferences and waits until the stored values are
 * read. Events that edit skips or sub-types load their code on demand, so a test must flush before
 * it looks at their effect, while logged events are published at once. The second group checks
 * which counts of taps and long presses turn debug mode on, and in which builds.
 */
import { describe, expect, it, vi } from 'vitest';
import { LessonType } from '../../models/lesson_type';
import { type AnalyticLog, AnalyticEventType, DebugBloc, EVENT_LOG_LIMIT } from './debug_bloc';
import {
  ClearAnalyticsEvent,
  LessonSkip,
  SetChanceOfRightAnswerEvent,
  ShowAnalyticsEvent,
  TurnOnDebugMode,
  UpdateAllEnabledTypesByLessonEvent,
  UpdateEnabledTypesByLessonEvent,
  UpdateLessonSkipTypeEvent,
} from './debug_bloc_event';
import { debugUnlockSettings } from './debug_unlock';
import { DebugUnlockGesture } from './debug_unlock_gesture';
import { memoryDebugPreferences } from './testing/memory_debug_preferences';
import { wait } from '../../common/extensions/wait';

// The menu's edits load their code on first use.
const flush = async () => {
  // Edits of skips and sub-types stand behind a dynamic import, so that must settle first; the
  // timer turn after it lets the remaining promise callbacks run.
  await vi.dynamicImportSettled();
  await wait(0);
};

/**
 * Returns the bloc together with the map behind its preferences, so a test can check what was
 * stored. The fixed clock gives log entries a known time.
 */
async function loadedBloc(initial: Record<string, string | number> = {}) {
  const { prefs, values } = memoryDebugPreferences(initial);
  const bloc = new DebugBloc(prefs, () => new Date(2026, 0, 1, 9, 5, 7));
  // Without this wait the constructor's reads could finish after a test's first event and
  // overwrite what it set; rightChance would also still be 1.
  await bloc.loaded;
  return { bloc, values };
}

describe('DebugBloc', () => {
  it('starts with nothing stored: the engine skips nothing, the menu shows AutoComplete, 100 %', async () => {
    const { bloc } = await loadedBloc();
    // The same unset preference has two answers: the engine's getter falls back to inactive, while
    // the menu's query falls back to autoComplete.
    expect(bloc.listeningSkip).toBe(LessonSkip.inactive);
    expect(await bloc.getSkipTypeByLesson(LessonType.listeningWrd)).toBe(LessonSkip.autoComplete);
    // This is the preferences' answer for an unset chance, which shows that loading has replaced
    // the field's starting value of 1.
    expect(bloc.rightChance).toBe(100);
    expect(bloc.customListeningTypes).toEqual([]);
  });

  it('lets a stored skip act only once debug mode is on', async () => {
    const { bloc } = await loadedBloc({ listeningSkipType: 'instantAutoComplete', readingSkipType: 'bogus' });
    // The stored skip is already loaded at this point; the getter hides it because isDebugMode is
    // still false.
    expect(bloc.listeningSkip).toBe(LessonSkip.inactive);
    bloc.addEvent(new TurnOnDebugMode());
    await flush();
    expect(bloc.isDebugMode).toBe(true);
    expect(bloc.listeningSkip).toBe(LessonSkip.instantAutoComplete);
    // A text that names no skip counts as unset.
    expect(bloc.readingSkip).toBe(LessonSkip.inactive);
    // The unknown text takes the menu's fallback here, though the engine's getter just gave
    // inactive for it.
    expect(await bloc.getSkipTypeByLesson(LessonType.readingWrd)).toBe(LessonSkip.autoComplete);
  });

  it('publishes true on the debug-tool stream for every TurnOnDebugMode', async () => {
    const { bloc } = await loadedBloc();
    const shown: boolean[] = [];
    // Subscribed before the events on purpose: the stream replays one value only, so a later
    // subscriber would see a single true.
    bloc.showDebugToolStream.subscribe((value) => shown.push(value));
    bloc.addEvent(new TurnOnDebugMode());
    bloc.addEvent(new TurnOnDebugMode());
    await flush();
    // Turning on a mode that is already on still publishes, as equal values are not filtered out.
    expect(shown).toEqual([true, true]);
  });

  it('stores the skip of each kind; only listening and reading reach the state', async () => {
    const { bloc, values } = await loadedBloc();
    // Needed for the getters below, which would answer inactive for every kind while debug mode is
    // off.
    bloc.addEvent(new TurnOnDebugMode());
    bloc.addEvent(new UpdateLessonSkipTypeEvent(LessonSkip.autoComplete, LessonType.readingWrd));
    bloc.addEvent(new UpdateLessonSkipTypeEvent(LessonSkip.instantAutoComplete, LessonType.writingWrd));
    bloc.addEvent(new UpdateLessonSkipTypeEvent(LessonSkip.inactive, LessonType.pronunciationWrd));
    await flush();
    expect(bloc.readingSkip).toBe(LessonSkip.autoComplete);
    // Listening was not edited, and the writing skip sent above must not leak into it.
    expect(bloc.listeningSkip).toBe(LessonSkip.inactive);
    // Comparing the whole map also proves that no listening key was written. Pronunciation is
    // stored under the speaking key, and inactive is stored as a text of its own, not removed.
    expect(Object.fromEntries(values)).toEqual({
      readingSkipType: 'autoComplete',
      writingSkipType: 'instantAutoComplete',
      speakingSkipType: 'inactive',
    });
  });

  it('keeps the sub-types in the order they were enabled, in their full forms', async () => {
    const { bloc, values } = await loadedBloc();
    bloc.addEvent(
      new UpdateEnabledTypesByLessonEvent('ListeningType.listeningWordToWord', LessonType.listeningWrd),
    );
    bloc.addEvent(new UpdateEnabledTypesByLessonEvent('ListeningType.listening', LessonType.listeningWrd));
    await flush();
    // Indexes follow the order of enabling, not the order of the enum: listeningWordToWord has
    // index 3 and came first, listening has index 0.
    expect(bloc.customListeningTypes).toEqual([3, 0]);
    expect(values.get('customListeningLessonTypes')).toBe(
      'ListeningType.listeningWordToWord,ListeningType.listening',
    );

    // The same event toggles, so a second one for an enabled sub-type takes it out. The unknown
    // name between the two changes nothing, and the last event removes the one sub-type left.
    bloc.addEvent(new UpdateEnabledTypesByLessonEvent('ListeningType.listening', LessonType.listeningWrd));
    bloc.addEvent(new UpdateEnabledTypesByLessonEvent('ListeningType.nothing', LessonType.listeningWrd));
    bloc.addEvent(
      new UpdateEnabledTypesByLessonEvent('ListeningType.listeningWordToWord', LessonType.listeningWrd),
    );
    await flush();
    // The flag is derived from the list's length, so it turns false once the last sub-type is
    // gone.
    expect(bloc.isCustomListeningTypes).toBe(false);
    expect(values.get('customListeningLessonTypes')).toBe('');
  });

  it('switches all sub-types of a kind on and off', async () => {
    const { bloc, values } = await loadedBloc();
    bloc.addEvent(new UpdateAllEnabledTypesByLessonEvent(LessonType.readingWrd, true));
    await flush();
    // Switching on a whole kind fills the list in index order.
    expect(bloc.customReadingTypes).toEqual([0, 1, 2, 3]);
    expect(values.get('customReadingLessonTypes')).toBe(
      'ReadingType.reading,ReadingType.readingYesOrNo,ReadingType.readingTextToImage,ReadingType.readingTextToText',
    );
    // This query reads the preferences and not the list in memory, so it checks that the edit was
    // really stored.
    expect(await bloc.loadEnabledTypesByLesson(LessonType.readingWrd)).toHaveLength(4);
    bloc.addEvent(new UpdateAllEnabledTypesByLessonEvent(LessonType.readingWrd, false));
    await flush();
    expect(bloc.customReadingTypeNames).toEqual([]);
    expect(await bloc.loadEnabledTypesByLesson(LessonType.readingWrd)).toEqual([]);
  });

  it('reads stored sub-types at start, leaving out names of no sub-type', async () => {
    const { bloc } = await loadedBloc({
      customReadingLessonTypes: 'ReadingType.readingTextToText,ReadingType.gone,ReadingType.reading',
    });
    // The name in the middle is dropped without an error, and the other two keep their stored
    // order: readingTextToText is 3, reading is 0.
    expect(bloc.customReadingTypes).toEqual([3, 0]);
  });

  it('stores the chance of a right answer', async () => {
    const { bloc, values } = await loadedBloc({ chanceOfRightAnswer: 35 });
    expect(bloc.rightChance).toBe(35);
    // Zero is a valid chance and must not be taken for an unset one, which would read as 100.
    bloc.addEvent(new SetChanceOfRightAnswerEvent(0));
    await flush();
    expect(bloc.rightChance).toBe(0);
    expect(values.get('chanceOfRightAnswer')).toBe(0);
  });

  it('logs every event, keeps the newest 500, and empties the log on Clear or when it is hidden', async () => {
    const { bloc } = await loadedBloc();
    let log: readonly AnalyticLog[] = [];
    bloc.analyticsStream.subscribe((entries) => (log = entries));
    // Logs 510 events, numbered 0 to 509. Each one publishes synchronously, so no flush is needed
    // before the checks.
    for (let i = 0; i < EVENT_LOG_LIMIT + 10; i++) bloc.logEvent('ce_x', `{i: ${i}}`);
    expect(log).toHaveLength(500);
    // The ten oldest entries, 0 to 9, were cut from the front, which leaves number 10 as the
    // first.
    expect(log[0]).toMatchObject({
      name: 'ce_x',
      params: '{i: 10}',
      type: AnalyticEventType.eventWithParams,
    });

    bloc.addEvent(new ClearAnalyticsEvent());
    await flush();
    expect(log).toEqual([]);

    bloc.logEvent('ce_a', '{}');
    // The event toggles: the first shows the log, the second hides it, and only hiding empties it.
    bloc.addEvent(new ShowAnalyticsEvent());
    bloc.addEvent(new ShowAnalyticsEvent());
    await flush();
    expect(bloc.isShowAnalyticsLog).toBe(false);
    expect(log).toEqual([]);
    // Logging goes on while the log is hidden, and the list starts afresh after it was emptied.
    bloc.logEvent('ce_b', '{}');
    expect(log.map((e) => e.name)).toEqual(['ce_b']);
  });

  it('drops publications after dispose', async () => {
    const { bloc } = await loadedBloc();
    bloc.dispose();
    // Events may still be logged after the streams have completed, so a late one must not throw.
    expect(() => bloc.logEvent('ce_late', '{}')).not.toThrow();
  });
});

describe('the debug unlock', () => {
  // Thresholds arrive as text, as build settings do: 2 taps and 1 long press.
  const settings = (mode: string, unlockInProduction?: string) =>
    debugUnlockSettings({ mode, unlockInProduction, taps: '2', longPresses: '1' });

  // A count must go past its threshold, so 3 taps and 2 long presses are the least that work,
  // while 2 taps or 1 long press fall short. Each further long press turns debug mode on again:
  // with 3 taps, 3 presses give 2 times. A production build needs the extra flag.
  it.each([
    // taps, long presses, build → times debug mode is turned on
    [3, 2, 'test', 1],
    [3, 3, 'development', 2],
    [2, 2, 'test', 0],
    [3, 1, 'test', 0],
    [0, 9, 'test', 0],
    [3, 2, 'production', 0],
    [3, 2, 'production:enabled', 1],
  ])('%i taps and %i long presses in a %s build turn it on %i times', (taps, presses, build, times) => {
    // Only "production:enabled" has a second part; for the other builds flag is undefined and the
    // production setting stays unset.
    const [mode, flag] = build.split(':');
    let turnedOn = 0;
    const gesture = new DebugUnlockGesture(settings(mode, flag ? 'true' : undefined), () => turnedOn++);
    for (let i = 0; i < taps; i++) gesture.tapDescription();
    for (let i = 0; i < presses; i++) gesture.longPressIcon();
    expect(turnedOn).toBe(times);
  });

  it('counts long presses made before the taps', () => {
    let turnedOn = 0;
    const gesture = new DebugUnlockGesture(settings('test'), () => turnedOn++);
    // This press comes before any tap but still counts, so the one after the taps is the second
    // and passes the threshold of 1.
    gesture.longPressIcon();
    for (let i = 0; i < 3; i++) gesture.tapDescription();
    gesture.longPressIcon();
    expect(turnedOn).toBe(1);
  });

  it('falls back to the small defaults when the build gives no valid thresholds', () => {
    // Neither a word nor a negative number is accepted as a threshold, and the test build is
    // enabled without any flag.
    expect(debugUnlockSettings({ mode: 'test', taps: 'many', longPresses: '-1' })).toEqual({
      enabled: true,
      tapThreshold: 4,
      longPressThreshold: 2,
    });
  });
});
