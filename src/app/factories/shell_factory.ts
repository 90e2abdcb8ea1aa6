// The shell's state holders: the registry's main flow and debug menu, and the consent,
// achievements and banner holders made with the root view.

import { Const } from '../../common/const/const';
import { AchieveType } from '../../common/const/enums';
import type { ServiceLocator } from '../../common/di/service_locator';
import { Shards } from '../../data/api/shards_api/shards';
import type { Platform } from '../../platform/platform';
import {
  AchievementsBloc as OldAchievementsBloc,
  InitAchievementsEvent,
} from '../../presentation/blocs/achievements/achievements_bloc';
import { BannerBloc, InitBannerEvent, LoadBannerEvent } from '../../presentation/blocs/banner/banner_bloc';
import {
  ConsentPolicyAdsInitializedState,
  ConsentPolicyBloc,
} from '../../presentation/blocs/consent/consent_policy_bloc';
import { DebugBloc } from '../../presentation/blocs/debug/debug_bloc';
import { MainBloc } from '../../presentation/blocs/main/main_bloc';
import {
  AchievementsBloc as NewAchievementsBloc,
  AchievementsInitialEvent,
} from '../../presentation/blocs/new_achievements/achievements_bloc';
import type { ShellBlocs, ShellFactory } from '../../presentation/blocs/shell_factory';
import { AppRouter } from '../../presentation/navigation/app_router';
import { screenSize } from '../../presentation/themes/theme_scheme';

function lazy<T>(make: () => T): { get: () => T; made: () => T | null } {
  let value: T | null = null;
  return { get: () => (value ??= make()), made: () => value };
}

export function createShellBlocs(locator: ServiceLocator): ShellBlocs & { dispose(): void } {
  const consentPolicyBloc = new ConsentPolicyBloc();
  const oldAchievements = lazy(() => {
    const bloc = new OldAchievementsBloc();
    bloc.add(new InitAchievementsEvent());
    return bloc;
  });
  let newAchievementsBloc: NewAchievementsBloc | null = null;
  if (Const.achievementsStyle !== AchieveType.old) {
    newAchievementsBloc = new NewAchievementsBloc();
    newAchievementsBloc.add(new AchievementsInitialEvent());
  }
  const banner = lazy(() => {
    const bloc = new BannerBloc();
    const width = Math.trunc(screenSize().width);
    const ready = consentPolicyBloc.state instanceof ConsentPolicyAdsInitializedState;
    bloc.add(ready ? new InitBannerEvent('portrait', width) : new LoadBannerEvent('portrait', width));
    return bloc;
  });
  return {
    mainBloc: locator.get(MainBloc),
    debugBloc: locator.get(DebugBloc),
    consentPolicyBloc,
    oldAchievementsBloc: oldAchievements.get,
    newAchievementsBloc,
    bannerBloc: banner.get,
    dispose() {
      consentPolicyBloc.dispose();
      oldAchievements.made()?.dispose();
      newAchievementsBloc?.dispose();
      banner.made()?.dispose();
      locator.get(MainBloc).dispose();
      locator.get(DebugBloc).dispose();
    },
  };
}

export function createShellFactory(locator: ServiceLocator, platform: Platform): ShellFactory {
  return {
    createShellBlocs: () => createShellBlocs(locator),
    get router() {
      return locator.get(AppRouter);
    },
    achievementBadge: {
      get canGetNewAchievement() {
        return locator.get(Shards).canGetNewAchievement;
      },
      setCanGetNewAchievement: (value) => locator.get(Shards).setCanGetNewAchievement(value),
    },
    exitApp: () => platform.launcher.exitApp(),
  };
}
