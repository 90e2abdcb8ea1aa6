// How the achievements views read their feature from the scope.

import { use, useContext } from 'react';
import type { AchievementsFeature } from '../achievements_factory';
import { AchievementsScope } from '../achievements_scope';
import { ShellContext } from '../../kit/shell_blocs';

/** A feature already made, as React reads a settled promise: at once, without waiting. */
export function scopeOf(feature: AchievementsFeature): Promise<AchievementsFeature> {
  return Object.assign(Promise.resolve(feature), { status: 'fulfilled', value: feature });
}

/** The feature; before it is made the view waits inside its Suspense boundary. */
export function useAchievements(): AchievementsFeature {
  const scope = useAchievementsReady();
  if (!scope) throw new Error('useAchievements outside the shell and the achievements dialogs');
  return use(scope);
}

/** The feature as it will be, where a view may sit outside it (a lesson page shown on its own). */
export function useAchievementsReady(): Promise<AchievementsFeature> | null {
  // The dialogs the feature opens provide it; everywhere else it comes with the shell.
  const dialog = useContext(AchievementsScope);
  const shell = useContext(ShellContext);
  return dialog ?? shell?.achievements ?? null;
}
