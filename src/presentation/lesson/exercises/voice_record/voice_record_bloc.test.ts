/*
 * Drives the pronunciation bloc through whole word cycles on a fake clock and checks what was
 * played, recorded, scored and handed over. A local builder wires the bloc to scripted devices
 * that write each step into a shared log, so the order of sounds and recordings can be compared as
 * a list. Ad breaks report no ad at once, which lets the bloc go straight on to its next step. The
 * last group swaps in the real player and recorder over ports that throw or hang, to show that a
 * word still reaches its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTypeEnum } from '../../../../common/const/enums';
import { ExerciseAdBreaks } from '../../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import { settingsOf, word } from '../../../../domain/use_cases/lesson_modes/testing/lesson_fixture';
import type { SettingsEntity } from '../../../../domain/entities/settings_entity';
import { LocalAudioResponseModel, RecordedAudioResponseModel } from '../../audio/audio_response_model';
import { TextToSpeechEnum } from '../../audio/text_to_speech';
import {
  CupertinoCircleState,
  NEXT_BUTTON,
  RECORD_VOICE,
  VoiceRecordBloc,
  wordRecordTime,
  type VoiceRecordDeps,
} from './voice_record_bloc';
import { AudioPlayer } from '../../audio/audio_player';
import { AudioRecorder } from '../../audio/audio_recorder';
import type { VoiceRecorder } from '../../audio/audio_ports';
import { FakeSoundOutput } from '../../../../platform/audio/testing/fake_audio';

describe('the record time', () => {
  // The rows cover both limits: one character gives 650 ms, raised to 1000, and six give 3900, cut
  // to 3500. The padded row is trimmed to nine characters, 5850 ms, and is cut as well.
  it.each([
    ['a', 1000],
    ['ab', 1300],
    ['abc', 1950],
    ['abcd', 2600],
    ['abcde', 3250],
    ['abcdef', 3500],
    ['  ice cream  ', 3500],
  ])('%j records for %i ms', (text, ms) => expect(wordRecordTime(text)).toBe(ms));
});

type Devices = Pick<VoiceRecordDeps, 'audio' | 'recorder'>;

/**
 * Builds a bloc with everything a test may inspect. `devices` is spread last into the
 * dependencies, so it replaces the logging audio and recorder, and `log` then stays empty.
 */
function exercise({
  granted = true,
  single = false,
  ids = [1, 2, 3],
  devices,
}: { granted?: boolean; single?: boolean; ids?: number[]; devices?: Devices } = {}) {
  const items = ids.map((id) => word(id));
  const log: string[] = [];
  let recording = false;
  const lesson = { nextLessonExerciseIfExist: vi.fn(), backToMain: vi.fn() };
  let stored: SettingsEntity = settingsOf({ pronunciation: true });
  const updates: SettingsEntity[] = [];
  const leaveForUnits = vi.fn();
  // Calls back synchronously, so no test has to wait for an advertisement; the recorded first
  // argument tells which break was asked for.
  const ads = { showAds: vi.fn((_p: string, _t: AdTypeEnum, c: { onNone?: () => void }) => c.onNone?.()) };
  const types = () => ({ skillStart: AdTypeEnum.none, skillEnd: AdTypeEnum.none });
  const bloc = new VoiceRecordBloc(lesson, single, items, {
    media: { isAudioExists: () => true },
    audio: {
      isPlaying: false,
      playFromLocal: async (_u, w) => (log.push(`word ${w}`), new LocalAudioResponseModel(true)),
      playFromLocalRecord: async () => (log.push('recording'), new RecordedAudioResponseModel(true)),
      stopPlaying: async () => {},
    },
    recorder: {
      requestPermission: async () => granted,
      startRecord: async () => void ((recording = true), log.push('record')),
      stopRecord: async () => void (recording = false),
      // A getter, because the bloc must see the current value; a plain property would keep the
      // `false` it was built with.
      get isRecording() {
        return recording;
      },
    },
    tts: {
      speak: vi.fn(),
      stopPlaying: vi.fn(),
      setEnumToNotListening: vi.fn(),
      onSpeakCompleted: null,
      variant: TextToSpeechEnum.notListening,
    },
    settings: {
      get: async () => stored,
      // The update is stored as well as listed, so a later `get` returns the changed settings.
      update: async (s) => void updates.push((stored = s)),
    },
    adBreaks: (isDisposed) => new ExerciseAdBreaks(ads, types, isDisposed),
    // A fixed draw keeps the shuffle repeatable; the log checks rely on word 1 still coming first.
    random: () => 0.999,
    leaveForUnits,
    ...devices,
  });
  return { bloc, items, log, lesson, updates, leaveForUnits, ads };
}

