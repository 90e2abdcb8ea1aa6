/*
 * Runs the spelling exercise without a page: first the pure functions that split a word into shown
 * and asked letters, then the whole bloc against fake sound, speech, ads and lesson manager. The
 * bloc tests send events, let promises settle on fake timers, and read the emitted states, the
 * sounds logged and the progress of the words. The item array is shared by the bloc and the fake
 * manager, so a reordering by one is seen by the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseAdBreaks } from '../../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import { Word } from '../../../../domain/entities/study/word';
import { AdTypeEnum } from '../../../../common/const/enums';
import { DetailedSkillProgress } from '../../../../models/detailed_skill_progress';
import { WrdDifficulty } from '../../../../models/wrd_difficulty';
import { AssetAudioResponseModel, LocalAudioResponseModel } from '../../audio/audio_response_model';
import {
  ChangeAnswersState,
  ChangeCurrentWordState,
  firstHiddenIndex,
  hiddenLine,
  letterButtons,
  preRevealedCount,
  TakeAnswerEvent,
  UserAnsweredState,
  WritingBloc,
  WritingInitialEvent,
  type WritingExerciseState,
} from './writing_bloc';
import { AnswerStatus } from '../answer_status';

const item = (id: number, text: string) =>
  new Word(id, 1, text, `t${id}`, WrdDifficulty.easy, new DetailedSkillProgress(id, 1), null);

describe('the letters of a word', () => {
  // The columns are the text, the letters shown from the start, the buttons and the start of the
  // line. Fifteen letters are one over the limit of 14, so one is shown; "ice cream" has nine
  // characters but eight buttons, as the space is not asked.
  it.each([
    ['abcdefghijklmno', 1, 14, 'a'],
    ['abcdefghijklmn', 0, 14, ''],
    ['abcdefghijklmnopqrst', 6, 14, 'abcdef'],
    ['ice cream', 0, 8, ''],
    ['Green', 0, 5, ''],
  ])('%s: %i shown, %i buttons', (text, shown, buttons, prefix) => {
    expect(preRevealedCount(text)).toBe(shown);
    expect(letterButtons(text)).toHaveLength(buttons);
    expect(hiddenLine(text, firstHiddenIndex(text)).startsWith(prefix)).toBe(true);
  });

  it('keeps a space and punctuation on the line and asks only letters', () => {
    // The double gap is the blank that follows the last "_" of "ice" and then the word's own
    // space.
    expect(hiddenLine('ice cream', 0)).toBe('_ _ _  _ _ _ _ _ ');
    expect(letterButtons("o'clock.").map((a) => a.letter)).toEqual(['O', 'C', 'L', 'O', 'C', 'K']);
    expect(letterButtons('Green').map((a) => a.letter)).toEqual(['G', 'R', 'E', 'E', 'N']);
  });
});

/**
 * Builds a fresh bloc with its fakes and two helpers that act as the learner. Word ids count from
 * 1 in unit 1, so the first text is logged as "word 1/1" when its recording plays.
 */
