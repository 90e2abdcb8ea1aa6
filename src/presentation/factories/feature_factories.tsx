// The feature factories the composition root hands to the views. Each feature declares its
// factory's interface in its own folder; a view reads its factory with `useFeatureFactory`.

import { createContext, useContext, type ReactNode } from 'react';
import type { SettingsFactory } from '../blocs/lesson_settings/settings_factory';
import type { LessonFactory } from '../blocs/lesson/lesson_feature';
import type { ShellFactory } from '../blocs/shell_factory';
import type { SplashFactory } from '../blocs/splash/splash_factory';
import type { StarterFactory } from '../blocs/starter/starter_factory';
import type { SurveyFactory } from '../blocs/survey/survey_factory';
import type { TestFactory } from '../blocs/test/test_factory';
import type { UnitGridFactory } from '../blocs/unit_grid/unit_grid_feature';
import type { UpdateTipServices } from './update_tip_services';
import type { RootServices } from './root_services';
import type { EngagementFactory } from '../managers/engagement_factory';
import type { CrossPromoFactory } from '../blocs/all_apps/cross_promo_feature';

/**
 * Maps each feature's key to the type of its factory, and both hooks below take their argument and
 * result types from it. All members are required, so adding a feature here makes the compiler ask
 * for it wherever the full set is built.
 */
export interface FeatureFactories {
  readonly root: RootServices;
  readonly shell: ShellFactory;
  readonly starter: StarterFactory;
  readonly splash: SplashFactory;
  readonly survey: SurveyFactory;
  readonly test: TestFactory;
  readonly unitGrid: UnitGridFactory;
  readonly settings: SettingsFactory;
  readonly lesson: LessonFactory;
  readonly updateTip: UpdateTipServices;
  readonly engagement: EngagementFactory;
  readonly crossPromo: CrossPromoFactory;
}

/**
 * The null default stands for "no provider above", which lets one hook throw and the other return
 * undefined instead of handing out an empty set.
 */
const FeatureFactoriesContext = createContext<FeatureFactories | null>(null);

/**
 * Passes the object on as it is. React compares context values by identity, so a new object on
 * each render would re-render all the views that read a factory; the caller should keep one.
 */
export function FeatureFactoriesProvider({
  factories,
  children,
}: {
  factories: FeatureFactories;
  children: ReactNode;
}) {
  return <FeatureFactoriesContext.Provider value={factories}>{children}</FeatureFactoriesContext.Provider>;
}

/**
 * The key fixes the result type, so `'updateTip'` gives `UpdateTipServices` without a cast. A
 * missing provider fails at once with a named error rather than later on an undefined member.
 */
export function useFeatureFactory<K extends keyof FeatureFactories>(feature: K): FeatureFactories[K] {
  const factories = useContext(FeatureFactoriesContext);
  if (!factories) throw new Error('useFeatureFactory outside FeatureFactoriesProvider');
  return factories[feature];
}

/** The factory when a provider is above; views rendered on their own in tests have none. */
export function useOptionalFeatureFactory<K extends keyof FeatureFactories>(
  feature: K,
): FeatureFactories[K] | undefined {
  // Gives undefined without a provider, so callers must handle that case.
  return useContext(FeatureFactoriesContext)?.[feature];
}
