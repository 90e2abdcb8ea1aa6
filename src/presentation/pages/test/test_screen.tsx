// Placeholder until the vocabulary test lands: the test's first page. Skip and Finish hand
// control back to the launch sequence as the test will.

import type { TestWithScoreBloc } from '../../blocs/test/test_with_score_bloc';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function TestScreen({ isOldTest, bloc }: { isOldTest: boolean; bloc: TestWithScoreBloc }) {
  return (
    <PlaceholderPage
      name="TestScreen"
      actions={[
        { label: 'Skip the test', testId: 'test-skip', onTap: () => void bloc.skip() },
        { label: 'Finish the test', testId: 'test-finish', onTap: () => void bloc.finish() },
      ]}
    >
      <p>{isOldTest ? 'list design' : 'swipe design'}</p>
    </PlaceholderPage>
  );
}
