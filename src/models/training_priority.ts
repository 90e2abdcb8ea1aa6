/** Which words of a unit the vocabulary test marked for training; stored by index. */
export enum TrainingPriority {
  standard = 0,
  easy = 1,
  hard = 2,
  easyAndHard = 3,
}

/** The priority of a stored index: 0 to 3 as themselves, anything else standard. */
export function trainingPriorityFromIndex(index: unknown): TrainingPriority {
  if (typeof index !== 'number') return TrainingPriority.standard;
  const value = Math.trunc(index);
  return value >= 0 && value < 4 ? (value as TrainingPriority) : TrainingPriority.standard;
}

export function trainingPriorityText(priority: TrainingPriority): string {
  return `TrainingPriority.${TrainingPriority[priority]}`;
}

/** Kinds of stored content; a failed unpacking names the kind it was for. */
export enum DbDataTypes {
  unit = 'unit',
}
