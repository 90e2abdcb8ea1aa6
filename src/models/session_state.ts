// What the app remembers during one session and never stores: the unit being learned, the
// counters of the session and the flags the features pass to each other. One instance lives
// in the registry; the state holders that read or write it are handed it.

export class SessionState {
  /** The unit of the current lesson; null when none is open. */
  currentUnitId: number | null = 0;
  /** The unit grid's scroll position, restored from the preferences at start-up. */
  lastGridPosition = 0;
  isSurveyCompleted = false;
  isTestResultShown = false;
  isTestRewardedAdShown = false;
  isUnitsListLoaded = false;
  startedUnitsCount = 0;
  completedUnitsCount = 0;
  lessonsInUnitCount = 0;
  /** The push messaging token last read; null before the registration ran. */
  lastPushToken: string | null = null;
  individualPlanPlace = 'default';
  testPlace = 'default';
}
