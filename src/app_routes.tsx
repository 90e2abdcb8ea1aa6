// The route table: every path behind the splash with its page, the banner shell and the
// bottom-menu shell as nested layouts. The page stack itself is kept by `AppRouter` and drawn by
// the root view (application.tsx), which keeps the starter and the splash mounted under the
// pages pushed over them and draws this table for the location of any other top page. The
// table is a chunk, with the pages every start ends on, fetched while the splash runs; it loads
// no data and keeps no history of its own. Every page loads with its feature's module
// (lazy_page.tsx).

import {
  createPath,
  Outlet,
  Router,
  useLocation,
  useRoutes,
  type Navigator,
  type RouteObject,
} from 'react-router';
import { ROUTE_PATHS, STARTER_PATH } from './presentation/kit/router/route_names';
import { lazyPage } from './presentation/kit/widgets/lazy_page';
import { WrapBanner } from './presentation/ads/ads_routes';
import { ScaffoldWithNavBar, ShellMainFlowListener } from './presentation/shell/shell_routes';
import { unitsRoute } from './presentation/home/home_routes';
import { lessonRoute } from './presentation/lesson/lesson_routes';
import { achievementsRoute } from './presentation/achievements/achievements_routes';
import { settingsRoute } from './presentation/settings/settings_routes';
import { attRoute } from './presentation/start/start_routes';
import { testRoute } from './presentation/vocabulary_test/vocabulary_test_routes';

const allAppsPages = () => import('./presentation/promo/all_apps_pages');
const surveyPages = () => import('./presentation/survey/survey_pages');
const updateTipPages = () => import('./presentation/engagement/update_tip_dialog');

const AllAppsPage = lazyPage(allAppsPages, 'AllAppsPage');
const CreateIndividualPlanScreen = lazyPage(surveyPages, 'CreateIndividualPlanScreen');
const SurveyScreen = lazyPage(surveyPages, 'SurveyScreen');
const UpdateTipDialog = lazyPage(updateTipPages, 'UpdateTipDialog');

function useQuery(name: string): string | null {
  return new URLSearchParams(useLocation().search).get(name);
}

function AllAppsRoutePage() {
  return <AllAppsPage openedFrom={useQuery('openedFrom') ?? ''} />;
}

function UpdateTipRoutePage() {
  return <UpdateTipDialog isHardUpdate={useQuery('isHardUpdate') === 'true'} />;
}

const routes: RouteObject[] = [
  // The starter and the splash are drawn by the page stack; only the pages over them are here.
  { path: STARTER_PATH, element: null },
  {
    path: ROUTE_PATHS.SplashRoute,
    element: <Outlet />,
    children: [
      attRoute,
      { path: 'individualPlan', element: <CreateIndividualPlanScreen /> },
      { path: 'survey', element: <SurveyScreen /> },
    ],
  },
  testRoute,
  {
    element: (
      <WrapBanner>
        <ShellMainFlowListener />
        <Outlet />
      </WrapBanner>
    ),
    children: [
      { path: ROUTE_PATHS.AllAppsRoute, element: <AllAppsRoutePage /> },
      {
        element: (
          <ScaffoldWithNavBar>
            <Outlet />
          </ScaffoldWithNavBar>
        ),
        children: [unitsRoute, achievementsRoute, settingsRoute],
      },
      // The lesson sits on the banner shell's navigator: it covers the bottom menu.
      lessonRoute,
    ],
  },
  { path: ROUTE_PATHS.UpdateTipDialog, element: <UpdateTipRoutePage /> },
];

/** The stack decides every location, so nothing navigates through the router itself. */
const STACK_NAVIGATOR: Navigator = {
  createHref: (to) => (typeof to === 'string' ? to : createPath(to)),
  go: () => {},
  push: () => {},
  replace: () => {},
};

function Routes() {
  return useRoutes(routes);
}

/** The route table drawn for a location of the page stack. */
export function RouteTable({ location }: { location: string }) {
  return (
    <Router location={location} navigator={STACK_NAVIGATOR}>
      <Routes />
    </Router>
  );
}
