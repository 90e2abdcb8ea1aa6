// A repeat of the wrongly answered words: the same exercises, no preview, counters reset.

import type { AbstractItem } from '../../entities/study/abstract_item';
import { DetailedSkillProgress } from '../../../models/detailed_skill_progress';
import { shuffleInPlace } from './lesson_random';
import { LinearExerciseShapingBySettings } from './behaviors/linear_exercise_shaping_by_settings';
import { TopProgressByExercises } from './behaviors/top_progress_by_exercises';
import { AbstractLessonBloc } from './abstract_modes/abstract_lesson_bloc';
import type { LessonDeps, LessonMainFlow } from './lesson_ports';

/**
 * Drives itself from load to first exercise: createStartLesson builds the steps and then calls
 * startLesson, which shuffles the words and publishes.
 */
export class RepeatAfterLesson extends AbstractLessonBloc {
  constructor(
    /** The words handed in by the result step; this list becomes the lesson's word list. */
    readonly repeatWords: AbstractItem[],
    mainBloc: LessonMainFlow,
    readonly repeatCount: number,
    deps: LessonDeps,
  ) {
    super(
      mainBloc,
      new TopProgressByExercises(),
      LinearExerciseShapingBySettings.bySettings(deps, { isDictionaryOn: false, repeatCount }),
      deps,
    );
  }

  get unitId(): number | null {
    // An empty repeat list has no unit, so the id is null.
    return this.repeatWords[0]?.unitId ?? null;
  }

  protected async createStartLesson(): Promise<void> {
    // The list is taken over, not copied, so the shuffle in startLesson reorders repeatWords too.
    this.items = this.repeatWords;
    this.hasWords = this.items.length > 0;
    if (this.hasWords) {
      this.globalItems = await this.deps.repository.getWordsGlobal(this.items[0].unitId);
      // The lesson can be left during any await, so work stops here before the words' progress is
      // replaced.
      if (this.left) return;
      for (const word of this.items) {
        const fresh = new DetailedSkillProgress(word.id, word.unitId);
        // The pronunciation error count is the one value carried over; it must be read before
        // word.progress is overwritten.
        fresh.pronunciationErrorCount = word.progress.pronunciationErrorCount;
        word.progress = fresh;
      }
    }
    const types = await this.shaping.initExercises(this.globalItems, this.items, this);
    await this.topProgressModel.initTopProgress(types);
    if (this.left) return;
    await this.startLesson();
  }

  /** Runs once, from the start: there is no preview to call it. */
  async startLesson(): Promise<void> {
    if (this.hasWords) shuffleInPlace(this.items, this.deps.random);
    // With the dictionary switched off there is no preview entry to step past, so the items are
    // shown as they stand.
    this.setTopProgress(this.topProgressModel.currentItems);
    // Awaited, so the first exercise appears after the check has ended; a failed check is
    // swallowed and cannot stop the lesson.
    await this.checkAndDownloadNextUnit().catch(() => undefined);
    if (this.left) return;
    this.changeLesson(this.shaping.currentExercise);
  }

  protected async loadLessonResult(): Promise<void> {
    this.setTopProgress(null);
    await this.storeResults((model) => this.changeLesson(model));
  }
}
