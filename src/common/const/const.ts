// Process-wide globals: set at start-up and by the features, never persisted.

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

function freshGlobals() {
  return {
    currentUnitId: 0 as number | null,
    lastGridPosition: 0,
    isSurveyCompleted: false,
    isTestResultShown: false,
    isTestRewardedAdShown: false,
    isUnitsListLoaded: false,
    startedUnitsCount: 0,
    completedUnitsCount: 0,
    lessonsInUnitCount: 0,
    lastPushToken: null as string | null,
    individualPlanPlace: 'default',
    testPlace: 'default',
    // Remote values, written once at start-up.
    minExercisesCount: 1,
    paintUnitIcons: true,
    surveySlidesConfig: 'welcome',
    surveySkipSlides: true,
    surveySkip: true,
    appBarText: 0,
    shareButton: false,
    hardUpdateVersion: '',
    softUpdate: false,
    isDefaultDarkTheme: true,
  };
}

export type Globals = ReturnType<typeof freshGlobals>;

/** The process globals that carry state between features. */
export const globals: Globals = freshGlobals();

/** Tests: a fresh process's globals and constants. */
export function resetProcessGlobals(): void {
  Object.assign(globals, freshGlobals());
  Const = new ConstHolder();
}
