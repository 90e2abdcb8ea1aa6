/*
 * Drives the listening and the reading matching board under fake timers and checks what each one
 * publishes, plays, counts and hands over. Every test builds its board with a harness that
 * replaces audio, speech, ad display and the lesson manager with fakes, subscribes to the board's
 * streams, and writes what happens into one timestamped log. A test starts the board, taps answer
 * positions found from the latest published list, advances the clock until the tap is resolved,
 * then reads the log, the word counters or the mocks. The real ad break logic runs over the fake
 * ads, so a test can hold a break open and release it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTypeEnum } from '../../../../common/const/enums';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import {
  ExerciseAdBreaks,
  type AdBreakCallbacks,
} from '../../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import { seededRandomSource } from '../../../../domain/use_cases/lesson_modes/lesson_random';
import { word } from '../../../../domain/use_cases/lesson_modes/testing/lesson_fixture';
import { AssetAudioResponseModel, LocalAudioResponseModel } from '../../audio/audio_response_model';
import type { SkillCounters } from '../../../../models/detailed_skill_progress';
import { LessonSkip } from '../../../debug/debug_bloc_event';
import { ListeningMatchBloc } from './listening_match_bloc';
import { CardState, type CardEvent, type ScrollState } from './match_card_states';
import {
  PlayVoiceEvent,
  SOUND_GIVE_UP_MS,
  TakeAnswerEvent,
  type MatchExerciseBloc,
} from './match_exercise_bloc';

/**
 * Sends the same event the page sends for a tapped answer card, so the index is a position in the
 * answer column, not a word id.
 */
const tapAt = (bloc: MatchExerciseBloc, index: number) => bloc.addEvent(new TakeAnswerEvent(index));
import { ReadingMatchBloc } from './reading_match_bloc';
import type { LessonSkips } from '../choice_exercise';

const SOUND_MS = 100;

type Twin = 'listening' | 'reading';

interface Options {
  words?: number;
  global?: (AbstractItem | null)[];
  /**
   * Left out, a sound lasts SOUND_MS; null makes it never settle, neither resolving nor rejecting.
   * Zero is kept as zero, because the default is applied with ??, and such a sound ends on the
   * next run of the timers.
   */
  soundMs?: number | null;
  /** Every sound fails (rejects) once its time is up. */
  soundFails?: boolean;
  /**
   * True unless set. It decides how a spoken word shows in the log: word 1 is logged as "word 1"
   * when played from a recording and as "speak w1" when spoken.
   */
  recordings?: boolean;
  skip?: LessonSkip;
  chance?: number;
  /** The ad breaks wait for `ads.release()` instead of answering at once. */
  holdAds?: boolean;
  endType?: AdTypeEnum;
}

/**
 * Builds one board with its fakes but does not start it, so a test can still hold the opening
 * break or act before the first question. The unit list defaults to ids 1 to 8, two more than the
 * six default words.
 */
