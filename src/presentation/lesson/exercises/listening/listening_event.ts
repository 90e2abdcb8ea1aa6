// What the listening pages send to their state holder.

export abstract class ListeningEvent {}

/** Play the current word again. */
export class PlayVoiceEvent extends ListeningEvent {}

/** The learner picked a card. */
export class TakeAnswerEvent extends ListeningEvent {
  constructor(readonly index: number) {
    super();
  }
}
