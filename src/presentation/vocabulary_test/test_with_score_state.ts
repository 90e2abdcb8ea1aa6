import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import type { TestItemState, TestResult, TestStage } from './test_enums';

export abstract class TestState {}

export class TestInitialState extends TestState {}

/** The answer to the swipe design's exam start. */
export class StartTestState extends TestState {}

/** The words of the stage. */
export class WordsForTestState extends TestState {
  constructor(readonly words: readonly AbstractItem[]) {
    super();
  }
}

/** The list rows' answer states by word index. */
export class WordsForTestStatusState extends TestState {
  constructor(readonly states: ReadonlyMap<number, TestItemState>) {
    super();
  }
}

/** The number of words answered so far. */
export class WordCompletedState extends TestState {
  constructor(readonly index: number) {
    super();
  }
}

/** A check opens for the word. */
export class ShowConfirmDialogState extends TestState {
  constructor(
    readonly word: AbstractItem,
    readonly options: readonly AbstractItem[],
  ) {
    super();
  }
}

/** The options of the open check and the state of the chosen one. */
export class ConfirmationDialogState extends TestState {
  constructor(
    readonly options: ReadonlyMap<number, TestItemState>,
    readonly chosen: TestItemState,
  ) {
    super();
  }
}

export class StageUpdatedState extends TestState {
  constructor(readonly stage: TestStage) {
    super();
  }
}

export class TestCompletedState extends TestState {
  constructor(readonly result: TestResult) {
    super();
  }
}
