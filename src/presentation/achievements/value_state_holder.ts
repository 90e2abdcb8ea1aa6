// The achievements state holders on the common state-holder base: a state equal to the
// current one is not published again, and handlers interleave (each starts as its event
// arrives) and report what they throw.

import { logger } from '../../common/services/logger';
import { StateHolder } from '../../models/state_holder';

export interface ValueState {
  equals(other: ValueState): boolean;
}

/** Where a handler's exception goes (the crash reporter, as an uncaught error). */
export type HandlerErrorSink = (error: unknown) => void;

export abstract class ValueStateHolder<E, S extends ValueState> extends StateHolder<E, S> {
  protected constructor(
    initial: S,
    private readonly name: string,
    private readonly reportError: HandlerErrorSink = (error) => logger.e(`${name} handler failed`, error),
  ) {
    super(initial, name);
  }

  get isClosed(): boolean {
    return this.disposed;
  }

  protected publish(state: S): void {
    if (this.disposed || state.equals(this.state)) return;
    this.emit(state);
  }

  /** Starts a handler without waiting for it; an exception ends it and leaves the last state. */
  protected run(handler: () => Promise<void> | void): void {
    void (async () => {
      try {
        await handler();
      } catch (error) {
        if (this.disposed) return;
        try {
          this.reportError(error);
        } catch (reportFailure) {
          logger.e(`${this.name} handler failed and could not be reported`, reportFailure);
        }
      }
    })();
  }
}
