// Reads the remote configuration once at start-up and copies every value into the typed
// remote values.

import type { JsonMap } from '../../common/json/json_fields';
import { RemoteValues } from '../../models/remote_values';
import { parseJsonKeepingKeyOrder } from '../../common/json/json_key_order';
import type { CrashHelper } from '../../common/services/crash_helper';
import { logger } from '../../common/services/logger';
import { AdsConfig, RemoteConfigDefault } from '../../common/const/ads_config';
import { DEFAULT_LAUNCH_ELEMENTS } from '../../models/app_launch_elements_config';
import { AchieveType, AppBarType, BannerAdType, enumByName } from '../../common/const/enums';
import type { RemoteConfigClient, RemoteDefault } from '../../platform/remote_config/remote_config_client';

/**
 * Pairs of language and app, in the order of the default list. English occurs twice with different
 * apps, so the language alone does not identify an entry.
 */
const PROMO_LIST = [
  ['english', 'zandoria'],
  ['german', 'zandoria'],
  ['spanish', 'zandoria'],
  ['french', 'zandoria'],
  ['arabic', 'zandoria'],
  ['turkish', 'zandoria'],
  ['korean', 'zandoria'],
  ['italian', 'zandoria'],
  ['english', 'pellandor'],
  ['polish', 'zandoria'],
  ['portuguese', 'zandoria'],
  ['japanese', 'zandoria'],
] as const;

/** The in-app defaults, in registration order; JSON values as their JSON text. */
export const REMOTE_DEFAULTS: Readonly<Record<string, RemoteDefault>> = {
  min_exercises_count: 1,
  paint_unit_icons: true,
  survey_slides_config:
    'welcome,lightDarkMode,avatar,yourGoal,resultTime,usefulHabit,learningAspects,individualPlan',
  survey_skip: true,
  survey_skip_slides: true,
  appLaunch_elements_config: JSON.stringify(DEFAULT_LAUNCH_ELEMENTS),
  banner_ads: 'footer',
  interstitial_ads: JSON.stringify(RemoteConfigDefault.adConfigDefault.toMap()),
  cross_promo_all_apps_tab: JSON.stringify({
    design: 'menuC',
    list: PROMO_LIST.map(([language, app]) => ({ language, app, type: 1 })),
  }),
  cross_promo_home_page: JSON.stringify({
    cp: { '2': { banner_type: 'banner2', list: [{ language: 'english', app: 'pellandor', type: 1 }] } },
  }),
  app_bar_type: 'menuB',
  app_bar_text: 1,
  rate_us: JSON.stringify({ session_distance: 1, unit_number: 1, group_number: 2, additional: 2 }),
  rate_us_first_session: JSON.stringify({ show: true, unit_number: 2, group_number: 2 }),
  test_design: JSON.stringify({ isOldTest: true, wordsAmount: 15, checkPercent: 0.7 }),
  test_promo: JSON.stringify({ show: true, showCount: 2 }),
  hard_update: '5.6.0',
  soft_update: true,
  share_button: false,
  is_default_dark_theme: true,
  is_new_style_achievements: 'newWithAnimation',
};

const FETCH_TIMEOUT_MS = 10_000;
/**
 * Three hours; a start sooner than this after the last fetch makes no new request.
 */
const MINIMUM_FETCH_INTERVAL_MS = 10_800_000;

/** The object a JSON value holds; its keys keep the order of the text (the promo sections depend on it). */
function decodeObject(text: string): JsonMap {
  const decoded: unknown = parseJsonKeepingKeyOrder(text);
  // Typeof gives object for null and for lists too, so both are ruled out by hand. Throwing here
  // lets the callers treat a wrong shape and broken JSON in the same catch.
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
    // Cuts the quoted text to 60 characters, because this message can end up in the log and the
    // crash report.
    throw new TypeError(`expected a JSON object, got ${text.length > 60 ? `${text.slice(0, 60)}…` : text}`);
  }
  return decoded as JsonMap;
}

/**
 * Readers should use the values only after initialise has finished. setValue and setJson ask the
 * client at the moment of the call, so they depend on the defaults that initialise registers.
 */
export class RemoteConfigManager {
  /**
   * The crash helper comes as a function and is looked up for each report, so it may be created
   * after this manager; null means that only the logger is told.
   */
  constructor(
    readonly remoteConfig: RemoteConfigClient,
    private readonly crashHelper: () => CrashHelper | null = () => null,
    /** The typed values this manager fills; its readers are handed the same object. */
    readonly values: RemoteValues = new RemoteValues(),
  ) {}

