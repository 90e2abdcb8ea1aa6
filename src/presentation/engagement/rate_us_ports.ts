// What the rate-us decision reads and writes.

import type { ILocalRepository } from '../../domain/repositories/i_local_repository';
import type { SessionState } from '../../models/session_state';

type RateUsRepository = Pick<
  ILocalRepository,
  | 'isAppRated'
  | 'setAppIsRated'
  | 'rateUsShownCount'
  | 'setRateUsShownCount'
  | 'rateUsWasShownAtSession'
  | 'setRateUsWasShownAtSession'
>;

export interface RateUsPorts {
  readonly repository: RateUsRepository;
  /** "appSessionsCounter": the first run is session 1. */
  getAppSessionsCounter(): Promise<number>;
  /** The run's counters, updated by the lesson result before it asks. */
  readonly session: Pick<SessionState, 'startedUnitsCount' | 'completedUnitsCount' | 'lessonsInUnitCount'>;
  /** The decoded remote values "rate_us" and "rate_us_first_session". */
  rateUs(): Record<string, unknown>;
  rateUsFirstSession(): Record<string, unknown>;
}
