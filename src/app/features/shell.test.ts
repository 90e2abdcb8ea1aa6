import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AchieveType } from '../../common/const/enums';
import { SessionState } from '../../models/session_state';
import { ScreenMetrics } from '../../models/screen_metrics';
import { RemoteValues } from '../../models/remote_values';
import { AchievementsIsLoadingState } from '../../presentation/achievements/old_style/old_style_achievements_state';
import { AchievementsBloc as NewAchievementsBloc } from '../../presentation/achievements/achievements_bloc';
import { BANNER_MODULE, BannerLoadingState } from '../../presentation/ads/banner/banner_bloc';
import {
  ConsentPolicyAdsInitializedState,
  ConsentPolicyInitialEvent,
} from '../../presentation/ads/consent/consent_policy_bloc';
import { AdManagerToken, type AdManagerService } from './ad_manager_loader';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/testing/memory_platform';
import { DebugBloc } from '../../presentation/debug/debug_bloc';
import { memoryDebugPreferences } from '../../presentation/debug/testing/memory_debug_preferences';
import { MainBloc } from '../../presentation/shell/main_bloc';
import { createShellBlocs } from './shell';
import { ServiceLocator } from '../../common/di/service_locator';

describe('the root view state holders', () => {
  let locator: ServiceLocator;
  let ads: MemoryPlatform;
  let remote: RemoteValues;
  beforeEach(() => {
    ads = createMemoryPlatform();
    remote = new RemoteValues();
    locator = new ServiceLocator('test');
    locator.registerSingleton(RemoteValues, () => remote);
    locator.registerSingleton(SessionState, () => new SessionState());
    locator.registerSingleton(ScreenMetrics, () => new ScreenMetrics());
    // A bare object with just dispose, enough for holders that need a main flow to be registered
    // but do not use it here.
    locator.registerSingleton(MainBloc, () => ({ dispose() {} }) as unknown as MainBloc);
    locator.registerSingleton(DebugBloc, () => new DebugBloc(memoryDebugPreferences().prefs));
  });

  it('with the old style makes the achievements holder on first read only', async () => {
    remote.achievementsStyle = AchieveType.old;
    const achievements = await createShellBlocs(locator, ads).achievements;
    // The old style leaves the newer holder null, and the old one is reached through a function.
    // The last check shows that this function returns the same holder each time instead of a new
    // one.
    expect(achievements.newBloc).toBeNull();
    expect(achievements.oldBloc().state).toBeInstanceOf(AchievementsIsLoadingState);
    expect(achievements.oldBloc()).toBe(achievements.oldBloc());
  });

  it.each([AchieveType.newWithAnimation, AchieveType.newWithPicture])(
    'with %s the newer holder exists at once',
    async (style) => {
      // Set before createShellBlocs runs, since the style decides which of the two holders is
      // made.
      remote.achievementsStyle = style;
      const achievements = await createShellBlocs(locator, ads).achievements;
      expect(achievements.newBloc).toBeInstanceOf(NewAchievementsBloc);
    },
  );

  // Both rows expect the same loading state and the same size; they differ only in whether a
  // request goes out. Space is thus reserved even before ads are initialised.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'the banner holder, ads initialised %s, reserves its space and makes %d banner requests',
    async (initialised, requests) => {
      // Lets the test move time forward itself instead of waiting for real delays.
      vi.useFakeTimers();
      const loadBanner = vi.fn(async () => {});
      locator.registerSingleton(
        AdManagerToken,
        () => ({ loadBanner, initialise: async () => {} }) as unknown as AdManagerService,
      );
      const blocs = createShellBlocs(locator, ads);
      if (initialised) {
        blocs.consentPolicyBloc.add(new ConsentPolicyInitialEvent());
        // Imports and timers take turns during the start: settling one can set off the other,
        // hence two rounds of each before the state is checked.
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(10);
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(10);
        expect(blocs.consentPolicyBloc.state).toBeInstanceOf(ConsentPolicyAdsInitializedState);
      }
      // Asked for after the consent step, so in the second row the banner holder meets ads that
      // are already initialised.
      const banner = blocs.bannerBloc(BANNER_MODULE);
      await vi.advanceTimersByTimeAsync(10);
      expect(banner.state).toBeInstanceOf(BannerLoadingState);
      expect(banner.bannerSize).toEqual({ width: 375, height: 59 });
      expect(loadBanner).toHaveBeenCalledTimes(requests);
      vi.useRealTimers();
    },
  );
});
