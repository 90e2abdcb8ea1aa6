// What the vocabulary test's pages need from the composition root.

import type { TestLauncher, TestWithScoreBloc } from './test_with_score_bloc';

export interface TestFactory {
  createTestBloc(mainBloc: () => TestLauncher): TestWithScoreBloc;
}
