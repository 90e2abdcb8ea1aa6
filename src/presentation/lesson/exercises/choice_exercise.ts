// What the choice exercises (listening, reading choice, yes/no) share: their services, the
// drawing of the answer cards, the debug automatic answer, the word's sound and the waits.

import type { CrashHelper } from '../../../common/services/crash_helper';
import { logger } from '../../../common/services/logger';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import type { ExerciseAdBreaks } from '../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import type { LessonExerciseManager } from '../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import {
  nextInt,
  shuffleInPlace,
  type RandomSource,
} from '../../../domain/use_cases/lesson_modes/lesson_random';
import type { AudioPlayer } from '../audio/audio_player';
import type { TextToSpeech } from '../audio/text_to_speech';
import { LessonSkip } from '../../debug';
import type { LessonMedia } from '../lesson_media';
import { runLogged } from '../../../common/services/logged_work';
import { PendingTimer } from './pending_timer';
import { playWord } from './word_sound';
import { wait } from '../../../common/extensions/wait';

/** The debug menu's lesson skips and right-answer chance (they act only in debug mode). */
export interface LessonSkips {
  readonly listeningSkip: LessonSkip;
  readonly readingSkip: LessonSkip;
  /** Percent. */
  readonly rightChance: number;
}

export interface ChoiceExerciseDeps {
  readonly media: Pick<LessonMedia, 'isAudioExists'>;
  readonly audio: Pick<AudioPlayer, 'playFromLocal' | 'playFromAssets' | 'isPlaying'>;
  readonly tts: Pick<
    TextToSpeech,
    'speak' | 'stopPlaying' | 'setEnumToNotListening' | 'onSpeakCompleted' | 'variant'
  >;
  readonly reports: Pick<CrashHelper, 'sendNoAudioReport' | 'sendNoVoiceReport'>;
  readonly adBreaks: (isDisposed: () => boolean) => ExerciseAdBreaks;
  readonly random: RandomSource;
  readonly debug: LessonSkips;
  /** The learner's language is the taught one. */
  readonly isSameLanguage: () => boolean;
}

export { LessonSkip };

const NEXT_WORD_DELAY_MS = 400;
const TAP_LOCK_MS = 150;
/** A player that keeps saying it plays is given up after this many extra waits. */
const MAX_PLAYING_WAITS = 25;

/**
 * The words on the cards: the first `count` of the pool, the current word in place of the
 * first when it is not among them, shuffled. A pool shorter than `count` gives fewer cards,
 * never none: the current word is always on exactly one card.
 */
export function drawChoices(
  pool: readonly AbstractItem[],
  current: AbstractItem,
  count: number,
  random: RandomSource,
): AbstractItem[] {
  const seen = new Set<number>();
  const choices: AbstractItem[] = [];
  for (const item of pool) {
    if (choices.length === count) break;
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    choices.push(item);
  }
  if (!seen.has(current.id)) {
    if (choices.length === 0) choices.push(current);
    else choices[0] = current;
  }
  return shuffleInPlace(choices, random);
}

/**
 * The debug answer: the right card with the chance of a right answer, else a card not
 * tried yet for this word (which may be the right one).
 */
function autoPick(
  random: RandomSource,
  chance: number,
  rightIndex: number,
  cardCount: number,
  tried: number[],
): number {
  if (chance > nextInt(random, 100)) return rightIndex;
  const open = [...Array(cardCount).keys()].filter((i) => !tried.includes(i));
  if (open.length === 0) return rightIndex;
  const pick = open[nextInt(random, open.length)]!;
  tried.push(pick);
  return pick;
}

/** Waits 400 ms, and again while a sound is still audible (a stuck player is given up). */
export async function delayWhilePlaying(audio: Pick<AudioPlayer, 'isPlaying'>): Promise<void> {
  await wait(NEXT_WORD_DELAY_MS);
  for (let n = 0; n < MAX_PLAYING_WAITS && audio.isPlaying; n++) await wait(NEXT_WORD_DELAY_MS);
}

/** Blocks picks for 150 ms after a pick. */
export class TapLock {
  locked = false;
  private readonly timer = new PendingTimer();

