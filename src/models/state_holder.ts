// The base of the stream-based state holders: events in through `add`, states out on a
// replaying subject (a new listener gets the current state at once), and `dispose`, after
// which the holder publishes nothing and late work checks `disposed`.

import { BehaviorSubject, type Observable } from 'rxjs';
import { sinkAdd } from './sink_add';

export abstract class StateHolder<Event, State> {
  private readonly states$: BehaviorSubject<State>;
  /** Set by `dispose`; check it after every await. */
  protected disposed = false;
  readonly stream: Observable<State>;

  protected constructor(
    initial: State,
    /** The name the publishing helper logs on a closed stream. */
    private readonly holderName: string,
  ) {
    this.states$ = new BehaviorSubject(initial);
    this.stream = this.states$.asObservable();
  }

  get state(): State {
    return this.states$.value;
  }

  abstract add(event: Event): unknown;

  /** Publishes a state; on a closed stream it is only logged. */
  protected emit(state: State): void {
    sinkAdd(this.states$, this.holderName)(state);
  }

  dispose(): unknown {
    this.disposed = true;
    this.states$.complete();
    return undefined;
  }
}
