// The kinds of lesson step.

/** The kinds of step, in the order a lesson runs them. Compared by identity, never stored. */
export enum ExerciseType {
  dictionary = 'dictionary',
  listening = 'listening',
  reading = 'reading',
  writing = 'writing',
  pronunciation = 'pronunciation',
  result = 'result',
}
