// @vitest-environment happy-dom
import { act } from 'react';
import { testOverlays } from '../kit/testing/test_page';
import { OverlaysProvider } from '../kit/widgets/overlays';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryLearnerLanguage } from '../../common/locale/learner_language';
import { DocumentPaths } from '../../models/document_paths';
import { recordingLocaleLog, setLocaleLog } from '../../common/locale/locale_log';
import { AdTypeEnum } from '../../common/const/enums';
import { RepeatAfterLesson } from '../../domain/use_cases/lesson_modes/repeat_after_lesson';
import {
  RandomExerciseByType,
  type ExerciseStep,
  type ListeningType,
} from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { ExerciseType } from '../../domain/use_cases/lesson_modes/exercise_type';
import { seededRandomSource } from '../../domain/use_cases/lesson_modes/lesson_random';
import { fakeResultServices } from '../result/testing/result_fakes';
import { lessonWorld, settingsOf, word } from '../../domain/use_cases/lesson_modes/testing/lesson_fixture';
import { TextToSpeechEnum } from './audio/text_to_speech';
import { UnitLessonBloc } from '../../domain/use_cases/lesson_modes/unit_lesson_bloc';
import type { AbstractLessonBloc } from '../../domain/use_cases/lesson_modes/abstract_modes/abstract_lesson_bloc';
import { S } from '../../l10n/l10n';
import { resetMessageLookupForTesting } from '../../l10n/intl/message_lookup';
import { setTableLoadersForTesting } from '../../l10n/intl/messages_all';
import { countingLoaders } from '../../l10n/testing/fake_tables';
import { FakeSettingsUseCases } from '../shell/testing/shell_fakes';
import { RemoteValues } from '../../models/remote_values';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { createMemoryPlatform } from '../../platform/testing/memory_platform';
import { LocaleManager } from '../kit/locale/locale_manager';
import { memoryLanguageSettings } from '../kit/locale/locale_ports';
import { LocaleProvider } from '../kit/locale/locale_provider';
import { LocaleScope } from '../kit/locale/locale_scope';
import {
  AssetAudioResponseModel,
  LocalAudioResponseModel,
  RecordedAudioResponseModel,
} from './audio/audio_response_model';
import { AudioRecorder } from './audio/audio_recorder';
import { AppThemesBloc } from '../kit/themes/app_themes_bloc';
import { AppThemeProvider } from '../kit/themes/theme_context';
import { DialogHost } from '../kit/widgets/dialogs/dialog_host';
import { LessonFeatureProvider } from './lesson_factory';
import { LessonSkip } from '../debug/debug_bloc_event';
import { LessonFeatureFromServices } from './lesson_feature_services';
import { LessonScreen, type LessonNavigation } from './lesson_screen';
import { wait } from '../../common/extensions/wait';

// React reads this global flag to learn that the test wraps its updates in act; without it React
// warns that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
/**
 * The handler the mounted screen has registered for the system back action, or null once it has
 * been removed; a test calls it to play a back press.
 */
let back: (() => boolean) | null;
/**
 * How often the screen asked the navigation to leave; render sets it back to zero.
 */
let pops: number;
/** The debug lesson skips: a test may let the choice exercises answer by themselves. */
const skips = { listeningSkip: LessonSkip.inactive, readingSkip: LessonSkip.inactive, rightChance: 100 };

/**
 * Runs ten zero-delay timer turns inside one act, so that chains of promises and the React updates
 * they cause are applied before the next assertion. It does not cover work behind a longer real
 * delay, for which until is used.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await wait(0);
  });
}

/** Lets the lesson run (its real timers) until the check holds, for at most 3 s. */
async function until(check: () => void): Promise<void> {
  // The loop has no end condition: it leaves by the return or by the rethrow.
  for (let n = 0; ; n++) {
    try {
      check();
      return;
    } catch (error) {
      // Sixty waits of 50 ms make the 3 s. The check that fails after them throws its own error,
      // so the test reports the unmet expectation and not a bare timeout.
      if (n >= 60) throw error;
    }
    // The wait sits inside act so that state changes made by the lesson's timers are rendered
    // before the check runs again.
    await act(async () => void (await wait(50)));
  }
}

