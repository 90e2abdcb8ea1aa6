// The route table: every path of the app with its page, the banner shell and the
// bottom-menu shell as nested layouts. The page stack itself is kept by `AppRouter`; the
// data router renders its top page, and the starter and the splash stay mounted under the
// pages pushed over them.

import { useState, type ReactNode } from 'react';
import { createMemoryRouter, Outlet, useLocation, useOutlet, type RouteObject } from 'react-router';
import type { LessonSettingsBloc } from '../blocs/lesson_settings/lesson_settings_bloc';
import { useFeatureFactory } from '../factories/feature_factories';
import { useAppRouter, useMainBloc } from '../factories/shell_providers';
import type { TestWithScoreBloc } from '../blocs/test/test_with_score_bloc';
import { AllAppsPage } from '../pages/all_apps/all_apps_page';
import { AboutUsPage } from '../pages/settings/about_us_page';
import { AppTrackingTransparencyPage } from '../pages/settings/app_tracking_transparency_page';
import { FeedbackPage } from '../pages/settings/feedback_page';
import { LessonSettingsPage } from '../pages/settings/lesson_settings_page';
import { LessonSettingsTimerPage } from '../pages/settings/lesson_settings_timer_page';
import { SettingsMenu } from '../pages/settings/settings_menu';
import { SplashPage } from '../pages/splash/splash_page';
import { StarterPage } from '../pages/splash/starter_page';
import { CreateIndividualPlanScreen } from '../pages/survey/create_individual_plan_screen';
import { SurveyScreen } from '../pages/survey/survey_screen';
import { TestPassingPageWrapper } from '../pages/test/test_passing_page_wrapper';
import { TestResultLoadingCard } from '../pages/test/test_result_loading_card';
import { TestResultPageWrapper } from '../pages/test/test_result_page_wrapper';
import { TestScreen } from '../pages/test/test_screen';
import { TestWrapper } from '../pages/test/test_wrapper';
import { UnitGridWithRepetitionPage } from '../pages/units/unit_grid_with_repetition_page';
import { ScaffoldWithNavBar, ShellMainFlowListener } from '../screens/main_screen/scaffold_with_nav_bar';
import { UpdateTipDialog } from '../widgets/dialogs/update_tip_dialog';
import { WrapBanner } from '../widgets/wrap_banner';
import type { AppRouter } from '../navigation/app_router';
import { StackEntryContext } from '../navigation/page_scope';
import { ROUTE_PATHS, STARTER_PATH } from '../navigation/route_names';
import { useStack, Stacked, WithExtra } from './route_layouts';
import { lessonRoute } from './lesson_routes';
import { achievementsRoute } from './achievements_routes';
import '../navigation/navigation.css';

/** Pages that stay mounted while others are pushed over them. */
const RETAINED_PAGES: Readonly<Record<string, () => ReactNode>> = {
  // Keyed by the stack entry's path, so a key has to equal that path exactly for the page to be
  // found. The values are functions, so an element is made only when a matching entry is on the
  // stack.
  [STARTER_PATH]: () => <StarterPage />,
  [ROUTE_PATHS.SplashRoute]: () => <SplashPage />,
};

/**
 * Draws the page stack in two parts: one layer for each stack entry whose path is in
 * RETAINED_PAGES, then a layer above them for whatever page the data router matched. The retained
 * layers are keyed by entry id, so pushing or popping other pages leaves their component state
 * alone. A retained page that is not on top stays in the DOM but is inert and hidden from
 * assistive technology, so focus and clicks cannot reach it.
 */
