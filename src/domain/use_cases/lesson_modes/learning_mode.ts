/** How the words of a lesson are chosen. */
export enum LearningMode {
  oneUnitMode = 'oneUnitMode',
}
