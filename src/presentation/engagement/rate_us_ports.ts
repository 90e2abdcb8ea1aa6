// What the rate-us decision reads and writes.

import type { SessionState } from '../../models/session_state';

/** The rate-us preferences (the preference shards keep them; the setters do not wait for the write). */
interface RateUsPreferences {
  readonly isRatedApp: boolean;
  /** Always stores true. */
  setAppRated(): Promise<void>;
  readonly rateUsShownCount: number;
  setRateUsShownCount(count: number): Promise<void>;
  /** The app-start count at which the dialog was last shown. */
  readonly rateUsWasShownAtSession: number;
  setRateUsWasShownAtSession(session: number): Promise<void>;
}

export interface RateUsPorts {
  readonly preferences: RateUsPreferences;
  /** "appSessionsCounter": the first run is session 1. */
  getAppSessionsCounter(): Promise<number>;
  /** The run's counters, updated by the lesson result before it asks. */
  readonly session: Pick<SessionState, 'startedUnitsCount' | 'completedUnitsCount' | 'lessonsInUnitCount'>;
  /** The decoded remote values "rate_us" and "rate_us_first_session". */
  rateUs(): Record<string, unknown>;
  rateUsFirstSession(): Record<string, unknown>;
}
