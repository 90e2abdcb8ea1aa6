// Process-wide constants: set at start-up and by the remote configuration, never persisted.

import { AppConfig } from '../config/config_reader';
import { AchieveType, AppBarType, BannerAdType, DeviceType, Gender } from './enums';
import type { AdsConfig } from './ads_config';

export type JsonMap = Record<string, unknown>;

/** The process-wide constants: set at start-up and by the remote configuration. */
class ConstHolder {
  private base: string | undefined;
  private chosenLang: string | undefined;
  private ads: AdsConfig | undefined;
  deviceType = DeviceType.mobile;
  selectedGender = Gender.notSelected;
  appBarType = AppBarType.menuA;
  bannerAdType = BannerAdType.footer;
  achievementsStyle = AchieveType.old;
  appLaunchElementsConfig: JsonMap = {};
  allAppsPageConfig: JsonMap = {};
  crossPromoHomePageConfig: JsonMap = {};
  rateUs: JsonMap = {};
  rateUsFirstSession: JsonMap = {};
  testConfig: JsonMap = {};
  testPromoConfig: JsonMap = {};

  /** The documents directory; start-up sets it before anything reads a file path. */
  get basePath(): string {
    if (this.base === undefined) throw new Error('Const.basePath is read before start-up set it');
    return this.base;
  }
  set basePath(path: string) {
    this.base = path;
  }

  async initialize(documentsPath: () => Promise<string>): Promise<void> {
    this.base = await documentsPath();
  }

  /** The learner's language code: the taught language until one is chosen. */
  get lang(): string {
    if (this.chosenLang === undefined) this.chosenLang = AppConfig.defaultLang;
    return this.chosenLang;
  }
  set lang(code: string) {
    this.chosenLang = code;
  }

  get adsConfig(): AdsConfig {
    if (!this.ads) throw new Error('Const.adsConfig is read before the remote configuration set it');
    return this.ads;
  }
  set adsConfig(value: AdsConfig) {
    this.ads = value;
  }

  /** Where the promo banners are kept. */
  get bannersBaseLink(): string {
    return `${this.basePath}/crossPromoBanners`;
  }
}

export let Const = new ConstHolder();

/** Tests: a fresh process's constants. */
export function resetProcessGlobals(): void {
  Const = new ConstHolder();
}