/** The pictures decoded ahead of their views. */
const decoded: string[] = [];

async function render(
  make: (world: ReturnType<typeof lessonWorld>) => AbstractLessonBloc,
  enabled = { listening: true, reading: true },
  words = [word(1), word(2)],
  factory = new RandomExerciseByType(seededRandomSource(1), { newRandom: () => () => 0 }),
) {
  // The localisation state lives outside the components and would outlast a test, so it is cleared
  // and given its loaders before the locale manager starts.
  resetMessageLookupForTesting();
  S.resetForTesting();
  setTableLoadersForTesting(countingLoaders().loaders);
  setLocaleLog(recordingLocaleLog());
  decoded.length = 0;
  const learner = memoryLearnerLanguage('en');
  const settings = memoryLanguageSettings();
  const provider = new LocaleProvider({ settings, learner, platformLocaleName: () => 'en-US' });
  const manager = new LocaleManager({ provider, learner, deviceLanguages: () => ['en-US'] });
  // Awaited before anything is mounted, because the tests find buttons and dialogs by their
  // English texts.
  await manager.start();
  const p = createMemoryPlatform();
  const themeSettings = new FakeSettingsUseCases();
  const themes = new AppThemesBloc({
    getSettings: themeSettings,
    updateSettings: themeSettings,
    remote: new RemoteValues(),
    analytics: () => new FbAnalytics(p.analytics, () => null),
    onThemeApplied: () => {},
  });
  const world = lessonWorld({ enabled });
  // The outer array holds answers and the inner one the words of an answer. With words = [] there
  // is still one answer, and it is an empty one.
  world.repository.wordAnswers = [words];
  world.repository.global = [word(1), word(2), word(3), word(4)];
  const lesson = make(world);
  const feature = new LessonFeatureFromServices({
    files: { has: () => false },
    paths: new DocumentPaths('/documents'),
    reports: {
      sendNoVoiceReport: async () => {},
      sendNoImageReport: async () => {},
      sendNoAudioReport: async () => {},
    },
    audio: {
      unlock: () => {},
      playFromLocal: async () => new LocalAudioResponseModel(true),
      playFromAssets: async () => new AssetAudioResponseModel(true),
      playFromLocalRecord: async () => new RecordedAudioResponseModel(true),
      stopPlaying: async () => {},
      isPlaying: false,
    },
    settings: { get: async () => settingsOf({}), update: async () => {} },
    tts: {
      speak: () => {},
      stopPlaying: () => {},
      setEnumToNotListening: () => {},
      onSpeakCompleted: null,
      variant: TextToSpeechEnum.notListening,
    },
    ads: { showAds: (_place, _type, c) => c.onNone?.() },
    // No ad type for either place, and showAds above calls onNone at once, so a change of step
    // does not wait for an ad.
    adTypes: () => ({ skillStart: AdTypeEnum.none, skillEnd: AdTypeEnum.none }),
    pictures: { urlFor: async () => null },
    unitIcons: {
      // The address is made from the path itself, so an entry in decoded tells which file it came
      // from; a path without the coloured prefix yields null.
      urlFor: async (path: string) => (path.includes('/colored_') ? `blob:${path}` : null),
    },
    // Notes the address instead of decoding it; void drops the number push returns, so the promise
    // resolves to undefined.
    decodePicture: async (url) => void decoded.push(url),
    taughtLanguage: 'en',
    result: fakeResultServices().services,
    recorder: new AudioRecorder({
      requestPermission: async () => true,
      isRecording: false,
      start: async () => {},
      stop: async () => {},
      lastRecording: () => null,
    }),
    // A constant in place of chance, so what the feature draws from it is the same in each run.
    random: () => 0.5,
    debug: skips,
    isSameLanguage: () => true,
  });
  // Cleared before mounting, not after: the screen registers its back handler in an effect of the
  // first render, and a later reset would wipe it.
  back = null;
  pops = 0;
  const navigation: LessonNavigation = {
    // Counts the call and leaves the screen mounted, which is why exitLesson has to unmount it by
    // hand.
    pop: async () => void pops++,
    // Holds one handler at a time. When the screen's effect runs again, React calls the old
    // removal first and then registers the new handler, so back ends on the current one.
    addBackHandler: (handler) => {
      back = handler;
      return () => (back = null);
    },
  };
  // By default the first sub-type of each kind: the plain listening and reading steps.
  const overlays = testOverlays();
  host = document.createElement('div');
  // The host must be in the document, since an element outside it cannot take the focus that some
  // tests read from document.activeElement.
  document.body.appendChild(host);
  root = createRoot(host);
  // A function, so that rerender passes new elements with the same props; React skips the work
  // when a root is given the very same element again, and the rebuild test would then prove
  // nothing.
  const view = () => (
    <LocaleScope manager={manager} provider={provider}>
      <AppThemeProvider bloc={themes}>
        <LessonFeatureProvider feature={feature}>
          <OverlaysProvider overlays={overlays}>
            <LessonScreen lesson={lesson} factory={factory} navigation={navigation} />
            <DialogHost stack={overlays.dialogs} />
          </OverlaysProvider>
        </LessonFeatureProvider>
      </AppThemeProvider>
    </LocaleScope>
  );
  await act(async () => root.render(view()));
  await settle();
  return { world, lesson, rerender: () => act(async () => root.render(view())) };
}