function board(twin: Twin, options: Options = {}) {
  const items = Array.from({ length: options.words ?? 6 }, (_, i) => word(i + 1));
  const global = options.global ?? Array.from({ length: 8 }, (_, i) => word(i + 1));
  const log: string[] = [];
  const at = () => Date.now();
  // Log times count from here on the faked clock. After start() has settled for 5000 ms, the next
  // line is therefore stamped 5000, which is the figure several expectations use.
  const t0 = at();
  const stamp = (text: string) => log.push(`${at() - t0} ${text}`);
  const sound = (name: string) =>
    new Promise<void>((resolve, reject) => {
      // The line is written when the sound begins, so its end shows only through what the board
      // does next: with the default length, a step that waits for a sound logged at 0 appears at
      // 100.
      stamp(name);
      const end = options.soundFails ? () => reject(new Error(`${name} failed`)) : resolve;
      if (options.soundMs !== null) setTimeout(end, options.soundMs ?? SOUND_MS);
    });
  const held: { place: string; callbacks: AdBreakCallbacks }[] = [];
  const ads = {
    showAds: vi.fn((place: string, _type: AdTypeEnum, callbacks: AdBreakCallbacks) => {
      // The place is logged even when the break is held. Without holdAds the answer comes
      // synchronously inside this call, so a break adds no time to the log.
      stamp(place);
      if (options.holdAds) held.push({ place, callbacks });
      else callbacks.onNone?.();
    }),
  };
  const manager = { nextLessonExerciseIfExist: vi.fn(() => stamp('handOver')) };
  const tts = {
    speak: vi.fn((text: string) => void stamp(`speak ${text}`)),
    stopPlaying: vi.fn(),
    setEnumToNotListening: vi.fn(),
  };
  const debug: LessonSkips = {
    listeningSkip: options.skip ?? LessonSkip.inactive,
    readingSkip: options.skip ?? LessonSkip.inactive,
    rightChance: options.chance ?? 100,
  };
  // The seed fixes the shuffle, so a failing run repeats exactly. Tests still look card positions
  // up instead of assuming them.
  const deps = {
    media: { isAudioExists: () => options.recordings ?? true },
    audio: {
      playFromAssets: async (name: string) => (await sound(name), new AssetAudioResponseModel(true)),
      playFromLocal: async (_u: number, w: number) => (
        await sound(`word ${w}`),
        new LocalAudioResponseModel(true)
      ),
    },
    tts,
    // The board passes in its own disposed check, which ExerciseAdBreaks receives along with the
    // fake ads; the tests on leaving depend on that link.
    adBreaks: (isDisposed: () => boolean) =>
      new ExerciseAdBreaks(
        ads,
        () => ({ skillStart: AdTypeEnum.interstitial, skillEnd: options.endType ?? AdTypeEnum.interstitial }),
        isDisposed,
      ),
    debug,
    random: seededRandomSource(42),
  };
  const Bloc = twin === 'listening' ? ListeningMatchBloc : ReadingMatchBloc;
  // The casts let a unit list with null holes through, which one of the filling tests needs.
  const bloc: MatchExerciseBloc = new Bloc(manager, items as AbstractItem[], global as AbstractItem[], deps);
  const questionCards: CardEvent[] = [];
  const answerCards: CardEvent[] = [];
  let questions: readonly AbstractItem[] = [];
  let answers: readonly (AbstractItem | null)[] = [];
  // All subscriptions are made before start(), so the first publication is caught. Question lists
  // are logged by id, as in "questions 2,3,4,5,6".
  bloc.questionsStream.subscribe((q) => {
    questions = q;
    stamp(`questions ${q.map((w) => w.id).join(',')}`);
  });
  // Answer lists are stored but not logged, so the expected timelines never contain a line for
  // them.
  bloc.answersStream.subscribe((a) => (answers = a));
  bloc.questionCardStateStream.subscribe((e) => {
    questionCards.push(e);
    // An absent state is written as "-", and "active" is added only when the flag is set: a
    // cleared card 0 reads "q 0 -".
    stamp(`q ${e.index} ${e.state ?? '-'}${e.isActive ? ' active' : ''}`);
  });
  bloc.answerCardStateStream.subscribe((e) => {
    answerCards.push(e);
    stamp(`a ${e.index} ${e.state ?? '-'}${e.isActive ? ' active' : ''}`);
  });
  bloc.getScrollState.subscribe((s: ScrollState) => stamp(`scroll ${s.index}`));
  // With 100 ms sounds the longest sequence, a second wrong tap with its reveal, takes 2400 ms, so
  // 5000 ms leaves the board waiting for the next tap. The async variant also lets promise
  // callbacks run between timers.
  const settle = () => vi.advanceTimersByTimeAsync(5_000);
  // Compares by object identity, since a unit list entry may share an id with a lesson word. Gives
  // -1 when no card holds the current question's word.
  const right = () => answers.findIndex((a) => a === bloc.questions[0]);
  const wrong = () => answers.findIndex((a) => a !== bloc.questions[0]);
  /** Answers the current question: 'R' right, 'W' wrong; waits until each tap is resolved. */
  const play = async (...taps: ('R' | 'W')[]) => {
    // The position is looked up anew for each tap, because an earlier tap may have moved the board
    // on to another question or lap.
    for (const tap of taps) {
      tapAt(bloc, tap === 'R' ? right() : wrong());
      await settle();
    }
  };
  return {
    bloc,
    items,
    log,
    ads,
    held,
    manager,
    tts,
    questionCards,
    answerCards,
    settle,
    play,
    right,
    wrong,
    // Getters, because the stream callbacks replace these variables; plain properties would stay
    // at the empty starting arrays. For the same reason a test should read b.questions again after
    // each step and not destructure it early.
    get questions() {
      return questions;
    },
    get answers() {
      return answers;
    },
    clearLog: () => (log.length = 0),
  };
}

