/*
 * Drives the remote config manager through a local config client with a faked HTTP layer and
 * checks the typed values it leaves behind. The run helper wires log, crash reporter, client and
 * manager together and waits for the start-up read; the tests then look at the shared values
 * object, which a hook renews before each test. Two tests go further, into the order of promo
 * cells in the home grid and into the fetch interval between starts. The last group calls the
 * parsers for the test design and launch elements directly, without a manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initLogger } from '../../common/services/logger';
import { AchieveType, AdTypeEnum, AppBarType, BannerAdType, DeviceType } from '../../common/const/enums';
import { RecordingCrashReporter } from '../../platform/crash/crash_reporter';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { MemoryPreferenceStore } from '../../platform/preferences/preference_store';
import type { HttpClient } from '../../platform/http/http_client';
import { LocalRemoteConfigClient } from '../../platform/remote_config/remote_config_client';
import { CrashHelper } from '../../common/services/crash_helper';
import { RemoteConfigManager } from './remote_config_manager';
import { testConfigFromJson } from '../../models/test_config_table_model';
import { AppLaunchElementsConfig } from '../../models/app_launch_elements_config';
import { RemoteValues } from '../../models/remote_values';
import { homePageSections } from '../../domain/entities/crosspromo/all_apps_config';
import { Unit } from '../../models/unit';
import { TrainingPriority } from '../../models/training_priority';
import { HomePageWidgetType, insertCrossPromoCells, unitCells } from '../../models/unit_item_model';

/**
 * The reader functions in the tables close over this variable rather than an object, so they see
 * whichever instance the hook assigned last.
 */
let values = new RemoteValues();
beforeEach(() => {
  values = new RemoteValues();
});

/**
 * A text body goes out unchanged and anything else as JSON. That lets a test fix the exact order
 * of keys in the response, which stringifying an object with integer-like keys would sort.
 */
function httpAnswering(body: unknown, status = 200): HttpClient & { calls: number } {
  const client = {
    calls: 0,
    async get() {
      client.calls++;
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      return {
        status,
        headers: {},
        text: async () => text,
        bytes: async () => new TextEncoder().encode(text),
      };
    },
    async postForm() {
      throw new Error('unused');
    },
  };
  return client;
}

const offline: HttpClient = {
  get: async () => {
    throw new Error('offline');
  },
  postForm: async () => {
    throw new Error('offline');
  },
};

/**
 * Null means no network, a text is sent as the raw response, and an object is serialised first.
 * Each call has its own empty preference store, so nothing fetched by an earlier test can answer.
 */
async function run(remote: Record<string, unknown> | string | null) {
  const sink = new RecordingLogSink();
  // The sink has to be in place before the manager runs, because the manager logs through the
  // shared logger.
  initLogger(sink, true);
  const crash = new RecordingCrashReporter();
  const http = remote === null ? offline : httpAnswering(remote);
  const client = new LocalRemoteConfigClient(http, new MemoryPreferenceStore(), '/remote-config.json');
  await new RemoteConfigManager(client, () => new CrashHelper(crash), values).initialise();
  return { sink, crash };
}

