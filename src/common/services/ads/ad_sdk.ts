// What the app expects of the ad network: initialisation with its adapter statuses, one
// interstitial loaded at a time and shown full screen, adaptive banners. The platform
// supplies it (a house-ad stand-in in the browser, a scripted one in the tests).

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A banner's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
  readonly state: 'ready' | 'notReady';
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdClicked?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

/** The paid event: the ad's value in micros, its precision and currency. */
export type PaidEventHandler<Ad> = (
  ad: Ad,
  valueMicros: number,
  precision: string,
  currencyCode: string,
) => void;

export interface InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | null;
  onPaidEvent: PaidEventHandler<InterstitialAd> | null;
  /** Hands the show request over; the outcome arrives in the callbacks. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdOpened?(ad: BannerAd): void;
  onAdClosed?(ad: BannerAd): void;
  onAdClicked?(ad: BannerAd): void;
  onPaidEvent?: PaidEventHandler<BannerAd>;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Starts loading; the outcome arrives in the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** Puts the banner's view into the host element; returns its removal. */
  mount(host: HTMLElement): () => void;
}

export interface AdSdk {
  /** Completes when the network has initialised, with one status per mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Hands one interstitial request over; the outcome arrives in the callback. */
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): Promise<void>;
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /** The anchored adaptive banner size for a width, or null when none can be given. */
  anchoredAdaptiveBannerSize(orientation: 'portrait' | 'landscape', width: number): Promise<AdSize | null>;
}
