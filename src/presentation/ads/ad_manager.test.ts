/*
 * Drives a real AdManager over a scripted ad network and fake timers, checking how the
 * interstitial slot is filled, shown and refilled, and how banner results reach the caller. A test
 * picks an outcome, lets pending loads finish with settle, then compares request counts, logged
 * events and callback order. An ad can be shown only from a loaded slot, so tests that show one
 * first initialise and settle. The Subject in the fixture lets a test raise connectivity changes
 * by hand.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTypeEnum } from '../../common/const/enums';
import { ReachabilityStatus } from '../../common/services/connection/reachability';
import type { InterstitialAd } from '../../common/services/ads/ad_sdk';
import { createScriptedAds, type ScriptedAds } from '../../platform/ads/testing/scripted_ads';
import { AD_GIVE_UP_MS, AdManager } from './ad_manager';

interface Fixture {
  ads: ScriptedAds;
  manager: AdManager;
  connectivity: Subject<ReachabilityStatus>;
  events: string[];
  /**
   * Filled by the callbacks of the tests themselves, apart from the analytics lines in events.
   */
  order: string[];
}

function setUp(interstitial: ScriptedAds['scenario']['interstitial'] = 'fill'): Fixture {
  const ads = createScriptedAds({ interstitial });
  const connectivity = new Subject<ReachabilityStatus>();
  const events: string[] = [];
  const manager = new AdManager({
    sdk: ads.sdk,
    connectivity: { statusStream: connectivity },
    analytics: () => ({
      interstitialAdsEvent: async (action, place, details, type, options) => {
        // Undefined fields drop out of the text, so the first opened line ends at interstitial
        // while the paid one goes on with 1500.0.
        events.push(
          [action, place, details, type, options?.valueMicros].filter((v) => v !== undefined).join(' '),
        );
      },
    }),
    ids: { interstitialId: 'i', bannerId: 'b' },
  });
  return { ads, manager, connectivity, events, order: [] };
}

/**
 * Advancing ten fake milliseconds also runs queued promise callbacks, enough for a load and its
 * immediate retries, yet far below the 60 s give-up.
 */
const settle = () => vi.advanceTimersByTimeAsync(10);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the interstitial slot', () => {
  it('four failed loads in a row make four requests; later failures are single attempts', async () => {
    const f = setUp('noFill');
    await f.manager.initialise();
    await settle();
    // One load plus three retries: the fourth failure lifts the counter above the limit of 3.
    // Nothing resets it, so the connected event and the second initialise add one request each,
    // giving 5 and 6.
    expect(f.ads.requests.interstitial).toBe(4);
    expect(f.manager.failedLoadCount).toBe(4);
    f.connectivity.next(ReachabilityStatus.connected);
    await settle();
    expect(f.ads.requests.interstitial).toBe(5);
    await f.manager.initialise();
    await settle();
    expect(f.ads.requests.interstitial).toBe(6);
  });

  it('a success after two failures resets the counter, so the next run again gets three retries', async () => {
    const f = setUp('noFill');
    let calls = 0;
    const load = f.ads.sdk.loadInterstitial.bind(f.ads.sdk);
    f.ads.sdk.loadInterstitial = (id, callback) => {
      calls += 1;
      // The outcome is set before the request is passed on: calls 1 and 2 fail, call 3 fills the
      // slot, later ones fail again.
      f.ads.scenario = { ...f.ads.scenario, interstitial: calls === 3 ? 'fill' : 'noFill' };
      return load(id, callback);
    };
    await f.manager.initialise();
    await settle();
    expect([calls, f.manager.hasInterstitial, f.manager.failedLoadCount]).toEqual([3, true, 0]);
    await f.manager.showInterstitialAd();
    await settle();
    f.ads.presenter.last.close();
    await settle();
    // Closing the ad starts call 4; with the counter back at 0, its failure is followed by retries
    // 5, 6 and 7.
    expect(calls).toBe(7);
  });

  it.each([
    ['a connected event with the slot full', 'fill', ReachabilityStatus.connected, 1],
    ['a disconnected event', 'noFill', ReachabilityStatus.disconnected, 0],
    ['a connected event with the slot empty', 'noFill', ReachabilityStatus.connected, 4],
  ] as const)('%s', async (_name, outcome, status, requests) => {
    const f = setUp(outcome);
    // Only this case needs a full slot before the event, and its single request is this load. With
    // an empty slot the connected event itself causes all 4: one load and three retries.
    if (outcome === 'fill') {
      await f.manager.initialise();
      await settle();
    }
    f.connectivity.next(status);
    await settle();
    expect(f.ads.requests.interstitial).toBe(requests);
  });

  it('two loads in flight keep one ad: the one they replace is disposed', async () => {
    const f = setUp();
    const loaded: InterstitialAd[] = [];
    const load = f.ads.sdk.loadInterstitial.bind(f.ads.sdk);
    f.ads.sdk.loadInterstitial = (id, callback) =>
      load(id, {
        ...callback,
        onAdLoaded: (ad) => {
          // The spy goes on before the manager receives the ad, so that any later dispose is
          // counted.
          vi.spyOn(ad, 'dispose');
          loaded.push(ad);
          callback.onAdLoaded(ad);
        },
      });
    // Not awaited, so the slot is still empty when the connected event arrives and starts the
    // second load.
    void f.manager.initialise();
    f.connectivity.next(ReachabilityStatus.connected);
    await settle();
    expect(loaded).toHaveLength(2);
    expect(loaded.map((ad) => vi.mocked(ad.dispose).mock.calls.length)).toEqual([1, 0]);
  });
});

