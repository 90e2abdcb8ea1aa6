// The spelling exercise: the learner rebuilds each word from shuffled letter buttons, one
// letter at a time in the word's order. Events are handled as they come: a handler that
// waits for a sound never holds back a later tap.

import { Subject, type Observable } from 'rxjs';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { ExerciseAdBreaks } from '../../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import type { LessonExerciseManager } from '../../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { shuffleInPlace, type RandomSource } from '../../../../domain/use_cases/lesson_modes/lesson_random';
import type { CrashHelper } from '../../../../common/services/crash_helper';
import { sinkAdd } from '../../../../models/sink_add';
import type { AudioPlayer } from '../../audio/audio_player';
import type { TextToSpeech } from '../../audio/text_to_speech';
import type { LessonMedia } from '../../lesson_media';
import { runLogged } from '../../../../common/services/logged_work';
import { PendingTimer } from '../pending_timer';
import { countRightAnswer } from '../right_answer';
import { playWord } from '../word_sound';
import { AnswerStatus, type CardAnswerStatus } from '../answer_status';

/** One letter button. */
export class Answers {
  constructor(
    readonly letter: string,
    public isUsed = false,
  ) {}
}

/** The question card's content. */
export class QuestionInfo {
  /**
   * The status is changed in place while the word is being spelled, so a card state emitted
   * earlier refers to the same, updated object.
   */
  constructor(
    public status: CardAnswerStatus,
    readonly item: AbstractItem,
  ) {}
}

export abstract class WritingEvent {}
export class WritingInitialEvent extends WritingEvent {}
/**
 * Not exported: the bloc sends it to itself, after the opening break and after a finished word.
 */
class GoToNextExerciseEvent extends WritingEvent {}
export class PlayAudioEvent extends WritingEvent {}
export class TakeAnswerEvent extends WritingEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class WritingExerciseState {}
class WritingExerciseInitial extends WritingExerciseState {}
/**
 * Emitted for a new word and again when its status turns wrong or right.
 */
export class ChangeCurrentWordState extends WritingExerciseState {
  constructor(readonly questionInfo: QuestionInfo) {
    super();
  }
}
export class UserAnsweredState extends WritingExerciseState {
  constructor(readonly text: string) {
    super();
  }
}
export class ChangeAnswersState extends WritingExerciseState {
  /**
   * Holds the bloc's own array, not a copy. Buttons are marked used in place, so a view must
   * redraw on each new state rather than compare arrays.
   */
  constructor(readonly answers: readonly Answers[]) {
    super();
  }
}

/**
 * A longer word has its first letters given away: with 20 letters, 6 are shown and 14 are asked.
 */
const MAX_LETTER_BUTTONS = 14;
const NEXT_WORD_DELAY_MS = 400;
const EXERCISE_NAME = 'WritingWrd';

/**
 * Has no g flag on purpose of reuse: a global pattern would remember its last position between
 * test calls and give changing answers.
 */
const NOT_LETTER = /[^\p{L}]/u;
/**
 * The length check matters, because an empty string contains no non-letter and would otherwise
 * pass as a letter.
 */
const isLetter = (char: string) => char.length > 0 && !NOT_LETTER.test(char);
const letterCount = (s: string) => [...s].filter(isLetter).length;

/** How many of the word's first letters are shown from the start. */
export function preRevealedCount(s: string): number {
  const letters = letterCount(s);
  return letters > MAX_LETTER_BUTTONS ? letters - MAX_LETTER_BUTTONS : 0;
}

/** The letters to find, in the word's order (the shuffle comes after). */
export function letterButtons(s: string): Answers[] {
  const skip = preRevealedCount(s);
  return [...s]
    .filter(isLetter)
    .slice(skip)
    .map((letter) => new Answers(letter.toUpperCase()));
}

/** The position of the first letter not shown from the start (0 when the word has none). */
export function firstHiddenIndex(s: string): number {
  const skip = preRevealedCount(s);
  let seen = 0;
  for (let i = 0; i < s.length; i++) {
    if (isLetter(s[i]!)) {
      seen++;
      if (seen === skip + 1) return i;
    }
  }
  return 0;
}

