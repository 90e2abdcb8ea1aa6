// The process-wide state holders the root view provides to every page.

import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { serviceLocator } from '../../common/di/service_locator';
import { BannerBloc, InitBannerEvent, LoadBannerEvent } from './banner/banner_bloc';
import { ConsentPolicyAdsInitializedState, ConsentPolicyBloc } from './consent/consent_policy_bloc';
import { DebugBloc } from './debug/debug_bloc';
import { MainBloc } from './main/main_bloc';
import { AppRouter } from '../navigation/app_router';
import { screenSize } from '../themes/theme_scheme';
import { AchievementsScope } from '../pages/achievements/achievements_scope';
import { extendTestHook } from '../../platform/test_hook';
import { achievementsFeatureFromRegistry } from '../pages/achievements/achievements_wiring';
import type { AchievementsFeatureHandle } from '../pages/achievements/achievements_feature';

export interface ShellBlocs {
  readonly mainBloc: MainBloc;
  readonly debugBloc: DebugBloc;
  readonly consentPolicyBloc: ConsentPolicyBloc;
  /** The achievements feature: the running style's state holder and what its views need. */
  readonly achievements: AchievementsFeatureHandle;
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
  const achievements = achievementsFeatureFromRegistry(serviceLocator);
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
    achievements,
    bannerBloc: banner.get,
    dispose() {
      consentPolicyBloc.dispose();
      achievements.dispose();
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
    // The lesson result opens the new-sticker dialog; the end-to-end tests open it here.
    if (__APP_TEST_HOOKS__)
      extendTestHook({
        showNewStickerDialog: async (rank: number) => {
          const { showUnlockStickerDialog } = await import('../pages/achievements/unlock_sticker_dialog');
          await showUnlockStickerDialog(blocs.achievements, rank, () =>
            extendTestHook({ stickerDialogContinued: true }),
          );
        },
      });
    disposed.current = false;
    return () => {
      // A remount in development re-runs effects: dispose only when the view really goes.
      disposed.current = true;
      queueMicrotask(() => {
        if (disposed.current) blocs.dispose();
      });
    };
  }, [blocs]);
  return (
    <ShellContext.Provider value={blocs}>
      <AchievementsScope.Provider value={blocs.achievements}>{children}</AchievementsScope.Provider>
    </ShellContext.Provider>
  );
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
