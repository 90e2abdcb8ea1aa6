// The states of the matching board's cards, shared by the listening and the reading twin.

export enum CardState {
  /** Drawn green. */
  rightAnswer = 'rightAnswer',
  /** Drawn red. */
  wrongAnswer = 'wrongAnswer',
  /** Fades out. */
  remove = 'remove',
}

/**
 * The latest state of one card of a column: the card at `index` shows it, every other card
 * of the column is drawn without a state. Absent fields stay absent (not false).
 */
export class CardEvent {
  constructor(
    readonly index: number,
    readonly state?: CardState,
    /** The current question's card, or the revealed right card of the listening board. */
    readonly isActive?: boolean,
  ) {}
}

/** The answer position the answer list scrolls to. */
export class ScrollState {
  constructor(readonly index: number) {}
}
