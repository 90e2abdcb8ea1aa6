import { beforeEach, describe, expect, it } from 'vitest';
import { Const, resetProcessGlobals } from '../../common/const/const';
import { resetServiceLocator } from '../../common/di/service_locator';
import { AchieveType } from '../../models/enums';
import { InitAchievementsEvent } from './achievements/achievements_bloc';
import { InitBannerEvent, LoadBannerEvent } from './banner/banner_bloc';
import { ConsentPolicyInitialEvent } from './consent/consent_policy_bloc';
import { DebugBloc } from './debug/debug_bloc';
import { memoryDebugPreferences } from './debug/testing/memory_debug_preferences';
import { MainBloc } from './main/main_bloc';
import { AchievementsInitialEvent } from './new_achievements/achievements_bloc';
import { createShellBlocs } from './shell_providers';

describe('the root view state holders', () => {
  beforeEach(() => {
    resetProcessGlobals();
    const locator = resetServiceLocator('test');
    locator.registerSingleton(MainBloc, () => ({ dispose() {} }) as unknown as MainBloc);
    locator.registerSingleton(DebugBloc, () => new DebugBloc(memoryDebugPreferences().prefs));
  });

  it('with the old style makes the achievements holder on first read only', () => {
    Const.achievementsStyle = AchieveType.old;
    const blocs = createShellBlocs();
    expect(blocs.newAchievementsBloc).toBeNull();
    expect(blocs.oldAchievementsBloc().events[0]).toBeInstanceOf(InitAchievementsEvent);
    expect(blocs.oldAchievementsBloc()).toBe(blocs.oldAchievementsBloc());
  });

  it.each([AchieveType.newWithAnimation, AchieveType.newWithPicture])(
    'with %s the newer holder exists at once with its first event',
    (style) => {
      Const.achievementsStyle = style;
      const blocs = createShellBlocs();
      expect(blocs.newAchievementsBloc?.events[0]).toBeInstanceOf(AchievementsInitialEvent);
    },
  );

  it.each([
    [false, LoadBannerEvent],
    [true, InitBannerEvent],
  ])('the banner holder, ads initialised %s, starts with %s', (initialised, first) => {
    const blocs = createShellBlocs();
    if (initialised) blocs.consentPolicyBloc.add(new ConsentPolicyInitialEvent());
    const event = blocs.bannerBloc().events[0];
    expect(event).toBeInstanceOf(first);
    expect([event.orientation, event.width]).toEqual(['portrait', 375]);
  });
});
