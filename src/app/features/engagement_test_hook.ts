// The dev and test builds' hook into the lesson result's engagement steps, so the end-to-end
// tests can run them before the lesson result screen calls them itself.

import type { ServiceLocator } from '../../common/di/service_locator';
import { DialogStack } from '../../presentation/kit/widgets/dialogs/dialog_host';
import { SessionState } from '../../models/session_state';
import type { EngagementFactory } from '../../presentation/engagement/engagement_factory';
import { IAppThemesBlocToken } from '../../presentation/kit/themes/app_themes_bloc';
import { showStoreRateDialog } from '../../presentation/result/store_rate_dialog';

interface LessonResultRun {
  readonly words: readonly { word: string; translate: string }[];
  readonly unitName: string | null;
  /** The run's counters as the lesson result leaves them. */
  readonly startedUnits?: number;
  readonly completedUnits?: number;
  readonly lessonsInUnit?: number;
}

export function engagementTestHook(locator: ServiceLocator, engagement: EngagementFactory) {
  return {
    /** The reminder step, then the rate-us step; true when the rate-us dialog opened. */
    lessonResult: async (run: LessonResultRun): Promise<boolean> => {
      const session = locator.get(SessionState);
      session.startedUnitsCount = run.startedUnits ?? session.startedUnitsCount;
      session.completedUnitsCount = run.completedUnits ?? session.completedUnitsCount;
      session.lessonsInUnitCount = run.lessonsInUnit ?? session.lessonsInUnitCount;
      await engagement.scheduleLessonReminder(run.words, run.unitName);
      const due = await (await engagement.createRateUs()).isShowRateUsAfterLesson();
      if (due)
        void showStoreRateDialog(locator.get(DialogStack), locator.get(IAppThemesBlocToken).currentTheme);
      return due;
    },
  };
}
