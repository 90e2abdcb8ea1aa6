// The base of the lesson state holders: the shared word lists, the top progress row and the
// disposal rule that every pending step checks.

import { ReplaySubject, type Observable } from 'rxjs';
import { sinkAdd } from '../../../../models/sink_add';
import type { AbstractItem } from '../../../entities/study/abstract_item';
import type { TopProgressByExercises, TopProgressItem } from '../behaviors/top_progress_by_exercises';
import type { LessonDeps, LessonMainFlow } from '../lesson_ports';

export type TopProgressValue = (TopProgressItem | null)[] | null;

/** A replaying subject that remembers whether it has a value and which. */
export class ReplayingValue<T> {
  readonly subject = new ReplaySubject<T>(1);
  /** One observable for the subject's life, so views can key on it. */
  readonly stream: Observable<T> = this.subject.asObservable();
  private value: { has: boolean; last?: T } = { has: false };

  constructor(private readonly name: string) {
    this.subject.subscribe((v) => (this.value = { has: true, last: v }));
  }

  get isOpen(): boolean {
    return !this.subject.closed && !this.subject.isStopped;
  }
  get hasValue(): boolean {
    return this.isOpen && this.value.has;
  }
  get latest(): T | undefined {
    return this.value.last;
  }
  /** Publishes, or on a closed subject only logs. */
  get add(): (value: T) => void {
    return sinkAdd(this.subject, `${this.name}`);
  }
  close(): void {
    if (this.isOpen) this.subject.complete();
  }
}

export abstract class AbstractExercisesBloc {
  protected readonly topProgress$ = new ReplayingValue<TopProgressValue>('topProgressSubject');
  /** The lesson's words: one list shared with every step. */
  protected items: AbstractItem[] = [];
  /** All words of the unit. */
  protected globalItems: AbstractItem[] = [];
  /** The learner left: nothing pending goes on. */
  protected left = false;

  protected constructor(
    protected readonly mainBloc: LessonMainFlow,
    protected readonly topProgressModel: TopProgressByExercises,
    protected readonly deps: LessonDeps,
  ) {}

  get topProgressStream(): Observable<TopProgressValue> {
    return this.topProgress$.stream;
  }

  get setTopProgress(): (value: TopProgressValue) => void {
    return this.topProgress$.add;
  }

  /** True once the lesson screen has gone away. */
  get isLeft(): boolean {
    return this.left;
  }
}
