/*
 * Checks how the root view's state holders come into being: which achievements holder exists for
 * each style, and which event the banner holder gets first. The style and the service registry are
 * process-wide, so both are reset before each case and the style is set before createShellBlocs
 * reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Const, resetProcessGlobals } from '../../common/const/const';
import { resetServiceLocator } from '../../common/di/service_locator';
import { AchieveType } from '../../models/enums';
import { AchievementsBloc as NewAchievementsBloc } from './achievements_bloc/achievements_bloc';
import { AchievementsIsLoadingState } from './achievements/achievements_state';
import { InitBannerEvent, LoadBannerEvent } from './banner/banner_bloc';
import { ConsentPolicyInitialEvent } from './consent/consent_policy_bloc';
import { DebugBloc } from './debug/debug_bloc';
import { MainBloc } from './main/main_bloc';
import { createShellBlocs } from './shell_providers';

describe('the root view state holders', () => {
  beforeEach(() => {
    resetProcessGlobals();
    const locator = resetServiceLocator('test');
    // createShellBlocs fetches both singletons from the registry, so they must be registered
    // first; a bare dispose is all these cases need of MainBloc.
    locator.registerSingleton(MainBloc, () => ({ dispose() {} }) as unknown as MainBloc);
    locator.registerSingleton(DebugBloc, () => new DebugBloc());
  });

  it('with the old style makes the achievements holder on first read only', () => {
    Const.achievementsStyle = AchieveType.old;
    const blocs = createShellBlocs();
    expect(blocs.achievements.newBloc).toBeNull();
    expect(blocs.achievements.oldBloc().state).toBeInstanceOf(AchievementsIsLoadingState);
    // Repeated reads must give the same holder, or views would work on separate states.
    expect(blocs.achievements.oldBloc()).toBe(blocs.achievements.oldBloc());
  });

  it.each([AchieveType.newWithAnimation, AchieveType.newWithPicture])(
    'with %s the newer holder exists at once',
    (style) => {
      Const.achievementsStyle = style;
      const blocs = createShellBlocs();
      expect(blocs.achievements.newBloc).toBeInstanceOf(NewAchievementsBloc);
    },
  );

  it.each([
    [false, LoadBannerEvent],
    [true, InitBannerEvent],
  ])('the banner holder, ads initialised %s, starts with %s', (initialised, first) => {
    const blocs = createShellBlocs();
    // Must come before the first bannerBloc call: the holder is made on that read, and the consent
    // state at that moment decides its first event.
    if (initialised) blocs.consentPolicyBloc.add(new ConsentPolicyInitialEvent());
    const event = blocs.bannerBloc().events[0];
    expect(event).toBeInstanceOf(first);
    // The width is the screen width cut to a whole number, 375 in this test environment.
    expect([event.orientation, event.width]).toEqual(['portrait', 375]);
  });
});
