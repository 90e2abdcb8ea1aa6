// Decodes the pictures and animations of the first screens before they are needed.

import { logger } from '../../common/services/logger';
import { AppBarType } from '../../common/const/enums';
import type { AssetBundle } from '../../common/config/asset_bundle';
import type { PictureLoader } from '../../common/services/picture_loader';
import type { RemoteValues } from '../../models/remote_values';

/** The decoded-picture cache: a second request for the same source reuses the first. */
export class PreCacheSvg {
  private readonly cache = new Map<string, Promise<void>>();

  constructor(private readonly loader: PictureLoader) {}

  private load(key: string): Promise<void> {
    let pending = this.cache.get(key);
    if (!pending) {
      pending = this.loader.load(key).catch((error) => {
        this.cache.delete(key);
        logger.e(`Picture ${key} could not be decoded`, error);
      });
      this.cache.set(key, pending);
    }
    return pending;
  }

  preCacheSvgFromAssets(asset: string): Promise<void> {
    return this.load(`/${asset}`);
  }

  /** A downloaded file, through the address its view would show it at. */
  preCacheSvgFromFile(url: string): Promise<void> {
    return this.load(url);
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }
}

/** An asset's name without the leading slash a view's address has ("assets/x.json"). */
function assetKey(asset: string): string {
  return asset.replace(/^\/+/, '');
}

/** Loaded animations by asset name; the views play what it holds instead of fetching again. */
export class LottieCache {
  private readonly compositions = new Map<string, Promise<unknown>>();

  constructor(private readonly assets: AssetBundle) {}

  add(asset: string): Promise<void> {
    const key = assetKey(asset);
    const loading = this.assets
      .loadString(key)
      .then((text) => JSON.parse(text) as unknown)
      .catch((error: unknown) => {
        logger.e(`Animation ${asset} could not be loaded`, error);
        this.compositions.delete(key);
        return undefined;
      });
    this.compositions.set(key, loading);
    return loading.then(() => undefined);
  }

  /**
   * The composition of an animation that was added (also while it still loads); undefined
   * for one never added or that failed, which the view then loads itself.
   */
  get(asset: string): Promise<unknown> | undefined {
    return this.compositions.get(assetKey(asset));
  }
}

/** The pictures of the screens that may follow the grid (the survey, the test and its offer). */
export const FIRST_SCREEN_PICTURES = [
  'assets/svg_icons/survey/survey_greetings.svg',
  'assets/splashscreen.svg',
  'assets/svg_icons/test/test_intro_image.svg',
  'assets/svg_icons/test/promo_woman.svg',
] as const;

export class PrecacheService {
  lottieCache: LottieCache | null = null;

  constructor(
    private readonly svg: PreCacheSvg,
    private readonly assets: AssetBundle,
    /** The remote values; the app bar's design picks what it needs loaded. */
    private readonly remote: Pick<RemoteValues, 'appBarType'>,
    /**
     * When the pictures the grid does not draw may load: a start spends its bandwidth on what
     * the grid draws first.
     */
    private readonly afterGrid: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Starts the loads and returns without waiting for them. */
  precache(): void {
    const lottie = new LottieCache(this.assets);
    this.lottieCache = lottie;
    void this.afterGrid().then(() => {
      for (const asset of FIRST_SCREEN_PICTURES) void this.svg.preCacheSvgFromAssets(asset);
    });
    switch (this.remote.appBarType) {
      case AppBarType.menuA:
        void lottie.add('assets/animations/app_bar_animated_hand.json');
        break;
      case AppBarType.menuD:
        void this.svg.preCacheSvgFromAssets('assets/svg_icons/app_bar/app_bar_menuD_human_left.svg');
        void this.svg.preCacheSvgFromAssets('assets/svg_icons/app_bar/app_bar_menuD_human_right.svg');
        break;
      case AppBarType.menuC:
        for (const name of ['italian', 'arabic', 'japanese', 'german']) {
          void lottie.add(`assets/animations/characters/character_${name}.json`);
        }
        break;
      case AppBarType.menuB:
        break;
    }
  }

  /** Loads the banner files one after the other; the caller does not wait. */
  async precacheCPBanners(urls: readonly string[]): Promise<void> {
    for (const url of urls) await this.svg.preCacheSvgFromFile(url);
  }
}
