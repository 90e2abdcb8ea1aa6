// The kinds of lesson step and the small enumerations that travel with the step values.

/** The kinds of step, in the order a lesson runs them. Compared by identity, never stored. */
export enum ExerciseType {
  dictionary = 'dictionary',
  listening = 'listening',
  reading = 'reading',
  writing = 'writing',
  pronunciation = 'pronunciation',
  result = 'result',
}

/** The exercise kinds by which the debug menu keys its skip types and custom sub-type lists. */
export enum LessonType {
  listeningWrd = 'listeningWrd',
  readingWrd = 'readingWrd',
  writingWrd = 'writingWrd',
  pronunciationWrd = 'pronunciationWrd',
}

/** The state of an answer card. */
export enum AnswerStatus {
  defaultStatus = 'defaultStatus',
  right = 'right',
  wrong = 'wrong',
}
