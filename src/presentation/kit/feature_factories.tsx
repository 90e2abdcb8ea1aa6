// The feature factories the composition root hands to the views. Each feature declares its
// factory's interface in its own folder; a view reads its factory with `useFeatureFactory`.

import { createContext, useContext, type ReactNode } from 'react';
import type { RootServices } from './root_services';

/**
 * The factories by feature key. The kit knows only the root's services; each feature adds its
 * own key beside its factory's interface (`declare module '../kit/feature_factories'`), so the
 * kit imports no feature and a view's `useFeatureFactory('lesson')` is still typed.
 */
export interface FeatureFactories {
  readonly root: RootServices;
}

const FeatureFactoriesContext = createContext<FeatureFactories | null>(null);

export function FeatureFactoriesProvider({
  factories,
  children,
}: {
  factories: FeatureFactories;
  children: ReactNode;
}) {
  return <FeatureFactoriesContext.Provider value={factories}>{children}</FeatureFactoriesContext.Provider>;
}

export function useFeatureFactory<K extends keyof FeatureFactories>(feature: K): FeatureFactories[K] {
  const factories = useContext(FeatureFactoriesContext);
  if (!factories) throw new Error('useFeatureFactory outside FeatureFactoriesProvider');
  return factories[feature];
}

/** The factory when a provider is above; views rendered on their own in tests have none. */
export function useOptionalFeatureFactory<K extends keyof FeatureFactories>(
  feature: K,
): FeatureFactories[K] | undefined {
  return useContext(FeatureFactoriesContext)?.[feature];
}
