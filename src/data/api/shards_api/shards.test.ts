/*
 * Checks the preference shards over an in-memory store, then the repository methods that build on
 * them. The first group seeds raw values under their stored names and reads them through the
 * shards, or writes through the shards and inspects the raw store, so key spelling and defaults
 * are tested along with the accessors. The second group goes through a repository fixture and
 * covers the rules added above the shards: the position range, making the attempt id, joining
 * words and the lower limit of the sticker count.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../../platform/preferences/preference_store';
import { makeRepository } from '../../repository/testing/repository_fixture';
import { AchievementShards } from './achievement_shards';
import { AnalyticHelpShards } from './analytic_help_shards';
import { DebugShards } from './debug_shards';
import { PreferenceKeys } from './preference_keys';
import { SettingsShards } from './settings_shards';
import { Shards } from './shards';
import { SplashShards } from './splash_shards';

/**
 * Builds the shards over one shared store, so a value written through one is visible to the others
 * and to prefs. The default argument is evaluated per call, which gives each test without a seed
 * its own empty store.
 */
function shardsOver(prefs = new MemoryPreferenceStore()) {
  return {
    prefs,
    shards: new Shards(prefs),
    splash: new SplashShards(prefs),
    settings: new SettingsShards(prefs),
    achievements: new AchievementShards(prefs),
    analytics: new AnalyticHelpShards(prefs),
    debug: new DebugShards(prefs),
  };
}

// These tests need no repository: what they observe comes from the shards and the store alone.
describe('preference shards', () => {
  // The listener reads the flag back instead of receiving it, so the recorded true also shows that
  // the new value is readable when listeners run. The second write comes after the unsubscribe and
  // must add nothing.
  it('tells the achievement-flag listeners after the write, until they unsubscribe', async () => {
    const { shards } = shardsOver();
    const seen: boolean[] = [];
    const unsubscribe = shards.onCanGetNewAchievementChange(() => seen.push(shards.canGetNewAchievement));
    await shards.setCanGetNewAchievement(true);
    unsubscribe();
    await shards.setCanGetNewAchievement(false);
    expect(seen).toEqual([true]);
  });

  // Each accessor is listed under the stored name it should read. An accessor wired to the wrong
  // key shows up here when the two keys have different defaults.
  it('a fresh install reads every one of the 34 keys as its default and writes none', async () => {
    const { prefs, shards: s, splash, settings, achievements: a, analytics, debug: d } = shardsOver();
    const read: Record<string, unknown> = {
      last_units_grid_position: s.lastUnitsGridPosition,
      test_promo_shows_count: s.testPromoShowsCount,
      last_sent_data_for_pushes: await s.lastSentDataForPushes(),
      askNotificationPermissionOnAppStart: s.askNotificationPermissionOnAppStart,
      surveySkipCount: s.surveySkipCount,
      testPageCount: s.testPageCount,
      isPlanCreated: s.isPlanCreated,
      bannersForAllApps: s.lastBannersForAllApps,
      setDbLanguage: await s.getDbLanguage(),
      IsUnitsLoaded: await s.getUnitLoadShard(),
      forcibly_update_version: s.forciblyUpdateVersion,
      rate_us_was_shown_at_session: s.rateUsWasShownAtSession,
      rate_us_shown_count: s.rateUsShownCount,
      is_app_rated: s.isRatedApp,
      last_learned_words_for_notification: await s.getLastLearnedWordsForNotification(),
      can_get_new_achievement: s.canGetNewAchievement,
      setDbVersion: await splash.getDbVersion(),
      unitsRecalculated: await splash.isUnitsRecalculated(),
      setDbUpdateStatus: await splash.getDbUpdateStatus(),
      lessonAnimStickres: await splash.isLessonAnimStickersLoaded(),
      setScheduleTime: settings.getScheduleTime(),
      isFirst5UnitsLoaded: settings.isFirst4unitsLoaded(),
      notOpenedStickers: await a.notOpenedStickersCount(),
      allLearnedWrdCount: await a.allLearnedWrdCount(),
      receivedStickersCount: await a.receivedStickersCount(),
      appSessionsCounter: await analytics.getAppSessionsCounter(),
      lastAttemptId: analytics.lastAttemptId,
      customReadingLessonTypes: await d.getCustomReadingLessonTypes(),
      customListeningLessonTypes: await d.getCustomListeningLessonTypes(),
      chanceOfRightAnswer: await d.getChanceOfRightAnswer(),
      speakingSkipType: await d.getSpeakingSkipType(),
      writingSkipType: await d.getWritingSkipType(),
      readingSkipType: await d.getReadingSkipType(),
      listeningSkipType: await d.getListeningSkipType(),
    };
    // Two keys sharing a stored name would collapse into one entry, and the length check below
    // would then see fewer than 34.
    const defaults = Object.fromEntries(Object.values(PreferenceKeys).map((k) => [k.name, k.fallback]));
    expect(Object.keys(defaults)).toHaveLength(34);
    expect(read).toEqual(defaults);
    // Literal values are repeated for the less obvious defaults, because the comparison above
    // would simply follow a fallback changed by mistake.
    expect(defaults).toMatchObject({
      last_units_grid_position: -1,
      setScheduleTime: '19:00',
      forcibly_update_version: 1,
      chanceOfRightAnswer: 100,
    });
    // Reading a default must not store it; otherwise a later change of that default would not
    // reach existing installs.
    expect(prefs.keys()).toEqual([]);
  });

  // The version is seeded with 0 because its default is already 1: the 1 found at the end must
  // have replaced a stored value.
  it('parameterless setters store true (or 1)', async () => {
    const { prefs, shards } = shardsOver(new MemoryPreferenceStore({ forcibly_update_version: 0 }));
    await shards.setAskNotificationPermissionOnAppStart();
    await shards.setIsPlanCreated();
    await shards.setUnitLoad();
    await shards.setForciblyUpdateVersion();
    expect(prefs.get('askNotificationPermissionOnAppStart')).toBe(true);
    expect(prefs.get('isPlanCreated')).toBe(true);
    expect(prefs.get('IsUnitsLoaded')).toBe(true);
    expect(prefs.get('forcibly_update_version')).toBe(1);
  });

  // The promises are deliberately dropped. The store is changed before the setter returns, so the
  // getters see 3 and 2 without an await.
  it('a write is read back at once, whether or not it was waited for', () => {
    const { shards } = shardsOver();
    void shards.setRateUsShownCount(3);
    void shards.setTestPromoShowsCount(2);
    expect(shards.rateUsShownCount).toBe(3);
    expect(shards.testPromoShowsCount).toBe(2);
  });

  // Valid times keep their spelling, so '7:5' is not padded to '07:05'. Hour 25, minute 60 and a
  // word are malformed and give the default '19:00'.
  it.each([
    ['07:30', '07:30'],
    // The forms the lesson settings and the survey's habit time write.
    ['7:5', '7:5'],
    ['6:00', '6:00'],
    ['19:30', '19:30'],
    ['25:00', '19:00'],
    ['7:60', '19:00'],
    ['seven', '19:00'],
    // An empty text is handed on; its readers take it as 19:00.
    ['', ''],
  ])('a stored reminder time %j reads as %j', (stored, read) => {
    const { settings } = shardsOver(new MemoryPreferenceStore({ setScheduleTime: stored }));
    expect(settings.getScheduleTime()).toBe(read);
  });

  // Stored values are not converted: 'many' is no number and gives 0, and the number 1 is not
  // taken as true.
  it('a value stored with another type reads as the default', () => {
    const { shards } = shardsOver(new MemoryPreferenceStore({ testPageCount: 'many', isPlanCreated: 1 }));
    expect(shards.testPageCount).toBe(0);
    expect(shards.isPlanCreated).toBe(false);
  });
});

