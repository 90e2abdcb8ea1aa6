// The row of step icons at the top of the lesson screen.

import { ExerciseType } from '../exercise_type';

export enum TopProgressItemStatus {
  passed = 'passed',
  current = 'current',
  upcoming = 'upcoming',
}

export class TopProgressItem {
  constructor(
    readonly iconPath: string,
    /** Changed in place as the lesson advances. */
    public status: TopProgressItemStatus,
  ) {}
}

const ICONS: Partial<Record<ExerciseType, string>> = {
  [ExerciseType.dictionary]: 'assets/svg_icons/exercises/vocabulary_icon.svg',
  [ExerciseType.listening]: 'assets/svg_icons/exercises/listening_icon.svg',
  [ExerciseType.reading]: 'assets/svg_icons/exercises/reading_icon.svg',
  [ExerciseType.writing]: 'assets/svg_icons/exercises/writing_icon.svg',
  [ExerciseType.pronunciation]: 'assets/svg_icons/exercises/pronunciation_icon.svg',
};

export class TopProgressByExercises {
  readonly items: (TopProgressItem | null)[] = [];
  private index = 0;

  /** Appends one item per step type: the first current, the others upcoming. */
  async initTopProgress(types: readonly ExerciseType[]): Promise<(TopProgressItem | null)[]> {
    types.forEach((type, i) => {
      const icon = ICONS[type];
      const status = i === 0 ? TopProgressItemStatus.current : TopProgressItemStatus.upcoming;
      this.items.push(icon === undefined ? null : new TopProgressItem(icon, status));
    });
    return this.items;
  }

  get currentItems(): (TopProgressItem | null)[] | null {
    return this.items.length === 0 ? null : this.items;
  }

  get isHasNext(): boolean {
    return this.items.length > 0 && this.index + 1 < this.items.length;
  }

  /** Marks the current item passed and the next one current; the same list object. */
  toNextLesson(): (TopProgressItem | null)[] | null {
    if (!this.isHasNext) return null;
    const passed = this.items[this.index];
    if (passed) passed.status = TopProgressItemStatus.passed;
    this.index++;
    const current = this.items[this.index];
    if (current) current.status = TopProgressItemStatus.current;
    return this.items;
  }
}
