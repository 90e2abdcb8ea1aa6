// The achievements feature in the view tree: provided by the shell with its state holders,
// and again around the dialogs the feature opens.

import { createContext, useContext } from 'react';
import type { AchievementsFeature } from '../blocs/achievements_factory';

export const AchievementsScope = createContext<AchievementsFeature | null>(null);

export function useAchievements(): AchievementsFeature {
  const feature = useContext(AchievementsScope);
  if (!feature) throw new Error('useAchievements outside AchievementsScope');
  return feature;
}

/** The feature where a view may sit outside it (a lesson page shown on its own). */
export function useOptionalAchievements(): AchievementsFeature | null {
  return useContext(AchievementsScope);
}