// The skips object is shared by the tests, so a changed skip would leak into the next one.
// Unmounting also lets the screen dispose its lesson.
afterEach(() => {
  skips.listeningSkip = skips.readingSkip = LessonSkip.inactive;
  act(() => root.unmount());
  host.remove();
});

/**
 * Looked up anew at each call, since a change of step replaces the row.
 */
const circles = () => [...host.querySelectorAll('[data-testid="top-progress"] .progress-step')];
const lines = () => host.querySelectorAll('[data-testid="top-progress"] .progress-line').length;
/** Taps Exit in the quit dialog: the page is left once, then the screen goes as the route does. */
async function exitLesson(): Promise<void> {
  act(() => button('Exit')!.click());
  await settle();
  expect(pops).toBe(1);
  // Unmounting is what makes the screen dispose the lesson, as leaving the route would.
  act(() => root.unmount());
  host.remove();
  // A new, empty root takes the old one's place, so afterEach still has a root and a host to
  // clear.
  host = document.createElement('div');
  root = createRoot(host);
  await settle();
}

/**
 * Compares the whole visible text, so an icon button that has just an aria-label, such as the
 * close control, is not found by its name.
 */
const button = (name: string) =>
  [...host.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === name) ?? null;

/** The answer card of the asked word on a choice page. */
function rightCard(): HTMLElement | null {
  // The word id may sit on the question card itself or on an element inside it, so both places are
  // tried.
  const asked = host.querySelector(
    '[data-testid="question-card"][data-word-id], [data-testid="question-card"] [data-word-id]',
  );
  const id = asked?.getAttribute('data-word-id');
  // Null on a page that asks for no word; the card is found by the id it shares with the question,
  // whatever its position.
  return id ? host.querySelector<HTMLElement>(`[data-testid="answer-card"][data-word-id="${id}"]`) : null;
}