  /** False when the pick is to be ignored; `lock` says whether this pick locks. */
  take(lock: boolean, ignoreWhileLocked: boolean): boolean {
    if (this.locked && ignoreWhileLocked) return false;
    if (!lock) return true;
    this.locked = true;
    this.timer.start(TAP_LOCK_MS, () => (this.locked = false));
    return true;
  }

  cancel(): void {
    this.timer.cancel();
  }
}

export type ChoiceManager = Pick<LessonExerciseManager, 'nextLessonExerciseIfExist' | 'replace2ChanceItem'>;

/**
 * The life of a choice exercise: the word position, the pending 400 ms timer, the closing
 * ad break, and the disposal after which no timer, sound or ad break goes on.
 */
export abstract class ChoiceExerciseBase {
  index = 0;
  currentItem: AbstractItem | null = null;
  answered = false;
  protected disposed = false;
  /** Cards the debug answers picked for the current word. */
  protected tried: number[] = [];
  private started = false;
  private ended = false;
  private readonly timer = new PendingTimer();
  /** The state holder's name in the log. */
  protected abstract readonly logName: string;

  constructor(
    protected readonly manager: ChoiceManager,
    /** The lesson's list: a word given its second chance comes back at its end. */
    readonly items: AbstractItem[],
    /** The unit's words: the other cards. */
    readonly globalItems: AbstractItem[],
    protected readonly deps: ChoiceExerciseDeps,
  ) {}

  /** The step is shown; acts once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.open();
  }

  /** The opening: an ad break or the first word. */
  protected abstract open(): void;

  /** Shows the word at the index, or ends the step after the last one. */
  protected nextItemIfExist(): Promise<void> | void {
    if (this.disposed) return;
    this.tried = [];
    if (this.index >= this.items.length) return this.finish();
    const item = this.items[this.index]!;
    this.currentItem = item;
    return this.showItem(item);
  }

  /** Shows the word (now the current one) with its cards. */
  protected abstract showItem(item: AbstractItem): Promise<void> | void;

  /** The word at hand (before the first is shown, the one at the index), heard again. */
  protected async playCurrentWord(exercise: string): Promise<void> {
    if (!this.currentItem && this.index < this.items.length) this.currentItem = this.items[this.index]!;
    if (this.currentItem) await playWord(this.deps, this.currentItem, exercise);
  }

  protected breaks(): ExerciseAdBreaks {
    return this.deps.adBreaks(() => this.disposed);
  }

  /** The closing ad break, then the lesson's next step; once. */
  protected finish(): void {
    if (this.ended || this.disposed) return;
    this.ended = true;
    this.breaks().skillEnd(() => this.manager.nextLessonExerciseIfExist());
  }

  protected guard(work: Promise<unknown> | unknown): void {
    runLogged(this.logName, work);
  }

  /** The next word at once (after the running handler has returned). */
  protected nextSoon(): void {
    this.timer.cancel();
    void Promise.resolve().then(() => {
      if (!this.disposed) this.guard(this.nextItemIfExist());
    });
  }

  /** The next word 400 ms from now; disposal cancels it. */
  protected startNextTimer(): void {
    this.timer.start(NEXT_WORD_DELAY_MS, () => {
      if (!this.disposed) this.guard(this.nextItemIfExist());
    });
  }

  protected reportError(error: unknown): string {
    logger.e(`${this.logName}: ${String(error)}`);
    return error instanceof Error ? (error.stack ?? '') : '';
  }

  /** The debug answer's card, among `count` cards with the right one at `right`. */
  protected autoCard(right: number, count: number): number {
    return autoPick(this.deps.random, this.deps.debug.rightChance, right, count, this.tried);
  }

  /** The wrong counter of the exercise's skill. */
  protected abstract readonly wrongCounter: 'listeningWrong' | 'readingWrong';

  /** After a failed word: it comes back once at the end of the list, then counts as wrong. */
  nextOr2Chance(item: AbstractItem = this.currentItem!): void {
    const progress = item.progress;
    if (progress.isSecondChance) {
      progress.isSecondChance = false;
      this.index += 1;
    } else {
      progress[this.wrongCounter] = 0;
      this.manager.replace2ChanceItem(this.index);
    }
  }

  protected abstract closeStreams(): void;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timer.cancel();
    this.closeStreams();
    this.deps.tts.stopPlaying();
    this.deps.tts.setEnumToNotListening();
  }
}