  /**
   * Runs settings, defaults, fetch and copying in that order. A failed fetch does not reject: the
   * copying goes on with what the client already has, at worst the registered defaults.
   */
  async initialise(): Promise<void> {
    const client = this.remoteConfig;
    await client.setConfigSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    // Registered before the fetch so that the getters below have an answer when the fetch fails or
    // the response lacks a key.
    await client.setDefaults(REMOTE_DEFAULTS);
    try {
      await client.fetchAndActivate();
    } catch (error) {
      logger.e(String(error instanceof Error ? error.message : error));
    }

    // The first argument does two jobs: its type picks the getter, here getInt, and its value is
    // returned if that getter throws. A text such as three does not throw and comes out as 0.
    this.values.minExercisesCount = this.setValue(1, 'min_exercises_count');
    this.values.surveySlidesConfig = this.setValue(
      REMOTE_DEFAULTS.survey_slides_config as string,
      'survey_slides_config',
    );
    this.values.surveySkipSlides = this.setValue(true, 'survey_skip_slides');
    this.values.surveySkip = this.setValue(true, 'survey_skip');
    this.values.paintUnitIcons = this.setValue(true, 'paint_unit_icons');
    // The capital L belongs to the key and must match the entry in the defaults table.
    this.values.appLaunchElementsConfig = this.setJson('appLaunch_elements_config');
    // Only an exact name counts; Header, with its capital, gives footer.
    this.values.bannerAdType = enumByName(BannerAdType, client.getString('banner_ads'), BannerAdType.footer);
    this.values.adsConfig = this.readAdsConfig();
    this.values.allAppsPageConfig = this.setJson('cross_promo_all_apps_tab');
    this.values.crossPromoHomePageConfig = this.setJson('cross_promo_home_page');
    this.values.appBarType = enumByName(AppBarType, client.getString('app_bar_type'), AppBarType.menuB);
    this.values.appBarText = client.getInt('app_bar_text');
    this.values.rateUs = this.setJson('rate_us');
    this.values.rateUsFirstSession = this.setJson('rate_us_first_session');
    this.values.testConfig = this.setJson('test_design');
    this.values.testPromoConfig = this.setJson('test_promo');
    this.values.shareButton = this.setValue(false, 'share_button');
    this.values.hardUpdateVersion = this.setValue('5.6.0', 'hard_update');
    this.values.softUpdate = this.setValue(true, 'soft_update');
    this.values.isDefaultDarkTheme = client.getBool('is_default_dark_theme');
    this.values.achievementsStyle = enumByName(
      AchieveType,
      client.getString('is_new_style_achievements'),
      AchieveType.newWithAnimation,
    );
  }

  /**
   * Missing places are filled from the default, so an object with lesson_end alone still leaves
   * unit_start at rewarded. Text that is not a JSON object gives the whole default, without a log
   * line.
   */
  private readAdsConfig(): AdsConfig {
    try {
      return AdsConfig.fromMapWithDefault(decodeObject(this.remoteConfig.getString('interstitial_ads')));
    } catch {
      return RemoteConfigDefault.adConfigDefault;
    }
  }

  /** The key's JSON object; the in-app default's text is decoded only when the value does not read. */
  private setJson(key: string): JsonMap {
    try {
      return decodeObject(this.remoteConfig.getString(key));
    } catch (error) {
      this.reportParseError(error, key);
      // Decoding the default text again gives each caller an object of its own. The key needs JSON
      // text in the defaults table, or this second decode throws out of the method.
      return decodeObject(REMOTE_DEFAULTS[key] as string);
    }
  }

  /** Reads a key typed by its default; on any failure logs and gives the default. */
  setValue<T>(defaultValue: T, key: string): T {
    try {
      // The default is expected to be a boolean, a number or a text; whatever is neither of the
      // first two is read as text.
      if (typeof defaultValue === 'boolean') return this.remoteConfig.getBool(key) as T;
      if (typeof defaultValue === 'number') return this.remoteConfig.getInt(key) as T;
      return this.remoteConfig.getString(key) as T;
    } catch (error) {
      this.reportParseError(error, key);
      return defaultValue;
    }
  }

  private reportParseError(error: unknown, key: string): void {
    const line = `Remote config value parsing error ${error instanceof Error ? error.message : String(error)} ${key}}`;
    logger.e(line);
    // Not awaited, so a slow crash log does not delay start-up; without a helper the call is
    // skipped.
    void this.crashHelper()?.log(line);
  }
}
