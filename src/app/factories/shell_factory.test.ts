/*
 * Checks which state holders createShellBlocs makes, when it makes them and which event the banner
 * starts with. Before each test the process-wide constants are reset and a new registry gets the
 * two holders that createShellBlocs looks up immediately. The achievements tests set the display
 * style first and then await the feature, because it arrives through a dynamic import. The banner
 * test moves the consent holder on, or leaves it alone, before it asks for the banner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Const, resetProcessGlobals } from '../../common/const/const';
import { resetServiceLocator } from '../../common/di/service_locator';
import { AchieveType } from '../../common/const/enums';
import { AchievementsIsLoadingState } from '../../presentation/blocs/achievements/achievements_state';
import { AchievementsBloc as NewAchievementsBloc } from '../../presentation/blocs/achievements_bloc/achievements_bloc';
import { InitBannerEvent, LoadBannerEvent } from '../../presentation/blocs/banner/banner_bloc';
import { ConsentPolicyInitialEvent } from '../../presentation/blocs/consent/consent_policy_bloc';
import { DebugBloc } from '../../presentation/blocs/debug/debug_bloc';
import { memoryDebugPreferences } from '../../presentation/blocs/debug/testing/memory_debug_preferences';
import { MainBloc } from '../../presentation/blocs/main/main_bloc';
import { createShellBlocs } from './shell_factory';
import type { ServiceLocator } from '../../common/di/service_locator';

describe('the root view state holders', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    resetProcessGlobals();
    locator = resetServiceLocator('test');
    // The object has dispose and nothing else, and the cast hides that from the type checker. A
    // test that uses more of the main flow has to extend it.
    locator.registerSingleton(MainBloc, () => ({ dispose() {} }) as unknown as MainBloc);
    locator.registerSingleton(DebugBloc, () => new DebugBloc(memoryDebugPreferences().prefs));
  });

  it('with the old style makes the achievements holder on first read only', async () => {
    // The style is process-wide, so it has to be set before the holders are built. The reset in
    // beforeEach keeps it from reaching the next test.
    Const.achievementsStyle = AchieveType.old;
    const achievements = await createShellBlocs(locator).achievements;
    expect(achievements.newBloc).toBeNull();
    expect(achievements.oldBloc().state).toBeInstanceOf(AchievementsIsLoadingState);
    // Two calls must give the same object, which shows that the holder is kept and not made again.
    expect(achievements.oldBloc()).toBe(achievements.oldBloc());
  });

  it.each([AchieveType.newWithAnimation, AchieveType.newWithPicture])(
    'with %s the newer holder exists at once',
    async (style) => {
      Const.achievementsStyle = style;
      const achievements = await createShellBlocs(locator).achievements;
      expect(achievements.newBloc).toBeInstanceOf(NewAchievementsBloc);
    },
  );

  it.each([
    [false, LoadBannerEvent],
    [true, InitBannerEvent],
  ])('the banner holder, ads initialised %s, starts with %s', (initialised, first) => {
    const blocs = createShellBlocs(locator);
    // Must come before bannerBloc(), which looks at the consent state only once, when it makes the
    // banner. Nothing is awaited in between, so the second row passes only if the consent holder
    // changes state synchronously.
    if (initialised) blocs.consentPolicyBloc.add(new ConsentPolicyInitialEvent());
    const event = blocs.bannerBloc().events[0];
    expect(event).toBeInstanceOf(first);
    // The width is the screen's, cut to a whole number, which is 375 in this environment.
    expect([event.orientation, event.width]).toEqual(['portrait', 375]);
  });
});