describe('RemoteConfigManager', () => {
  it('falls back to every in-app default without network', async () => {
    const { sink } = await run(null);
    expect(values.adsConfig.toMap()).toEqual({
      unit_start: 'rewarded',
      unit_end: 'none',
      skill_start: 'none',
      skill_end: 'none',
      unit_change: 'none',
      test_start: 'none',
      test_end: 'interstitial',
      lesson_end: 'interstitial',
      after_onboarding: 'none',
      first_unit_start: 'none',
    });
    expect(values.appBarType).toBe(AppBarType.menuB);
    expect(values.achievementsStyle).toBe(AchieveType.newWithAnimation);
    expect(values.bannerAdType).toBe(BannerAdType.footer);
    expect(values.hardUpdateVersion).toBe('5.6.0');
    expect(values.isDefaultDarkTheme).toBe(true);
    expect(values.appBarText).toBe(1);
    expect(values.minExercisesCount).toBe(1);
    expect(values.appLaunchElementsConfig).toEqual({
      survey: { additional: 1, show: false, index: 0 },
      test: { additional: 1, show: true, index: 2 },
    });
    expect((values.allAppsPageConfig.list as unknown[]).length).toBe(12);
    // The failed fetch is the one error: a default that did not decode through setJson would add a
    // parse error line here.
    expect(sink.lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual(['[ERROR] offline']);
  });

  // Enum names match by exact case, so Header falls back to footer. A typed getter that cannot
  // read its value does not give the in-app default: three becomes 0, not 1, and yes please
  // becomes false, not true. Functions read the results because the table is built before a test
  // has filled them.
  it.each([
    ['banner_ads', 'Header', () => values.bannerAdType, BannerAdType.footer],
    ['banner_ads', 'header', () => values.bannerAdType, BannerAdType.header],
    ['app_bar_type', 'menuD', () => values.appBarType, AppBarType.menuD],
    ['app_bar_type', 'MenuD', () => values.appBarType, AppBarType.menuB],
    ['is_new_style_achievements', 'old', () => values.achievementsStyle, AchieveType.old],
    ['min_exercises_count', 3, () => values.minExercisesCount, 3],
    ['min_exercises_count', 'three', () => values.minExercisesCount, 0],
    ['paint_unit_icons', false, () => values.paintUnitIcons, false],
    ['paint_unit_icons', 'yes please', () => values.paintUnitIcons, false],
    ['hard_update', '6.1.0', () => values.hardUpdateVersion, '6.1.0'],
    ['is_default_dark_theme', false, () => values.isDefaultDarkTheme, false],
    ['survey_slides_config', 'welcome,avatar', () => values.surveySlidesConfig, 'welcome,avatar'],
  ])('%s = %j gives %s', async (key, value, read, expected) => {
    await run({ [key]: value });
    expect(read()).toEqual(expected);
  });

  it('keeps the other places of a partial "interstitial_ads"', async () => {
    await run({ interstitial_ads: { lesson_end: 'rewarded', unit_end: 'bogus' } });
    expect(values.adsConfig.lessonEnd).toBe(AdTypeEnum.rewarded);
    expect(values.adsConfig.unitStart).toBe(AdTypeEnum.rewarded);
    expect(values.adsConfig.testEnd).toBe(AdTypeEnum.interstitial);
    expect(values.adsConfig.unitEnd).toBe(AdTypeEnum.none);
  });

  it('uses the default ads when "interstitial_ads" is not JSON', async () => {
    await run({ interstitial_ads: 'not json' });
    expect(values.adsConfig.unitStart).toBe(AdTypeEnum.rewarded);
    expect(values.adsConfig.lessonEnd).toBe(AdTypeEnum.interstitial);
  });

  // The list [1,2] parses without trouble and is turned down only by the object check, yet both
  // rows must end in the same fallback.
  it.each([
    ['not json', 'a text that is not JSON'],
    ['[1,2]', 'a JSON list'],
  ])('"rate_us" as %s gives the default and logs the parse error naming the key', async (value) => {
    const { sink, crash } = await run({ rate_us: value });
    expect(values.rateUs).toEqual({ session_distance: 1, unit_number: 1, group_number: 2, additional: 2 });
    const line = sink.lines.find((l) => l.line.includes('Remote config value parsing error'));
    expect(line?.line).toMatch(/^\[ERROR\] Remote config value parsing error .* rate_us}$/);
    // The manager does not await the crash log, so one microtask turn is given before its lines
    // are read.
    await Promise.resolve();
    expect(
      crash.lines.some((l) => l.startsWith('Remote config value parsing error') && l.endsWith(' rate_us}')),
    ).toBe(true);
  });

  it('takes a valid JSON object as it stands', async () => {
    // setJson takes the object whole and merges nothing from the default, unlike interstitial_ads,
    // whose missing places are filled in.
    await run({ test_promo: { show: false, showCount: 5 } });
    expect(values.testPromoConfig).toEqual({ show: false, showCount: 5 });
  });

  // The value may arrive as JSON text inside the response or as a nested object. A plain
  // JSON.parse would list the integer-like keys as 2, 5, so the expected 5, 2 shows that the
  // source order survives both forms.
  it.each([
    ['a text', '{"cross_promo_home_page": "{\\"cp\\": {\\"5\\": {}, \\"2\\": {}}}"}'],
    ['an object', '{"cross_promo_home_page": {"cp": {"5": {}, "2": {}}}}'],
  ])('the promo sections keep the order of the remote source (%s)', async (_form, source) => {
    await run(source);
    expect(homePageSections(values.crossPromoHomePageConfig).map(({ key }) => key)).toEqual([5, 2]);
    // Key 5 goes in first at 9, then key 2 at 5, which moves key 5 on to 10 (the keys read
    // ascending would give key 2 at 4 and key 5 at 10).
    const units = Array.from(
      { length: 12 },
      (_, i) => new Unit(i + 1, true, null, null, TrainingPriority.standard, 9, 0, 0, i + 1),
    );
    const cells = insertCrossPromoCells(unitCells(units, DeviceType.mobile), values.crossPromoHomePageConfig);
    const promos = cells.flatMap((cell, i) =>
      cell.kind === HomePageWidgetType.crossPromo ? [`${i}: key ${cell.crossPromoKey}`] : [],
    );
    expect(promos).toEqual(['5: key 2', '10: key 5']);
  });

  it('does not fetch again within the minimum interval', async () => {
    const http = httpAnswering({ hard_update: '7.0.0' });
    const prefs = new MemoryPreferenceStore();
    let now = 1_000_000;
    // Each call makes a new client over the same store and clock, like another start of the app;
    // the fetch time and the values must therefore come from the store.
    const make = () => new LocalRemoteConfigClient(http, prefs, '/rc', () => now);
    await new RemoteConfigManager(make(), undefined, values).initialise();
    // Three hours are 10,800,000 ms, the manager's minimum interval. This stops one millisecond
    // short, and the step of 1 below reaches the limit exactly, which already permits a fetch.
    now += 3 * 3600_000 - 1;
    await new RemoteConfigManager(make(), undefined, values).initialise();
    expect(http.calls).toBe(1);
    expect(values.hardUpdateVersion).toBe('7.0.0');
    now += 1;
    await new RemoteConfigManager(make(), undefined, values).initialise();
    expect(http.calls).toBe(2);
  });
});