/** The answer line: the word up to `charIndex`, each later letter as "_ ". */
export function hiddenLine(s: string, charIndex: number): string {
  // Only letters are masked; spaces and punctuation stay, so "o'clock" reads "_ '_ _ _ _ _ ".
  const hide = (part: string) => part.replace(/\p{L}/gu, '_ ');
  return charIndex === 0 ? hide(s) : s.slice(0, charIndex) + hide(s.slice(charIndex));
}

export interface WritingDeps {
  readonly media: Pick<LessonMedia, 'isAudioExists'>;
  readonly audio: Pick<AudioPlayer, 'playFromLocal' | 'playFromAssets'>;
  readonly tts: Pick<TextToSpeech, 'speak' | 'stopPlaying' | 'setEnumToNotListening'>;
  readonly reports: Pick<CrashHelper, 'sendNoAudioReport'>;
  /**
   * Takes a question rather than a value, so a break can ask at any later moment whether the step
   * has been closed.
   */
  readonly adBreaks: (isDisposed: () => boolean) => ExerciseAdBreaks;
  readonly random: RandomSource;
}

export class WritingBloc {
  private readonly states$ = new Subject<WritingExerciseState>();
  private readonly events$ = new Subject<WritingEvent>();
  private current: WritingExerciseState = new WritingExerciseInitial();
  private closed = false;

  /**
   * Position in items of the word being asked. It stays put when a failed word is moved to the
   * end, since the following word takes its place.
   */
  currentIndex = 0;
  currentWord: AbstractItem | null = null;
  questionInfo: QuestionInfo | null = null;
  answers: Answers[] = [];
  /**
   * Position in the trimmed text of the next letter to find; equal to the text's length once the
   * word is complete.
   */
  charIndex = 0;
  /**
   * Wrong taps on the current word in this pass: one is forgiven, the second fails the word.
   */
  mistakes = 0;
  isCompleted = false;
  isReplayed = false;
  private readonly timer = new PendingTimer();

  constructor(
    private readonly manager: Pick<LessonExerciseManager, 'nextLessonExerciseIfExist' | 'replace2ChanceItem'>,
    readonly items: AbstractItem[],
    private readonly deps: WritingDeps,
  ) {
    // Field initialisers run before the constructor body, so the streams declared further down
    // already exist when the first event is handled.
    this.events$.subscribe((event) => this.handle(event));
  }

  readonly stateStream: Observable<WritingExerciseState> = this.states$.asObservable();
  /** The page's three areas, each rebuilt only by its own state. */
  private readonly question$ = new Subject<ChangeCurrentWordState>();
  private readonly line$ = new Subject<UserAnsweredState>();
  private readonly answers$ = new Subject<ChangeAnswersState>();
  readonly questionStream: Observable<ChangeCurrentWordState> = this.question$.asObservable();
  readonly lineStream: Observable<UserAnsweredState> = this.line$.asObservable();
  readonly answersStream: Observable<ChangeAnswersState> = this.answers$.asObservable();

  get state(): WritingExerciseState {
    return this.current;
  }

  /** The last state of each kind, for a view that subscribes late. */
  lastQuestion: ChangeCurrentWordState | null = null;
  lastLine: UserAnsweredState | null = null;
  lastAnswers: ChangeAnswersState | null = null;
  private started = false;

  /** The answer line shown (a single space before the first word). */
  get line(): string {
    return this.lastLine?.text ?? ' ';
  }

