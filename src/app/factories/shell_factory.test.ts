import { beforeEach, describe, expect, it } from 'vitest';
import { Const, resetProcessGlobals } from '../../common/const/const';
import { resetServiceLocator } from '../../common/di/service_locator';
import { AchieveType } from '../../common/const/enums';
import { InitAchievementsEvent } from '../../presentation/blocs/achievements/achievements_bloc';
import { InitBannerEvent, LoadBannerEvent } from '../../presentation/blocs/banner/banner_bloc';
import { ConsentPolicyInitialEvent } from '../../presentation/blocs/consent/consent_policy_bloc';
import { DebugBloc } from '../../presentation/blocs/debug/debug_bloc';
import { memoryDebugPreferences } from '../../presentation/blocs/debug/testing/memory_debug_preferences';
import { MainBloc } from '../../presentation/blocs/main/main_bloc';
import { AchievementsInitialEvent } from '../../presentation/blocs/new_achievements/achievements_bloc';
import { createShellBlocs } from './shell_factory';
import type { ServiceLocator } from '../../common/di/service_locator';

describe('the root view state holders', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    resetProcessGlobals();
    locator = resetServiceLocator('test');
    locator.registerSingleton(MainBloc, () => ({ dispose() {} }) as unknown as MainBloc);
    locator.registerSingleton(DebugBloc, () => new DebugBloc(memoryDebugPreferences().prefs));
  });

  it('with the old style makes the achievements holder on first read only', () => {
    Const.achievementsStyle = AchieveType.old;
    const blocs = createShellBlocs(locator);
    expect(blocs.newAchievementsBloc).toBeNull();
    expect(blocs.oldAchievementsBloc().events[0]).toBeInstanceOf(InitAchievementsEvent);
    expect(blocs.oldAchievementsBloc()).toBe(blocs.oldAchievementsBloc());
  });

  it.each([AchieveType.newWithAnimation, AchieveType.newWithPicture])(
    'with %s the newer holder exists at once with its first event',
    (style) => {
      Const.achievementsStyle = style;
      const blocs = createShellBlocs(locator);
      expect(blocs.newAchievementsBloc?.events[0]).toBeInstanceOf(AchievementsInitialEvent);
    },
  );

  it.each([
    [false, LoadBannerEvent],
    [true, InitBannerEvent],
  ])('the banner holder, ads initialised %s, starts with %s', (initialised, first) => {
    const blocs = createShellBlocs(locator);
    if (initialised) blocs.consentPolicyBloc.add(new ConsentPolicyInitialEvent());
    const event = blocs.bannerBloc().events[0];
    expect(event).toBeInstanceOf(first);
    expect([event.orientation, event.width]).toEqual(['portrait', 375]);
  });
});
