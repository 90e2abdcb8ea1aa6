// Sharing, rate-us and the lesson reminder, over the registry's services and the platform;
// loaded with their first use.

import type { ServiceLocator } from '../../common/di/service_locator';
import { keptLoad } from '../../common/extensions/kept_load';
import { InfoHandler } from '../../common/services/error_handler';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { logger } from '../../common/services/logger';
import { AnalyticHelpShards } from '../../data/api/shards_api/analytic_help_shards';
import { Shards } from '../../data/api/shards_api/shards';
import { UnitDAO } from '../../data/api/dao/unit_dao';
import { ScheduleLessonReminder } from '../../domain/use_cases/schedule_lesson_reminder';
import { SessionState } from '../../models/session_state';
import { RemoteValues } from '../../models/remote_values';
import type { Platform } from '../../platform/platform';
import { openOwnStorePage } from './own_store_page';
import type { EngagementFactory } from '../../presentation/engagement/engagement_factory';
import type { ShareHelper } from '../../presentation/engagement/share_helper';

/**
 * Returns the same interface as the factory in front of it, which forwards its calls here.
 * Services are looked up inside the members, so one that is never used is not asked for.
 */
export function createEngagementServices(locator: ServiceLocator, platform: Platform): EngagementFactory {
  // Sharing and its sheet load when the learner first shares.
  const shareHelper = keptLoad<ShareHelper>(async () =>
    (await import('./engagement_share')).createShareHelper(locator, platform),
  );
  // Each call builds a new RateUsMixin, so nothing set on one instance is there in the next;
  // createRateUs and rateApp therefore work on separate instances.
  const rateUs = async () => {
    const { RateUsMixin } = await import('../../presentation/engagement/rate_us_mixin');
    return new RateUsMixin({
      preferences: locator.get(Shards),
      // The counter and the two remote values go in as functions, so they are read when the mixin
      // asks for them and not when it is built.
      getAppSessionsCounter: () => locator.get(AnalyticHelpShards).getAppSessionsCounter(),
      session: locator.get(SessionState),
      rateUs: () => locator.get(RemoteValues).rateUs,
      rateUsFirstSession: () => locator.get(RemoteValues).rateUsFirstSession,
    });
  };
  return {
    get isShareButtonShown() {
      return locator.get(RemoteValues).shareButton;
    },
    share: async (place, themeName = '') => {
      await (await shareHelper()).share(place, themeName);
    },
    createRateUs: rateUs,
    storeRate: {
      // Without a click the event gets an empty object and not a click key holding undefined:
      // rateUsEvent('open') sends {}. The promise is dropped, so its rejection has to be caught
      // here.
      rateUsEvent: (action, click) =>
        void locator
          .get(FbAnalytics)
          .rateUsEvent(action, click === undefined ? {} : { click })
          .catch((error: unknown) => logger.e(`Rate-us analytics failed: ${String(error)}`)),
      rateApp: async () => (await rateUs()).rateApp(),
      isReviewAvailable: () => platform.inAppReview.isAvailable(),
      requestReview: () => platform.inAppReview.requestReview(),
      // The result is returned, not discarded, so if it is a promise that rejects, the front
      // factory's log sees it.
      openStorePage: () => openOwnStorePage(platform),
    },
    scheduleLessonReminder: (words, unitName) =>
      locator.get(ScheduleLessonReminder).call({ words, unitName }),
    // The unit's name is optional: it stays null when there is no current unit, when the row is
    // missing or has no translated name, and when the read fails. The reminder is scheduled in all
    // these cases.
    scheduleReminderForCurrentUnit: async (words) => {
      const unitId = locator.get(SessionState).currentUnitId;
      let unitName: string | null = null;
      try {
        if (unitId !== null) unitName = (await locator.get(UnitDAO).getUnit(unitId))?.unitNameTrans ?? null;
      } catch (error) {
        // Logged and not rethrown, because a failed read should cost the reminder only its unit
        // name.
        logger.e(`Reading the unit for the reminder failed: ${String(error)}`);
      }
      await locator.get(ScheduleLessonReminder).call({ words, unitName });
    },
    // A refused write becomes false instead of a rejection, so the caller can tell the two
    // outcomes apart without a catch.
    copyText: (text) =>
      platform.clipboard.setText(text).then(
        () => true,
        (error: unknown) => {
          logger.e(`The clipboard refused the text: ${String(error)}`);
          return false;
        },
      ),
    notice: (text) => locator.get(InfoHandler).pushInfo(text),
  };
}
