// What the debug menu and the feedback page send to the debug state holder.

import type { LessonType } from '../../models/lesson_type';

/** How an exercise kind answers by itself in debug mode. */
export enum LessonSkip {
  inactive = 'inactive',
  autoComplete = 'autoComplete',
  instantAutoComplete = 'instantAutoComplete',
}

export abstract class DebugBlocEvent {}

export class ClearAnalyticsEvent extends DebugBlocEvent {}

export class ShowAnalyticsEvent extends DebugBlocEvent {}

/** Switches every sub-type of the listening or the reading kind on or off. */
export class UpdateAllEnabledTypesByLessonEvent extends DebugBlocEvent {
  constructor(
    readonly lessonType: LessonType,
    readonly isEnabled: boolean,
  ) {
    super();
  }
}

/** Toggles one sub-type, given in its full form ("ReadingType.readingYesOrNo"). */
export class UpdateEnabledTypesByLessonEvent extends DebugBlocEvent {
  constructor(
    readonly typeName: string,
    readonly lessonType: LessonType,
  ) {
    super();
  }
}

export class UpdateLessonSkipTypeEvent extends DebugBlocEvent {
  constructor(
    readonly skipType: LessonSkip,
    readonly lessonType: LessonType,
  ) {
    super();
  }
}

/** The chance, in percent, that an automatic answer is right. */
export class SetChanceOfRightAnswerEvent extends DebugBlocEvent {
  constructor(readonly chance: number) {
    super();
  }
}

export class TurnOnDebugMode extends DebugBlocEvent {}