describe('parsed remote objects', () => {
  // A fraction in wordsAmount is dropped, 20.9 giving 20, while checkPercent stays a fraction. A
  // missing field or one of the wrong type takes its own default and leaves the others alone.
  it.each([
    [{ wordsAmount: 20.9 }, { isOldTest: true, wordsAmount: 20, checkPercent: 0.7 }],
    [{}, { isOldTest: true, wordsAmount: 15, checkPercent: 0.7 }],
    [
      { isOldTest: false, checkPercent: 1 },
      { isOldTest: false, wordsAmount: 15, checkPercent: 1 },
    ],
    [{ wordsAmount: 'ten' }, { isOldTest: true, wordsAmount: 15, checkPercent: 0.7 }],
  ])('test design %j', (json, expected) => {
    expect(testConfigFromJson(json)).toEqual(expected);
  });

  // Defaults apply field by field: a survey with show alone still gets additional 1 and index 0. A
  // given 0 counts as a value, so additional stays 0 in the first row.
  it.each([
    [
      { test: { additional: 0, show: true, index: 1 } },
      { additional: 1, show: false, index: 0 },
      { additional: 0, show: true, index: 1 },
    ],
    [
      { survey: { show: true } },
      { additional: 1, show: true, index: 0 },
      { additional: 1, show: true, index: 2 },
    ],
    [{}, { additional: 1, show: false, index: 0 }, { additional: 1, show: true, index: 2 }],
  ])('launch elements %j take the missing parts from the defaults', (json, survey, test) => {
    const config = AppLaunchElementsConfig.fromJson(json);
    expect(config.survey).toEqual(survey);
    expect(config.test).toEqual(test);
  });
});