  /** The step is shown: the opening break, then the first word. Acts once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.add(new WritingInitialEvent());
  }

  add(event: WritingEvent): void {
    // Late callbacks from breaks and sounds also come through here, so after closing they are
    // dropped.
    if (!this.closed) sinkAdd(this.events$, 'WritingEvents')(event);
  }

  private handle(event: WritingEvent): void {
    if (this.closed) return;
    const run = (work: Promise<void> | void) => runLogged('WritingBloc', work);
    if (event instanceof WritingInitialEvent) run(this.startLesson());
    else if (event instanceof GoToNextExerciseEvent) run(this.nextItemIfExist());
    else if (event instanceof TakeAnswerEvent) run(this.takeAnswer(event.index));
    else if (event instanceof PlayAudioEvent) run(this.playAudio());
  }

  private emit(state: WritingExerciseState): void {
    if (this.closed) return;
    this.current = state;
    // The general stream gets the state before the matching last-state field is updated, whereas
    // the area streams below get it after. A stateStream listener should therefore use the state
    // it is handed, not line or lastQuestion.
    sinkAdd(this.states$, 'WritingStates')(state);
    if (state instanceof UserAnsweredState) sinkAdd(this.line$, 'WritingLine')((this.lastLine = state));
    else if (state instanceof ChangeCurrentWordState)
      sinkAdd(this.question$, 'WritingQuestion')((this.lastQuestion = state));
    else if (state instanceof ChangeAnswersState)
      sinkAdd(this.answers$, 'WritingAnswers')((this.lastAnswers = state));
  }

  private breaks(): ExerciseAdBreaks {
    return this.deps.adBreaks(() => this.closed);
  }

  private startLesson(): void {
    // The first word is requested through an event instead of a direct call, so a break that ends
    // after closing starts nothing.
    this.breaks().skillStart(() => this.add(new GoToNextExerciseEvent()));
  }

  /**
   * Buttons, line and charIndex all refer to this trimmed text. Indexing the raw word instead
   * would shift the positions whenever it begins with a space.
   */
  private get text(): string {
    return this.currentWord?.word.trim() ?? '';
  }

  /**
   * Sets up the word at currentIndex, or ends the exercise when the index has passed the list; an
   * empty list ends it straight away.
   */
  private nextItemIfExist(): void {
    this.isReplayed = false;
    if (this.currentIndex >= this.items.length) {
      this.breaks().skillEnd(() => this.manager.nextLessonExerciseIfExist());
      return;
    }
    const word = this.items[this.currentIndex]!;
    this.currentWord = word;
    this.questionInfo = new QuestionInfo(AnswerStatus.defaultStatus, word);
    const s = this.text;
    this.answers = shuffleInPlace(letterButtons(s), this.deps.random);
    this.charIndex = firstHiddenIndex(s);
    this.emit(new ChangeCurrentWordState(this.questionInfo));
    this.emit(new UserAnsweredState(hiddenLine(s, this.charIndex)));
    this.emit(new ChangeAnswersState(this.answers));
    this.mistakes = 0;
    // Must be cleared before the sound is requested, because playAudio stays silent while a word
    // counts as completed.
    this.isCompleted = false;
    this.add(new PlayAudioEvent());
  }

  private async takeAnswer(index: number): Promise<void> {
    const word = this.currentWord;
    const s = this.text;
    // Ignores taps before the first card and after the last letter. The questionInfo check is
    // separate because playAudio can set currentWord before any card exists.
    if (!word || !this.questionInfo || this.charIndex >= s.length) return;
    const button = this.answers[index];
    const expected = s[this.charIndex]!.toUpperCase();
    // Any unused button with the wanted letter will do: in "Green" at position 2, both E buttons
    // are right. A used button, another letter or an index without a button counts as a mistake.
    if (button && !button.isUsed && button.letter[0] === expected[0]) await this.rightAnswer(word, button, s);
    else await this.wrongAnswer(word);
  }

