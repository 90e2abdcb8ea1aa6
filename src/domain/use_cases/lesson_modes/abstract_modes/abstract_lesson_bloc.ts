// The lesson state holder: shapes the step list, publishes the current step and the top
// progress row, serves as the manager of every step, reports the lesson's analytics and
// stores the results at the end.

import type { Observable } from 'rxjs';
import { logger } from '../../../../common/services/logger';
import type { AbstractItem } from '../../../entities/study/abstract_item';
import type { Unit } from '../../../../models/unit';
import type { LinearExerciseShapingBySettings } from '../behaviors/linear_exercise_shaping_by_settings';
import { TopProgressItemStatus, type TopProgressByExercises } from '../behaviors/top_progress_by_exercises';
import { LearningMode } from '../learning_mode';
import type { LessonExerciseManager } from '../lesson_exercise_manager';
import type { LessonExerciseModel } from '../lesson_exercise_model';
import type { LessonDeps, LessonMainFlow } from '../lesson_ports';
import { AbstractExercisesBloc, ReplayingValue } from './abstract_exercises_bloc';

interface AnalyticsUnit {
  name: string;
  id: number;
  index: number;
  learned: number;
  words: number | null;
}

export abstract class AbstractLessonBloc extends AbstractExercisesBloc implements LessonExerciseManager {
  protected readonly lessonActivity$ = new ReplayingValue<LessonExerciseModel | null>(
    'lessonActivitySubject',
  );
  /** The sub-type name of the step last shown (analytics only). */
  protected currentSubTypeName: string | null = null;
  hasWords = true;
  /** Settles when the constructor's start has published (or given up). */
  readonly started: Promise<void>;

  protected constructor(
    mainBloc: LessonMainFlow,
    topProgressModel: TopProgressByExercises,
    protected readonly shaping: LinearExerciseShapingBySettings,
    deps: LessonDeps,
  ) {
    super(mainBloc, topProgressModel, deps);
    // Subclass fields are set before the start runs: it begins on the next microtask.
    this.started = Promise.resolve()
      .then(() => this.createStartLesson())
      .catch((error: unknown) => logger.e(`Lesson start failed: ${String(error)}`));
  }

  /** The unit the lesson belongs to, when known. */
  abstract get unitId(): number | null;

  protected abstract createStartLesson(): Promise<void>;
  abstract startLesson(): void | Promise<void>;
  protected abstract loadLessonResult(): Promise<void>;

  get lessonActivityStream(): Observable<LessonExerciseModel | null> {
    return this.lessonActivity$.stream;
  }

  get changeLesson(): (value: LessonExerciseModel | null) => void {
    return this.lessonActivity$.add;
  }

  /** Whether the step subject is open and holds a step. */
  get hasLessonActivity(): boolean {
    return this.lessonActivity$.hasValue;
  }

  /** The words of the lesson in their current order (the shared list). */
  get words(): readonly AbstractItem[] {
    return this.items;
  }

  // ---- the manager operations ----

  nextLessonExerciseIfExist(): void {
    if (this.left) return;
    void this.sendAnalytics().catch(() => undefined);
    if (this.shaping.hasNextExercise) this.nextLessonExercise();
    else void this.loadLessonResult();
  }

  private nextLessonExercise(): void {
    if (this.topProgress$.isOpen) this.topProgress$.add(this.topProgressModel.toNextLesson());
    if (this.lessonActivity$.isOpen) this.lessonActivity$.add(this.shaping.getNextExercise());
  }

  replace2ChanceItem(index: number): void {
    const word = this.items[index];
    if (word === undefined) return;
    word.progress.isSecondChance = true;
    this.items.splice(index, 1);
    this.items.push(word);
  }

  backToMain(): void {
    this.mainBloc.backToMain();
  }

  loadLesson4Repeat(_mode: LearningMode, words: AbstractItem[], repeatCount: number): Promise<void> {
    return this.mainBloc.loadLesson4Repeat(LearningMode.oneUnitMode, words, repeatCount);
  }

  loadNextItems(unitId: number): Promise<void> {
    return this.mainBloc.loadNextItems(unitId);
  }

