import type { AnswerStatus } from '../lesson';

export abstract class TestEvent {}

/** The intro's start (or the state holder itself for a learner who saw the test before). */
export class StartTestEvent extends TestEvent {}

/** A list row tapped (no status) or a swipe card judged known or unknown. */
export class TakeAnswerInTestEvent extends TestEvent {
  constructor(
    readonly index: number,
    readonly status: AnswerStatus.known | AnswerStatus.unKnown | null = null,
  ) {
    super();
  }
}

export class StartAdditionalCheckEvent extends TestEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The option chosen in a check, 0 to 3. */
export class TakeDialogAnswerInTestEvent extends TestEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class CompleteTestEvent extends TestEvent {}

export class OnBackToMainScreenPressed extends TestEvent {}

/** The swipe design's opening overlay has closed. */
export class StartExamingEvent extends TestEvent {}
