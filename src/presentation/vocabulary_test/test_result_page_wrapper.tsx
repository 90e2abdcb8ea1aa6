/*
 * Picks the result page by design; both pages read the bloc from context.
 */
import { TestWithScoreResultPage } from './list/test_with_score_result_page';
import { TestResultPage } from './swipe/test_result_page';

export function TestResultPageWrapper({ isOldTest }: { isOldTest: boolean }) {
  return isOldTest ? <TestWithScoreResultPage /> : <TestResultPage />;
}