function RootLayout() {
  const router = useAppRouter();
  const stack = useStack(router);
  // An empty stack gives null, and that null is also what the routed page then receives from
  // StackEntryContext.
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

/**
 * Reads from the data router's location, so the calling component renders again when that location
 * changes. A missing parameter gives null and a repeated one gives its first value: with
 * "?isOldTest=true" the name isOldTest gives the string 'true', which callers still have to
 * compare.
 */
function useQuery(name: string): string | null {
  return new URLSearchParams(useLocation().search).get(name);
}

/**
 * Parent of the three test steps. The route stays matched while one of its children is open, so
 * this component, and the bloc in its state, last through the whole test.
 */
function TestRoutePage() {
  const mainBloc = useMainBloc();
  const factory = useFeatureFactory('test');
  // The initialiser form of useState makes one bloc per mount. Calling the factory directly in the
  // body would make a new one on each render and lose the running test.
  const [bloc] = useState(() => factory.createTestBloc(() => mainBloc));
  return (
    <Stacked
      page={
        <TestWrapper>
          <TestScreen isOldTest={bloc.testEntity.isOldTest} bloc={bloc} />
        </TestWrapper>
      }
    />
  );
}

/**
 * One component serves the three steps because they share the wrapper and the way the bloc
 * arrives, as the extra of the navigation. The kind picks both the path given to WithExtra and the
 * page inside, so a new kind needs a branch in both places; as written, an unhandled one would
 * fall through to the result. The loading card takes no bloc but still goes through WithExtra.
 */
function TestChild({ kind }: { kind: 'content' | 'loading' | 'result' }) {
  // Only the exact text 'true' counts; a missing parameter, '1' or 'TRUE' all mean false.
  const isOldTest = useQuery('isOldTest') === 'true';
  const path =
    kind === 'content'
      ? ROUTE_PATHS.TestContentRoute
      : kind === 'loading'
        ? ROUTE_PATHS.TestResultLoadingRoute
        : ROUTE_PATHS.TestResultRoute;
  return (
    <WithExtra<TestWithScoreBloc>
      path={path}
      render={(bloc) => (
        <TestWrapper>
          {kind === 'content' ? (
            <TestPassingPageWrapper isOldTest={isOldTest} bloc={bloc} />
          ) : kind === 'loading' ? (
            <TestResultLoadingCard />
          ) : (
            <TestResultPageWrapper isOldTest={isOldTest} bloc={bloc} />
          )}
        </TestWrapper>
      )}
    />
  );
}

/**
 * A missing openedFrom becomes an empty string, so the page receives a string in either case.
 */
function AllAppsRoutePage() {
  return <AllAppsPage openedFrom={useQuery('openedFrom') ?? ''} />;
}

/**
 * Keeps its bloc in state for as long as the lesson settings route is matched. Opening
 * notificationTime over it keeps this parent mounted, so the settings bloc survives the visit to
 * the timer page.
 */
function LessonSettingsRoutePage() {
  const factory = useFeatureFactory('lessonSettings');
  const [bloc] = useState(() => factory.createLessonSettingsBloc());
  return <Stacked page={<LessonSettingsPage bloc={bloc} />} />;
}

/**
 * The update counts as hard only when the query says exactly 'true'; without the parameter the
 * dialog opens in its soft form.
 */
function UpdateTipRoutePage() {
  return <UpdateTipDialog isHardUpdate={useQuery('isHardUpdate') === 'true'} />;
}

/**
 * Entries without a path are pure layouts: they wrap their children and add nothing to the
 * address. Relative child paths are joined to their parent's, so 'notificationTime' is reached
 * through the settings path, then 'lessonSettings'. The starter's element is null and the splash's
 * is a bare Outlet because RootLayout draws those two pages itself; giving them an element here
 * would draw them twice.
 */
const routes: RouteObject[] = [
  {
    element: <RootLayout />,
    children: [
      { path: STARTER_PATH, element: null },
      {
        path: ROUTE_PATHS.SplashRoute,
        element: <Outlet />,
        children: [
          { path: 'att', element: <AppTrackingTransparencyPage /> },
          { path: 'individualPlan', element: <CreateIndividualPlanScreen /> },
          { path: 'survey', element: <SurveyScreen /> },
        ],
      },
      {
        path: ROUTE_PATHS.TestRoute,
        element: <TestRoutePage />,
        children: [
          { path: 'testContent', element: <TestChild kind="content" /> },
          { path: 'testResultLoading', element: <TestChild kind="loading" /> },
          { path: 'testResult', element: <TestChild kind="result" /> },
        ],
      },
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
              {
                path: ROUTE_PATHS.SettingsPageRoute,
                element: <Stacked page={<SettingsMenu />} />,
                children: [
                  {
                    path: 'lessonSettings',
                    element: <LessonSettingsRoutePage />,
                    children: [
                      {
                        path: 'notificationTime',
                        element: (
                          <WithExtra<LessonSettingsBloc>
                            path={ROUTE_PATHS.lessonTimeSettingsRoute}
                            render={(bloc) => <LessonSettingsTimerPage bloc={bloc} />}
                          />
                        ),
                      },
                    ],
                  },
                  { path: 'feedback', element: <FeedbackPage /> },
                  { path: 'aboutUs', element: <AboutUsPage /> },
                ],
              },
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

/**
 * Taken from the library function's return type, so it follows whatever createMemoryRouter
 * returns.
 */
export type DataRouter = ReturnType<typeof createMemoryRouter>;

/** The data router, kept on the location of the page stack's top page. */
export function createDataRouter(router: AppRouter, showLocation: (location: string) => void): DataRouter {
  // A memory router leaves the browser's address alone; showLocation is the one outlet for that.
  // Starting from the current location makes the first render match the stack without waiting for
  // a change.
  const dataRouter = createMemoryRouter(routes, { initialEntries: [router.location] });
  router.subscribe((stack) => {
    const top = stack[stack.length - 1];
    // With an empty stack there is nothing to show, so the last location stays.
    if (!top) return;
    // Replacing keeps the memory history at one entry, since the history belongs to AppRouter.
    // Pushing a page and popping it again causes two navigations here, yet still leaves a single
    // entry. A plain push would build a second history that disagrees with the stack.
    void dataRouter.navigate(top.location, { replace: true });
    showLocation(top.location);
  });
  return dataRouter;
}
