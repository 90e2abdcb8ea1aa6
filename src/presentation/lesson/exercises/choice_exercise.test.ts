/*
 * Runs the listening, reading and yes/no exercises through the same scenarios: scoring, the cards
 * shown, the sounds heard, the tap lock, leaving midway and the debug skips. A Driver hides how
 * each bloc takes an answer, so a table row names only a kind and its expected outcome. Each test
 * builds a choiceWorld, starts a bloc on it, moves the fake clock by hand, then reads the bloc,
 * the world's log of sounds and its list of breaks. Tests that follow one step in detail cast the
 * bloc to its own class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import { AnswerStatus } from './answer_status';
import { LessonSkip } from '../../debug/debug_bloc_event';
import type { ChoiceExerciseBase } from './choice_exercise';
import { ListeningBloc } from './listening/listening_bloc';
import { TakeAnswerEvent } from './listening/listening_event';
import { ReadingBloc } from './reading/reading_bloc';
import { ReadingYesNoBloc } from './reading/reading_yes_no_bloc';
import { choiceWord, choiceWorld, type ChoiceWorld, type ChoiceWorldOptions } from './testing/choice_fixture';

/**
 * The async form also lets promise callbacks run between timers, which the blocs need to get past
 * their awaits. With 0 it runs what is already due and moves no time.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Drives one exercise kind the same way for every test. */
interface Driver {
  readonly bloc: ChoiceExerciseBase;
  right(): Promise<void>;
  wrong(): Promise<void>;
  /** The words on the cards, or null for the yes/no pair. */
  cardIds(): number[] | null;
  /**
   * The word's [right, wrong] totals for the skill practised; yes/no counts towards reading.
   */
  counters(item: AbstractItem): [number, number];
}

type KindName = 'listening' | 'reading' | 'yesNo';

/** A pick, then past the tap lock. */
async function pick(act: () => void): Promise<void> {
  // The lock lasts 150 ms, so after 160 the next pick is taken and two picks in a row both count.
  act();
  await advance(160);
}

const KINDS: Record<KindName, (w: ChoiceWorld) => Driver> = {
  listening: (w) => {
    const bloc = new ListeningBloc(w.manager, w.items, w.globalItems, w.deps);
    // Finds the first untouched card that does, or does not, hold the asked word. Skipping cards
    // already marked makes a second wrong() choose another card, since picking a red one again has
    // no effect.
    const card = (right: boolean) =>
      bloc.answers.findIndex(
        (a) => a.status === AnswerStatus.defaultStatus && (a.item?.id === bloc.currentItem?.id) === right,
      );
    return {
      bloc,
      right: () => pick(() => bloc.addEvent(new TakeAnswerEvent(card(true)))),
      wrong: () => pick(() => bloc.addEvent(new TakeAnswerEvent(card(false)))),
      cardIds: () => bloc.answers.map((a) => a.item!.id),
      counters: (item) => [item.progress.listeningRight, item.progress.listeningWrong],
    };
  },
  reading: (w) => {
    const bloc = new ReadingBloc(w.manager, w.items, w.globalItems, w.deps);
    // Reading keeps words and states in two parallel lists, so the same index must be used in
    // both.
    const card = (right: boolean) =>
      bloc.answerItems.findIndex(
        (item, i) =>
          bloc.answers[i]!.status === AnswerStatus.defaultStatus &&
          (item.id === bloc.currentItem?.id) === right,
      );
    return {
      bloc,
      // The answer is not awaited: the clock moves only when pick() advances it, so a timer inside
      // the bloc could not fire before that.
      right: () => pick(() => void bloc.takeAnswer(card(true))),
      wrong: () => pick(() => void bloc.takeAnswer(card(false))),
      cardIds: () => bloc.answerItems.map((item) => item.id),
      counters: (item) => [item.progress.readingRight, item.progress.readingWrong],
    };
  },
  yesNo: (w) => {
    const bloc = new ReadingYesNoBloc(w.manager, w.items, w.globalItems, w.deps);
    return {
      bloc,
      // Answers "Yes" when that is right and "No" otherwise: with isYesRight false, right() sends
      // false and wrong() sends true.
      right: () => pick(() => void bloc.takeAnswer(bloc.isYesRight)),
      wrong: () => pick(() => void bloc.takeAnswer(!bloc.isYesRight)),
      cardIds: () => null,
      counters: (item) => [item.progress.readingRight, item.progress.readingWrong],
    };
  },
};

async function started(kind: KindName, options: ChoiceWorldOptions = {}) {
  const world = choiceWorld(options);
  const driver = KINDS[kind](world);
  driver.bloc.start();
  // Lets the work queued by start() run, so a test finds the first word in place.
  await advance(0);
  return { world, driver, bloc: driver.bloc };
}

