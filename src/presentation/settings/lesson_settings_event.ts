// What the lesson settings page and the reminder time page ask of their state holder.

export enum Skill {
  listening = 'listening',
  reading = 'reading',
  writing = 'writing',
  pronunciation = 'pronunciation',
}

export const SKILLS: readonly Skill[] = [Skill.listening, Skill.reading, Skill.writing, Skill.pronunciation];

export enum TimeType {
  hour = 'hour',
  minute = 'minute',
}

export abstract class LessonSettingsEvent {}

export class InitLessonSettingsEvent extends LessonSettingsEvent {}

/** Words per lesson, as the slider reports it (6, 12 or 18). */
export class WordAmountSliderEvent extends LessonSettingsEvent {
  constructor(readonly value: number) {
    super();
  }
}

export class ChangeSkillEvent extends LessonSettingsEvent {
  constructor(
    readonly skill: Skill,
    readonly isEnabled: boolean,
  ) {
    super();
  }
}

/** A wheel's new item: two decimal digits ("07"). */
export class TimeEvent extends LessonSettingsEvent {
  constructor(
    readonly timeType: TimeType,
    readonly value: string,
  ) {
    super();
  }
}

export class SaveTimeEvent extends LessonSettingsEvent {}
