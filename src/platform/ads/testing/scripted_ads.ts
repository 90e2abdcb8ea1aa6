// The tests' ad network and consent platform: the house-ad stand-in over a scripted
// scenario, with presenters that record what was shown and let the test close, click or
// answer it.

import type { AdSize } from '../../../common/services/ads/ad_sdk';
import { TEST_AD_SCENARIO, type AdScenario } from '../ad_scenario';
import { HouseAdSdk, type AdPresenter, type HouseApp } from '../house_ad_sdk';
import {
  HouseConsentPlatform,
  type ConsentAnswer,
  type ConsentFormPresenter,
  type ConsentStore,
} from '../house_consent_platform';

/**
 * With a single app, each fill gives this one whatever number the random source returns, so tests
 * can expect its name.
 */
const SCRIPTED_APPS: readonly HouseApp[] = [
  { name: 'Story Path: English', description: 'Short stories.', packageName: 'app.storypath.english' },
];

/**
 * Draws nothing and keeps the SDK's own handlers, so a test's click() or close() runs the same
 * path as a learner's tap. `shown` keeps closed ads too, as a history, while a banner leaves
 * `banners` when it is removed.
 */
class RecordingAdPresenter implements AdPresenter {
  readonly shown: { app: HouseApp; click(): void; close(): void }[] = [];
  readonly banners: { app: HouseApp; size: AdSize; click(): void }[] = [];

  showInterstitial(app: HouseApp, handlers: { onClick(): void; onClose(): void }): void {
    this.shown.push({ app, click: handlers.onClick, close: handlers.onClose });
  }

  renderBanner(app: HouseApp, size: AdSize, _host: HTMLElement, onClick: () => void): () => void {
    // The removal finds this very object by identity, so two banners with the same app and size
    // stay distinct.
    const entry = { app, size, click: onClick };
    this.banners.push(entry);
    return () => this.banners.splice(this.banners.indexOf(entry), 1);
  }

  /** The ad on screen now. */
  get last() {
    return this.shown[this.shown.length - 1];
  }
}

/**
 * `open` holds the callbacks of forms still waiting for an answer; `shownCount` also counts those
 * already answered.
 */
class RecordingConsentForm implements ConsentFormPresenter {
  readonly open: ((answer: ConsentAnswer | null) => void)[] = [];
  shownCount = 0;

  showForm(onAnswer: (answer: ConsentAnswer | null) => void): void {
    this.shownCount += 1;
    this.open.push(onAnswer);
  }

  /** Answers the form on screen. */
  answer(answer: ConsentAnswer | null): void {
    // Takes the oldest form off the list before calling back, so a form opened from within the
    // callback waits for its own answer. Answering with none open throws, which makes a test that
    // answers too early fail there.
    const onAnswer = this.open.shift();
    if (!onAnswer) throw new Error('no consent form is open');
    onAnswer(answer);
  }
}

/**
 * Starts without an answer and keeps one only as long as the object lives, so each
 * createScriptedAds() call begins undecided.
 */
class MemoryConsentStore implements ConsentStore {
  answer: ConsentAnswer | null = null;
  setAnswer(answer: ConsentAnswer): void {
    this.answer = answer;
  }
}

export interface ScriptedAds {
  /** Change it between requests; every request reads it. */
  scenario: AdScenario;
  /** The apps the network fills with; empty gives no fill. */
  apps: readonly HouseApp[];
  readonly presenter: RecordingAdPresenter;
  readonly form: RecordingConsentForm;
  readonly store: MemoryConsentStore;
  readonly sdk: HouseAdSdk;
  readonly consent: HouseConsentPlatform;
  /** How many interstitials and banners were asked of the network. */
  readonly requests: { interstitial: number; banner: number };
}

/**
 * Interstitials fill here, unlike in TEST_AD_SCENARIO, unless the argument says otherwise: it is
 * spread last, so { interstitial: 'noFill' } wins.
 */
export function createScriptedAds(scenario: Partial<AdScenario> = {}): ScriptedAds {
  const presenter = new RecordingAdPresenter();
  const form = new RecordingConsentForm();
  const store = new MemoryConsentStore();
  const requests = { interstitial: 0, banner: 0 };
  // Built before the SDK and the consent platform, whose closures read `ads.scenario` and
  // `ads.apps` at each request. That is why a test can assign either one midway. `sdk` and
  // `consent` are filled in at the end.
  const ads: ScriptedAds = {
    scenario: { ...TEST_AD_SCENARIO, interstitial: 'fill', ...scenario },
    apps: SCRIPTED_APPS,
    presenter,
    form,
    store,
    requests,
    sdk: undefined as unknown as HouseAdSdk,
    consent: undefined as unknown as HouseConsentPlatform,
  };
  const sdk = new HouseAdSdk({ scenario: () => ads.scenario, inventory: async () => ads.apps, presenter });
  // Bound and saved before the replacement: the wrapper needs the original with its `this`, and
  // calling sdk.loadInterstitial from inside it would recurse without end.
  const loadInterstitial = sdk.loadInterstitial.bind(sdk);
  sdk.loadInterstitial = (id, callback) => {
    requests.interstitial += 1;
    return loadInterstitial(id, callback);
  };
  const createBanner = sdk.createBanner.bind(sdk);
  // Counts a banner when it is created, whether or not it is ever loaded.
  sdk.createBanner = (id, size, listener) => {
    requests.banner += 1;
    return createBanner(id, size, listener);
  };
  // Object.assign sets the two fields that the interface marks readonly, which a plain assignment
  // could not do.
  Object.assign(ads, {
    sdk,
    consent: new HouseConsentPlatform({ scenario: () => ads.scenario.consent, presenter: form, store }),
  });
  return ads;
}
