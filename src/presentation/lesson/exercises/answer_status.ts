/** Answer states: the exercise cards use the first three, the vocabulary test the last three. */
export enum AnswerStatus {
  defaultStatus = 'defaultStatus',
  right = 'right',
  wrong = 'wrong',
  known = 'known',
  unKnown = 'unKnown',
  /** @public The test marks an unanswered word with its own item state instead. */
  noAnswer = 'noAnswer',
}

/** The states of an exercise's answer card. */
export type CardAnswerStatus = AnswerStatus.defaultStatus | AnswerStatus.right | AnswerStatus.wrong;
