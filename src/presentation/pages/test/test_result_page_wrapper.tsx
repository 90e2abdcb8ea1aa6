// Placeholder until the vocabulary test lands: the test result.

import type { TestWithScoreBloc } from '../../blocs/test/test_with_score_bloc';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/**
 * Compares the flag passed in with the one on the bloc's test entity: two equal values, true or
 * false, count as configured.
 */
export function TestResultPageWrapper({ isOldTest, bloc }: { isOldTest: boolean; bloc: TestWithScoreBloc }) {
  return (
    <PlaceholderPage name="TestResultPageWrapper">
      <p>{isOldTest === bloc.testEntity.isOldTest ? 'design as configured' : 'other design'}</p>
    </PlaceholderPage>
  );
}
