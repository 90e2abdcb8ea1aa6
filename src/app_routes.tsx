// The route table: every path of the app with its page, the banner shell and the
// bottom-menu shell as nested layouts. The page stack itself is kept by `AppRouter`; the
// router draws the table for the location of its top page (it loads no data and keeps no
// history of its own), and the starter and the splash stay mounted under the pages pushed
// over them. Every page behind the splash loads with its feature's module (lazy_page.tsx).

import { useEffect, type ReactNode } from 'react';
import {
  createPath,
  Outlet,
  Router,
  useLocation,
  useOutlet,
  useRoutes,
  type Navigator,
  type RouteObject,
} from 'react-router';
import { useAppRouter } from './presentation/kit/router/use_app_router';
import { SplashPage } from './presentation/start/splash_page';
import { StarterPage } from './presentation/start/starter_page';
import type { AppRouter } from './presentation/kit/router/app_router';
import { StackEntryContext } from './presentation/kit/router/page_scope';
import { ROUTE_PATHS, STARTER_PATH } from './presentation/kit/router/route_names';
import { lazyPage } from './presentation/kit/widgets/lazy_page';
import { useStack } from './presentation/kit/router/route_layouts';
import { lessonRoute } from './presentation/lesson/lesson_routes';
import { achievementsRoute } from './presentation/achievements/achievements_routes';
import { settingsRoute } from './presentation/settings/settings_routes';
import { attRoute } from './presentation/start/start_routes';
import { testRoute } from './presentation/vocabulary_test/vocabulary_test_routes';
import './presentation/kit/router/navigation.css';

// The pages behind the splash: one module per feature, loaded when its first page is drawn.
const shellPages = () => import('./presentation/shell/main_screen_pages');
const bannerPages = () => import('./presentation/ads/banner/wrap_banner');
const unitsPages = () => import('./presentation/home/units_pages');
const allAppsPages = () => import('./presentation/promo/all_apps_pages');
const surveyPages = () => import('./presentation/survey/survey_pages');
const updateTipPages = () => import('./presentation/engagement/update_tip_dialog');

const WrapBanner = lazyPage(bannerPages, 'WrapBanner');
const ScaffoldWithNavBar = lazyPage(shellPages, 'ScaffoldWithNavBar');
// The main flow's listener draws nothing: a failed load tries again by itself.
const ShellMainFlowListener = lazyPage(shellPages, 'ShellMainFlowListener', null, 'retryQuietly');
const UnitGridWithRepetitionPage = lazyPage(unitsPages, 'UnitGridWithRepetitionPage');
const AllAppsPage = lazyPage(allAppsPages, 'AllAppsPage');
const CreateIndividualPlanScreen = lazyPage(surveyPages, 'CreateIndividualPlanScreen');
const SurveyScreen = lazyPage(surveyPages, 'SurveyScreen');
const UpdateTipDialog = lazyPage(updateTipPages, 'UpdateTipDialog');

/** Fetches the shells and the unit grid that follow the splash on every start. */
export function fetchPagesAfterSplash(): void {
  // Fetched ahead only: a chunk that does not arrive now is loaded again when drawn.
  for (const page of [WrapBanner, ScaffoldWithNavBar, ShellMainFlowListener, UnitGridWithRepetitionPage])
    page.preload().catch(() => undefined);
}

/** The splash; while it runs, the shells and the unit grid that follow it are fetched. */
function SplashRoutePage() {
  useEffect(fetchPagesAfterSplash, []);
  return <SplashPage />;
}

/** Pages that stay mounted while others are pushed over them. */
const RETAINED_PAGES: Readonly<Record<string, () => ReactNode>> = {
  [STARTER_PATH]: () => <StarterPage />,
  [ROUTE_PATHS.SplashRoute]: () => <SplashRoutePage />,
};

function RootLayout() {
  const router = useAppRouter();
  const stack = useStack(router);
  const top = stack[stack.length - 1] ?? null;
  const outlet = useOutlet();
  return (
    <div className="route-stack">
      {stack
        .filter((entry) => RETAINED_PAGES[entry.path])
        .map((entry) => (
          <div key={entry.id} className="route-layer" inert={entry !== top} aria-hidden={entry !== top}>
            <StackEntryContext.Provider value={entry}>
              {RETAINED_PAGES[entry.path]()}
            </StackEntryContext.Provider>
          </div>
        ))}
      {outlet && (
        <div className="route-layer">
          <StackEntryContext.Provider value={top}>{outlet}</StackEntryContext.Provider>
        </div>
      )}
    </div>
  );
}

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
  {
    element: <RootLayout />,
    children: [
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
            children: [
              { path: ROUTE_PATHS.UnitListPageRoute, element: <UnitGridWithRepetitionPage /> },
              achievementsRoute,
              settingsRoute,
            ],
          },
          // The lesson sits on the banner shell's navigator: it covers the bottom menu.
          lessonRoute,
        ],
      },
      { path: ROUTE_PATHS.UpdateTipDialog, element: <UpdateTipRoutePage /> },
    ],
  },
];

/** The stack decides every location, so nothing navigates through the router itself. */
const STACK_NAVIGATOR: Navigator = {
  createHref: (to) => (typeof to === 'string' ? to : createPath(to)),
  go: () => {},
  push: () => {},
  replace: () => {},
};

function RouteTable() {
  return useRoutes(routes);
}

/** The route table drawn for the location of the page stack's top page. */
export function RoutedPages({ router }: { router: AppRouter }) {
  const stack = useStack(router);
  const location = stack[stack.length - 1]?.location ?? router.location;
  return (
    <Router location={location} navigator={STACK_NAVIGATOR}>
      <RouteTable />
    </Router>
  );
}

/** Shows the location of the stack's top page wherever the platform shows one. */
export function followStack(router: AppRouter, showLocation: (location: string) => void): () => void {
  return router.subscribe((stack) => {
    const top = stack[stack.length - 1];
    if (top) showLocation(top.location);
  });
}