function exercise(texts: string[]) {
  const items = texts.map((t, i) => item(i + 1, t));
  const sounds: string[] = [];
  const manager = {
    nextLessonExerciseIfExist: vi.fn(),
    // Moves the word to the end, as the lesson does.
    replace2ChanceItem: vi.fn((index: number) => {
      // Works on the very array the bloc reads. Setting isSecondChance belongs here too: the bloc
      // only reads and clears that flag, and without it a failed word would be sent to the end
      // again and again.
      const [moved] = items.splice(index, 1);
      moved!.progress.isSecondChance = true;
      items.push(moved!);
    }),
  };
  // Reports at once that there is no ad, so a break passes straight on to what follows it.
  const ads = { showAds: vi.fn((_p: string, _t: AdTypeEnum, c: { onNone?: () => void }) => c.onNone?.()) };
  const types = () => ({ skillStart: AdTypeEnum.interstitial, skillEnd: AdTypeEnum.interstitial });
  const bloc = new WritingBloc(manager, items, {
    media: { isAudioExists: () => true },
    audio: {
      // Logs the sound and resolves as a success, which keeps the bloc on its delayed path to the
      // next word.
      playFromLocal: async (u, w) => (sounds.push(`word ${u}/${w}`), new LocalAudioResponseModel(true)),
      playFromAssets: async (name) => (sounds.push(name), new AssetAudioResponseModel(true)),
    },
    tts: { speak: vi.fn(), stopPlaying: vi.fn(), setEnumToNotListening: vi.fn() },
    reports: { sendNoAudioReport: vi.fn(async () => {}) },
    adBreaks: (isDisposed) => new ExerciseAdBreaks(ads, types, isDisposed),
    // Keeps the buttons in the word's order.
    random: () => 0.999,
  });
  const states: WritingExerciseState[] = [];
  // Subscribed before any event is sent, so the list holds the states from the first card on.
  bloc.stateStream.subscribe((s) => states.push(s));
  /** Taps the first unused button of the letter, or a used/wrong position. */
  const tap = async (letter: string) => {
    const index = bloc.answers.findIndex((a) => !a.isUsed && a.letter === letter.toUpperCase());
    // Position 99 is beyond the buttons, which the bloc takes as a wrong tap.
    bloc.add(new TakeAnswerEvent(index < 0 ? 99 : index));
    // Moves no time forward but lets the awaited sounds settle, so the code after them has run
    // before the test looks.
    await vi.advanceTimersByTimeAsync(0);
  };
  const spell = async (text: string) => {
    // Passes over spaces and punctuation, as the bloc does, since they have no button.
    for (const ch of text) if (/\p{L}/u.test(ch)) await tap(ch);
  };
  return { bloc, items, manager, ads, sounds, states, tap, spell };
}

