// The ad network's stand-in: house ads. Every fill is one of the maker's own apps from the
// content server's apps list, shown by a presenter (full-screen overlay, banner box) that
// labels it as an advertisement. The scenario chooses the outcome of each request; the
// callbacks come in the network's order.

import type {
  AdError,
  AdSdk,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  PaidEventHandler,
} from '../../common/services/ads/ad_sdk';
import type { AdScenario, InterstitialOutcome } from './ad_scenario';
import { wait } from '../../common/extensions/wait';

/** One of the maker's apps as the house ads show it. */
export interface HouseApp {
  readonly name: string;
  readonly description: string;
  readonly packageName: string;
}

export interface AdPresenter {
  /** Shows the full-screen ad; `onClose` runs when the learner closes it. */
  showInterstitial(app: HouseApp, handlers: { onClick(): void; onClose(): void }): void;
  /** Draws the banner into the host; returns its removal. */
  renderBanner(app: HouseApp, size: AdSize, host: HTMLElement, onClick: () => void): () => void;
}

export interface HouseAdSdkDeps {
  /** Read at each request, so a test can change the outcome between requests. */
  readonly scenario: () => AdScenario;
  /** The maker's apps; a failure is a network error. */
  readonly inventory: () => Promise<readonly HouseApp[]>;
  readonly presenter: AdPresenter;
  readonly random?: () => number;
}

/** The value each shown house ad reports in its paid event. */
const HOUSE_AD_VALUE_MICROS = 1500;

const NO_FILL: AdError = { code: 3, message: 'No fill' };
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown' };

class HouseInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  onPaidEvent: PaidEventHandler<InterstitialAd> | null = null;
  private used = false;
  private disposed = false;

  constructor(
    /** The ad's number among those its SDK made (its name in the logs). */
    private readonly id: number,
    readonly adUnitId: string,
    private readonly app: HouseApp,
    private readonly outcome: InterstitialOutcome,
    private readonly presenter: AdPresenter,
  ) {}

  async show(): Promise<void> {
    // The request is handed over at once; the ad appears in a later task.
    void wait(0).then(() => this.present());
  }

  private present(): void {
    const content = this.fullScreenContentCallback;
    if (this.used || this.disposed || this.outcome === 'failShow') {
      content?.onAdFailedToShowFullScreenContent?.(this, SHOW_FAILED);
      return;
    }
    this.used = true;
    this.presenter.showInterstitial(this.app, {
      onClick: () => this.fullScreenContentCallback?.onAdClicked?.(this),
      // An ad that never ends goes away but reports nothing.
      onClose: () => {
        if (this.outcome !== 'neverEnds')
          this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
      },
    });
    content?.onAdShowedFullScreenContent?.(this);
    content?.onAdImpression?.(this);
    this.onPaidEvent?.(this, HOUSE_AD_VALUE_MICROS, 'precise', 'USD');
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd#${this.id}(${this.app.name})`;
  }
}

class HouseBannerAd implements BannerAd {
  private app: HouseApp | null = null;
  private disposed = false;

  constructor(
    private readonly id: number,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly sdk: HouseAdSdk,
    private readonly presenter: AdPresenter,
  ) {}

  async load(): Promise<void> {
    void this.sdk.fill(this.sdk.scenario().banner === 'fill').then((result) => {
      if (this.disposed) return;
      if ('error' in result) this.listener.onAdFailedToLoad?.(this, result.error);
      else {
        this.app = result.app;
        this.listener.onAdLoaded?.(this);
      }
    });
  }

  mount(host: HTMLElement): () => void {
    if (!this.app || this.disposed) return () => {};
    return this.presenter.renderBanner(this.app, this.size, host, () => {
      this.listener.onAdClicked?.(this);
      this.listener.onAdOpened?.(this);
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd#${this.id}`;
  }
}

export class HouseAdSdk implements AdSdk {
  /** How many ads this SDK has made; each is named by its number. */
  private made = 0;

  constructor(private readonly deps: HouseAdSdkDeps) {}

  scenario(): AdScenario {
    return this.deps.scenario();
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    await wait(0);
    return [{ name: 'house', description: "The maker's own apps", state: 'ready' }];
  }

  async loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): Promise<void> {
    const outcome = this.deps.scenario().interstitial;
    void this.fill(outcome !== 'noFill').then((result) => {
      if ('error' in result) callback.onAdFailedToLoad(result.error);
      else
        callback.onAdLoaded(
          new HouseInterstitialAd(++this.made, adUnitId, result.app, outcome, this.deps.presenter),
        );
    });
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new HouseBannerAd(++this.made, adUnitId, size, listener, this, this.deps.presenter);
  }

  async anchoredAdaptiveBannerSize(
    _orientation: 'portrait' | 'landscape',
    width: number,
  ): Promise<AdSize | null> {
    if (!Number.isFinite(width) || width <= 0) return null;
    // The anchored adaptive height: about a sixth of the width, between 50 and 90.
    return { width, height: Math.min(90, Math.max(50, Math.round(width / 6.4))) };
  }

  /** One app to show, or the network's error. */
  async fill(wanted: boolean): Promise<{ app: HouseApp } | { error: AdError }> {
    await wait(0);
    if (!wanted) return { error: NO_FILL };
    let apps: readonly HouseApp[];
    try {
      apps = await this.deps.inventory();
    } catch (error) {
      return {
        error: {
          code: 2,
          message: `Network error: ${error instanceof Error ? error.message : String(error)}`,
        },
      };
    }
    if (apps.length === 0) return { error: NO_FILL };
    const random = this.deps.random ?? Math.random;
    return { app: apps[Math.min(apps.length - 1, Math.floor(random() * apps.length))] };
  }
}
