/** Answer states: the exercise cards use the first three, the vocabulary test the last three. */
export enum AnswerStatus {
  defaultStatus = 'defaultStatus',
  right = 'right',
  wrong = 'wrong',
  known = 'known',
  unKnown = 'unKnown',
  noAnswer = 'noAnswer',
}