describe('the spelling exercise', () => {
  // The pause before the next word is a real timer in the bloc; faked, it runs only when a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function started(texts: string[]) {
    const f = exercise(texts);
    f.bloc.add(new WritingInitialEvent());
    await vi.advanceTimersByTimeAsync(0);
    return f;
  }

  it('shows the word, hears it once, and emits the card, the line and the buttons in order', async () => {
    const f = await started(['ice cream']);
    expect(f.states.slice(0, 3).map((s) => s.constructor)).toEqual([
      ChangeCurrentWordState,
      UserAnsweredState,
      ChangeAnswersState,
    ]);
    expect(f.sounds).toEqual(['word 1/1']);
    await f.spell('ice');
    // The space is skipped: the next letter to find is the c after it.
    expect(f.bloc.charIndex).toBe(4);
    expect(f.bloc.line).toBe('ice _ _ _ _ _ ');
  });

  it('accepts either of two equal letters and keeps the word case on the line', async () => {
    const f = await started(['Green']);
    await f.tap('g');
    await f.tap('r');
    expect(f.bloc.line).toBe('Gr_ _ _ ');
    // The second E button for the first E.
    const second = f.bloc.answers.findLastIndex((a) => a.letter === 'E');
    // With the buttons in word order this is position 3, while the letter wanted is at position 2.
    // The bloc compares letters, not positions, so the tap is right.
    f.bloc.add(new TakeAnswerEvent(second));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.bloc.answers[second]!.isUsed).toBe(true);
    expect(f.bloc.line).toBe('Gre_ _ ');
  });

  it('completes a word ending in a dot at its last letter', async () => {
    const f = await started(['etc.']);
    // After the c the position is 3, on the dot; skipping it gives 4, the length of the text, and
    // the word is complete.
    await f.spell('etc');
    expect(f.bloc.isCompleted).toBe(true);
    expect((f.states.at(-1) as ChangeCurrentWordState).questionInfo.status).toBe(AnswerStatus.right);
  });

  it.each([
    [0, 1, 0, false],
    [1, 1, 0, false],
  ])('after %i mistakes the word counts right (%i/%i), no second chance', async (mistakes, right, wrong) => {
    const f = await started(['cat', 'dog']);
    // The z is in neither word, so it counts as a mistake without using up a button.
    for (let i = 0; i < mistakes; i++) await f.tap('z');
    await f.spell('cat');
    expect(f.items[0]!.progress).toMatchObject({ spellingRight: right, spellingWrong: wrong });
    // Exactly the pause after a completed word, enough for the next one to appear.
    await vi.advanceTimersByTimeAsync(400);
    expect(f.manager.replace2ChanceItem).not.toHaveBeenCalled();
    expect(f.bloc.currentWord?.word).toBe('dog');
  });

  it('two mistakes: red card, one replay, a second pass at the end of the list', async () => {
    const f = await started(['cat', 'dog']);
    await f.tap('z');
    await f.tap('z');
    expect(f.bloc.questionInfo?.status).toBe(AnswerStatus.wrong);
    expect(f.items[0]!.progress.spellingWrong).toBe(1);
    await f.tap('z');
    // One play is the opening one and the other is the replay after the second mistake; the third
    // mistake adds none.
    expect(f.sounds.filter((s) => s === 'word 1/1')).toHaveLength(2);
    expect(f.sounds.filter((s) => s === 'snd_wrong')).toHaveLength(3);
    await f.spell('cat');
    expect(f.bloc.questionInfo?.status).toBe(AnswerStatus.right);
    expect(f.items[0]!.progress.spellingRight).toBe(0);
    // Taps between the completion and the next word change nothing.
    await f.tap('z');
    expect(f.bloc.questionInfo?.status).toBe(AnswerStatus.right);
    await vi.advanceTimersByTimeAsync(400);
    // The index is still 0 after the move, because "dog" slid into the place that "cat" left.
    expect(f.manager.replace2ChanceItem).toHaveBeenCalledWith(0);
    expect(f.items.map((w) => w.word)).toEqual(['dog', 'cat']);
    // Cleared for the second pass, so that a good second try is not recorded as a failure.
    expect(f.items[1]!.progress.spellingWrong).toBe(0);
    await f.spell('dog');
    await vi.advanceTimersByTimeAsync(400);
    // The second pass with one mistake counts right.
    await f.tap('z');
    await f.spell('cat');
    expect(f.items[1]!.progress).toMatchObject({ spellingRight: 1, spellingWrong: 0, isSecondChance: false });
    await vi.advanceTimersByTimeAsync(400);
    expect(f.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it('a word failed twice keeps its wrong count and is not asked a third time', async () => {
    const f = await started(['cat']);
    await f.tap('z');
    await f.tap('z');
    await f.spell('cat');
    await vi.advanceTimersByTimeAsync(400);
    // Moving the only word to the end leaves it at index 0, so the same word is asked again.
    expect(f.bloc.currentWord?.word).toBe('cat');
    await f.tap('z');
    await f.tap('z');
    await f.spell('cat');
    await vi.advanceTimersByTimeAsync(400);
    // On the second pass isSecondChance is set, so the wrong count stays and the index moves to 1,
    // past the end of the list.
    expect(f.items[0]!.progress).toMatchObject({ spellingRight: 0, spellingWrong: 1 });
    expect(f.manager.replace2ChanceItem).toHaveBeenCalledTimes(1);
    expect(f.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it('an empty list goes from the opening break to the closing one', async () => {
    const f = await started([]);
    expect(f.ads.showAds.mock.calls.map((c) => c[0])).toEqual(['skillStart', 'skillEnd']);
    expect(f.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it('nothing pending runs after the step is closed', async () => {
    const f = await started(['cat', 'dog']);
    await f.spell('cat');
    f.bloc.close();
    // The right sound has already finished and the 400 ms timer is running when the step closes;
    // waiting well past it shows that closing cancelled it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.bloc.currentWord?.word).toBe('cat');
    expect(f.manager.nextLessonExerciseIfExist).not.toHaveBeenCalled();
  });
});
