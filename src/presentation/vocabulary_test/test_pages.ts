// The vocabulary test's pages, one chunk loaded when the first of them opens.
export { TestChildPage, TestRoutePage } from './test_route_pages';