describe('showing the interstitial', () => {
  it('on dismissal the ad is disposed and the next load requested before the callback runs', async () => {
    const f = setUp();
    await f.manager.initialise();
    await settle();
    await f.manager.showInterstitialAd({
      onAdImpression: () => f.order.push('impression'),
      onPaidEvent: (_ad, value) => f.order.push(`paid ${value}`),
      onAdClicked: () => f.order.push('click'),
      // The count is read when the callback runs, so 2 shows that the reload was requested first.
      onAdDismissed: () => f.order.push(`dismissed after ${f.ads.requests.interstitial} requests`),
    });
    await settle();
    expect(f.manager.hasInterstitial).toBe(false);
    f.ads.presenter.last.click();
    f.ads.presenter.last.close();
    await settle();
    expect(f.order).toEqual(['impression', 'paid 1500', 'click', 'dismissed after 2 requests']);
  });

  it('a failed show runs its callback first, then reloads', async () => {
    const f = setUp('failShow');
    await f.manager.initialise();
    await settle();
    await f.manager.showInterstitialAd({
      onAdFailedToShow: () => f.order.push(`failed after ${f.ads.requests.interstitial} requests`),
      onAdImpression: () => f.order.push('impression'),
    });
    await settle();
    // Unlike a dismissal, a failed show reaches the caller while the count is still 1; the reload
    // then makes it 2.
    expect(f.order).toEqual(['failed after 1 requests']);
    expect(f.ads.requests.interstitial).toBe(2);
  });

  it('shows an ad once: a second show before the reload runs only the no-ad callback', async () => {
    const f = setUp();
    await f.manager.initialise();
    await settle();
    await f.manager.showInterstitialAd({ onAdImpression: () => f.order.push('first shown') });
    // The first show has already emptied the slot, so this call runs onNoAd before the first ad's
    // impression is reported.
    await f.manager.showInterstitialAd({ onNoAd: () => f.order.push('second: no ad') });
    await settle();
    expect(f.order).toEqual(['second: no ad', 'first shown']);
    expect(f.ads.presenter.shown).toHaveLength(1);
  });
});

