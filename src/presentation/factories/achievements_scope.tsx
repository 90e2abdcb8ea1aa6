// The achievements feature in the view tree. Its state holders load with their own chunk
// right after start-up, so the shell provides the feature as it will be (`ready`) and, once
// it is, as it is (`feature`); the dialogs the feature opens provide it as it is.

import { createContext, use, useContext } from 'react';
import type { AchievementsFeature } from '../blocs/achievements_factory';

export interface AchievementsScopeValue {
  /** The feature, once made; null while its chunk loads. */
  readonly feature: AchievementsFeature | null;
  readonly ready: Promise<AchievementsFeature>;
}

export const AchievementsScope = createContext<AchievementsScopeValue | null>(null);

/** The scope of a feature already made (the dialogs the feature opens). */
export function scopeOf(feature: AchievementsFeature): AchievementsScopeValue {
  return { feature, ready: Promise.resolve(feature) };
}

/** The feature; a view drawn before it is made waits for it (inside a Suspense boundary). */
export function useAchievements(): AchievementsFeature {
  const scope = useContext(AchievementsScope);
  if (!scope) throw new Error('useAchievements outside AchievementsScope');
  return scope.feature ?? use(scope.ready);
}

/** The feature as it will be, where a view may sit outside it (a lesson page shown on its own). */
export function useAchievementsReady(): Promise<AchievementsFeature> | null {
  return useContext(AchievementsScope)?.ready ?? null;
}
