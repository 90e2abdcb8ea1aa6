// The vocabulary test's pages, one chunk loaded when the first of them opens.
export { TestPassingPageWrapper } from './test_passing_page_wrapper';
export { TestResultLoadingCard } from './test_result_loading_card';
export { TestResultPageWrapper } from './test_result_page_wrapper';
export { TestScreen } from './test_screen';
export { TestWrapper } from './test_wrapper';
