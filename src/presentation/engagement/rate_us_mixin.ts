// Whether to ask "Do you like our app?" after a lesson result, and the answer Yes.

import { logger } from '../../common/services/logger';
import type { RateUsPorts } from './rate_us_ports';

/**
 * The two thresholds that session 1 and later sessions share; the final check reads only these,
 * whichever settings were parsed.
 */
interface RateUsConfig {
  readonly unitNumber: number;
  readonly groupNumber: number;
}

/**
 * `sessionDistance` is how many sessions after a showing stay quiet, and `additional` caps the
 * total number of showings, one made in session 1 included.
 */
interface GeneralRateUsConfig extends RateUsConfig {
  readonly sessionDistance: number;
  readonly additional: number;
}

interface FirstSessionRateUsConfig extends RateUsConfig {
  readonly show: boolean;
}

const GENERAL_DEFAULT: GeneralRateUsConfig = {
  sessionDistance: 1,
  unitNumber: 1,
  groupNumber: 2,
  additional: 2,
};
const FIRST_SESSION_DEFAULT: FirstSessionRateUsConfig = { show: true, unitNumber: 2, groupNumber: 2 };

// A key that is missing or of another type takes its in-app default, so a partial remote
// value still decides sensibly.
function int(map: Record<string, unknown>, key: string, fallback: number): number {
  // Fractions are cut toward zero, so 2.9 counts as 2. NaN, infinities and numbers written as text
  // take the fallback. Negative numbers pass through unchanged.
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function parseGeneralRateUs(map: Record<string, unknown>): GeneralRateUsConfig {
  return {
    sessionDistance: int(map, 'session_distance', GENERAL_DEFAULT.sessionDistance),
    unitNumber: int(map, 'unit_number', GENERAL_DEFAULT.unitNumber),
    groupNumber: int(map, 'group_number', GENERAL_DEFAULT.groupNumber),
    additional: int(map, 'additional', GENERAL_DEFAULT.additional),
  };
}

function parseFirstSessionRateUs(map: Record<string, unknown>): FirstSessionRateUsConfig {
  return {
    show: typeof map.show === 'boolean' ? map.show : FIRST_SESSION_DEFAULT.show,
    unitNumber: int(map, 'unit_number', FIRST_SESSION_DEFAULT.unitNumber),
    groupNumber: int(map, 'group_number', FIRST_SESSION_DEFAULT.groupNumber),
  };
}

/**
 * Decides from the stored rating, earlier showings and the run's counters whether to ask now. A
 * yes is recorded as a showing at once, so call the decision only when the dialog will really
 * follow.
 */
export class RateUsMixin {
  /** The settings parsed for the latest decision. */
  private config: RateUsConfig | null = null;

  constructor(private readonly ports: RateUsPorts) {}

  async isShowRateUsAfterLesson(): Promise<boolean> {
    const { preferences, session } = this.ports;
    // The only wait in the method. Everything after it runs in one go, so two overlapping calls
    // cannot both read the old count, provided the setters update the value their getter returns
    // right away.
    const sessionNumber = await this.ports.getAppSessionsCounter();
    if (preferences.isRatedApp) return false;
    const shownCount = preferences.rateUsShownCount;
    if (sessionNumber === 1) {
      const first = parseFirstSessionRateUs(this.ports.rateUsFirstSession());
      this.config = first;
      // In session 1 one earlier showing is enough to refuse; the distance and the cap play no
      // part here.
      if (!first.show || shownCount > 0) return false;
    } else {
      const general = parseGeneralRateUs(this.ports.rateUs());
      this.config = general;
      // The distance itself is still too close: with 1, a showing in session 3 refuses session 4
      // and allows session 5. With a count of 0 there is no showing to measure from, so the check
      // is skipped.
      if (shownCount > 0 && sessionNumber - preferences.rateUsWasShownAtSession <= general.sessionDistance)
        return false;
      // With a cap of 2, counts 0 and 1 pass and 2 refuses. A cap of 0 refuses every session but
      // the first.
      if (shownCount >= general.additional) return false;
    }
    const { unitNumber, groupNumber } = this.config;
    // The unit threshold is one lower for completed units than for started ones: with `unitNumber`
    // 2, one completed and two started units are enough.
    const due =
      session.lessonsInUnitCount >= groupNumber &&
      session.completedUnitsCount + 1 >= unitNumber &&
      session.startedUnitsCount >= unitNumber;
    if (!due) return false;
    // Neither write is awaited, so the answer does not depend on storage; a failed write is only
    // logged.
    void preferences.setRateUsShownCount(shownCount + 1).catch(logFailure);
    void preferences.setRateUsWasShownAtSession(sessionNumber).catch(logFailure);
    return true;
  }

  /** The learner answered Yes: never ask again. */
  rateApp(): Promise<void> {
    return this.ports.preferences.setAppRated();
  }
}

function logFailure(error: unknown): void {
  logger.e(`Storing the rate-us count failed: ${String(error)}`);
}