describe('the ad breaks', () => {
  async function breakWith(f: Fixture, type: AdTypeEnum, place = 'skillEnd', placeDetails?: string) {
    await f.manager.initialise();
    await settle();
    await f.manager.showAds(place, type, {
      placeDetails,
      // The number of events at this moment tells which log calls came before the caller went on.
      onDismissed: () => f.order.push(`dismissed (${f.events.length} events)`),
      onNoAd: () => f.order.push('no ad'),
    });
    await settle();
  }

  it.each([AdTypeEnum.none, AdTypeEnum.rewarded])('%s shows nothing and continues at once', async (type) => {
    const f = setUp();
    await breakWith(f, type);
    expect(f.order).toEqual(['no ad']);
    expect(f.ads.presenter.shown).toHaveLength(0);
    expect(f.events).toEqual([]);
  });

  it('an interstitial logs opened twice, click, then closed before the continuation', async () => {
    const f = setUp();
    await breakWith(f, AdTypeEnum.interstitial, 'lessonEnd', 'unit3_group1/2_skill4');
    f.ads.presenter.last.click();
    f.ads.presenter.last.close();
    await settle();
    expect(f.events).toEqual([
      'opened lessonEnd unit3_group1/2_skill4 interstitial',
      'opened lessonEnd unit3_group1/2_skill4 interstitial 1500.0',
      'click lessonEnd unit3_group1/2_skill4 interstitial',
      'closed lessonEnd unit3_group1/2_skill4 interstitial',
    ]);
    expect(f.order).toEqual(['dismissed (4 events)']);
  });

  it.each([
    ['an empty slot', 'noFill'],
    ['a failed show', 'failShow'],
  ] as const)('%s continues through the no-ad callback and logs nothing', async (_name, outcome) => {
    const f = setUp(outcome);
    await breakWith(f, AdTypeEnum.interstitial);
    expect(f.order).toEqual(['no ad']);
    expect(f.events).toEqual([]);
  });

  it('an ad that never reports its end is given up after 60 s; the caller continues once', async () => {
    const f = setUp('neverEnds');
    await breakWith(f, AdTypeEnum.interstitial);
    f.ads.presenter.last.close();
    // Settling in breakWith used 10 ms after the show, so this stops at 59,910 ms; the next 200 ms
    // cross the 60,000 ms limit.
    await vi.advanceTimersByTimeAsync(AD_GIVE_UP_MS - 100);
    expect(f.order).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(f.order).toEqual(['dismissed (2 events)']);
    // The slot is filled again for the next break.
    expect(f.ads.requests.interstitial).toBe(2);
  });

  it('a late end after the give-up runs no second continuation', async () => {
    const f = setUp();
    await breakWith(f, AdTypeEnum.interstitial);
    await vi.advanceTimersByTimeAsync(AD_GIVE_UP_MS + 10);
    // The give-up has already marked the ad as ended, so this dismissal is dropped before it can
    // log, reload or call back.
    f.ads.presenter.last.close();
    await settle();
    expect(f.order).toEqual(['dismissed (2 events)']);
    expect(f.events.filter((event) => event.startsWith('closed'))).toEqual([]);
  });
});

describe('banners', () => {
  it.each([
    ['fill', ['loaded']],
    ['noFill', ['failed No fill, already disposed']],
  ] as const)('a %s banner reaches the caller as', async (banner, expected) => {
    const f = setUp();
    f.ads.scenario = { ...f.ads.scenario, banner };
    const host = {} as HTMLElement;
    await f.manager.loadBanner(
      { width: 375, height: 59 },
      {
        onAdLoaded: () => f.order.push('loaded'),
        onAdFailedToLoad: (ad, error) => {
          // Mounting here probes the order: the manager awaits dispose before it reports the
          // failure, so the presenter holds no banner afterwards.
          ad.mount(host);
          f.order.push(
            `failed ${error.message}, ${f.ads.presenter.banners.length ? 'shown' : 'already disposed'}`,
          );
        },
      },
    );
    await settle();
    expect(f.order).toEqual(expected);
    expect(f.ads.requests.banner).toBe(1);
  });
});
