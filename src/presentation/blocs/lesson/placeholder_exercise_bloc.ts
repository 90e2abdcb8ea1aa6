// Stands in for an exercise until its own state holder lands: after the opening ad break it
// waits for the learner, answers every word right, and hands over to the lesson through the
// closing ad break, as every exercise does at its end.

import { BehaviorSubject, type Observable } from 'rxjs';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import type { ExerciseAdBreaks } from '../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import { ExerciseType } from '../../../domain/use_cases/lesson_modes/exercise_type';
import type { LessonExerciseManager } from '../../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { ListeningType } from '../../../domain/use_cases/lesson_modes/random_exercise_by_type';
import type { SkillCounters } from '../../../models/detailed_skill_progress';
import { sinkAdd } from '../../../models/sink_add';

export enum PlaceholderExerciseStatus {
  /** The opening ad break runs. */
  opening = 'opening',
  answering = 'answering',
  /** The words are answered; the closing ad break runs. */
  finished = 'finished',
}

const RIGHT_COUNTER: Partial<Record<ExerciseType, keyof SkillCounters>> = {
  [ExerciseType.listening]: 'listeningRight',
  [ExerciseType.reading]: 'readingRight',
  [ExerciseType.writing]: 'spellingRight',
  [ExerciseType.pronunciation]: 'pronunciationRight',
};

const WRONG_COUNTER: Partial<Record<ExerciseType, keyof SkillCounters>> = {
  [ExerciseType.listening]: 'listeningWrong',
  [ExerciseType.reading]: 'readingWrong',
  [ExerciseType.writing]: 'spellingWrong',
  [ExerciseType.pronunciation]: 'pronunciationWrong',
};

/** The plain listening steps have no opening ad break. */
const WITHOUT_OPENING_BREAK = new Set<string>([ListeningType.listening, ListeningType.listeningBigPicture]);

export class PlaceholderExerciseBloc {
  private readonly status$ = new BehaviorSubject(PlaceholderExerciseStatus.opening);
  readonly statusStream: Observable<PlaceholderExerciseStatus> = this.status$.asObservable();
  private disposed = false;
  private opened = false;

  constructor(
    private readonly manager: Pick<LessonExerciseManager, 'nextLessonExerciseIfExist'>,
    private readonly items: readonly AbstractItem[],
    readonly type: ExerciseType,
    readonly subTypeName: string,
    private readonly adBreaks: (isDisposed: () => boolean) => ExerciseAdBreaks,
  ) {}

  /** The step is shown: the opening ad break, then the answers. Runs once. */
  start(): void {
    if (this.opened || this.disposed) return;
    this.opened = true;
    const open = () => this.publish(PlaceholderExerciseStatus.answering);
    if (this.type === ExerciseType.listening && WITHOUT_OPENING_BREAK.has(this.subTypeName)) open();
    else this.breaks().skillStart(open);
  }

  private breaks(): ExerciseAdBreaks {
    return this.adBreaks(() => this.disposed);
  }

  get status(): PlaceholderExerciseStatus {
    return this.status$.value;
  }

  /** Counts every word right in this exercise's skill, then ends the exercise; acts once. */
  answerAllRight(): void {
    this.answer(0);
  }

  /** Counts the first word wrong and the others right, so a lesson has a word to improve. */
  answerFirstWrong(): void {
    this.answer(1);
  }

  private answer(wrongWords: number): void {
    if (this.disposed || this.status !== PlaceholderExerciseStatus.answering) return;
    this.items.forEach((word, i) => {
      const counter = (i < wrongWords ? WRONG_COUNTER : RIGHT_COUNTER)[this.type];
      if (counter) word.progress[counter] += 1;
    });
    this.publish(PlaceholderExerciseStatus.finished);
    this.breaks().skillEnd(() => this.manager.nextLessonExerciseIfExist());
  }

  private publish(status: PlaceholderExerciseStatus): void {
    if (!this.disposed) sinkAdd(this.status$, 'placeholderExerciseStatus')(status);
  }

  dispose(): void {
    this.disposed = true;
    this.status$.complete();
  }
}
