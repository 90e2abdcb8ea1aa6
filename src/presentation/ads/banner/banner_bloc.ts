// The banner's state holder: sizes the anchored adaptive banner for the screen width,
// reserves its space, and loads it through the ad manager once the ads are initialised.

import type { BannerAdType } from '../../../common/const/enums';
import type { AdSize, BannerAd } from '../../../common/services/ads/ad_sdk';
import { logger } from '../../../common/services/logger';
import { StateHolder } from '../../../models/state_holder';
import type { BannerDeps } from './banner_bloc_ports';
import { wait } from '../../../common/extensions/wait';

type Orientation = 'portrait' | 'landscape';

export abstract class BannerEvent {}
abstract class SizedBannerEvent extends BannerEvent {
  constructor(
    readonly orientation: Orientation,
    /** The screen width in whole logical pixels. */
    readonly width: number,
  ) {
    super();
  }
}
/** Sizes and loads the banner (the ads are initialised). */
export class InitBannerEvent extends SizedBannerEvent {}
/** Only sizes the banner and reserves its space. */
export class LoadBannerEvent extends SizedBannerEvent {}
class LoadedBannerEvent extends BannerEvent {
  constructor(readonly ad: BannerAd) {
    super();
  }
}
class FailedToLoadBannerEvent extends BannerEvent {
  constructor(readonly ad: BannerAd) {
    super();
  }
}

export abstract class BannerState {
  constructor(readonly ad: BannerAd | null = null) {}
}
class BannerInitialState extends BannerState {}
/** The size is known (or none); the space is reserved; a banner may be loading. */
export class BannerLoadingState extends BannerState {
  constructor(readonly size: AdSize | null) {
    super();
  }
}
/** No adaptive size could be computed; nothing will load. */
class BannerErrorState extends BannerState {}
export class BannerLoadedState extends BannerState {
  declare readonly ad: BannerAd;
  constructor(ad: BannerAd) {
    super(ad);
  }
}
/** Carries the banner that failed (already disposed). */
export class BannerFailedToLoadState extends BannerState {
  declare readonly ad: BannerAd;
  constructor(ad: BannerAd) {
    super(ad);
  }
}

/** A failed banner is asked for again after 1 s, then twice as long each time, at most 5 min. */
const BANNER_BACKOFF_FIRST_MS = 1000;
const BANNER_BACKOFF_MAX_MS = 300_000;

export function backoffDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(BANNER_BACKOFF_MAX_MS, BANNER_BACKOFF_FIRST_MS * 2 ** (failures - 1));
}

export class BannerBloc extends StateHolder<BannerEvent, BannerState> {
  private size: AdSize | null = null;
  /** Failed loads in a row; a success starts again at 0. */
  private failures = 0;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: BannerDeps) {
    super(new BannerInitialState(), 'BannerBloc');
    this.wait = deps.wait ?? wait;
  }

  /** Where the banner stands: "footer", "header" or "none". */
  get bannerAdType(): BannerAdType {
    return this.deps.bannerAdType;
  }

  /** The last adaptive size computed. */
  get bannerSize(): AdSize | null {
    return this.size;
  }

  add(event: BannerEvent): void {
    const run = (work: Promise<unknown>) =>
      void work.catch((error: unknown) => logger.e('The banner failed', error));
    if (event instanceof InitBannerEvent) run(this.init(event));
    else if (event instanceof LoadBannerEvent) run(this.reserve(event));
    else if (event instanceof LoadedBannerEvent) {
      this.failures = 0;
      this.publish(new BannerLoadedState(event.ad));
    } else if (event instanceof FailedToLoadBannerEvent) {
      this.failures += 1;
      this.publish(new BannerFailedToLoadState(event.ad));
    }
  }

  private publish(state: BannerState): void {
    if (!this.disposed) this.emit(state);
  }

  private async reserve(event: LoadBannerEvent): Promise<AdSize | null> {
    const size = await this.deps.sizes.anchoredAdaptiveBannerSize(event.orientation, event.width);
    if (this.disposed) return null;
    this.size = size;
    this.publish(new BannerLoadingState(size));
    return size;
  }

  private async init(event: InitBannerEvent): Promise<void> {
    const size = await this.reserve(event);
    if (this.disposed) return;
    if (!size) {
      this.publish(new BannerErrorState());
      return;
    }
    if (this.failures > 0) {
      await this.wait(backoffDelay(this.failures));
      if (this.disposed) return;
    }
    await this.deps.adManager().loadBanner(size, {
      onAdClicked: () =>
        void this.deps
          .analytics()
          .bannerAdClickEvent(this.deps.bannerAdType)
          .catch((error: unknown) => logger.e('The banner click could not be logged', error)),
      onAdFailedToLoad: (ad, error) => {
        logger.e(`Banner failed to load: ${error.message}.`);
        this.add(new FailedToLoadBannerEvent(ad));
      },
      onAdLoaded: (ad) => this.add(new LoadedBannerEvent(ad)),
      onPaidEvent: () => {},
    });
  }
}

/** The banner's classes, handed to the shell's factory by the views that load with them. */
export const BANNER_MODULE = { BannerBloc, InitBannerEvent, LoadBannerEvent };
export type BannerModule = typeof BANNER_MODULE;