  /** Asks for the next unit's media when this lesson may finish the current unit. */
  protected async checkAndDownloadNextUnit(): Promise<void> {
    const { repository, units, session, downloads } = this.deps;
    const id = session.currentUnitId ?? 0;
    if (!(await repository.isCongratulatedChanceCanBe(id))) return;
    const quantity = await units.unitQuantity();
    const next = id === quantity ? 1 : id + 1;
    const loaded = await repository.currentUnitLoaded(next);
    if (this.left || loaded) return;
    downloads.downloadUnit(next);
  }

  /** The results of every word in the list's current order, stored; the result step published. */
  protected async storeResults(publish: (model: LessonExerciseModel) => void): Promise<void> {
    const progress = this.items.map((word) => word.progress);
    const copy = [...this.items];
    const topicCompleted = await this.deps.results.updateLessonsResults(progress);
    if (this.left) return;
    publish(this.shaping.getResultModel(copy, topicCompleted));
    this.closeStreams();
  }

  // ---- analytics ----

  private async analyticsUnit(): Promise<AnalyticsUnit> {
    const id = this.deps.session.currentUnitId ?? 0;
    const unit: Unit | null = await this.deps.units.getUnit(id);
    if (unit === null) return { name: 'error', id: -1, index: -1, learned: 0, words: null };
    return {
      name: unit.unitName ?? 'error',
      id: unit.unitId,
      index: unit.unitIndex,
      learned: unit.learnedWords ?? 0,
      words: unit.wordsCount,
    };
  }

  /** The first step shown of a kind: "openLevel" for the first step, then start1, start2, ... */
  async unitStartAnalytics(name: string): Promise<void> {
    if (this.left) return;
    this.currentSubTypeName = name;
    const latest = this.topProgress$.latest ?? null;
    const position = latest ? latest.findIndex((item) => item?.status === TopProgressItemStatus.current) : -1;
    const action = position < 1 ? 'openLevel' : `start${position}`;
    const { repository, analytics } = this.deps;
    const unit = await this.analyticsUnit();
    const attemptId = await repository.lastAttemptId();
    const group = await repository.countCurrentGroupOfWords(unit.learned, unit.words ?? 0, true);
    if (this.left) return;
    await analytics.unitStarted({
      action,
      attemptId,
      exerciseType: name,
      group,
      unitId: unit.id,
      unitIndex: unit.index,
      unitName: unit.name,
    });
  }

  private sendAnalytics(): Promise<void> {
    return this.reportEnded('completed', this.currentSubTypeName ?? 'error', 0);
  }

  /**
   * The learner leaves through a quit dialog. The report belongs to the leaving itself, so it
   * is sent even though the screen disposes the lesson right after asking for it.
   */
  interruptLesson(): Promise<void> {
    return this.reportEnded('exited', this.currentSubTypeName ?? 'error', 1, true).catch(() => undefined);
  }

  /** "ce_unit_ended"; a unit without a word count counts `noWordsCount` words in the group. */
  private async reportEnded(
    action: string,
    exerciseType: string,
    noWordsCount: number,
    evenWhenLeft = false,
  ): Promise<void> {
    const { repository, analytics } = this.deps;
    const unit = await this.analyticsUnit();
    const attemptId = await repository.lastAttemptId();
    const group = await repository.countCurrentGroupOfWords(unit.learned, unit.words ?? noWordsCount, true);
    if (this.left && !evenWhenLeft) return;
    await analytics.unitCompleted({
      action,
      attemptId,
      group,
      unitIndex: unit.index,
      unitName: unit.name,
      // A record without its count reads 0 words; the result then divides by 1.
      result: unit.learned / (unit.words || 1),
      exerciseType,
    });
  }

  // ---- lifetime ----

  /** Closes the subjects and empties the lists; a second call changes nothing. */
  protected closeStreams(): void {
    this.lessonActivity$.close();
    this.topProgress$.close();
    if (this.items.length > 0) this.items.length = 0;
    if (this.globalItems.length > 0) this.globalItems.length = 0;
  }

  /**
   * The lesson screen goes away: the subjects close and every pending step stops (no
   * publication, hand-over, download, report or result bookkeeping after this).
   */
  dispose(): void {
    this.left = true;
    this.closeStreams();
  }
}
