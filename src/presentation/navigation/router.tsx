// The route table: every path of the app with its page, the banner shell and the
// bottom-menu shell as nested layouts. The page stack itself is kept by `AppRouter`; the
// data router renders its top page, and the starter and the splash stay mounted under the
// pages pushed over them.

import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createMemoryRouter, Outlet, useLocation, useOutlet, type RouteObject } from 'react-router';
import { serviceLocator } from '../../common/di/service_locator';
import { GetUserUseCase, ILocalRepository, UpdateUserUseCase } from '../../common/di/tokens';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { StickerPageState } from '../blocs/achievements/achievements_state';
import { useAchievements } from '../pages/achievements/achievements_scope';
import type { ContainerModel } from '../blocs/main/container_model';
import { InitLessonSettingsEvent, LessonSettingsBloc } from '../blocs/lesson_settings/lesson_settings_bloc';
import { useAppRouter, useMainBloc } from '../blocs/shell_providers';
import { TestWithScoreBloc } from '../blocs/test/test_with_score_bloc';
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
import { TestPassingPageWrapper } from '../pages/test/test_passing_page_wrapper';
import { TestResultLoadingCard } from '../pages/test/test_result_loading_card';
import { TestResultPageWrapper } from '../pages/test/test_result_page_wrapper';
import { TestScreen } from '../pages/test/test_screen';
import { TestWrapper } from '../pages/test/test_wrapper';
import { UnitGridWithRepetitionPage } from '../pages/units/unit_grid_with_repetition_page';
import { ScaffoldWithNavBar, ShellMainFlowListener } from '../screens/main_screen/scaffold_with_nav_bar';
import { UpdateTipDialog } from '../widgets/dialogs/update_tip_dialog';
import { WrapBanner } from '../widgets/wrap_banner';
import type { AppRouter, StackEntry } from './app_router';
import { StackEntryContext } from './page_scope';
import { ROUTE_PATHS, RouteName, STARTER_PATH } from './route_names';
import './navigation.css';

// The achievements pages load as their own chunk when the tab is first opened.
const AchievementsPage = lazy(() =>
  import('../pages/achievements/achievements_page').then((m) => ({ default: m.AchievementsPage })),
);
/**
 * React's lazy expects a module with a default export, so the named one is wrapped as such. A
 * Suspense boundary above the element has to cover the time the chunk takes to load.
 */
const AchievementStickerMenu = lazy(() =>
  import('../pages/achievements/achievement_sticker_menu').then((m) => ({
    default: m.AchievementStickerMenu,
  })),
);
const ChooseHeroPage = lazy(() =>
  import('../pages/achievements/choose_hero_page').then((m) => ({ default: m.ChooseHeroPage })),
);
/**
 * Its Suspense boundary is in StickerRoutePage, not in the route table.
 */
const StickerPage = lazy(() =>
  import('../pages/sticker/sticker_page').then((m) => ({ default: m.StickerPage })),
);

/** Pages that stay mounted while others are pushed over them. */
const RETAINED_PAGES: Readonly<Record<string, () => ReactNode>> = {
  // The route table gives these two paths no page of their own, because RootLayout draws them from
  // here for as long as their entry is in the stack. A path added here needs the same treatment,
  // or its page would be mounted twice.
  [STARTER_PATH]: () => <StarterPage />,
  [ROUTE_PATHS.SplashRoute]: () => <SplashPage />,
};

/**
 * Re-renders the caller when the page stack changes. React compares the snapshots by identity, so
 * router.stack has to stay the same array between changes and be a new one after a change; an
 * array altered in place would go unnoticed.
 */
function useStack(router: AppRouter): readonly StackEntry[] {
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
}

/**
 * Draws the retained pages in stack order and the data router's page after them, so it lies on
 * top. Retained pages are keyed by entry id and keep their state while others come and go; below
 * the top entry they are inert and hidden from screen readers. Each retained page gets its own
 * stack entry as context, the routed page gets the top one.
 */
function RootLayout() {
  const router = useAppRouter();
  const stack = useStack(router);
  // Null for an empty stack, so the context value is never undefined.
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
  // Null when no child route matches. Otherwise the parent page stays mounted with its state, but
  // is inert, so that neither the focus nor a tap reaches it beneath the child.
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
  // The whole stack is searched, not just the top page, because a parent still needs its extra
  // while a child lies over it: the lesson's model has to be found when one of the lesson's child
  // pages is on top.
  const router = useAppRouter();
  const stack = useStack(router);
  // From the top down, so of two entries with the same path the later one wins.
  for (let i = stack.length - 1; i >= 0; i--) {
    // The first match decides. If it was opened without an extra the answer is null, and an older
    // entry's extra is not used instead. The cast is unchecked: the caller's T must be the type
    // that was passed to the navigation.
    if (stack[i].path === path) return stack[i].hasExtra ? (stack[i].extra as T) : null;
  }
  return null;
}

/** Builds the page from its extra; without one the app goes to the unit grid. */
function WithExtra<T>({ path, render }: { path: string; render: (extra: T) => ReactNode }) {
  const router = useAppRouter();
  const extra = useRouteExtra<T>(path);
  // Navigating changes the router, which must not happen during a render, so it waits for the
  // effect; until then the component draws nothing. An extra passed as null counts as missing too.
  useEffect(() => {
    if (extra === null) void router.goNamed(RouteName.unitList);
  }, [extra, router]);
  return extra === null ? null : <>{render(extra)}</>;
}

function useQuery(name: string): string | null {
  // Null when the parameter is absent, so a comparison with 'true' makes a missing flag false.
  return new URLSearchParams(useLocation().search).get(name);
}

