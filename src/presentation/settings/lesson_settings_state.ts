// The states of the lesson settings. Every state is a new object, so a state whose contents
// equal the previous one's still reaches the pages.

import type { Skill, TimeType } from './lesson_settings_event';

export type TimeMap = Map<TimeType, number>;

/** A skill's switch and its share of wrong answers this week (0 to 1). */
export class SkillProgress {
  constructor(
    readonly isEnabled: boolean,
    readonly progress: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SkillProgress && other.isEnabled === this.isEnabled && other.progress === this.progress
    );
  }
}

export abstract class LessonSettingsState {
  /** The reminder time the lesson settings page shows; absent until the stored time was read. */
  constructor(readonly time: TimeMap | undefined) {}
}

export class InitialLessonSettingsState extends LessonSettingsState {
  constructor() {
    super(undefined);
  }
}

export class LessonSettingSliderState extends LessonSettingsState {
  constructor(
    readonly value: number,
    time: TimeMap | undefined,
  ) {
    super(time);
  }
}

export class LessonSettingsTimeState extends LessonSettingsState {
  constructor(time: TimeMap) {
    super(time);
  }

  /** What the page shows while no time has been published: an empty time. */
  static get defaultProps(): LessonSettingsTimeState {
    return new LessonSettingsTimeState(new Map());
  }
}

export class SkillProgressState extends LessonSettingsState {
  constructor(
    readonly skills: Map<Skill, SkillProgress>,
    readonly activeSkillCount: number,
    time: TimeMap | undefined,
  ) {
    super(time);
  }
}
