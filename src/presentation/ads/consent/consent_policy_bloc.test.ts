/*
 * Drives the consent state holder against scripted ads, one consent scenario per test, and checks
 * three traces: the states published, how often the ad manager was told to initialise, and how
 * often the form was shown. Events go in through add, settle lets the asynchronous work run, and
 * the form's answer moves a waiting sequence on. Fake timers carry the backoff, so minutes of
 * waiting pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentScenario } from '../../../platform/ads/ad_scenario';
import { createScriptedAds, type ScriptedAds } from '../../../platform/ads/testing/scripted_ads';
import {
  ChangeConsentPolicyEvent,
  ConsentPolicyBloc,
  ConsentPolicyInitialEvent,
  ConsentPolicyShowDialogEvent,
} from './consent_policy_bloc';

/**
 * states holds class names without their ConsentPolicy part, so ConsentPolicyObtainedState is
 * recorded as ObtainedState. initialisations counts calls to the ad manager, not to the ad
 * network.
 */
interface Fixture {
  ads: ScriptedAds;
  bloc: ConsentPolicyBloc;
  states: string[];
  initialisations: number;
}

function setUp(consent: ConsentScenario): Fixture {
  const ads = createScriptedAds({ consent });
  // The cast lets f exist before its bloc, because the adManager closure below has to count on the
  // same object the test reads.
  const f = { ads, states: [] as string[], initialisations: 0 } as Fixture;
  f.bloc = new ConsentPolicyBloc({
    consent: ads.consent,
    adSdk: ads.sdk,
    adManager: () => ({
      initialise: async () => {
        f.initialisations += 1;
      },
    }),
  });
  // Subscribing before any event matters: the stream replays the current state, which is why each
  // expected list starts with InitialState.
  f.bloc.stream.subscribe((state) => f.states.push(state.constructor.name.replace('ConsentPolicy', '')));
  return f;
}

/**
 * The first event loads the sequences by dynamic import, which fake timers do not drive, so that
 * is awaited first. The 20 ms then flush pending work while staying far below the shortest backoff
 * of 1 s.
 */
const settle = async () => {
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(20);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the start-up consent sequence', () => {
  // With no form available the ads start without being awaited, so Obtained is published first.
  // With consent already obtained they are awaited, so AdsInitialized comes first and the later
  // Obtained is dropped. Both failures end before the ads start.
  it.each([
    ['form not available', 'notRequired', ['InitialState', 'ObtainedState', 'AdsInitializedState'], 1],
    ['status already obtained', 'obtained', ['InitialState', 'AdsInitializedState'], 1],
    ['the update fails', 'updateFails', ['InitialState', 'ObtainedState'], 0],
    ['the form fails to load', 'loadFails', ['InitialState', 'ObtainedState'], 0],
  ] as const)('%s: states %j, the ad manager told %d times', async (_name, scenario, states, told) => {
    const f = setUp(scenario);
    f.bloc.add(new ConsentPolicyInitialEvent());
    await settle();
    expect(f.states).toEqual(states);
    expect(f.initialisations).toBe(told);
    expect(f.ads.form.shownCount).toBe(0);
  });

  it('consent required: the form comes back after each dismissal, 1 s then doubling, until answered', async () => {
    const f = setUp('required');
    f.bloc.add(new ConsentPolicyInitialEvent());
    await settle();
    expect(f.ads.form.shownCount).toBe(1);
    f.ads.form.answer(null);
    await settle();
    expect(f.ads.form.shownCount).toBe(1);
    // The settle above already used 20 ms of the first 1000 ms wait, so this step passes its end.
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.ads.form.shownCount).toBe(2);
    f.ads.form.answer(null);
    // The second wait is 2000 ms: 1500 ms is too early, and 600 ms more makes 2100 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect(f.ads.form.shownCount).toBe(2);
    await vi.advanceTimersByTimeAsync(600);
    expect(f.ads.form.shownCount).toBe(3);
    // The start-up handler is still awaiting the form loop, so it has published nothing yet.
    expect(f.states).toEqual(['InitialState']);
    f.ads.form.answer('doNotConsent');
    await settle();
    expect(f.ads.store.answer).toBe('doNotConsent');
    expect(f.states).toEqual(['InitialState', 'AdsInitializedState']);
    expect(f.initialisations).toBe(1);
  });

  it('the backoff stops at 5 minutes', async () => {
    const f = setUp('required');
    f.bloc.add(new ConsentPolicyInitialEvent());
    await settle();
    // Each turn outlasts the longest wait, so eleven dismissals bring the count from 1 to 12. The
    // twelfth would wait 2048 s if it were not capped.
    for (let shown = 1; shown <= 11; shown += 1) {
      f.ads.form.answer(null);
      await vi.advanceTimersByTimeAsync(300_000 + 20);
    }
    f.ads.form.answer(null);
    await vi.advanceTimersByTimeAsync(299_000);
    expect(f.ads.form.shownCount).toBe(12);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(f.ads.form.shownCount).toBe(13);
  });

  it('runs once per process however often the splash asks', async () => {
    const f = setUp('notRequired');
    f.bloc.add(new ConsentPolicyInitialEvent());
    f.bloc.add(new ConsentPolicyInitialEvent());
    await settle();
    expect(f.initialisations).toBe(1);
  });
});

describe('later consent changes', () => {
  it('the privacy change shows the form whatever the status, then initialises the ads again', async () => {
    const f = setUp('obtained');
    f.bloc.add(new ConsentPolicyInitialEvent());
    await settle();
    f.bloc.add(new ChangeConsentPolicyEvent());
    await settle();
    // The start-up showed no form here, so this one showing comes from the privacy change, which
    // does not read the consent status.
    expect(f.ads.form.shownCount).toBe(1);
    f.ads.form.answer('consent');
    await settle();
    expect(f.initialisations).toBe(2);
    // Never Obtained after AdsInitialized.
    expect(f.states).toEqual(['InitialState', 'AdsInitializedState']);
  });

  it('the privacy change with no form available shows nothing and changes no state', async () => {
    const f = setUp('notRequired');
    f.bloc.add(new ConsentPolicyInitialEvent());
    await settle();
    f.bloc.add(new ChangeConsentPolicyEvent());
    await settle();
    expect(f.ads.form.shownCount).toBe(0);
    expect(f.states).toEqual(['InitialState', 'ObtainedState', 'AdsInitializedState']);
  });

  it('after a failed start the tracking page initialises the ads', async () => {
    const f = setUp('updateFails');
    f.bloc.add(new ConsentPolicyInitialEvent());
    await settle();
    // This event goes straight to the ads initialisation and does not repeat the consent update
    // that failed.
    f.bloc.add(new ConsentPolicyShowDialogEvent());
    await settle();
    expect(f.states).toEqual(['InitialState', 'ObtainedState', 'AdsInitializedState']);
    expect(f.initialisations).toBe(1);
  });

  it('publishes nothing once disposed', async () => {
    const f = setUp('required');
    f.bloc.add(new ConsentPolicyInitialEvent());
    await settle();
    // Disposing while the form is open leaves its promise pending; the answer then resumes the
    // sequence, which must stop before it starts the ads.
    f.bloc.dispose();
    f.ads.form.answer('consent');
    await settle();
    expect(f.states).toEqual(['InitialState']);
    expect(f.initialisations).toBe(0);
  });
});