function TestRoutePage() {
  const mainBloc = useMainBloc();
  // The initialiser runs on mounting, so one state holder serves the page through its re-renders.
  // A new one per render would lose the progress of the test. The main bloc goes in as a getter
  // and is asked for when needed.
  const [bloc] = useState(
    () =>
      new TestWithScoreBloc(
        serviceLocator.get(GetUserUseCase),
        serviceLocator.get(UpdateUserUseCase),
        serviceLocator.get(ILocalRepository),
        serviceLocator.get(FbAnalytics),
        () => mainBloc,
      ),
  );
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
 * The three pages above the test page. They take the state holder from the extra of the
 * navigation, not from TestRoutePage, so whoever opens them has to pass it along.
 */
function TestChild({ kind }: { kind: 'content' | 'loading' | 'result' }) {
  const isOldTest = useQuery('isOldTest') === 'true';
  // The extra is looked up by path, so each kind has to name the path of its own page; another
  // kind's path would find no entry, or the wrong one.
  const path =
    kind === 'content'
      ? ROUTE_PATHS.TestContentRoute
      : kind === 'loading'
        ? ROUTE_PATHS.TestResultLoadingRoute
        : ROUTE_PATHS.TestResultRoute;
  // The loading card does not use the state holder, yet it sits behind the same guard: opened
  // without an extra, it too goes to the unit grid.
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

function AllAppsRoutePage() {
  // An absent parameter becomes an empty string, so the page gets a string in either case.
  return <AllAppsPage openedFrom={useQuery('openedFrom') ?? ''} />;
}

/** The old style's sticker page, for the sticker the state holder chose; else the tab. */
function StickerRoutePage() {
  const router = useAppRouter();
  const feature = useAchievements();
  // Read once, when the page is mounted. The achievements state may move on while the sticker is
  // open, and the page keeps the sticker it was opened with.
  const [state] = useState(() => {
    const current = feature.oldBloc().state;
    return current instanceof StickerPageState ? current : null;
  });
  // Any other state means that no sticker was chosen, as when the path is opened directly. The
  // page then draws nothing and the effect goes to the achievements.
  useEffect(() => {
    if (!state) void router.goNamed(RouteName.achievements);
  }, [state, router]);
  // A boundary of its own keeps the wait for the chunk local. Without it the nearest one would be
  // that around the achievements page, which would vanish behind the empty fallback during
  // loading.
  return state ? (
    <Suspense fallback={null}>
      <StickerPage state={state} />
    </Suspense>
  ) : null;
}

function LessonSettingsRoutePage() {
  // The first event is added along with the creation, so it is sent once per mount and before the
  // page gets the state holder. The notification time page takes its state holder from the
  // navigation's extra, not from here.
  const [bloc] = useState(() => {
    const made = new LessonSettingsBloc();
    made.add(new InitLessonSettingsEvent());
    return made;
  });
  return <Stacked page={<LessonSettingsPage bloc={bloc} />} />;
}

/**
 * Just the exact text 'true' makes the update a hard one; a missing parameter or other text gives
 * the soft form.
 */
function UpdateTipRoutePage() {
  return <UpdateTipDialog isHardUpdate={useQuery('isHardUpdate') === 'true'} />;
}

/**
 * Relative to the lesson's path and drawn over the lesson screen by its Stacked. That sits inside
 * WithExtra, so without the lesson's model these pages are not drawn either and the app goes to
 * the unit grid.
 */
const lessonChildren: RouteObject[] = [
  { path: 'dictionary', element: <DictionaryPage /> },
  { path: 'listening', element: <ListeningPage /> },
  { path: 'reading', element: <ReadingBigPicturePage /> },
  { path: 'writing', element: <WritingPage isFromTest={false} /> },
  { path: 'voiceRecord', element: <VoiceRecordPage type={VoiceRecordType.voiceRecord} /> },
  { path: 'result', element: <ResultContainer title="titleKey" /> },
];

/**
 * The nesting decides what surrounds a page; entries without a path are pure layouts. The splash
 * and test pages have neither banner nor menu, the all-apps page and the lesson have the banner
 * alone, and the units, achievements and settings have both. Moving an entry to another level
 * therefore changes its frame as well as its place. A page with children has to render an outlet,
 * here mostly through Stacked, or they would not appear.
 */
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
                element: (
                  <Suspense fallback={null}>
                    <Stacked page={<AchievementsPage />} />
                  </Suspense>
                ),
                children: [
                  {
                    path: 'achievementsList',
                    element: (
                      <Suspense fallback={null}>
                        <AchievementStickerMenu />
                      </Suspense>
                    ),
                  },
                  { path: 'sticker', element: <StickerRoutePage /> },
                  {
                    path: 'chooseHero',
                    element: (
                      <Suspense fallback={null}>
                        <ChooseHeroPage />
                      </Suspense>
                    ),
                  },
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
  // Starts on the page that is on top now; the listener below takes care of later changes.
  const dataRouter = createMemoryRouter(routes, { initialEntries: [router.location] });
  router.subscribe((stack) => {
    const top = stack[stack.length - 1];
    // An empty stack has no location to show, so the last page stays.
    if (!top) return;
    // Replacing keeps a single entry in the memory router: after three pushes the AppRouter's
    // stack has grown by three, and this history still holds one. Pushing here would build a
    // second history beside the real one. The promise is not awaited, so showLocation may run
    // before the new page is drawn.
    void dataRouter.navigate(top.location, { replace: true });
    showLocation(top.location);
  });
  return dataRouter;
}