/** Answers right until the given word is asked (or the step ends). */
async function rightUntil(driver: Driver, item: AbstractItem | null): Promise<void> {
  // The limit of 20 makes a step that never ends fail an expectation and not loop for good. The
  // 1,000 ms after each answer take the exercise on to the next word.
  for (let n = 0; n < 20 && driver.bloc.currentItem !== item && !driver.bloc.answered; n++) {
    await driver.right();
    await advance(1000);
  }
}

describe('the choice exercises', () => {
  // The fake clock has to be in place before a bloc starts, or its waits would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The picks made during one appearance of a word, in order.
  type Course = ('right' | 'wrong')[];
  // The counters of a word after one appearance: [right, wrong, second chance, moved to the end].
  it.each<[KindName, string, Course, boolean, [number, number, boolean, boolean]]>([
    ['listening', 'right at once', ['right'], false, [1, 0, false, false]],
    ['listening', 'right at the second try', ['wrong', 'right'], false, [1, 0, false, false]],
    ['listening', 'two wrong picks', ['wrong', 'wrong'], false, [0, 0, true, true]],
    ['listening', 'two wrong picks on the second chance', ['wrong', 'wrong'], true, [0, 1, false, true]],
    ['reading', 'right at once', ['right'], false, [1, 0, false, false]],
    ['reading', 'wrong, then right', ['wrong', 'right'], false, [0, 1, false, false]],
    ['reading', 'two wrong picks', ['wrong', 'wrong'], false, [0, 0, true, true]],
    ['reading', 'two wrong picks on the second chance', ['wrong', 'wrong'], true, [0, 1, false, true]],
    ['yesNo', 'right', ['right'], false, [1, 0, false, false]],
    ['yesNo', 'wrong', ['wrong'], false, [0, 0, true, true]],
    ['yesNo', 'wrong on the second chance', ['wrong'], true, [0, 1, false, true]],
  ])('%s, %s: the counters and the list', async (kind, _name, course, again, expected) => {
    const { world, driver } = await started(kind);
    const first = world.items[0]!;
    expect(driver.bloc.currentItem).toBe(first);
    // Listening forgives one wrong pick: wrong, then right gives [1, 0]. Reading scores the same
    // course [0, 1]. Failing a word outright the first time scores nothing, but grants the second
    // chance and moves the word to the end of the list.
    for (const step of course) await driver[step]();
    await advance(1000);
    // The failed word now waits at the end, so the others are answered right until it returns.
    // Failing it again uses up the second chance: the counters go from [0, 0] to [0, 1] and the
    // flag is cleared.
    if (again) {
      await rightUntil(driver, first);
      expect(driver.bloc.currentItem).toBe(first);
      for (const step of course) await driver[step]();
      await advance(1000);
    }
    // The last value compares by identity, which works because the step reorders the world's own
    // list.
    const p = first.progress;
    expect([...driver.counters(first), p.isSecondChance, world.items.at(-1) === first]).toEqual(expected);
    // The rest of the step, right: the lesson takes over once, after the closing break.
    await rightUntil(driver, null);
    expect(world.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    expect(world.places.at(-1)).toBe('skillEnd');
  });

  it.each<[KindName, number, number]>([
    ['listening', 8, 4],
    ['listening', 2, 2],
    ['listening', 0, 1],
    ['reading', 8, 3],
    ['reading', 2, 2],
    ['reading', 0, 1],
  ])('%s with %i unit words: %i cards, the asked word on exactly one', async (kind, global, cards) => {
    // Four words give the four rounds below. The unit list limits the cards: 8 words fill all 4
    // listening cards, 2 words give 2, and an empty list leaves the asked word alone on 1.
    const { world, driver } = await started(kind, { words: 4, global });
    for (let n = 0; n < 4; n++) {
      const ids = driver.cardIds()!;
      expect(ids).toHaveLength(cards);
      // No word may be on two cards; the length alone would not show that.
      expect(new Set(ids).size).toBe(cards);
      expect(ids.filter((id) => id === driver.bloc.currentItem!.id)).toHaveLength(1);
      await driver.right();
      await advance(1000);
    }
    expect(world.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it('the asked word is on a card also when the unit list does not hold it', async () => {
    const world = choiceWorld({ words: 2 });
    // Refilled in place and before the bloc is built, so the bloc gets these words. None has id 1,
    // the asked word, so that word can reach a card only by being added to them.
    world.globalItems.splice(
      0,
      world.globalItems.length,
      ...[101, 102, 103, 104, 105].map((id) => choiceWord(id)),
    );
    const driver = KINDS.listening(world);
    driver.bloc.start();
    await advance(0);
    expect(driver.cardIds()!.filter((id) => id === 1)).toHaveLength(1);
  });

  it.each<[KindName, boolean, string[], string[]]>([
    ['reading', true, ['word 1'], ['snd_right']],
    ['reading', false, [], ['word 1', 'snd_right']],
    ['yesNo', true, ['word 1'], ['snd_right']],
    ['yesNo', false, [], ['word 1', 'snd_right']],
  ])(
    '%s, learner language = taught language %s: heard %j, after a right answer %j',
    async (kind, same, shown, after) => {
      // In the same language the word is heard as it appears, and the answer adds only the sound.
      // Otherwise it stays silent until the right answer, when the word comes before the sound.
      const { world, driver } = await started(kind, { sameLanguage: same });
      expect(world.log).toEqual(shown);
      // Emptied, so that the next check sees only what the answer played.
      world.log.length = 0;
      await driver.right();
      expect(world.log).toEqual(after);
    },
  );

  it.each<[KindName, boolean]>([
    ['listening', true],
    ['reading', true],
    ['reading', false],
    ['yesNo', false],
  ])(
    '%s without recordings (same language %s): a speech that never ends does not hang the step',
    async (kind, same) => {
      const { world, driver } = await started(kind, {
        recordings: false,
        speechEnd: 'never',
        sameLanguage: same,
      });
      const first = world.items[0]!;
      // Each branch finishes the word in a way that leaves its speech pending: two wrong picks for
      // listening and for reading in the same language, one right answer in another language.
      if (kind === 'listening') {
        await driver.wrong();
        await driver.wrong();
      } else if (same) {
        await driver.wrong();
        await driver[kind === 'reading' ? 'wrong' : 'right']();
      } else {
        await driver.right();
      }
      // Makes sure a speech was really asked for; without one the step would move on and prove
      // nothing.
      expect(world.log.filter((l) => l.startsWith('speak'))).not.toHaveLength(0);
      await advance(10_000);
      expect(driver.bloc.currentItem).not.toBe(first);
      expect(driver.bloc.answered).toBe(false);
    },
  );

  it.each<[KindName]>([['listening'], ['reading']])(
    '%s: a second pick within 150 ms is ignored',
    async (kind) => {
      const { driver } = await started(kind);
      const bloc = driver.bloc as ListeningBloc | ReadingBloc;
      // At most one of the first three cards holds the asked word, so at least two wrong ones are
      // found, also among listening's four.
      const wrongIndexes = () =>
        [0, 1, 2].filter((i) =>
          bloc instanceof ListeningBloc
            ? bloc.answers[i]!.item!.id !== bloc.currentItem!.id
            : bloc.answerItems[i]!.id !== bloc.currentItem!.id,
        );
      const [a, b] = wrongIndexes();
      const tap = (i: number) =>
        bloc instanceof ListeningBloc ? bloc.addEvent(new TakeAnswerEvent(i)) : void bloc.takeAnswer(i);
      tap(a!);
      await advance(100);
      tap(b!);
      await advance(0);
      expect(bloc.wrongTaps).toBe(1);
      // 160 ms after the first tap and only 60 after the ignored one: the lock counts from the tap
      // that was taken, and an ignored tap does not extend it.
      await advance(60);
      tap(b!);
      await advance(0);
      expect(bloc.wrongTaps).toBe(2);
    },
  );

  type Wait = 'opening break' | 'answer sound' | '400 ms wait' | 'speech' | 'closing break';
  // Three kinds by five waits, less listening's opening break, make 14 cases.
  it.each<[KindName, Wait]>(
    (['listening', 'reading', 'yesNo'] as const).flatMap((kind) =>
      (['opening break', 'answer sound', '400 ms wait', 'speech', 'closing break'] as const)
        .filter((wait) => !(kind === 'listening' && wait === 'opening break'))
        .map((wait): [KindName, Wait] => [kind, wait]),
    ),
  )('%s left during the %s: nothing goes on', async (kind, wait) => {
    // The options bring about the wait to be tested: one word makes the first right answer end the
    // step, endless ads hold a break open, and missing recordings with another language force a
    // speech.
    const { world, driver } = await started(kind, {
      words: wait === 'closing break' ? 1 : 3,
      adsNeverEnd: wait === 'opening break' || wait === 'closing break',
      recordings: wait !== 'speech',
      sameLanguage: wait !== 'speech',
    });
    if (wait === 'answer sound') world.holdPlays();
    if (wait === 'speech') {
      // The word is spoken after a failed word (listening) or a right answer in another language.
      if (kind === 'listening') await driver.wrong();
      await driver[kind === 'listening' ? 'wrong' : 'right']();
    } else if (wait !== 'opening break') {
      await driver.right();
      // The pick has already moved the clock by 160 ms, which still lies within the 400.
      if (wait === '400 ms wait') await advance(0);
    }
    // Taken before leaving, and the lists are copied because the world goes on appending to its
    // own.
    const shown = driver.bloc.currentItem;
    const heard = [...world.log];
    const breaks = [...world.places];
    driver.bloc.dispose();
    // Comes after dispose(), so a held sound ends in an exercise already left, where its
    // continuation must do nothing. The two minutes then let leftover timers fire.
    world.release();
    await advance(120_000);
    expect(driver.bloc.currentItem).toBe(shown);
    expect(world.log).toEqual(heard);
    expect(world.places).toEqual(breaks);
    expect(world.manager.nextLessonExerciseIfExist).not.toHaveBeenCalled();
  });

  it.each<[KindName, LessonSkip]>([
    ['listening', LessonSkip.instantAutoComplete],
    ['reading', LessonSkip.instantAutoComplete],
    ['listening', LessonSkip.autoComplete],
    ['reading', LessonSkip.autoComplete],
    ['yesNo', LessonSkip.autoComplete],
  ])('%s with the debug skip %s and a sure right answer answers every word right', async (kind, skip) => {
    const { world, driver } = await started(kind, { skip, chance: 100 });
    // No answer is given here; the skip has to get through all three words by itself.
    await advance(5000);
    expect(world.items.map((item) => driver.counters(item))).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
    expect(world.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
    // The instant skip plays no answer sound.
    expect(world.log.includes('snd_right')).toBe(skip === LessonSkip.autoComplete);
  });

  it('listening: the word again on a page tap only until it is answered; a red card picked again does nothing', async () => {
    const { world, driver } = await started('listening');
    const bloc = driver.bloc as ListeningBloc;
    world.log.length = 0;
    await bloc.playVoice();
    expect(world.log).toEqual(['word 1']);
    await driver.wrong();
    const red = bloc.answers.findIndex((a) => a.status === AnswerStatus.wrong);
    world.log.length = 0;
    // The lock from the first wrong pick is over by now, so it is the red card itself that refuses
    // the pick: wrongTaps stays at 1 and nothing sounds.
    await pick(() => bloc.addEvent(new TakeAnswerEvent(red)));
    expect([bloc.wrongTaps, world.log]).toEqual([1, []]);
    await driver.right();
    world.log.length = 0;
    await bloc.playVoice();
    expect(world.log).toEqual([]);
  });

  it('listening: two wrong picks show the right card, play the wrong sound and the word again', async () => {
    const { world, driver } = await started('listening');
    const bloc = driver.bloc as ListeningBloc;
    world.log.length = 0;
    await driver.wrong();
    await driver.wrong();
    // Sorted because the position of the cards varies. The fourth card, never picked, keeps its
    // default state.
    expect(bloc.answers.map((a) => a.status).sort()).toEqual(['defaultStatus', 'right', 'wrong', 'wrong']);
    expect(world.log).toEqual(['snd_wrong', 'word 1', 'snd_wrong', 'word 1']);
  });

  it('yes/no: the picture is the word’s own or the unit word at the same position; "Yes" is right for the same text', async () => {
    const { world, driver } = await started('yesNo', { words: 6, global: 3 });
    const bloc = driver.bloc as ReadingYesNoBloc;
    const seen = new Set<string>();
    for (let n = 0; n < 6; n++) {
      const [asked, shown] = bloc.pair;
      const own = shown === asked;
      seen.add(own ? 'own' : 'other');
      // Six words over a unit list of three make the position wrap around: index 4 takes unit word
      // 4 % 3 = 1.
      if (!own) expect(shown).toBe(world.globalItems[bloc.index % world.globalItems.length]);
      // The texts are compared and not the items, so "Yes" is also right for another item with the
      // same word.
      expect(bloc.isYesRight).toBe(asked!.word === shown!.word);
      await driver.right();
      await advance(1000);
    }
    expect(seen).toEqual(new Set(['own', 'other']));
    expect(world.manager.nextLessonExerciseIfExist).toHaveBeenCalledTimes(1);
  });

  it('yes/no: only the first answer counts', async () => {
    const { world, driver } = await started('yesNo');
    const bloc = driver.bloc as ReadingYesNoBloc;
    await driver.wrong();
    await driver.right();
    // Only the button pressed first is marked: if "Yes" was right, the wrong answer was "No",
    // giving yes null and no false.
    expect(bloc.validation).toEqual(bloc.isYesRight ? { yes: null, no: false } : { yes: false, no: null });
    expect(world.log.filter((l) => l === 'snd_right')).toEqual([]);
  });

  it('reading keeps the unit list in its order; listening and yes/no shuffle it', async () => {
    for (const kind of ['reading', 'listening', 'yesNo'] as const) {
      // Each kind needs a fresh world, because the shuffle changes the world's own list.
      const { world } = await started(kind);
      // The ids are still in their first order for reading and must not be for the other two, so
      // one comparison covers both halves.
      expect(world.globalItems.map((w) => w.id).join() === '1,2,3,4,5,6,7,8').toBe(kind === 'reading');
    }
  });
});