describe('repository preference pass-throughs', () => {
  // The first number is passed in and the second is expected. 43 is still accepted while 44 and -1
  // become 0, which marks both edges of the range.
  it.each([
    [43, 43],
    [0, 0],
    [44, 0],
    [-1, 0],
  ])('grid position %i is stored as %i and becomes the process position', async (position, stored) => {
    const { repository, prefs, session } = await makeRepository();
    // 7 matches none of the expected results, so the check on the session fails if the position is
    // not updated.
    session.lastGridPosition = 7;
    await repository.setLastUnitsGridPosition(position);
    expect(prefs.get('last_units_grid_position')).toBe(stored);
    expect(session.lastGridPosition).toBe(stored);
    // Reads through a new shard to show that the value lives in the store and not in the
    // repository's own state.
    expect(new Shards(prefs).lastUnitsGridPosition).toBe(stored);
  });

  // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the fourth
  // with 8, 9, a or b. Reading twice gives the same id; only the explicit setter replaces it.
  it('the attempt id is made once and kept until replaced', async () => {
    const { repository } = await makeRepository();
    const first = await repository.lastAttemptId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await repository.lastAttemptId()).toBe(first);
    await repository.setLastAttemptId();
    expect(await repository.lastAttemptId()).not.toBe(first);
  });

  // With nothing stored the list still has one entry, so its length does not tell an unset value
  // from a single word.
  it('reminder words are joined with "|" and split again', async () => {
    const { repository, prefs } = await makeRepository();
    expect(await repository.getWordsForNotification()).toEqual(['']);
    await repository.setWordsForNotification(['a', 'b']);
    expect(prefs.get('last_learned_words_for_notification')).toBe('a|b');
    expect(await repository.getWordsForNotification()).toEqual(['a', 'b']);
  });

  // With no count stored, opening leaves the key unwritten instead of storing -1. After the count
  // is set to 2, opening lowers it to 1.
  it('opening a sticker lowers the not-opened count, never below 0', async () => {
    const { repository, prefs } = await makeRepository({ stickers: [{ sticker_id: 1, sticker_rank: 1 }] });
    await repository.updateStickerIsOpened(1);
    expect(prefs.get('notOpenedStickers')).toBeUndefined();
    await prefs.set('notOpenedStickers', 2);
    await repository.updateStickerIsOpened(1);
    expect(prefs.get('notOpenedStickers')).toBe(1);
  });
});
