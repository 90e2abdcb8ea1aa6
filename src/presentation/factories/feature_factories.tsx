// The feature factories the composition root hands to the views. Each feature declares its
// factory's interface in its own folder; a view reads its factory with `useFeatureFactory`.

import { createContext, useContext, type ReactNode } from 'react';
import type { SettingsFactory } from '../blocs/lesson_settings/settings_factory';
import type { LessonFactory } from '../blocs/lesson/lesson_feature';
import type { ShellFactory } from '../blocs/shell_factory';
import type { SplashFactory } from '../blocs/splash/splash_factory';
import type { StarterFactory } from '../blocs/starter/starter_factory';
import type { TestFactory } from '../blocs/test/test_factory';
import type { UpdateTipServices } from './update_tip_services';
import type { RootServices } from './root_services';

export interface FeatureFactories {
  readonly root: RootServices;
  readonly shell: ShellFactory;
  readonly starter: StarterFactory;
  readonly splash: SplashFactory;
  readonly test: TestFactory;
  readonly settings: SettingsFactory;
  readonly lesson: LessonFactory;
  readonly updateTip: UpdateTipServices;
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