type Board = ReturnType<typeof board>;
/**
 * A copy, so a snapshot taken before an action does not change when the board later updates the
 * word's progress in place.
 */
const counters = (w: AbstractItem) => ({ ...w.progress });
const start = async (b: Board) => {
  b.bloc.start();
  await b.settle();
};

// Must run before board(), which reads the clock for its time origin.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each<Twin>(['listening', 'reading'])('the %s matching board', (twin) => {
  const [rightKey, wrongKey]: (keyof SkillCounters)[] =
    twin === 'listening' ? ['listeningRight', 'listeningWrong'] : ['readingRight', 'readingWrong'];

  // The first word takes the listed taps and the second is answered right at once. A single wrong
  // tap costs nothing, while two fail the word for the lap. Failing lap 1 sets Wrong to 1, as the
  // timing test below shows, yet a right answer in lap 2 ends at Right 1, Wrong 0, so it replaces
  // the failure. Failing both laps ends at 1, not 2.
  it.each([
    // outcome, taps in lap 1, taps in lap 2, Right, Wrong
    ['first try', ['R'], [], 1, 0],
    ['second try', ['W', 'R'], [], 1, 0],
    ['failed, right in lap 2', ['W', 'W'], ['R'], 1, 0],
    ['failed, right on the second try of lap 2', ['W', 'W'], ['W', 'R'], 1, 0],
    ['failed in both laps', ['W', 'W'], ['W', 'W'], 0, 1],
  ] as const)('counters after %s', async (_outcome, lap1, lap2, expectedRight, expectedWrong) => {
    const b = board(twin, { words: 2 });
    await start(b);
    await b.play(...lap1);
    await b.play('R');
    if (lap2.length > 0) {
      expect(b.bloc.lap).toBe(2);
      await b.play(...lap2);
    }
    const [first, second] = b.items;
    // The other skills' counters stay 0.
    const others = Object.entries(counters(first!)).filter(
      ([key, v]) => /(Right|Wrong)$/.test(key) && key !== rightKey && key !== wrongKey && v !== 0,
    );
    expect(others).toEqual([]);
    expect([first!.progress[rightKey], first!.progress[wrongKey]]).toEqual([expectedRight, expectedWrong]);
    expect([second!.progress[rightKey], second!.progress[wrongKey]]).toEqual([1, 0]);
    expect(b.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    // One break at each end of the step, none between the laps.
    expect(b.ads.showAds.mock.calls.map((c) => c[0])).toEqual(['skillStart', 'skillEnd']);
  });

  it('asks again in lap 2 exactly the words answered wrong, in lesson order, on a filled board', async () => {
    const b = board(twin, { words: 6 });
    await start(b);
    expect(b.answers).toHaveLength(6);
    for (const w of b.items)
      await b.play(...(w.id === 5 || w.id === 2 ? (['W', 'W'] as const) : (['W', 'R'] as const)));
    expect(b.bloc.lap).toBe(2);
    expect(b.questions.map((w) => w.id)).toEqual([2, 5]);
    expect(b.answers).toHaveLength(6);
    // Told apart by identity: the unit list holds its own objects for ids 1 to 8. Without 2 and 5,
    // six ids remain for four places, so words already answered in lap 1 can return as
    // distractors.
    const distractors = b.answers.filter((a) => !(b.items as AbstractItem[]).includes(a!));
    expect(distractors).toHaveLength(4);
    expect(distractors.every((d) => d!.id !== 2 && d!.id !== 5)).toBe(true);
    await b.play('R');
    await b.play('R');
    expect(b.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it('ends right after lap 1 when no word was answered wrong', async () => {
    const b = board(twin, { words: 3 });
    await start(b);
    for (let i = 0; i < 3; i++) await b.play('R');
    expect(b.ads.showAds).toHaveBeenCalledTimes(2);
    expect(b.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    // The twins differ here: after the hand-over the listening board has disposed itself, the
    // reading board has not.
    expect(b.bloc.isDisposed).toBe(twin === 'listening');
    // The last word does not come back on the board while the closing break runs.
    expect(b.questions).toEqual([]);
    expect(b.answers).toEqual([]);
  });

  // Sounds of 0 ms resolve the wrong tap almost at once, so at 50 ms only the 150 ms guard can
  // reject the second tap. The third comes at 200 ms and is taken; what follows it in the same
  // instant meets a board that is still resolving.
  it('ignores a second tap within 150 ms, and taps and voice requests while resolving', async () => {
    const b = board(twin, { soundMs: 0, recordings: false });
    await start(b);
    tapAt(b.bloc, b.wrong());
    await vi.advanceTimersByTimeAsync(50);
    expect(b.bloc.answered).toBe(false);
    tapAt(b.bloc, b.right());
    await vi.advanceTimersByTimeAsync(50);
    expect(b.bloc.wrongCount).toBe(1);
    expect(b.answerCards.filter((e) => e.state === CardState.rightAnswer)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    const spoken = b.tts.speak.mock.calls.length;
    tapAt(b.bloc, b.right());
    tapAt(b.bloc, b.wrong());
    b.bloc.addEvent(PlayVoiceEvent.instance);
    await b.settle();
    // The count belongs to the current question and is back at 0 once the next one is asked.
    expect(b.bloc.wrongCount).toBe(0);
    expect(b.items[0]!.progress[rightKey]).toBe(1);
    // Only the wrong and the right tap were taken.
    expect(b.bloc.takenTaps).toBe(2);
    // Only the word after the right tap (reading) or the next question's (listening) is heard,
    // not the voice request.
    expect(b.tts.speak.mock.calls.length - spoken).toBe(1);
  });

  it('plays the word when the page asks, by recording or by speech', async () => {
    const spoken = board(twin, { recordings: false });
    await start(spoken);
    spoken.clearLog();
    spoken.bloc.addEvent(PlayVoiceEvent.instance);
    await spoken.settle();
    expect(spoken.log).toEqual(['5000 speak w1']);
    const played = board(twin);
    await start(played);
    played.clearLog();
    played.bloc.addEvent(PlayVoiceEvent.instance);
    await played.settle();
    expect(played.log).toEqual(['5000 word 1']);
  });
});

// Each line is milliseconds since the tap, then the event. Both twins wait 400 ms from the scroll
// to the reveal and 300 ms from the removal to the next question. They differ in when the word is
// heard: listening plays it before the scroll, reading together with the reveal.
describe('timings of a right tap and of the reveal', () => {
  it.each<[Twin, string[]]>([
    [
      'listening',
      [
        '0 a 0 wrongAnswer',
        '0 snd_wrong',
        '100 a 0 -',
        '100 word 1',
        '200 scroll 5',
        '600 a 5 rightAnswer active',
        '2100 q 0 remove active',
        '2100 a 5 remove',
        '2400 scroll 0',
        '2400 word 2',
        '2400 q 0 rightAnswer active',
        '2400 questions 2,3,4,5,6',
        '2400 a 0 -',
      ],
    ],
    [
      'reading',
      [
        '0 a 0 wrongAnswer',
        '0 snd_wrong',
        '100 a 0 -',
        '100 scroll 5',
        '500 a 5 rightAnswer',
        '500 word 1',
        '2100 q 0 remove',
        '2100 a 5 remove',
        '2400 scroll 0',
        '2400 q 0 rightAnswer active',
        '2400 questions 2,3,4,5,6',
        '2400 a 0 -',
        '2400 a 5 -',
      ],
    ],
  ])('%s: two wrong taps', async (twin, expected) => {
    const b = board(twin);
    await start(b);
    // Uses up the first try, so the tap measured below is the second wrong one and triggers the
    // reveal.
    await b.play('W');
    const j = b.right();
    // Moves the right card to position 5 and a wrong one to 0, to read the positions.
    const answers = b.bloc.answers;
    // This is 0, or 1 when the right card itself stood at 0, so the second swap never touches
    // position 5, where the right card has just been put. The swaps write into the board's own
    // array, without publishing it.
    const w0 = answers.findIndex((a, i) => i !== j && a !== b.bloc.questions[0]);
    [answers[j], answers[5]] = [answers[5]!, answers[j]!];
    if (w0 !== 0) [answers[w0], answers[0]] = [answers[0]!, answers[w0]!];
    const wrongAt = answers.findIndex((a) => a !== b.bloc.questions[0]);
    expect([wrongAt, answers.indexOf(b.bloc.questions[0]!)]).toEqual([0, 5]);
    const from = b.log.length;
    tapAt(b.bloc, 0);
    await b.settle();
    expect(normalise(b.log.slice(from))).toEqual(expected);
    expect(b.items[0]!.progress[twin === 'listening' ? 'listeningWrong' : 'readingWrong']).toBe(1);
  });

  it.each<[Twin, string[]]>([
    [
      'listening',
      [
        '0 a 0 rightAnswer',
        '0 snd_right',
        '100 q 0 remove active',
        '100 a 0 remove',
        '400 q 0 -',
        '400 a 0 -',
      ],
    ],
    [
      'reading',
      [
        '0 q 0 rightAnswer',
        '0 a 0 rightAnswer',
        '0 snd_right',
        '100 word 1',
        '200 q 0 remove',
        '200 a 0 remove',
        '400 q 0 -',
        '400 a 0 -',
      ],
    ],
  ])('%s: a right tap', async (twin, expected) => {
    const b = board(twin);
    await start(b);
    const j = b.right();
    [b.bloc.answers[j], b.bloc.answers[0]] = [b.bloc.answers[0]!, b.bloc.answers[j]!];
    const from = b.log.length;
    tapAt(b.bloc, 0);
    await b.settle();
    // Only the beginning is compared, because the log runs on into the next question.
    expect(normalise(b.log.slice(from)).slice(0, expected.length)).toEqual(expected);
  });
});

/** Times relative to the first line. */
function normalise(lines: string[]): string[] {
  // For example, "10000 a 0 wrongAnswer" and "10100 a 0 -" become "0 a 0 wrongAnswer" and "100 a 0
  // -". An empty list stays empty.
  const first = Number(lines[0]?.split(' ')[0] ?? 0);
  return lines.map((line) => {
    const [ms, ...rest] = line.split(' ');
    return `${Number(ms) - first} ${rest.join(' ')}`;
  });
}

describe('leaving the step', () => {
  /** Brings the board to a wait; the test then disposes it there. */
  const waits: [string, Twin, (b: Board) => Promise<unknown>][] = [
    ['the opening ad break', 'listening', async () => {}],
    ['"snd_right"', 'reading', async (b) => tapAt(b.bloc, b.right())],
    [
      'the voice after "snd_right"',
      'reading',
      async (b) => (tapAt(b.bloc, b.right()), await vi.advanceTimersByTimeAsync(150)),
    ],
    [
      'the wait before a right word leaves',
      'listening',
      async (b) => (tapAt(b.bloc, b.right()), await vi.advanceTimersByTimeAsync(150)),
    ],
    ['"snd_wrong"', 'listening', async (b) => tapAt(b.bloc, b.wrong())],
    [
      'the scroll to the right card',
      'listening',
      async (b) => (await b.play('W'), tapAt(b.bloc, b.wrong()), await vi.advanceTimersByTimeAsync(250)),
    ],
    [
      'the reveal',
      'reading',
      async (b) => (await b.play('W'), tapAt(b.bloc, b.wrong()), await vi.advanceTimersByTimeAsync(1000)),
    ],
    [
      'the fade of the reveal',
      'listening',
      async (b) => (await b.play('W'), tapAt(b.bloc, b.wrong()), await vi.advanceTimersByTimeAsync(2200)),
    ],
    ['the closing ad break', 'reading', async (b) => void (await b.play('R'))],
  ];

  it.each(waits)(
    'during %s (%s): no hand-over, no ad break, no counters, nothing published',
    async (label, twin, reach) => {
      // With a single word, a right answer leads straight to the closing break, so one board can
      // reach every wait in the table.
      const b = board(twin, { words: 1, holdAds: true });
      b.bloc.start();
      if (label !== 'the opening ad break') {
        // Removes the opening break from the queue and answers it, so whatever is held afterwards
        // is the closing one. Advancing by 0 ms lets the pending promises run.
        b.held.shift()!.callbacks.onNone!();
        await vi.advanceTimersByTimeAsync(0);
      }
      await reach(b);
      const before = {
        ads: b.ads.showAds.mock.calls.length,
        log: b.log.length,
        progress: counters(b.items[0]!),
      };
      b.bloc.dispose();
      // Answers held breaks after the disposal: a late callback must not start the board or hand
      // the lesson over.
      for (const { callbacks } of b.held) callbacks.onNone?.();
      await vi.advanceTimersByTimeAsync(120_000);
      expect(b.manager.nextLessonExerciseIfExist).not.toHaveBeenCalled();
      expect(b.ads.showAds.mock.calls.length).toBe(before.ads);
      expect(counters(b.items[0]!)).toEqual(before.progress);
      expect(b.log.length).toBe(before.log);
      expect(b.tts.stopPlaying).toHaveBeenCalledTimes(1);
      // Disposing twice must be harmless; speech is stopped only the first time.
      b.bloc.dispose();
      expect(b.tts.stopPlaying).toHaveBeenCalledTimes(1);
    },
  );

  it('a sound that never ends is given up; the board goes on', async () => {
    const b = board('reading', { words: 1, soundMs: null });
    await start(b);
    tapAt(b.bloc, b.right());
    // A right tap on the reading board plays two sounds in a row, the effect and the word, so both
    // time limits must pass, plus the time the card needs to leave.
    await vi.advanceTimersByTimeAsync(2 * SOUND_GIVE_UP_MS + 1_000);
    expect(b.items[0]!.progress.readingRight).toBe(1);
    expect(b.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it.each<[Twin, number, 'never ends' | 'fails', ('R' | 'W')[]]>([
    // twin, words, every sound, the taps of both laps
    ['listening', 1, 'never ends', ['W', 'W', 'R']],
    ['reading', 2, 'never ends', ['W', 'R', 'W', 'W', 'W', 'R']],
    ['listening', 2, 'fails', ['R', 'W', 'W', 'R']],
    ['reading', 1, 'fails', ['W', 'W', 'W', 'W']],
  ])(
    '%s, %i words, every sound %s: each tap is taken and the board hands over once',
    async (twin, words, sounds, taps) => {
      const b = board(twin, sounds === 'fails' ? { words, soundFails: true } : { words, soundMs: null });
      await start(b);
      for (const [n, tap] of taps.entries()) {
        // Checked before every tap, so the hand-over can only come from the last one. For W, R, W,
        // W, W, R with two words, the second word fails lap 1 and is asked again, which uses the
        // last two taps.
        expect(b.manager.nextLessonExerciseIfExist).not.toHaveBeenCalled();
        tapAt(b.bloc, tap === 'R' ? b.right() : b.wrong());
        // Two sounds given up and the reveal's waits at most.
        await vi.advanceTimersByTimeAsync(2 * SOUND_GIVE_UP_MS + 2_500);
        expect(b.bloc.takenTaps).toBe(n + 1);
      }
      expect(b.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(b.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    },
  );

  it('a rewarded closing break closed before its reward still hands over, once', async () => {
    const b = board('listening', { words: 1, holdAds: true, endType: AdTypeEnum.rewarded });
    b.bloc.start();
    b.held.shift()!.callbacks.onNone!();
    await vi.advanceTimersByTimeAsync(0);
    await b.play('R');
    const end = b.held.shift()!;
    end.callbacks.onAdDismissedFullScreenContent!();
    // The reward arrives after the dismissal has already ended the break, and must not cause a
    // second hand-over.
    end.callbacks.onUserEarnedReward?.();
    expect(b.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });
});

describe('filling the board', () => {
  const w = (id: number) => word(id);
  // The last column is the number of cards: the board fills up to 6 but does not cut a longer
  // lesson. In the row with a hole, id 9 is the only usable distractor, yet 6 cards are expected,
  // so cards may repeat. With no usable entry only the question words are drawn.
  it.each<[string, number, (AbstractItem | null)[], number]>([
    ['3 words, a unit of 8', 3, [1, 2, 3, 4, 5, 6, 7, 8].map(w), 6],
    ['6 words: no distractor', 6, [1, 2, 3, 4, 5, 6, 7, 8].map(w), 6],
    ['12 words: 12 cards', 12, Array.from({ length: 14 }, (_, i) => w(i + 1)), 12],
    ['3 words, the unit is these 3', 3, [1, 2, 3].map(w), 3],
    ['3 words, an empty unit list', 3, [], 3],
    ['2 words, a list with a hole', 2, [null, w(1), w(9)], 6],
  ])('%s', async (_label, words, global, cards) => {
    const b = board('listening', { words, global });
    await start(b);
    expect(b.answers).toHaveLength(cards);
    expect(b.questions).toHaveLength(words);
    const asked = new Set(b.items.map((i) => i.id));
    const distractors = b.answers.filter((a) => !(b.items as AbstractItem[]).includes(a!));
    expect(distractors.every((d) => d !== null && !asked.has(d.id))).toBe(true);
    // Every question has its card.
    expect(b.items.every((i) => b.answers.includes(i))).toBe(true);
  });

  it('a unit list that fails while read keeps the cards drawn so far', async () => {
    // Throws only when filter is called; every other access reaches the real array, so the list
    // looks usable until the board starts choosing distractors from it.
    const broken = new Proxy([w(7)], {
      get: (target, key) =>
        key === 'filter'
          ? () => {
              throw new Error('broken');
            }
          : Reflect.get(target, key),
    });
    const b = board('reading', { words: 2, global: broken as AbstractItem[] });
    await start(b);
    expect(b.answers).toHaveLength(2);
  });
});

describe('automatic answering (debug)', () => {
  it.each<[Twin, LessonSkip, number]>([
    ['listening', LessonSkip.autoComplete, 100],
    ['reading', LessonSkip.instantAutoComplete, 100],
    ['listening', LessonSkip.instantAutoComplete, 0],
  ])('%s %s with a %i %% chance ends by itself', async (twin, skip, chance) => {
    // Without recordings words go through speech, so the pattern below catches both effects and
    // words; a "word 1" line would slip past it.
    const b = board(twin, { words: 4, skip, chance, recordings: false });
    b.bloc.start();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(b.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    const silent = skip === LessonSkip.instantAutoComplete;
    expect(b.log.some((l) => /snd_|speak/.test(l))).toBe(!silent);
    const rights = b.items.filter(
      (i) => i.progress[twin === 'listening' ? 'listeningRight' : 'readingRight'] === 1,
    );
    // At a chance of 0 only the single hand-over and the silence are checked: wrong answers must
    // not keep the board running for ever.
    if (chance === 100) expect(rights).toHaveLength(4);
  });
});
