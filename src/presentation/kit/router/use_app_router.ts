// The page stack, as every view reaches it.

import { useSyncExternalStore } from 'react';
import { useFeatureFactory } from '../feature_factories';
import type { AppRouter, StackEntry } from './app_router';

export function useAppRouter(): AppRouter {
  return useFeatureFactory('root').router;
}

/** The stack's pages, bottom first; the view draws again when they change. */
export function useStack(router: AppRouter): readonly StackEntry[] {
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
}
