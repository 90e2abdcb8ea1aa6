/** The verdict of a finished stage; it also picks the result page's view. */
export enum TestResult {
  good = 'good',
  middle = 'middle',
  bad = 'bad',
}

/** The answer state of a word in the list and of an option in a check. */
export enum TestItemState {
  right = 'right',
  wrong = 'wrong',
  noAnswer = 'noAnswer',
}

export enum TestStage {
  easy = 'easy',
  hard = 'hard',
}
