// The lesson result's services as recording fakes: a unit, its stickers, the ad breaks and
// the rate-us answer are chosen per test; every call lands in `log`.

import { AdsConfig } from '../../../common/const/ads_config';
import type { AdCallbacks } from '../../../common/services/ads/i_ad_manager';
import { settingsOf, type Enabled } from '../../../domain/use_cases/lesson_modes/testing/lesson_fixture';
import { SessionState } from '../../../models/session_state';
import { Sticker } from '../../../models/sticker';
import type { Unit } from '../../../models/unit';
import type { ResultStepServices } from '../result_services';

/** How a scripted break ends: the learner closes the ad, no ad shows, or it never ends. */
type AdOutcome = 'dismissed' | 'none' | 'never';

/**
 * Everything is optional. Left out, the options give no unit, no stickers, a received count of 0,
 * a device that is online, no rate-us dialog, and ad breaks that end without an ad.
 */
export interface ResultFakeOptions {
  unit?: Unit | null;
  /** The stickers' ranks and the learned total they carry. */
  stickers?: { ranks: number[]; learned: number };
  received?: number;
  online?: boolean;
  rateUs?: boolean;
  ads?: Record<string, string>;
  adOutcome?: AdOutcome;
  enabled?: Enabled;
}

export function fakeResultServices(options: ResultFakeOptions = {}) {
  const log: string[] = [];
  // Mutable, because the code under test writes the count back through receivedStickers.set and
  // later reads must see it.
  let received = options.received ?? 0;
  // Ids count from 1 in the order of the ranks, and each sticker carries the same learned total:
  // ranks [3, 5] give stickers 1 and 2.
  const stickers = (options.stickers?.ranks ?? []).map(
    (rank, i) => new Sticker(i + 1, rank, '', '', true, '', '', '', options.stickers?.learned ?? 0),
  );
  /** The breaks that have not ended ('never'), to end them by hand. */
  const pendingAds: AdCallbacks[] = [];
  // The outcome callback fires synchronously, before the returned promise is handed back. That
  // promise resolves even for 'never', so code that waits for the break to end has to rely on the
  // callbacks. The trim drops the trailing space left when there are no place details.
  const adBreak = (place: string, type: string, callbacks: AdCallbacks) => {
    log.push(`ad ${place} ${type} ${callbacks.placeDetails ?? ''}`.trim());
    if ((options.adOutcome ?? 'none') === 'never') pendingAds.push(callbacks);
    const outcome = options.adOutcome ?? 'none';
    if (outcome === 'dismissed') callbacks.onDismissed?.();
    if (outcome === 'none') callbacks.onNoAd?.();
    return Promise.resolve();
  };
  const services = {
    repository: {
      // Answers with the same unit whatever id is asked for, as does getUnit below.
      getUnitByIdStatistics: async () => options.unit ?? null,
      loadUnitItems: async () => [],
      setLastUnitsGridPosition: async (p: number) => void log.push(`position ${p}`),
      learnedGroup: async () => 1,
      setLastAttemptId: async () => void log.push('attempt'),
      lastAttemptId: async () => 'a1',
      // Returns its arguments as text, such as "12/40", so a test can see which totals were
      // passed.
      countCurrentGroupOfWords: async (learned: number, total: number) => `${learned}/${total}`,
      stickerList: async () => stickers,
    },
    units: {
      getUnit: async () => options.unit ?? null,
      // With no unit at any index and an empty unit list, a ResultBlocHelper built on these fakes
      // finds no next unit, so its loadNextLesson returns false.
      getUnitByIndex: async () => null,
      unitQuantity: async () => 10,
    },
    settings: {
      call: async () => settingsOf(options.enabled ?? { listening: true, reading: true }),
    },
    session: new SessionState(),
    reportError: (error: unknown) => void log.push(`error ${String(error)}`),
    playFromAssets: async (name: string) => void log.push(name),
    receivedStickers: {
      get: async () => received,
      set: async (count: number) => {
        received = count;
        log.push(`received ${count}`);
      },
    },
    push: {
      isOnline: async () => options.online ?? true,
      updateDevice: async () => void log.push('push'),
    },
    analytics: {
      unitCompleted: async (args: { unitIndex: number; unitName: string; group: string; result: number }) =>
        void log.push(`unit event ${args.unitIndex} ${args.unitName} ${args.group} ${args.result}`),
    },
    isShowRateUsAfterLesson: async () => {
      // Logged before answering, so a test can tell that the question was asked even when the
      // answer is no.
      log.push('rate-us?');
      return options.rateUs ?? false;
    },
    showAds: adBreak,
    adTypes: () => AdsConfig.fromMapWithDefault(options.ads ?? {}),
  } satisfies ResultStepServices;
  // The count is exposed as a function because a plain property would keep the value it had when
  // the fakes were built.
  return { services, log, pendingAds, received: () => received };
}
