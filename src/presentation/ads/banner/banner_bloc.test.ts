/*
 * Checks which states BannerBloc publishes for its events, when it requests a banner, and how long
 * it waits after failures. The fake ad manager only stores the callbacks of each request, and the
 * tests call them to play the network's answer. Sizing is asynchronous, so a test has to settle
 * after adding an event before it can use a stored request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdType } from '../../../common/const/enums';
import type { AdSize, BannerAd } from '../../../common/services/ads/ad_sdk';
import type { BannerLoadCallbacks } from '../ad_manager';
import { BannerBloc, InitBannerEvent, LoadBannerEvent, backoffDelay } from './banner_bloc';

/**
 * Passing null means that no adaptive size exists, while undefined falls back to the default size.
 */
function setUp(size: AdSize | null = { width: 375, height: 59 }, type = BannerAdType.footer) {
  const requests: BannerLoadCallbacks[] = [];
  const clicks: string[] = [];
  const bloc = new BannerBloc({
    sizes: { anchoredAdaptiveBannerSize: async () => size },
    adManager: () => ({
      loadBanner: async (_size, callbacks) => {
        requests.push(callbacks);
      },
    }),
    analytics: () => ({ bannerAdClickEvent: async (place) => void clicks.push(place) }),
    bannerAdType: type,
  });
  const states: string[] = [];
  // Strips the prefix and suffix, so BannerFailedToLoadState is recorded as FailedToLoad. The
  // stream hands a new subscriber the current state, hence the leading Initial.
  bloc.stream.subscribe((state) => states.push(state.constructor.name.replace(/^Banner|State$/g, '')));
  return { bloc, requests, clicks, states };
}

const ad = { size: { width: 375, height: 59 } } as BannerAd;
const settle = () => vi.advanceTimersByTimeAsync(10);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the banner state holder', () => {
  it.each([
    [
      'LoadBannerEvent only reserves the space',
      new LoadBannerEvent('portrait', 375),
      undefined,
      ['Initial', 'Loading'],
      0,
    ],
    [
      'InitBannerEvent loads',
      new InitBannerEvent('portrait', 375),
      'loaded',
      ['Initial', 'Loading', 'Loaded'],
      1,
    ],
    [
      'a failed load',
      new InitBannerEvent('portrait', 375),
      'failed',
      ['Initial', 'Loading', 'FailedToLoad'],
      1,
    ],
    ['no adaptive size', new InitBannerEvent('portrait', 0), undefined, ['Initial', 'Loading', 'Error'], 0],
  ] as const)('%s', async (_name, event, outcome, states, requests) => {
    // Width 0 marks the row without an adaptive size; it ends in Error with no request made.
    const f = setUp(event.width ? { width: 375, height: 59 } : null);
    f.bloc.add(event);
    await settle();
    if (outcome === 'loaded') f.requests[0].onAdLoaded?.(ad);
    if (outcome === 'failed') f.requests[0].onAdFailedToLoad?.(ad, { code: 3, message: 'No fill.' });
    expect(f.states).toEqual(states);
    expect(f.requests).toHaveLength(requests);
    expect(f.bloc.state.ad).toBe(outcome ? ad : null);
  });

  it.each([BannerAdType.footer, BannerAdType.header])(
    'a click logs "ce_ads_banner" with the place %s',
    async (type) => {
      const f = setUp(undefined, type);
      f.bloc.add(new InitBannerEvent('portrait', 375));
      await settle();
      f.requests[0].onAdClicked?.(ad);
      expect(f.clicks).toEqual([type]);
    },
  );

  it('a banner that keeps failing is asked for again after 1 s, doubling; a success starts over', async () => {
    const f = setUp();
    const fail = () =>
      f.requests[f.requests.length - 1].onAdFailedToLoad?.(ad, { code: 3, message: 'No fill.' });
    f.bloc.add(new InitBannerEvent('portrait', 375));
    await settle();
    fail();
    // A failure schedules nothing by itself; this new event starts the wait. After one failure it
    // is 1000 ms, so there is no request at 900 ms and one by 1100 ms.
    f.bloc.add(new InitBannerEvent('portrait', 375));
    await vi.advanceTimersByTimeAsync(900);
    expect(f.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(f.requests).toHaveLength(2);
    fail();
    f.bloc.add(new InitBannerEvent('portrait', 375));
    // Two failures in a row make the wait 2000 ms, which falls between 1900 and 2100 ms.
    await vi.advanceTimersByTimeAsync(1900);
    expect(f.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(f.requests).toHaveLength(3);
    f.requests[2].onAdLoaded?.(ad);
    f.bloc.add(new InitBannerEvent('portrait', 375));
    // The success set the failure count to 0, so the request goes out without a wait.
    await settle();
    expect(f.requests).toHaveLength(4);
  });

  // Nine failures give 1000 * 2 ** 8 = 256,000 ms; ten would give 512,000 and are capped at
  // 300,000.
  it.each([
    [1, 1000],
    [2, 2000],
    [9, 256_000],
    [10, 300_000],
    [40, 300_000],
  ])('after %d failures in a row the next request waits %d ms', (failures, delay) => {
    expect(backoffDelay(failures)).toBe(delay);
  });
});
