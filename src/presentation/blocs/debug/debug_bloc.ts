// The debug menu's state holder: the analytics event log and the floating debug button's flag.
// The debug menu itself comes with the settings screens.

import { BehaviorSubject } from 'rxjs';
import { sinkAdd } from '../../../models/sink_add';

enum AnalyticEventType {
  eventWithParams = 'eventWithParams',
}

export interface AnalyticEventEntry {
  readonly time: Date;
  readonly name: string;
  readonly params: string;
  readonly type: AnalyticEventType;
}

/** The event log keeps the newest events only. */
const EVENT_LOG_LIMIT = 500;

export class DebugBloc {
  private readonly events$ = new BehaviorSubject<readonly AnalyticEventEntry[]>([]);
  private readonly showDebugTool$ = new BehaviorSubject<boolean>(false);

  constructor(private readonly now: () => Date = () => new Date()) {}

  readonly eventsStream = this.events$.asObservable();
  readonly showDebugToolStream = this.showDebugTool$.asObservable();

  logEvent(name: string, paramsText: string): void {
    const entry: AnalyticEventEntry = {
      time: this.now(),
      name,
      params: paramsText,
      type: AnalyticEventType.eventWithParams,
    };
    const next = [...this.events$.value, entry];
    sinkAdd(this.events$, 'eventLog')(next.length > EVENT_LOG_LIMIT ? next.slice(-EVENT_LOG_LIMIT) : next);
  }

  setShowDebugTool(show: boolean): void {
    sinkAdd(this.showDebugTool$, 'showDebugTool')(show);
  }

  dispose(): void {
    this.events$.complete();
    this.showDebugTool$.complete();
  }
}
