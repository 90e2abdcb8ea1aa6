// The yes/no exercise: a word above a picture, either its own (a coin toss) or that of the
// unit word at the same position of the shuffled unit list; "Yes" is right exactly when the
// two words have the same text. One answer per word; a wrong one gives the word its second
// chance at the end of the step.

import { ReplaySubject, type Observable } from 'rxjs';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { nextInt, shuffleInPlace } from '../../../../domain/use_cases/lesson_modes/lesson_random';
import { sinkAdd } from '../../../../models/sink_add';
import { LessonSkip } from '../choice_exercise';
import { countRightAnswer } from '../right_answer';
import { ReadingExerciseBase } from './reading_exercise_base';

/** Per answer ("yes" / "no"): null before it is given, true when it was right, false when wrong. */
export interface YesNoValidation {
  readonly yes: boolean | null;
  readonly no: boolean | null;
}

const keyOf = (answer: boolean): keyof YesNoValidation => (answer ? 'yes' : 'no');

export class ReadingYesNoBloc extends ReadingExerciseBase {
  protected readonly exerciseName = 'ReadingYesNo';
  /** [the asked word, the word whose picture is shown]. */
  pair: AbstractItem[] = [];
  validation: YesNoValidation = { yes: null, no: null };
  private readonly pair$ = new ReplaySubject<readonly AbstractItem[]>(1);
  private readonly validation$ = new ReplaySubject<YesNoValidation>(1);
  readonly answersStream: Observable<readonly AbstractItem[]> = this.pair$.asObservable();
  readonly trueFalseStream: Observable<YesNoValidation> = this.validation$.asObservable();
  protected readonly logName = 'ReadingYesNoBloc';

  /** The lesson skip only answers here; it skips no sound. */
  protected override get instant(): boolean {
    return false;
  }

  protected override open(): void {
    shuffleInPlace(this.globalItems, this.deps.random);
    super.open();
  }

  /** "Yes" is the right answer. */
  get isYesRight(): boolean {
    return this.pair.length === 2 && this.pair[0]!.word === this.pair[1]!.word;
  }

  private publishValidation(): void {
    if (!this.disposed) sinkAdd(this.validation$, 'validationSubject')(this.validation);
  }

  protected showItem(item: AbstractItem): void {
    // A unit list shorter than the position reached wraps round; an empty one shows the word's own.
    const global = this.globalItems;
    const other = global.length > 0 ? global[this.index % global.length]! : item;
    this.pair = [item, nextInt(this.deps.random, 2) === 1 ? other : item];
    this.validation = { yes: null, no: null };
    sinkAdd(this.pair$, 'pairSubject')([...this.pair]);
    this.publishValidation();
    this.answered = false;
    if (this.sameLanguage) this.guard(this.playAudio());
    if (this.skip !== LessonSkip.inactive) this.guard(this.autoPassage());
  }

  async takeAnswer(answer: boolean): Promise<void> {
    const item = this.currentItem;
    const key = keyOf(answer);
    if (this.disposed || !item || this.answered || this.validation[key] !== null) return;
    this.answered = true;
    if (answer === this.isYesRight) {
      countRightAnswer(item.progress, 'reading');
      this.validation = { ...this.validation, [key]: true };
      this.publishValidation();
      await this.afterRightAnswer(item);
      return;
    }
    item.progress.readingWrong = 1;
    this.validation = { ...this.validation, [key]: false };
    this.publishValidation();
    try {
      await this.deps.audio.playFromAssets('snd_wrong');
      if (this.disposed) return;
      await this.wrongPlayback(item);
    } catch (error) {
      await this.wrongSoundFailed(item, error);
    }
  }

  private async autoPassage(): Promise<void> {
    let answer = this.isYesRight;
    if (
      !(this.deps.debug.rightChance > nextInt(this.deps.random, 100)) &&
      nextInt(this.deps.random, 100) > 49
    ) {
      answer = !answer;
    }
    await this.takeAnswer(answer);
  }

  protected closeStreams(): void {
    this.pair$.complete();
    this.validation$.complete();
  }
}
