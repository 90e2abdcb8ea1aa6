// The matching board: the lesson's words as questions in lesson order, the current one on
// top, and a shuffled column of answer cards (filled with distractors of the unit up to six
// cards). Two tries per question; after the second wrong try the right card is shown and the
// word counts as wrong; a second lap asks again every word answered wrong. The listening and
// the reading twin differ only in what `MatchTwin` describes.

import { ReplaySubject, type Observable } from 'rxjs';
import { logger } from '../../../../common/services/logger';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { LessonExerciseManager } from '../../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { nextInt, shuffleInPlace } from '../../../../domain/use_cases/lesson_modes/lesson_random';
import type { SkillCounters } from '../../../../models/detailed_skill_progress';
import { sinkAdd } from '../../../../models/sink_add';
import type { AudioPlayer } from '../../audio/audio_player';
import type { TextToSpeech } from '../../audio/text_to_speech';
import { LessonSkip } from '../../../debug';
import { TapLock, type ChoiceExerciseDeps } from '../choice_exercise';
import { runLogged } from '../../../../common/services/logged_work';
import { playWord } from '../word_sound';
import { CardEvent, CardState, ScrollState } from './match_card_states';

export interface MatchDeps extends Pick<ChoiceExerciseDeps, 'media' | 'adBreaks' | 'debug' | 'random'> {
  readonly audio: Pick<AudioPlayer, 'playFromLocal' | 'playFromAssets'>;
  readonly tts: Pick<TextToSpeech, 'speak' | 'stopPlaying' | 'setEnumToNotListening'>;
}

/** How the two twins differ. */
export interface MatchTwin {
  readonly name: string;
  readonly skill: 'listening' | 'reading';
  readonly right: keyof SkillCounters;
  readonly wrong: keyof SkillCounters;
  /** The tag of a missing-recording report. */
  readonly audioTag: string;
  /** The word is heard as each question is shown (listening) or after a right tap and at the reveal (reading). */
  readonly voiceOnQuestion: boolean;
  /** The wait before a right word leaves the board. */
  readonly leaveDelayMs: number;
  /** Marks the revealed card and the question's fade as active (listening). */
  readonly activeReveal: boolean;
  /** The state holder disposes itself before it hands over (listening). */
  readonly disposeAtHandOver: boolean;
}

export abstract class MatchEvent {}
export class TakeAnswerEvent extends MatchEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class PlayVoiceEvent extends MatchEvent {
  static readonly instance = new PlayVoiceEvent();
}

const BOARD_SIZE = 6;
const SCROLL_TO_RIGHT_MS = 400;
const REVEAL_MS = 1500;
const REVEAL_LEAVE_MS = 300;
/** An awaited sound that reports no end is given up after this long. */
export const SOUND_GIVE_UP_MS = 10_000;
const AUTO_DRAWS = 11;

type Manager = Pick<LessonExerciseManager, 'nextLessonExerciseIfExist'>;

/** What a twin is made with: the lesson, its words, the unit's words and the services. */
export type MatchArgs = [
  manager: Manager,
  items: AbstractItem[],
  globalItems: readonly AbstractItem[],
  deps: MatchDeps,
];

export class MatchExerciseBloc {
  readonly questions: AbstractItem[];
  answers: (AbstractItem | null)[];
  questionsCount = 0;
  answeredCount = 0;
  lap = 1;
  readonly boardSize = BOARD_SIZE;
  wrongCount = 0;
  answered = false;
  private readonly tapLock = new TapLock();
  /** The taps the board has taken, right or wrong (not those turned away); only ever grows. */
  takenTaps = 0;
  readonly triedIndexes: number[] = [];

  private readonly questions$ = new ReplaySubject<readonly AbstractItem[]>(1);
  private readonly answers$ = new ReplaySubject<readonly (AbstractItem | null)[]>(1);
  private readonly questionCard$ = new ReplaySubject<CardEvent>(1);
  private readonly answerCard$ = new ReplaySubject<CardEvent>(1);
  private readonly scroll$ = new ReplaySubject<ScrollState>(1);
  private readonly events$ = new ReplaySubject<MatchEvent>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;
  private disposed = false;

  readonly questionsStream: Observable<readonly AbstractItem[]> = this.questions$.asObservable();
  readonly answersStream: Observable<readonly (AbstractItem | null)[]> = this.answers$.asObservable();
  readonly questionCardStateStream: Observable<CardEvent> = this.questionCard$.asObservable();
  readonly answerCardStateStream: Observable<CardEvent> = this.answerCard$.asObservable();
  readonly getScrollState: Observable<ScrollState> = this.scroll$.asObservable();

  constructor(
    readonly twin: MatchTwin,
    private readonly manager: Manager,
    readonly items: AbstractItem[],
    private readonly globalItems: readonly AbstractItem[],
    private readonly deps: MatchDeps,
  ) {
    this.questions = [...items];
    this.answers = [...this.questions];
    this.events$.subscribe((event) => this.handleEvents(event));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The step is shown: fills and shuffles the board, then the opening ad break. Acts once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.startFirstExercise();
  }

