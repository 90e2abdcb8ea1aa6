// Builds and walks the step list of one lesson.

import type { AbstractItem } from '../../../entities/study/abstract_item';
import { ExerciseType } from '../exercise_type';
import { LearningMode } from '../learning_mode';
import type { LessonExerciseManager } from '../lesson_exercise_manager';
import { LessonExerciseModel } from '../lesson_exercise_model';
import type { LessonDeps, LessonTitles, LessonUnits } from '../lesson_ports';
import { StandardOrderExercise, type ExerciseOrderBehavior } from './standard_order_exercise';

/**
 * What initExercises was given, kept as one object so that the manager and both lists are either
 * there together or absent together.
 */
interface Shaped {
  manager: LessonExerciseManager;
  items: AbstractItem[];
  globalItems: AbstractItem[];
}

export class LinearExerciseShapingBySettings {
  /**
   * Filled in place by initExercises, which returns this same array and not a copy. Since steps
   * are appended and nothing here removes them, one instance serves one lesson.
   */
  readonly exercises: ExerciseType[] = [];
  isSingleExercise = false;
  readonly isDictionaryOn: boolean;
  readonly learningMode = LearningMode.oneUnitMode;
  readonly repeatCount: number;
  private readonly exerciseTitles: ReadonlyMap<ExerciseType, string>;
  private readonly resultTitles: { readonly [K in 'true' | 'false']: string };
  /**
   * Position of the current step in exercises; getNextExercise moves it forward by one and nothing
   * moves it back.
   */
  private index = 0;
  private dictionaryTitle = ' ';
  private shaped: Shaped | null = null;

  constructor(
    private readonly order: ExerciseOrderBehavior,
    private readonly units: Pick<LessonUnits, 'getUnit'>,
    titles: LessonTitles,
    options: { isDictionaryOn?: boolean; repeatCount?: number } = {},
  ) {
    // With ?? an explicit false is kept, and the default true applies when the option is left out.
    this.isDictionaryOn = options.isDictionaryOn ?? true;
    this.repeatCount = options.repeatCount ?? 0;
    // The preview and the result have no entry here: the first takes dictionaryTitle, the second
    // takes resultTitles.
    this.exerciseTitles = new Map([
      [ExerciseType.listening, titles.txt_listening],
      [ExerciseType.reading, titles.txt_read],
      [ExerciseType.writing, titles.txt_spelling],
      [ExerciseType.pronunciation, titles.txt_pronunciation],
    ]);
    this.resultTitles = { true: titles.topic_complited_title, false: titles.lesson_result };
  }

  /** The shaping of a lesson over the learner's settings. */
  static bySettings(
    deps: LessonDeps,
    options: { isDictionaryOn?: boolean; repeatCount?: number } = {},
  ): LinearExerciseShapingBySettings {
    const order = new StandardOrderExercise(deps.settings, deps.session);
    return new LinearExerciseShapingBySettings(order, deps.units, deps.titles, options);
  }

  private get state(): Shaped {
    // Every path to the manager or the lists, getResultModel included, passes through here, so a
    // call made too early fails with this message instead of handing on null.
    if (this.shaped === null) throw new Error('The step list is read before initExercises');
    return this.shaped;
  }

  get manager(): LessonExerciseManager {
    return this.state.manager;
  }
  get items(): AbstractItem[] {
    return this.state.items;
  }
  get globalItems(): AbstractItem[] {
    return this.state.globalItems;
  }

  async initExercises(
    globalItems: AbstractItem[],
    items: AbstractItem[],
    manager: LessonExerciseManager,
  ): Promise<ExerciseType[]> {
    // Stored before the first await, so the manager and the lists can be read while the title and
    // the settings are still loading.
    this.shaped = { manager, items, globalItems };
    if (this.isDictionaryOn) {
      this.exercises.push(ExerciseType.dictionary);
      this.dictionaryTitle = await this.previewTitle(items);
    }
    this.exercises.push(...(await this.order.getExerciseOrderList()));
    // The preview doesn't count as an exercise: [dictionary, listening] has length 2 and is
    // single, [dictionary, listening, reading] has 3 and isn't. Without the preview, [reading]
    // alone is single.
    this.isSingleExercise = this.isDictionaryOn ? this.exercises.length <= 2 : this.exercises.length === 1;
    return this.exercises;
  }

  /** The translated name of the words' unit; one blank without words. */
  private async previewTitle(items: readonly AbstractItem[]): Promise<string> {
    if (items.length === 0) return ' ';
    // The first word stands for the whole list, so the title is right when the words share one
    // unit. The check above keeps items[0] from being undefined.
    const unit = await this.units.getUnit(items[0].unitId);
    return unit?.unitNameTrans ?? '';
  }

  get currentExercise(): LessonExerciseModel | null {
    // An empty list means initExercises hasn't added a step yet. Once it has, shaped is set too,
    // so modelAt can read the state without throwing.
    if (this.exercises.length === 0) return null;
    return this.modelAt(this.index, true);
  }

  get hasNextExercise(): boolean {
    return this.exercises.length > 0 && this.index + 1 < this.exercises.length;
  }

  getNextExercise(): LessonExerciseModel | null {
    // Returning before the increment leaves the index on the last step: with three steps, calls
    // give steps 1 and 2, then null each time, while currentExercise still gives step 2.
    if (!this.hasNextExercise) return null;
    this.index++;
    return this.modelAt(this.index, false);
  }

  private modelAt(index: number, previewTitle: boolean): LessonExerciseModel {
    const type = this.exercises[index];
    const title =
      previewTitle && type === ExerciseType.dictionary
        ? this.dictionaryTitle
        : (this.exerciseTitles.get(type) ?? '');
    const { manager, items, globalItems } = this.state;
    return LessonExerciseModel.exercise({
      isSingleExercise: this.isSingleExercise,
      items,
      globalItems,
      manager,
      title,
      type,
    });
  }

  /**
   * The words come from the caller, not from the stored state, but the manager is the stored one,
   * so initExercises must have run. The index stays where it is.
   */
  getResultModel(items: AbstractItem[], topicCompleted: boolean): LessonExerciseModel {
    return LessonExerciseModel.result({
      topicCompleted,
      items,
      manager: this.state.manager,
      repeatCount: this.repeatCount,
      title: this.resultTitles[topicCompleted ? 'true' : 'false'],
    });
  }
}
