// What the test pages need beyond their state holder: the session flag of the result
// page, the system bars and the swipe design's push of the result-loading step.

import { createContext, useContext, type ReactNode } from 'react';
import type { TestWithScoreBloc } from './test_with_score_bloc';
import type { Color } from '../kit/themes/abstract_theme';

export interface TestPageServices {
  /** The list design's result was shown in this run. */
  markTestResultShown(): void;
  readonly systemBars: { setToCurrent(statusBarColor?: Color): void };
  /** The swipe design's last card is gone. */
  openResultLoading(bloc: TestWithScoreBloc): void;
}

const TestPageServicesContext = createContext<TestPageServices | null>(null);

export function TestPageServicesProvider({
  services,
  children,
}: {
  services: TestPageServices;
  children: ReactNode;
}) {
  return <TestPageServicesContext.Provider value={services}>{children}</TestPageServicesContext.Provider>;
}

export function useTestPageServices(): TestPageServices {
  const services = useContext(TestPageServicesContext);
  if (!services) throw new Error('A test page must sit inside TestPageServicesProvider');
  return services;
}