  addEvent(event: MatchEvent): void {
    if (!this.disposed) this.events$.next(event);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.tapLock.cancel();
    for (const subject of [
      this.questions$,
      this.answers$,
      this.questionCard$,
      this.answerCard$,
      this.scroll$,
    ]) {
      subject.complete();
    }
    this.deps.tts.stopPlaying();
    this.deps.tts.setEnumToNotListening();
  }

  private handleEvents(event: MatchEvent): void {
    if (this.disposed) return;
    const work = event instanceof TakeAnswerEvent ? this.takeAnswer(event.index) : this.playVoiceFromUi();
    runLogged(this.twin.name, work);
  }

  private get skip(): LessonSkip {
    return this.twin.skill === 'listening' ? this.deps.debug.listeningSkip : this.deps.debug.readingSkip;
  }

  private startFirstExercise(): void {
    this.needMoreWordsCheck();
    shuffleInPlace(this.answers, this.deps.random);
    this.deps.adBreaks(() => this.disposed).skillStart(() => this.nextItemIfExist());
  }

  /** Distractors from the unit up to the board's size; bounded, and never one of the questions. */
  private needMoreWordsCheck(): void {
    if (this.questions.length < this.boardSize) {
      try {
        const asked = new Set(this.questions.map((q) => q.id));
        // Drawing from the whole unit and skipping the questions is drawing from the rest.
        const pool = (this.globalItems ?? []).filter((w) => w != null && !asked.has(w.id));
        while (pool.length > 0 && this.answers.length < this.boardSize) {
          this.answers.push(pool[nextInt(this.deps.random, pool.length)]!);
        }
      } catch (error) {
        logger.e(`${this.twin.name}: distractors: ${String(error)}`);
      }
    }
    this.questionsCount = this.questions.length;
  }

  private publishCard(subject: ReplaySubject<CardEvent>, event: CardEvent, name: string): void {
    if (!this.disposed) sinkAdd(subject, name)(event);
  }

  private questionCard(event: CardEvent): void {
    this.publishCard(this.questionCard$, event, 'questionsCardState');
  }

  private answerCard(event: CardEvent): void {
    this.publishCard(this.answerCard$, event, 'answersCardState');
  }

  private nextItemIfExist(): void {
    if (this.disposed) return;
    sinkAdd(this.scroll$, 'scrollState')(new ScrollState(0));
    this.triedIndexes.length = 0;
    if (this.twin.voiceOnQuestion) runLogged(this.twin.name, this.playVoice());
    if (this.answeredCount < this.questionsCount) {
      this.questionCard(new CardEvent(0, CardState.rightAnswer, true));
      // Snapshots of the lists: the columns are rebuilt from what they hold now.
      sinkAdd(this.questions$, 'questions')([...this.questions]);
      sinkAdd(this.answers$, 'answers')([...this.answers]);
      this.wrongCount = 0;
      this.answered = false;
      this.autoPassage();
    } else if (this.lap === 1) {
      this.secondLap();
    } else {
      this.endExercise();
    }
  }

  private endExercise(): void {
    // Every card has left: the columns empty while the closing break runs.
    sinkAdd(this.questions$, 'questions')([]);
    sinkAdd(this.answers$, 'answers')([]);
    this.deps
      .adBreaks(() => this.disposed)
      .skillEnd(() => {
        if (this.twin.disposeAtHandOver) this.dispose();
        this.manager.nextLessonExerciseIfExist();
      });
  }

  private secondLap(): void {
    this.questions.length = 0;
    this.answers.length = 0;
    this.lap = 2;
    this.answeredCount = 0;
    for (const item of this.items) if (item.progress[this.twin.wrong] === 1) this.questions.push(item);
    this.answers.push(...this.questions);
    if (this.questions.length > 0) this.needMoreWordsCheck();
    shuffleInPlace(this.answers, this.deps.random);
    this.questionsCount = this.questions.length;
    this.nextItemIfExist();
  }

  private async takeAnswer(index: number, automatic = false): Promise<void> {
    if (this.disposed || index < 0 || index >= this.answers.length) return;
    if (!this.tapLock.take(true, !automatic && this.skip === LessonSkip.inactive)) return;
    if (this.answered) return;
    this.takenTaps += 1;
    if (this.answers[index] === this.questions[0]) await this.rightAnswer(index);
    else await this.wrongAnswer(index);
  }

  private async rightAnswer(index: number): Promise<void> {
    const { twin } = this;
    this.answered = true;
    if (!twin.voiceOnQuestion) this.questionCard(new CardEvent(0, CardState.rightAnswer));
    this.answerCard(new CardEvent(index, CardState.rightAnswer));
    await this.playSounds('snd_right');
    if (this.disposed) return;
    if (!twin.voiceOnQuestion) {
      await this.playVoice();
      if (this.disposed) return;
    }
    this.questionCard(new CardEvent(0, CardState.remove, twin.activeReveal || undefined));
    this.answerCard(new CardEvent(index, CardState.remove));
    this.writeCounters(this.questions[0], true);
    await this.wait(twin.leaveDelayMs);
    if (this.disposed) return;
    this.questions.shift();
    this.questionCard(new CardEvent(0));
    this.answers.splice(index, 1);
    this.answerCard(new CardEvent(index));
    this.answeredCount += 1;
    this.nextItemIfExist();
  }

