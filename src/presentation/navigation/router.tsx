// The route table: every path of the app with its page, the banner shell and the
// bottom-menu shell as nested layouts. The page stack itself is kept by `AppRouter`; the
// data router renders its top page, and the starter and the splash stay mounted under the
// pages pushed over them.

import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createMemoryRouter, Outlet, useLocation, useOutlet, type RouteObject } from 'react-router';
import { StickerPageState } from '../blocs/achievements/achievements_bloc';
import type { ContainerModel } from '../blocs/main/container_model';
import { InitLessonSettingsEvent, LessonSettingsBloc } from '../blocs/lesson_settings/lesson_settings_bloc';
import { useAppRouter, useMainBloc, useShellBlocs } from '../blocs/shell_providers';
import type { TestWithScoreBloc } from '../blocs/test/test_with_score_bloc';
import { AchievementStickerMenu } from '../pages/achievements/achievement_sticker_menu';
import { AchievementsPage } from '../pages/achievements/achievements_page';
import { ChooseHeroPage } from '../pages/achievements/choose_hero_page';
import { StickerPage } from '../pages/achievements/sticker_page';
import { AllAppsPage } from '../pages/all_apps/all_apps_page';
import { DictionaryPage } from '../pages/lesson/dictionary_page';
import { LessonScreen } from '../pages/lesson/lesson_screen';
import { ListeningPage } from '../pages/lesson/listening_page';
import { ReadingBigPicturePage } from '../pages/lesson/reading_big_picture_page';
import { VoiceRecordPage, VoiceRecordType } from '../pages/lesson/voice_record_page';
import { WritingPage } from '../pages/lesson/writing_page';
import { ResultContainer } from '../pages/result/result_container';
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
import { UnitGridWithRepetitionPage } from '../pages/units/unit_grid_with_repetition_page';
import { ScaffoldWithNavBar, ShellMainFlowListener } from '../screens/main_screen/scaffold_with_nav_bar';
import { UpdateTipDialog } from '../widgets/dialogs/update_tip_dialog';
import { WrapBanner } from '../widgets/wrap_banner';
import type { AppRouter, StackEntry } from './app_router';
import type { TestChildKind } from '../pages/test/test_routes';
import { StackEntryContext } from './page_scope';
import { ROUTE_PATHS, RouteName, STARTER_PATH } from './route_names';
import './navigation.css';

/** Pages that stay mounted while others are pushed over them. */
const RETAINED_PAGES: Readonly<Record<string, () => ReactNode>> = {
  [STARTER_PATH]: () => <StarterPage />,
  [ROUTE_PATHS.SplashRoute]: () => <SplashPage />,
};

function useStack(router: AppRouter): readonly StackEntry[] {
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
}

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

/** A page with its child routes drawn over it. */
function Stacked({ page }: { page: ReactNode }) {
  const outlet = useOutlet();
  return (
    <div className="route-stack">
      <div className="route-layer" inert={outlet !== null} aria-hidden={outlet !== null}>
        {page}
      </div>
      {outlet && <div className="route-layer">{outlet}</div>}
    </div>
  );
}

/** The extra the navigation passed to the nearest page of this path; null when there is none. */
function useRouteExtra<T>(path: string): T | null {
  const router = useAppRouter();
  const stack = useStack(router);
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].path === path) return stack[i].hasExtra ? (stack[i].extra as T) : null;
  }
  return null;
}

/** Builds the page from its extra; without one the app goes to the unit grid. */
function WithExtra<T>({ path, render }: { path: string; render: (extra: T) => ReactNode }) {
  const router = useAppRouter();
  const found = useRouteExtra<T>(path);
  // A page replaced by another keeps its extra until the router has moved on.
  const [kept, setKept] = useState<T | null>(found);
  if (found !== null && found !== kept) setKept(found);
  const extra = found ?? kept;
  useEffect(() => {
    if (extra === null) void router.goNamed(RouteName.unitList);
  }, [extra, router]);
  return extra === null ? null : <>{render(extra)}</>;
}

function useQuery(name: string): string | null {
  return new URLSearchParams(useLocation().search).get(name);
}

// The test's pages load as their own chunk when the test first opens.
const LazyTestRoutePage = lazy(() =>
  import('../pages/test/test_routes').then((module) => ({ default: module.TestRoutePage })),
);
const LazyTestChildPage = lazy(() =>
  import('../pages/test/test_routes').then((module) => ({ default: module.TestChildPage })),
);

function TestRoutePage() {
  const mainBloc = useMainBloc();
  const router = useAppRouter();
  const outlet = useOutlet();
  return (
    <Suspense fallback={null}>
      <LazyTestRoutePage router={router} launcher={() => mainBloc} outlet={outlet} />
    </Suspense>
  );
}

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
      render={(bloc) => (
        <Suspense fallback={null}>
          <LazyTestChildPage kind={kind} bloc={bloc} router={router} />
        </Suspense>
      )}
    />
  );
}

function AllAppsRoutePage() {
  return <AllAppsPage openedFrom={useQuery('openedFrom') ?? ''} />;
}

function StickerRoutePage() {
  const state = useShellBlocs().oldAchievementsBloc().state;
  return <StickerPage state={state instanceof StickerPageState ? state : null} />;
}

function LessonSettingsRoutePage() {
  const [bloc] = useState(() => {
    const made = new LessonSettingsBloc();
    made.add(new InitLessonSettingsEvent());
    return made;
  });
  return <Stacked page={<LessonSettingsPage bloc={bloc} />} />;
}

function UpdateTipRoutePage() {
  return <UpdateTipDialog isHardUpdate={useQuery('isHardUpdate') === 'true'} />;
}

const lessonChildren: RouteObject[] = [
  { path: 'dictionary', element: <DictionaryPage /> },
  { path: 'listening', element: <ListeningPage /> },
  { path: 'reading', element: <ReadingBigPicturePage /> },
  { path: 'writing', element: <WritingPage isFromTest={false} /> },
  { path: 'voiceRecord', element: <VoiceRecordPage type={VoiceRecordType.voiceRecord} /> },
  { path: 'result', element: <ResultContainer title="titleKey" /> },
];

export const routes: RouteObject[] = [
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
              {
                path: ROUTE_PATHS.AchievementPageRoute,
                element: <Stacked page={<AchievementsPage />} />,
                children: [
                  { path: 'achievementsList', element: <AchievementStickerMenu /> },
                  { path: 'sticker', element: <StickerRoutePage /> },
                  { path: 'chooseHero', element: <ChooseHeroPage /> },
                ],
              },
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
          {
            // The lesson sits on the banner shell's navigator: it covers the bottom menu.
            path: ROUTE_PATHS.LessonRoute,
            element: (
              <WithExtra<ContainerModel>
                path={ROUTE_PATHS.LessonRoute}
                render={(model) => <Stacked page={<LessonScreen model={model} />} />}
              />
            ),
            children: lessonChildren,
          },
        ],
      },
      { path: ROUTE_PATHS.UpdateTipDialog, element: <UpdateTipRoutePage /> },
    ],
  },
];

export type DataRouter = ReturnType<typeof createMemoryRouter>;

/** The data router, kept on the location of the page stack's top page. */
export function createDataRouter(router: AppRouter, showLocation: (location: string) => void): DataRouter {
  const dataRouter = createMemoryRouter(routes, { initialEntries: [router.location] });
  router.subscribe((stack) => {
    const top = stack[stack.length - 1];
    if (!top) return;
    void dataRouter.navigate(top.location, { replace: true });
    showLocation(top.location);
  });
  return dataRouter;
}