describe('LessonScreen', () => {
  // settle and until wait on real timers and would hang if faked ones were in place.
  beforeEach(() => vi.useRealTimers());

  it('shows the preview, then each step, and reports each step once however often it is rebuilt', async () => {
    // Two words and both exercise kinds: the steps are the preview, listening, reading and the
    // result, of which the first three have a circle.
    const { world, rerender } = await render((w) => new UnitLessonBloc(1, w.mainFlow, w.deps));
    expect(host.querySelector('h1')?.textContent).toBe('Thema 1');
    expect(circles().map((c) => c.getAttribute('data-status'))).toEqual(['current', 'upcoming', 'upcoming']);
    // The preview decodes the current unit's coloured icon, which the result shows.
    expect(decoded).toEqual(['blob:/documents/uniticons/colored_0.svg']);
    // Same lesson, new elements: the cached step must survive this, or a second openLevel would be
    // reported.
    await rerender();
    await settle();
    expect(world.analytics.map((a) => a.action)).toEqual(['openLevel']);
    act(() => button('Start Lesson')!.click());
    // The second half of a double tap. The button may already be gone, hence the optional call;
    // the lesson must still start just once, which the single start1 below confirms.
    act(() => button('Start Lesson')?.click());
    await settle();
    expect(host.querySelector('h1')?.textContent).toBe('Listening');
    expect(circles().map((c) => c.getAttribute('data-status'))).toEqual(['passed', 'current', 'upcoming']);
    // The listening and the reading choice step each finish by themselves after one right pick.
    skips.listeningSkip = skips.readingSkip = LessonSkip.instantAutoComplete;
    // The first round answers the listening step and the second the reading step. If a card were
    // missing, the round would do nothing and the result check below would fail.
    for (let n = 0; n < 2; n++) {
      act(() => rightCard()?.click());
      await settle();
    }
    // The result step has neither an app bar nor the top progress row.
    expect(host.querySelector('[data-testid="page-ResultContainer"]')).not.toBeNull();
    expect(host.querySelector('.lesson-screen__bar')).toBeNull();
    expect(circles()).toHaveLength(0);
    // The whole list is compared, so a doubled report fails the test as surely as a lost one. The
    // preview has a start without an end, and the result step adds no start of its own.
    expect(world.analytics.map((a) => `${a.event} ${a.action}`)).toEqual([
      'started openLevel',
      'started start1',
      'ended completed',
      'started start2',
      'ended completed',
    ]);
    // Two exercises have ended, yet the repository has stored once.
    expect(world.repository.stored).toHaveLength(1);
  });

  it('a repeat with one exercise shows one circle and no line; the preview with one exercise two and one', async () => {
    // A repeat has no preview step, so its one exercise is the only circle; lines stand between
    // circles, so n circles have n - 1 lines and one has none.
    await render((w) => new RepeatAfterLesson([word(1)], w.mainFlow, 1, w.deps), {
      listening: true,
      reading: false,
    });
    expect([circles().length, lines()]).toEqual([1, 0]);
    // The next render overwrites root and host, so this screen has to be taken down here.
    act(() => root.unmount());
    host.remove();
    await render((w) => new UnitLessonBloc(1, w.mainFlow, w.deps), { listening: true, reading: false });
    expect([circles().length, lines()]).toEqual([2, 1]);
  });

  it('the back action opens a dialog; Exit reports exited, leaves and disposes the lesson', async () => {
    const { world, lesson } = await render((w) => new UnitLessonBloc(1, w.mainFlow, w.deps));
    let handled = false;
    // The result is kept in a variable because act does not hand back the callback's plain value;
    // true tells the navigation that the screen has dealt with the back action itself.
    act(() => void (handled = back!()));
    expect(handled).toBe(true);
    await settle();
    expect(host.textContent).toContain('Do you really want to quit the exercises?');
    await exitLesson();
    // The lesson was never started, so the exit is reported for the preview step, whose type is
    // dictionary.
    expect(world.analytics.at(-1)).toMatchObject({ action: 'exited', exerciseType: 'dictionary' });
    expect(lesson.isLeft).toBe(true);
  });

  it('the close control is the first stop; it opens the rotation the back action continues', async () => {
    const { world, lesson } = await render((w) => new UnitLessonBloc(1, w.mainFlow, w.deps));
    // The first button in document order is also the first one the Tab key reaches.
    const close = host.querySelector<HTMLElement>('button');
    expect(close?.getAttribute('aria-label')).toBe('Close');
    expect(close?.closest('header')).not.toBeNull();
    // First the quit question; Escape closes it and the lesson goes on.
    act(() => close!.click());
    await settle();
    // Searched again at each use, as the element disappears when the dialog closes. The dialog
    // host is rendered inside the same host, so the query finds it.
    const dialog = () => host.querySelector<HTMLElement>('[role="dialog"]');
    expect(dialog()?.textContent).toContain('Do you really want to quit the exercises?');
    act(() => {
      // The event has to bubble, or a listener above the dialog, React's own at the root included,
      // would not get the key.
      dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    await settle();
    // Escape closes the dialog with its dismiss value false, and the screen leaves on true alone:
    // no pop, and the lesson is still running.
    expect([dialog(), pops, lesson.isLeft]).toEqual([null, 0, false]);
    // The system back shows the rotation's next dialog, a motivational phrase.
    act(() => void back!());
    await settle();
    expect(button('Continue the lesson')).not.toBeNull();
    act(() => button('Continue the lesson')!.click());
    await settle();
    // And the close control the one after it, whose Exit leaves as the back action's does.
    act(() => close!.click());
    await settle();
    // Third place in the rotation, again motivational: both ways of asking to leave advance one
    // shared count.
    expect(button('Continue the lesson')).not.toBeNull();
    await exitLesson();
    expect(world.analytics.at(-1)).toMatchObject({ action: 'exited', exerciseType: 'dictionary' });
  });

  it('the keyboard focus goes from the answered card to the first card of the next question', async () => {
    await render((w) => new UnitLessonBloc(1, w.mainFlow, w.deps));
    const start = button('Start Lesson')!;
    // A scripted click does not move the focus, so the button is focused first, as it would be for
    // a learner using the keyboard.
    act(() => start.focus());
    act(() => start.click());
    await settle();
    // The listening step: its first answer card has the focus.
    const firstCard = () => host.querySelector('[data-testid="answer-card"]:not([disabled])');
    // Polled, because the focus may arrive some time after the cards are drawn.
    await until(() => expect(document.activeElement).toBe(firstCard()));
    // Remembered before answering, to tell the next question from this one.
    const asked = host.querySelector('[data-testid="question-card"]')?.getAttribute('data-word-id');
    // The right card need not be the first, so it takes the focus explicitly; the move to the next
    // question's first card is then a real change.
    act(() => rightCard()!.focus());
    act(() => rightCard()!.click());
    // The next word's cards replace the old ones: the focus is on the first of them.
    await until(() => {
      // Checked first: until the question changes, the old cards could satisfy the focus check.
      expect(host.querySelector('[data-testid="question-card"]')?.getAttribute('data-word-id')).not.toBe(
        asked,
      );
      // Rules out a match between a missing card and a missing focus.
      expect(firstCard()).not.toBeNull();
      expect(document.activeElement).toBe(firstCard());
    });
    // Focus the learner takes to the header stays there.
    const close = host.querySelector<HTMLElement>('header button')!;
    act(() => close.focus());
    await settle();
    // The screen hands just its body to the focus hook, and the header lies outside it.
    expect(document.activeElement).toBe(close);
  });

  it('a step no page shows (a value outside the sub-types) says so with a way out', async () => {
    // Changes the sub-type of listening steps alone, through a cast the type system would
    // otherwise refuse. The preview passes unaltered, so the lesson can be started and reaches the
    // stray step.
    class StrayFactory extends RandomExerciseByType {
      override getLesson(model: Parameters<RandomExerciseByType['getLesson']>[0]): ExerciseStep {
        const step = super.getLesson(model);
        return step.kind === ExerciseType.listening
          ? { ...step, subType: 'listeningSomethingNew' as ListeningType }
          : step;
      }
    }
    const stray = new StrayFactory(seededRandomSource(1), { newRandom: () => () => 0 });
    // The two undefined arguments keep the default exercise kinds and words.
    await render((w) => new UnitLessonBloc(1, w.mainFlow, w.deps), undefined, undefined, stray);
    act(() => button('Start Lesson')!.click());
    await settle();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('This exercise cannot be shown.');
    // This Exit belongs to the step itself and leaves directly, with no quit dialog in between.
    act(() => button('Exit')!.click());
    await settle();
    expect(pops).toBe(1);
  });

  it('a lesson without words says so with a way out instead of a spinner', async () => {
    const { world } = await render((w) => new UnitLessonBloc(1, w.mainFlow, w.deps), undefined, []);
    // The empty answer has led to three requests by the time the screen settles; the empty message
    // then stands where a further wait would show a progress bar.
    expect(world.repository.wordRequests).toHaveLength(3);
    expect(host.querySelector('[data-testid="dictionary-empty"]')).not.toBeNull();
    expect(host.querySelector('[role="progressbar"]')).toBeNull();
    act(() => button('Exit')!.click());
    await settle();
    expect(pops).toBe(1);
  });
});
