// The lesson of one unit: the preview, then the enabled exercises, then the result.

import { shuffleInPlace } from './lesson_random';
import { LinearExerciseShapingBySettings } from './behaviors/linear_exercise_shaping_by_settings';
import { TopProgressByExercises } from './behaviors/top_progress_by_exercises';
import { AbstractLessonBloc } from './abstract_modes/abstract_lesson_bloc';
import type { LessonDeps, LessonMainFlow } from './lesson_ports';

/** The word list is asked for at most this many times. */
const WORD_REQUESTS = 3;

/**
 * createStartLesson publishes the preview and stops there; startLesson is called when the preview
 * is left and moves on to the first exercise.
 */
export class UnitLessonBloc extends AbstractLessonBloc {
  private attempts = 0;

  constructor(
    private readonly lessonUnitId: number,
    mainBloc: LessonMainFlow,
    deps: LessonDeps,
  ) {
    super(mainBloc, new TopProgressByExercises(), LinearExerciseShapingBySettings.bySettings(deps), deps);
  }

  get unitId(): number {
    return this.lessonUnitId;
  }

  /** How many word requests were made. */
  get attemptCount(): number {
    return this.attempts;
  }

  protected async createStartLesson(): Promise<void> {
    const { repository, settings } = this.deps;
    const n = (await settings.call({ forceReload: false })).lessonSettings.amountWordsPerLesson;
    let words = this.items;
    // At least one request is made, and an empty answer is retried. After a third empty answer the
    // lesson goes on with no words and hasWords false.
    do {
      // Checked before each request, so a lesson left while waiting asks no further.
      if (this.left) return;
      this.attempts++;
      words = await repository.getWordsList(this.lessonUnitId, n);
    } while (words.length === 0 && this.attempts < WORD_REQUESTS);
    if (this.left) return;
    // Assigned after the check, so a list emptied on leaving is not filled again.
    this.items = words;
    this.globalItems = await repository.getWordsGlobal(this.lessonUnitId);
    if (this.left) return;
    const types = await this.shaping.initExercises(this.globalItems, this.items, this);
    await this.topProgressModel.initTopProgress(types);
    if (this.left) return;
    this.hasWords = this.items.length > 0;
    // Progress goes out before the step, so it is already current when the preview arrives.
    this.setTopProgress(this.topProgressModel.currentItems);
    this.changeLesson(this.shaping.currentExercise);
  }

  startLesson(): void {
    if (this.left) return;
    // Shuffled in place, because published steps hold this same array.
    if (this.items.length > 0) shuffleInPlace(this.items, this.deps.random);
    if (this.topProgress$.isOpen) this.setTopProgress(this.topProgressModel.toNextLesson());
    // Not awaited, so the next exercise appears at once; a failed check is dropped.
    void this.checkAndDownloadNextUnit().catch(() => undefined);
    if (this.lessonActivity$.isOpen) this.changeLesson(this.shaping.getNextExercise());
  }

  protected async loadLessonResult(): Promise<void> {
    if (this.topProgress$.isOpen) this.setTopProgress(null);
    // Storing takes time, and the lesson may have been closed before the model is handed over.
    await this.storeResults((model) => {
      if (this.lessonActivity$.isOpen) this.changeLesson(model);
    });
  }
}
