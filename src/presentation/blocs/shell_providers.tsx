// The process-wide state holders the root view provides to every page.

import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Const } from '../../common/const/const';
import { serviceLocator } from '../../common/di/service_locator';
import { AchieveType } from '../../models/enums';
import {
  AchievementsBloc as OldAchievementsBloc,
  InitAchievementsEvent,
} from './achievements/achievements_bloc';
import { BannerBloc, InitBannerEvent, LoadBannerEvent } from './banner/banner_bloc';
import { ConsentPolicyAdsInitializedState, ConsentPolicyBloc } from './consent/consent_policy_bloc';
import { DebugBloc } from './debug/debug_bloc';
import { MainBloc } from './main/main_bloc';
import {
  AchievementsBloc as NewAchievementsBloc,
  AchievementsInitialEvent,
} from './new_achievements/achievements_bloc';
import { AppRouter } from '../navigation/app_router';
import { screenSize } from '../themes/theme_scheme';

export interface ShellBlocs {
  readonly mainBloc: MainBloc;
  readonly debugBloc: DebugBloc;
  readonly consentPolicyBloc: ConsentPolicyBloc;
  /** The older style's state holder, made when first read. */
  readonly oldAchievementsBloc: () => OldAchievementsBloc;
  /** The newer styles' state holder, made with the root view (null with the old style). */
  readonly newAchievementsBloc: NewAchievementsBloc | null;
  /** Made when a banner first reads it. */
  readonly bannerBloc: () => BannerBloc;
}

const ShellContext = createContext<ShellBlocs | null>(null);

function lazy<T>(make: () => T): { get: () => T; made: () => T | null } {
  let value: T | null = null;
  return { get: () => (value ??= make()), made: () => value };
}

export function createShellBlocs(): ShellBlocs & { dispose(): void } {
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
    mainBloc: serviceLocator.get(MainBloc),
    debugBloc: serviceLocator.get(DebugBloc),
    consentPolicyBloc,
    oldAchievementsBloc: oldAchievements.get,
    newAchievementsBloc,
    bannerBloc: banner.get,
    dispose() {
      consentPolicyBloc.dispose();
      oldAchievements.made()?.dispose();
      newAchievementsBloc?.dispose();
      banner.made()?.dispose();
      serviceLocator.get(MainBloc).dispose();
      serviceLocator.get(DebugBloc).dispose();
    },
  };
}

/** Provides the shell's state holders; the registry singletons go with the process, the others with this view. */
export function ShellProviders({ children }: { children: ReactNode }) {
  const [blocs] = useState(createShellBlocs);
  const disposed = useRef(false);
  useEffect(() => {
    disposed.current = false;
    return () => {
      // A remount in development re-runs effects: dispose only when the view really goes.
      disposed.current = true;
      queueMicrotask(() => {
        if (disposed.current) blocs.dispose();
      });
    };
  }, [blocs]);
  return <ShellContext.Provider value={blocs}>{children}</ShellContext.Provider>;
}

export function useShellBlocs(): ShellBlocs {
  const blocs = useContext(ShellContext);
  if (!blocs) throw new Error('useShellBlocs outside ShellProviders');
  return blocs;
}

export function useMainBloc(): MainBloc {
  return useShellBlocs().mainBloc;
}

export function useAppRouter(): AppRouter {
  return serviceLocator.get(AppRouter);
}
