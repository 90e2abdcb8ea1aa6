// The engagement factory: each call loads the engagement services with its first use. The
// calls nobody awaits log a failure (the chunk may not load) rather than reject unheard.

import type { ServiceLocator } from '../../common/di/service_locator';
import { keptLoad } from '../../common/extensions/kept_load';
import { runLogged } from '../../common/services/logged_work';
import { RemoteValues } from '../../models/remote_values';
import type { createEngagementServices } from './engagement_chunk';
import type { Platform } from '../../platform/platform';
import type { EngagementFactory } from '../../presentation/engagement/engagement_factory';

export function createEngagementFactory(
  locator: ServiceLocator,
  platform: Platform,
  load: () => Promise<{ createEngagementServices: typeof createEngagementServices }> = () =>
    import('./engagement_chunk'),
): EngagementFactory {
  // Every member below that needs the chunk shares this one loader, and the import starts only
  // when one of them is called.
  const services = keptLoad<EngagementFactory>(async () =>
    (await load()).createEngagementServices(locator, platform),
  );
  // The load and the run form one promise, so a failed import, a throw inside run and a promise
  // rejected by run all reach runLogged. With "The notice" as what, the log line starts "The
  // notice failed".
  const unawaited = (what: string, run: (services: EngagementFactory) => unknown): void =>
    runLogged(`${what} failed`, services().then(run));
  return {
    // Answered from the registry, not the chunk, because a view needs the value synchronously
    // while rendering.
    get isShareButtonShown() {
      return locator.get(RemoteValues).shareButton;
    },
    share: async (place, themeName) => (await services()).share(place, themeName),
    createRateUs: async () => (await services()).createRateUs(),
    storeRate: {
      // The chunk's rateUsEvent returns nothing and logs a rejected event itself, under the same
      // wording; what remains for this wrapper is a failed load or a synchronous throw.
      rateUsEvent: (action, click) =>
        unawaited('Rate-us analytics', (s) => s.storeRate.rateUsEvent(action, click)),
      rateApp: async () => (await services()).storeRate.rateApp(),
      // Members that return a promise pass a failed load on to their caller, who has to handle it.
      isReviewAvailable: async () => (await services()).storeRate.isReviewAvailable(),
      requestReview: async () => (await services()).storeRate.requestReview(),
      openStorePage: () => unawaited('Opening the store page', (s) => s.storeRate.openStorePage()),
    },
    scheduleLessonReminder: async (words, unitName) =>
      (await services()).scheduleLessonReminder(words, unitName),
    scheduleReminderForCurrentUnit: async (words) => (await services()).scheduleReminderForCurrentUnit(words),
    copyText: async (text) => (await services()).copyText(text),
    notice: (text) => unawaited('The notice', (s) => s.notice(text)),
  };
}