  private async wrongAnswer(index: number): Promise<void> {
    const { twin } = this;
    this.answered = true;
    this.wrongCount += 1;
    this.answerCard(new CardEvent(index, CardState.wrongAnswer));
    await this.playSounds('snd_wrong');
    if (this.disposed) return;
    // The listening twin's automatic answering picks once more here; the pick is only noted.
    if (twin.voiceOnQuestion) this.autoPassage();
    this.answerCard(new CardEvent(index));
    if (twin.voiceOnQuestion) {
      await this.playVoice();
      if (this.disposed) return;
    }
    if (this.wrongCount < 2) {
      this.answered = false;
      this.autoPassage();
      return;
    }
    const question = this.questions[0]!;
    const j = this.answers.indexOf(question);
    sinkAdd(this.scroll$, 'scrollState')(new ScrollState(j));
    await this.wait(SCROLL_TO_RIGHT_MS);
    if (this.disposed) return;
    await this.reveal(question, j, index);
  }

  /** After the second wrong try: the right card turns green, both cards fade, the word leaves. */
  private async reveal(question: AbstractItem, j: number, tapped: number): Promise<void> {
    const { twin } = this;
    this.answerCard(new CardEvent(j, CardState.rightAnswer, twin.activeReveal || undefined));
    if (!twin.voiceOnQuestion) {
      await this.playVoice();
      if (this.disposed) return;
    }
    await this.wait(REVEAL_MS);
    if (this.disposed) return;
    this.questionCard(new CardEvent(0, CardState.remove, twin.activeReveal || undefined));
    this.answerCard(new CardEvent(j, CardState.remove));
    if (this.skip === LessonSkip.inactive) {
      await this.wait(REVEAL_LEAVE_MS);
      if (this.disposed) return;
    }
    const at = this.answers.indexOf(question);
    if (at >= 0) this.answers.splice(at, 1);
    this.writeCounters(question, false);
    this.questions.shift();
    this.answeredCount += 1;
    this.nextItemIfExist();
    this.answerCard(new CardEvent(tapped));
    if (!twin.activeReveal) this.answerCard(new CardEvent(j));
  }

  /** Right: Right 1 and Wrong 0, whichever try and lap; wrong: Wrong 1, Right unchanged. */
  private writeCounters(question: AbstractItem | undefined, right: boolean): void {
    if (this.disposed || !question) return;
    try {
      const word = this.items.find((i) => i === question) ?? question;
      if (right) {
        word.progress[this.twin.right] = 1;
        word.progress[this.twin.wrong] = 0;
      } else {
        word.progress[this.twin.wrong] = 1;
      }
    } catch (error) {
      logger.e(`${this.twin.name}: counters: ${String(error)}`);
    }
  }

  /** Developer aid: answers by itself, right with the debug menu's chance. */
  private autoPassage(): void {
    if (this.disposed || this.skip === LessonSkip.inactive) return;
    const question = this.questions[0];
    if (!question || this.answers.length === 0) return;
    const { random, debug } = this.deps;
    let position = -1;
    if (debug.rightChance > nextInt(random, 100)) {
      position = this.answers.findIndex((a) => a?.id === question.id);
    }
    if (position < 0) {
      for (let draw = 1; draw <= AUTO_DRAWS; draw++) {
        position = nextInt(random, this.answers.length);
        if (!this.triedIndexes.includes(position)) break;
      }
    }
    this.triedIndexes.push(position);
    runLogged(this.twin.name, this.takeAnswer(position, true));
  }

  private async playVoiceFromUi(): Promise<void> {
    if (!this.answered) await this.playVoice();
  }

  private async playSounds(name: string): Promise<void> {
    if (this.skip === LessonSkip.instantAutoComplete) return;
    await this.bounded(this.deps.audio.playFromAssets(name));
  }

  private async playVoice(): Promise<void> {
    const word = this.questions[0];
    if (this.disposed || this.skip === LessonSkip.instantAutoComplete || !word) return;
    await this.bounded(playWord(this.deps, word, this.twin.audioTag));
  }

  /** A sound that never reports its end does not hold the board. */
  private bounded(sound: Promise<unknown>): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = this.after(SOUND_GIVE_UP_MS, resolve);
      const done = () => {
        clearTimeout(timer);
        this.timers.delete(timer);
        resolve();
      };
      sound.then(done, (error: unknown) => {
        logger.e(`${this.twin.name}: sound: ${String(error)}`);
        done();
      });
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => this.after(ms, resolve));
  }

  /** A timer that dispose cancels. */
  private after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
