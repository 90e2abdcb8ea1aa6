// The remote configuration's values, typed, with their in-app defaults. The
// remote-configuration manager fills the registry's instance at start-up; its readers are
// handed it.

import type { AdsConfig } from '../common/const/ads_config';
import { AchieveType, AppBarType, BannerAdType } from '../common/const/enums';
import type { JsonMap } from '../common/json/json_fields';

export class RemoteValues {
  /** "min_exercises_count" */
  minExercisesCount = 1;
  /** "paint_unit_icons" */
  paintUnitIcons = true;
  /** "survey_slides_config" */
  surveySlidesConfig = 'welcome';
  /** "survey_skip_slides" */
  surveySkipSlides = true;
  /** "survey_skip" */
  surveySkip = true;
  /** "app_bar_text" */
  appBarText = 0;
  /** "share_button" */
  shareButton = false;
  /** "hard_update": the lowest version that may run. */
  hardUpdateVersion = '';
  /** "soft_update" */
  softUpdate = false;
  /** "is_default_dark_theme" */
  isDefaultDarkTheme = true;
  /** "app_bar_type" */
  appBarType = AppBarType.menuA;
  /** "banner_ads" */
  bannerAdType = BannerAdType.footer;
  /** "is_new_style_achievements" */
  achievementsStyle = AchieveType.old;
  /** "appLaunch_elements_config" */
  appLaunchElementsConfig: JsonMap = {};
  /** "cross_promo_all_apps_tab" */
  allAppsPageConfig: JsonMap = {};
  /** "cross_promo_home_page" */
  crossPromoHomePageConfig: JsonMap = {};
  /** "rate_us" */
  rateUs: JsonMap = {};
  /** "rate_us_first_session" */
  rateUsFirstSession: JsonMap = {};
  /** "test_design" */
  testConfig: JsonMap = {};
  /** "test_promo" */
  testPromoConfig: JsonMap = {};
  private ads: AdsConfig | undefined;

  /** "interstitial_ads": the ad type of each ad place. */
  get adsConfig(): AdsConfig {
    if (!this.ads) throw new Error('adsConfig is read before the remote configuration set it');
    return this.ads;
  }
  set adsConfig(value: AdsConfig) {
    this.ads = value;
  }
}
