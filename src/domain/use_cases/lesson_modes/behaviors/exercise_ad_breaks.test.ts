/*
 * Checks that an exercise continues at most once per ad break, whichever callbacks arrive, and not
 * at all after disposal. A fake ad runner plays one scripted outcome per test, and fake timers
 * drive the give-up delay without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTypeEnum } from '../../../../common/const/enums';
import { AD_BREAK_GIVE_UP_MS, ExerciseAdBreaks, type AdBreakCallbacks } from './exercise_ad_breaks';

type Outcome = 'reward' | 'dismiss' | 'rewardThenDismiss' | 'none' | 'never' | 'throws';

/**
 * Uses the same ad type for both places, so a row's result depends on the place and the outcome.
 * The "never" outcome resolves without calling back, which leaves the give-up timer as the way on.
 */
function breaks(type: AdTypeEnum, outcome: Outcome) {
  let disposed = false;
  const places: string[] = [];
  const ads = {
    showAds: (place: string, _type: AdTypeEnum, c: AdBreakCallbacks) => {
      places.push(place);
      if (outcome === 'throws') return Promise.reject(new Error('no ad'));
      if (outcome === 'reward' || outcome === 'rewardThenDismiss') c.onUserEarnedReward?.();
      if (outcome === 'dismiss' || outcome === 'rewardThenDismiss') c.onAdDismissedFullScreenContent?.();
      if (outcome === 'none') c.onNone?.();
      return Promise.resolve();
    },
  };
  const gate = new ExerciseAdBreaks(
    ads,
    () => ({ skillStart: type, skillEnd: type }),
    () => disposed,
  );
  return { gate, places, dispose: () => (disposed = true) };
}

describe('exercise ad breaks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With "rewardThenDismiss" at skillEnd both callbacks lead on, yet the count stays 1 because the
  // second is ignored. A reward alone at skillStart gives 0: that place registers no reward
  // callback, so the exercise still waits for the dismissal.
  it.each([
    ['skillEnd', AdTypeEnum.interstitial, 'dismiss', 1],
    ['skillEnd', AdTypeEnum.rewarded, 'rewardThenDismiss', 1],
    ['skillEnd', AdTypeEnum.rewarded, 'dismiss', 1], // closed before the reward: the lesson goes on
    ['skillEnd', AdTypeEnum.none, 'none', 1],
    ['skillEnd', AdTypeEnum.interstitial, 'throws', 1],
    ['skillStart', AdTypeEnum.interstitial, 'dismiss', 1],
    ['skillStart', AdTypeEnum.rewarded, 'rewardThenDismiss', 1],
    ['skillStart', AdTypeEnum.none, 'none', 1],
    ['skillStart', AdTypeEnum.rewarded, 'reward', 0],
  ] as const)('%s %s with %s continues %i time(s)', async (place, type, outcome, times) => {
    const { gate, places } = breaks(type, outcome);
    const next = vi.fn();
    if (place === 'skillEnd') gate.skillEnd(next);
    else gate.skillStart(next);
    // Advancing by 0 ms lets the rejected promise of the "throws" row reach its handler while
    // staying far from the 60,000 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(places).toEqual([place]);
    expect(next).toHaveBeenCalledTimes(times);
  });

  it('gives up on a break that never reports its end', async () => {
    const { gate } = breaks(AdTypeEnum.interstitial, 'never');
    const next = vi.fn();
    gate.skillEnd(next);
    await vi.advanceTimersByTimeAsync(AD_BREAK_GIVE_UP_MS - 1);
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('after disposal neither shows a break nor continues', async () => {
    const a = breaks(AdTypeEnum.interstitial, 'never');
    const next = vi.fn();
    a.gate.skillEnd(next);
    // Disposal comes while the break is pending, so the timer still fires but must not continue.
    // The later skillStart returns before asking for an ad, which is why one place is recorded.
    a.dispose();
    await vi.advanceTimersByTimeAsync(AD_BREAK_GIVE_UP_MS);
    a.gate.skillStart(next);
    expect(next).not.toHaveBeenCalled();
    expect(a.places).toEqual(['skillEnd']);
  });
});
