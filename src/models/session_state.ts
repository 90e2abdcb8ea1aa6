// What the app remembers during one session and never stores: the unit being learned, the
// counters of the session and the flags the features pass to each other. One instance lives
// in the registry; the state holders that read or write it are handed it.

import { Gender } from '../common/const/enums';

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
  /** The home grid has scheduled the test promo and the update tip in this process. */
  isInformersShown = false;
  /** The learner's hero: read from the stored user at start-up, changed by the hero choice. */
  selectedGender = Gender.notSelected;
}
