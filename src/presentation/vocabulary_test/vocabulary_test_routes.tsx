// The vocabulary test's route entries: "/test" makes the test's state holder, its children
// take it from the navigation's extra. The pages load as their own chunk when first opened.

import { useOutlet, type RouteObject } from 'react-router';
import type { TestWithScoreBloc } from './test_with_score_bloc';
import { useMainBloc } from '../shell';
import { useAppRouter } from '../kit/router/use_app_router';
import { ROUTE_PATHS } from '../kit/router/route_names';
import type { TestChildKind } from './test_route_pages';
import { lazyPage } from '../kit/widgets/lazy_page';
import { WithExtra } from '../kit/router/route_layouts';

/**
 * Both lazy pages share this one import, so opening either loads the module that serves the other
 * too.
 */
const testPages = () => import('./test_pages');
const LazyTestRoutePage = lazyPage(testPages, 'TestRoutePage');
const LazyTestChildPage = lazyPage(testPages, 'TestChildPage');

/**
 * The outlet is read here and handed down as a prop; it is null while the path is the parent
 * route's own, with no child matched. The launcher goes down as a function, so the main state
 * holder is only handed over when asked for.
 */
function TestRoutePage() {
  const mainBloc = useMainBloc();
  const router = useAppRouter();
  const outlet = useOutlet();
  return <LazyTestRoutePage router={router} launcher={() => mainBloc} outlet={outlet} />;
}

/**
 * The Record type makes the compiler demand a path for every kind, so a new kind cannot be
 * forgotten here.
 */
const TEST_CHILD_PATHS: Readonly<Record<TestChildKind, string>> = {
  content: ROUTE_PATHS.TestContentRoute,
  loading: ROUTE_PATHS.TestResultLoadingRoute,
  result: ROUTE_PATHS.TestResultRoute,
};

function TestChild({ kind }: { kind: TestChildKind }) {
  const router = useAppRouter();
  return (
    <WithExtra<TestWithScoreBloc>
      path={TEST_CHILD_PATHS[kind]}
      render={(bloc) => <LazyTestChildPage kind={kind} bloc={bloc} router={router} />}
    />
  );
}

/**
 * The child paths are relative to the parent's, while TestChild looks up full paths from
 * ROUTE_PATHS by kind; renaming a segment means changing both.
 */
export const testRoute: RouteObject = {
  path: ROUTE_PATHS.TestRoute,
  element: <TestRoutePage />,
  children: [
    { path: 'testContent', element: <TestChild kind="content" /> },
    { path: 'testResultLoading', element: <TestChild kind="loading" /> },
    { path: 'testResult', element: <TestChild kind="result" /> },
  ],
};
