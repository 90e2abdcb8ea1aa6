// The engagement factory: each call loads the engagement services with its first use.

import type { ServiceLocator } from '../../common/di/service_locator';
import { RemoteValues } from '../../models/remote_values';
import type { Platform } from '../../platform/platform';
import type { EngagementFactory } from '../../presentation/managers/engagement_factory';

/**
 * Returns at once, before anything is loaded. The methods forward to the loaded services under the
 * same names, so a method added to the interface needs a forwarding line here as well.
 */
export function createEngagementFactory(locator: ServiceLocator, platform: Platform): EngagementFactory {
  // Keeps the promise and not its result, so calls made while the chunk is still loading share one
  // import and one set of services.
  let loaded: Promise<EngagementFactory> | null = null;
  const services = () =>
    (loaded ??= import('./engagement_services').then((m) => m.createEngagementServices(locator, platform)));
  return {
    // Read straight from the registry without loading the services, so a view gets the answer
    // synchronously while it renders.
    get isShareButtonShown() {
      return locator.get(RemoteValues).shareButton;
    },
    share: async (place, themeName) => (await services()).share(place, themeName),
    createRateUs: async () => (await services()).createRateUs(),
    storeRate: {
      // Returns nothing to wait for. The event goes out once the services are there, and events
      // raised during the load keep their order because they wait on the same promise.
      rateUsEvent: (action, click) => void services().then((s) => s.storeRate.rateUsEvent(action, click)),
      rateApp: async () => (await services()).storeRate.rateApp(),
      isReviewAvailable: async () => (await services()).storeRate.isReviewAvailable(),
      requestReview: async () => (await services()).storeRate.requestReview(),
      openStorePage: () => void services().then((s) => s.storeRate.openStorePage()),
    },
    scheduleLessonReminder: async (words, unitName) =>
      (await services()).scheduleLessonReminder(words, unitName),
    scheduleReminderForCurrentUnit: async (words) => (await services()).scheduleReminderForCurrentUnit(words),
    copyText: async (text) => (await services()).copyText(text),
    notice: (text) => void services().then((s) => s.notice(text)),
  };
}