  private async rightAnswer(word: AbstractItem, button: Answers, s: string): Promise<void> {
    // Moves on before anything is awaited, so a quick second tap is already judged against the
    // next letter.
    this.charIndex++;
    if (this.charIndex === s.length) this.isCompleted = true;
    button.isUsed = true;
    // Steps over what has no button: in "ice cream" the e leaves position 3, the space, and the
    // loop goes to 4. Without it the learner would be asked for a space.
    while (this.charIndex < s.length && !isLetter(s[this.charIndex]!)) this.charIndex++;
    this.emit(new ChangeAnswersState(this.answers));
    this.emit(new UserAnsweredState(hiddenLine(s, this.charIndex)));
    if (this.charIndex !== s.length) return;
    this.isCompleted = true;
    // Replaces a wrong status too: a word spelled out after two mistakes ends on a right card,
    // while its progress keeps the failure.
    this.questionInfo!.status = AnswerStatus.right;
    this.emit(new ChangeCurrentWordState(this.questionInfo!));
    countRightAnswer(word.progress, 'spelling', this.mistakes === 1);
    const played = await this.deps.audio.playFromAssets('snd_right');
    // The step may have been closed while the sound was awaited.
    if (this.closed) return;
    this.timer.cancel();
    const next = () => {
      if (this.closed) return;
      // Has to come before the event, since it decides which word currentIndex points to when the
      // next card is built.
      this.nextOr2Chance(word);
      this.add(new GoToNextExerciseEvent());
    };
    // When the sound could not be played, the failure is reported and the next word follows
    // without the pause.
    if (!played.isCorrectExit) {
      await this.deps.reports.sendNoAudioReport('RIGHT', EXERCISE_NAME, '');
      if (!this.closed) next();
      return;
    }
    this.timer.start(NEXT_WORD_DELAY_MS, next);
  }

  /**
   * The first mistake only sounds. The second also fails the word, turns the card wrong and
   * replays the word once; later ones only sound again.
   */
  private async wrongAnswer(word: AbstractItem): Promise<void> {
    this.mistakes++;
    if (this.isCompleted) return;
    if (this.mistakes === 1) {
      await this.deps.audio.playFromAssets('snd_wrong');
      return;
    }
    if (this.mistakes === 2) {
      // Set to 1 rather than added to, so it marks a failure and does not count the taps.
      word.progress.spellingWrong = 1;
      this.questionInfo!.status = AnswerStatus.wrong;
      this.emit(new ChangeCurrentWordState(this.questionInfo!));
    }
    const played = await this.deps.audio.playFromAssets('snd_wrong');
    if (this.closed) return;
    if (!played.isCorrectExit) await this.deps.reports.sendNoAudioReport('WRONG', EXERCISE_NAME, '');
    // Checked after the wait, so of two quick mistakes whose sounds overlap only the first to
    // finish asks for the replay. The closing check is repeated because the report may have been
    // awaited as well.
    if (!this.isReplayed && !this.closed) {
      this.isReplayed = true;
      this.add(new PlayAudioEvent());
    }
  }

  /** The word failed on its first pass comes back once at the end of the list. */
  private nextOr2Chance(word: AbstractItem): void {
    const progress = word.progress;
    // With "cat" failed at index 0 on its first pass, the count is cleared and the word moved, and
    // index 0 now holds the next word. Failed again, it has isSecondChance set and takes the other
    // branch: the count of 1 stays and the index moves on. This relies on replace2ChanceItem
    // setting that flag and reordering this same items array.
    if (progress.spellingWrong !== 0 && this.mistakes !== 1 && !progress.isSecondChance) {
      progress.spellingWrong = 0;
      this.charIndex = 0;
      this.manager.replace2ChanceItem(this.currentIndex);
    } else {
      progress.isSecondChance = false;
      this.currentIndex++;
      this.charIndex = 0;
    }
  }

  private async playAudio(): Promise<void> {
    // Keeps a replay that arrives after the last letter from sounding over the finished word.
    if (this.isCompleted) return;
    // Lets the word be heard even if playing is asked for before the first card.
    if (!this.currentWord && this.currentIndex < this.items.length) {
      this.currentWord = this.items[this.currentIndex]!;
    }
    const word = this.currentWord;
    if (word) await playWord(this.deps, word, EXERCISE_NAME, word.word.trim());
  }

  close(): void {
    if (this.closed) return;
    // Drops the pending move to the next word. Work waiting for a sound cannot be cancelled this
    // way and checks closed when it resumes.
    this.timer.cancel();
    this.deps.tts.stopPlaying();
    this.deps.tts.setEnumToNotListening();
    this.closed = true;
    this.events$.complete();
    for (const subject of [this.states$, this.question$, this.line$, this.answers$]) subject.complete();
  }
}
