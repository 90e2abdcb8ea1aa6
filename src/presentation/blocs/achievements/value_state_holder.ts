// What the achievements state holders share: a replaying state stream that skips a state
// equal to the current one, handlers that interleave and report what they throw, and a
// dispose after which nothing is published.

import { BehaviorSubject, type Observable } from 'rxjs';
import { logger } from '../../../common/services/logger';
import { sinkAdd } from '../../../models/stream_controller_mixin';

export interface ValueState {
  equals(other: ValueState): boolean;
}

/** Where a handler's exception goes (the crash reporter, as an uncaught error). */
export type HandlerErrorSink = (error: unknown) => void;

export abstract class ValueStateHolder<S extends ValueState> {
  private readonly states$: BehaviorSubject<S>;
  protected disposed = false;

  protected constructor(
    initial: S,
    private readonly name: string,
    private readonly reportError: HandlerErrorSink = (error) => logger.e(`${name} handler failed`, error),
  ) {
    this.states$ = new BehaviorSubject<S>(initial);
    this.stream = this.states$.asObservable();
  }

  readonly stream: Observable<S>;

  get state(): S {
    return this.states$.value;
  }

  get isClosed(): boolean {
    return this.disposed;
  }

  protected publish(state: S): void {
    if (this.disposed || state.equals(this.state)) return;
    sinkAdd(this.states$, this.name)(state);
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

  dispose(): void {
    this.disposed = true;
    this.states$.complete();
  }
}