describe('the pronunciation exercise', () => {
  // The bloc's recording time runs on timers, so the clock has to be faked before the exercise is
  // started.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a word cycle: hear, record for the word time plus 650 ms, the recording, the word again', async () => {
    const f = exercise();
    void f.bloc.startFirstExercise();
    // The word runs from the break's callback and is not awaited by the start. Advancing by 0 ms
    // lets the pending promises settle, up to the point where the recording has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.log).toEqual(['word 1', 'record']);
    expect(f.bloc.buttonInfos[RECORD_VOICE]).toMatchObject({
      state: CupertinoCircleState.active,
      duration: 1300,
    });
    expect(f.bloc.isWordDone).toBe(false);
    // The ring lasts 1300 ms but the recording 1950. At 1949 ms nothing new may be logged; the
    // next millisecond fires the timer that plays the recording.
    await vi.advanceTimersByTimeAsync(1300 + 650 - 1);
    expect(f.log).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.log).toEqual(['word 1', 'record', 'recording', 'word 1']);
    expect(f.bloc.isWordDone).toBe(true);
    expect(f.items[0]!.progress.pronunciationRight).toBe(1);
    expect(f.bloc.buttonInfos[NEXT_BUTTON].state).toBe(CupertinoCircleState.active);
    await f.bloc.nextItem();
    expect(f.bloc.currentWord).toBe(f.items[1]);
  });

  it('a second tap on the next arrow while the first acts moves on by one word', async () => {
    const f = exercise();
    void f.bloc.startFirstExercise();
    // Well past the 1950 ms of one cycle. A finished word starts no further timer, so the surplus
    // changes nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.bloc.isWordDone).toBe(true);
    // Both calls note index 0 before either one waits. The first raises it to 1, and the second
    // then finds a different index and returns.
    await Promise.all([f.bloc.nextItem(), f.bloc.nextItem()]);
    expect(f.bloc.currentIndex).toBe(1);
    expect(f.bloc.currentWord).toBe(f.items[1]);
  });

  it('the skip discards every pronunciation result', async () => {
    const f = exercise();
    void f.bloc.startFirstExercise();
    await vi.advanceTimersByTimeAsync(5000);
    await f.bloc.nextItem();
    await vi.advanceTimersByTimeAsync(5000);
    // Two words have completed their cycle and the third was never asked, so the skip has both set
    // and untouched results to clear.
    expect(f.items.filter((w) => w.progress.pronunciationRight === 1)).toHaveLength(2);
    f.bloc.skipLesson();
    expect(f.items.map((w) => w.progress.pronunciationRight)).toEqual([0, 0, 0]);
    expect(f.lesson.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a second tap on skip', async (f: ReturnType<typeof exercise>) => f.bloc.skipLesson()],
    [
      'the last word ending after a skip',
      async (f: ReturnType<typeof exercise>) => {
        // With one word the index becomes 1, past the end, so the closing break also asks to move
        // on; the bloc's `movedOn` flag swallows that second request.
        await f.bloc.nextItem();
        await vi.advanceTimersByTimeAsync(5000);
      },
    ],
  ])('the lesson moves on by one step: %s', async (_name, after) => {
    const f = exercise({ ids: [1] });
    void f.bloc.startFirstExercise();
    await vi.advanceTimersByTimeAsync(5000);
    f.bloc.skipLesson();
    await after(f);
    expect(f.lesson.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it('a refused microphone with other exercises skips the step', async () => {
    const f = exercise({ granted: false });
    // Awaiting is enough here: a refusal is handled inside the call itself, with no timer
    // involved.
    await f.bloc.startFirstExercise();
    expect(f.lesson.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    expect(f.updates).toEqual([]);
    expect(f.leaveForUnits).not.toHaveBeenCalled();
  });

  it('a refused microphone as the only exercise widens the settings and leaves for the units', async () => {
    const f = exercise({ granted: false, single: true });
    await f.bloc.startFirstExercise();
    // The bloc switches on only listening, writing and reading. Pronunciation and the six words
    // are checked to show that the learner's other settings survive.
    expect(f.updates[0]!.lessonSettings).toMatchObject({
      isListeningEnabled: true,
      isWritingEnabled: true,
      isReadingEnabled: true,
      isPronunciationEnabled: true,
      amountWordsPerLesson: 6,
    });
    expect(f.lesson.backToMain).toHaveBeenCalledTimes(1);
    expect(f.leaveForUnits).toHaveBeenCalledTimes(1);
    expect(f.lesson.nextLessonExerciseIfExist).not.toHaveBeenCalled();
  });

  it('a pause stops the recording; the resume starts the same word in the same order', async () => {
    const f = exercise({ ids: [1, 2, 3, 4, 5] });
    void f.bloc.startFirstExercise();
    await vi.advanceTimersByTimeAsync(5000);
    await f.bloc.nextItem();
    await vi.advanceTimersByTimeAsync(0);
    // Taken after the one shuffle, so a second shuffle on resume would show up as a different
    // order.
    const order = f.items.map((w) => w.id);
    const asked = f.bloc.currentWord;
    f.bloc.lifeCycleHandler('AppLifecycleState.paused');
    await vi.advanceTimersByTimeAsync(5000);
    // The single entry belongs to the first word. The second was being recorded at the pause, and
    // its cancelled timer must not play anything back.
    expect(f.log.filter((l) => l === 'recording')).toHaveLength(1);
    f.bloc.lifeCycleHandler('AppLifecycleState.resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(f.items.map((w) => w.id)).toEqual(order);
    expect(f.bloc.currentWord).toBe(asked);
    // A resume goes through the opening break again, hence two `skillStart` entries for one
    // exercise.
    expect(f.ads.showAds.mock.calls.map((c) => c[0])).toEqual(['skillStart', 'skillStart']);
  });

  it('nothing pending runs after dispose', async () => {
    const f = exercise();
    void f.bloc.startFirstExercise();
    await vi.advanceTimersByTimeAsync(0);
    f.bloc.dispose();
    // Without the cancelled timer the playback would fall due at 1950 ms, inside this wait, and
    // would mark the word right.
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.log).toEqual(['word 1', 'record']);
    expect(f.items[0]!.progress.pronunciationRight).toBe(0);
  });

  it('an empty list goes from the opening break to the closing one', async () => {
    const f = exercise({ ids: [] });
    await f.bloc.startFirstExercise();
    await vi.advanceTimersByTimeAsync(0);
    // Index 0 is already past the end of an empty list, so the first look for a word goes directly
    // to the closing break.
    expect(f.ads.showAds.mock.calls.map((c) => c[0])).toEqual(['skillStart', 'skillEnd']);
    expect(f.lesson.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });
});

describe('the pronunciation exercise on devices that refuse', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A promise that never settles, standing for a device call that hangs rather than fails.
  const never = () => new Promise<never>(() => {});
  /** A microphone granted to the page, recording and stopping as the refusal lets it. */
  function microphone(refuse: Partial<VoiceRecorder>): VoiceRecorder {
    let recording = false;
    return {
      requestPermission: async () => true,
      start: async () => void (recording = true),
      stop: async () => void (recording = false),
      get isRecording() {
        return recording;
      },
      // There is never a recording to play, so in every row the playback source below rejects, and
      // the word must still be completed.
      lastRecording: () => null,
      ...refuse,
    };
  }

  // `ends` reports the end after the sound's duration, `neverEnds` starts but stays silent about
  // its end, and `neverStarts` hangs in the start itself.
  type Sound = 'ends' | 'neverEnds' | 'neverStarts';
  it.each<[string, Partial<VoiceRecorder>, Sound]>([
    ['a recorder whose start throws', { start: () => Promise.reject(new Error('NotReadableError')) }, 'ends'],
    ['a recorder whose start never settles', { start: never }, 'ends'],
    ['a recorder that never delivers its stop', { stop: never }, 'ends'],
    ['a sound that never reports its end', {}, 'neverEnds'],
    ['a sound whose start never settles', {}, 'neverStarts'],
  ])('%s: every word reaches its next arrow and the step hands over', async (_name, refuse, sound) => {
    const output = new FakeSoundOutput();
    // The original method is kept, bound to its object, because the replacement below calls it;
    // calling `output.start` there would recurse.
    const start = output.start.bind(output);
    output.start = async (bytes, label) => {
      if (sound === 'neverStarts') return never();
      const duration = await start(bytes, label);
      // Scheduled only once the start has settled, and at 0 ms when no duration is known.
      if (sound === 'ends') setTimeout(() => output.end(), duration ?? 0);
      return duration;
    };
    const recorder = microphone(refuse);
    const clip = async () => new Uint8Array([1]);
    const audio = new AudioPlayer(output, {
      wordClip: clip,
      soundAsset: clip,
      recording: async () => recorder.lastRecording() ?? Promise.reject(new Error('No recording yet')),
    });
    const f = exercise({ ids: [1, 2], devices: { audio, recorder: new AudioRecorder(recorder) } });
    void f.bloc.startFirstExercise();
    for (let n = 0; n < 2; n++) {
      // Each word gets 30 s of fake time, in which any hanging device call must have been given
      // up.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(f.bloc.isWordDone).toBe(true);
      expect(f.bloc.buttonInfos[NEXT_BUTTON].state).toBe(CupertinoCircleState.active);
      // Not awaited: stopping a hung recorder may need the clock to move, and only the next
      // advance moves it.
      void f.bloc.nextItem();
    }
    await vi.advanceTimersByTimeAsync(30_000);
    expect(f.lesson.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    // A word counts as right once its cycle ends, even if the microphone or the sound failed on
    // the way.
    expect(f.items.map((w) => w.progress.pronunciationRight)).toEqual([1, 1]);
  });
});
