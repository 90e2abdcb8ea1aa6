// What the vocabulary test's pages need from the composition root.

import type { Color } from '../kit/themes/abstract_theme';
import type { TestWithScoreBloc } from './test_with_score_bloc';
import type { TestLauncher, TestNavigator } from './test_with_score_ports';

export interface TestFactory {
  /**
   * A new test's state holder; the route hands it the navigation and the launch sequence.
   * Its code loads with the test, so the first screen does not carry it.
   */
  createTestBloc(navigator: TestNavigator, launcher: () => TestLauncher): Promise<TestWithScoreBloc>;
  /** The list design's result was shown in this session. */
  markTestResultShown(): void;
  /** The system bars in the current theme, the status bar in the given colour. */
  setSystemBarsToCurrent(statusBarColor?: Color): void;
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly test: TestFactory;
  }
}
