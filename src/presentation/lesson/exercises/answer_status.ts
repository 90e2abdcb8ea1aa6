/** Answer states: the exercise cards use the first three, the vocabulary test the last three. */
export enum AnswerStatus {
  defaultStatus = 'defaultStatus',
  right = 'right',
  wrong = 'wrong',
  known = 'known',
  unKnown = 'unKnown',
}

/** The states of an exercise's answer card. */
export type CardAnswerStatus = AnswerStatus.defaultStatus | AnswerStatus.right | AnswerStatus.wrong;
