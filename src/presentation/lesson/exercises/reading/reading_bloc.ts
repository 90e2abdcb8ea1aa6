// The reading choice exercise: the learner sees a word's picture and translation and picks
// the word among three cards. A right pick after a wrong one counts as wrong; two wrong picks
// reveal the right card and give the word its second chance at the end of the step.

import { ReplaySubject, type Observable } from 'rxjs';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { Word } from '../../../../domain/entities/study/word';
import { shuffleInPlace } from '../../../../domain/use_cases/lesson_modes/lesson_random';
import { sinkAdd } from '../../../../models/sink_add';
import { AnswerStatus } from '../answer_status';
import { drawChoices, LessonSkip, TapLock } from '../choice_exercise';
import { countRightAnswer } from '../right_answer';
import { ReadingExerciseBase } from './reading_exercise_base';

/** One answer card (immutable: a status change replaces it). */
export class TextCardAnswer {
  constructor(
    readonly status: AnswerStatus,
    /** The word's own script, "" when it has none. */
    readonly hieroglyphs: string,
    readonly word: string,
  ) {}

  copyWith(status: AnswerStatus): TextCardAnswer {
    return new TextCardAnswer(status, this.hieroglyphs, this.word);
  }
}

const READING_CARDS = 3;

const hieroglyphsText = (item: AbstractItem) => (item instanceof Word && item.hieroglyphs) || '';

export class ReadingBloc extends ReadingExerciseBase {
  protected readonly exerciseName = 'Reading';
  answerItems: AbstractItem[] = [];
  answers: TextCardAnswer[] = [];
  wrongTaps = 0;
  readonly tapLock = new TapLock();
  private readonly item$ = new ReplaySubject<AbstractItem | null>(1);
  private readonly answers$ = new ReplaySubject<readonly TextCardAnswer[]>(1);
  readonly itemStream: Observable<AbstractItem | null> = this.item$.asObservable();
  readonly answersStream: Observable<readonly TextCardAnswer[]> = this.answers$.asObservable();
  protected readonly logName = 'ReadingBloc';

  private publishAnswers(): void {
    if (!this.disposed) sinkAdd(this.answers$, 'answersSubject')([...this.answers]);
  }

  protected showItem(item: AbstractItem): void {
    // A shuffled copy: the unit's list keeps its order.
    const pool = shuffleInPlace([...this.globalItems], this.deps.random);
    this.answerItems = drawChoices(pool, item, READING_CARDS, this.deps.random);
    this.answers = this.answerItems.map(
      (word) => new TextCardAnswer(AnswerStatus.defaultStatus, hieroglyphsText(word), word.word),
    );
    sinkAdd(this.item$, 'itemSubject')(item);
    this.publishAnswers();
    this.wrongTaps = 0;
    this.answered = false;
    if (this.sameLanguage) this.guard(this.playAudio());
    if (this.skip !== LessonSkip.inactive) this.guard(this.autoPassage());
  }

  override async playAudio(): Promise<void> {
    if (!this.instant) await super.playAudio();
  }

  async takeAnswer(i: number): Promise<void> {
    // With the debug lesson skip the lock never blocks.
    if (this.disposed || !this.tapLock.take(true, this.skip === LessonSkip.inactive)) return;
    const card = this.answers[i];
    const item = this.currentItem;
    if (!card || !item || this.answered || this.wrongTaps >= 2 || card.status !== AnswerStatus.defaultStatus)
      return;
    if (this.answerItems[i]?.id === item.id) {
      this.answered = true;
      // A right pick after a wrong one changes no counter: the word stays wrong.
      countRightAnswer(item.progress, 'reading');
      this.answers[i] = card.copyWith(AnswerStatus.right);
      this.publishAnswers();
      await this.afterRightAnswer(item);
      return;
    }
    item.progress.readingWrong = 1;
    this.wrongTaps += 1;
    this.answers[i] = card.copyWith(AnswerStatus.wrong);
    const second = this.wrongTaps === 2;
    if (second) {
      this.answered = true;
      const right = this.answerItems.findIndex((w) => w.id === item.id);
      if (right >= 0) this.answers[right] = this.answers[right]!.copyWith(AnswerStatus.right);
    }
    this.publishAnswers();
    try {
      if (!this.instant) {
        await this.deps.audio.playFromAssets('snd_wrong');
        if (this.disposed) return;
      }
      if (!second) {
        if (this.skip !== LessonSkip.inactive) this.guard(this.autoPassage());
        return;
      }
      if (this.instant) {
        // The same word again with new cards, without a second-chance decision.
        this.nextSoon();
        return;
      }
      await this.wrongPlayback(item);
    } catch (error) {
      await this.wrongSoundFailed(item, error);
    }
  }

  private async autoPassage(): Promise<void> {
    const item = this.currentItem;
    if (!item || this.answered) return;
    const right = this.answerItems.findIndex((w) => w.id === item.id);
    await this.takeAnswer(this.autoCard(right, this.answers.length));
  }

  protected closeStreams(): void {
    this.tapLock.cancel();
    this.item$.complete();
    this.answers$.complete();
  }
}
