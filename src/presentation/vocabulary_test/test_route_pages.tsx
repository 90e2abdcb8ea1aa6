// The pages of the test routes: "/test" makes the state holder, its children take it from
// the navigation's extra. Loaded as their own chunk when the test first opens.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import type { TestWithScoreBloc } from './test_with_score_bloc';
import type { TestLauncher, TestNavigator } from './test_with_score_ports';
import { useFeatureFactory } from '../kit/feature_factories';
import type { AppRouter } from '../kit/router/app_router';
import { pathOfLocation, RouteName } from '../kit/router/route_names';
import { TestBlocProvider } from './test_bloc_context';
import { TestPageServicesProvider, type TestPageServices } from './test_page_services';
import { TestPassingPageWrapper } from './test_passing_page_wrapper';
import { TestResultPageWrapper } from './test_result_page_wrapper';
import { TestScreen } from './test_screen';
import { TestWrapper } from './test_wrapper';
import { TestResultLoadingCard } from './swipe/test_result_loading_card';

/**
 * Narrows the router to the few members the bloc may use, so the bloc does not depend on the
 * router class.
 */
function navigatorOf(router: AppRouter): TestNavigator {
  return {
    replaceNamed: (name, options) => router.replaceNamed(name, options),
    goNamed: (name, options) => router.goNamed(name, options),
    // A getter, because the bloc lives through several routes: a copied string would stay at the
    // path where the bloc was created.
    get currentPath() {
      return pathOfLocation(router.location);
    },
  };
}

/**
 * Shared shell of the parent and child routes. Bloc and services are provided outside TestWrapper,
 * so the wrapper and the page inside can both read them.
 */
function Frame({
  bloc,
  router,
  children,
}: {
  bloc: TestWithScoreBloc;
  router: AppRouter;
  children: ReactNode;
}) {
  const factory = useFeatureFactory('test');
  // Memoised so that a re-render of Frame keeps the same context value and does not re-render its
  // readers.
  const services = useMemo<TestPageServices>(
    () => ({
      markTestResultShown: () => factory.markTestResultShown(),
      systemBars: { setToCurrent: (statusBarColor) => factory.setSystemBarsToCurrent(statusBarColor) },
      // The bloc travels as the navigation's extra, which is how the loading page gets the same
      // running test.
      openResultLoading: (holder) => void router.pushNamed(RouteName.testResultLoading, { extra: holder }),
    }),
    [factory, router],
  );
  return (
    <TestBlocProvider bloc={bloc}>
      <TestPageServicesProvider services={services}>
        <TestWrapper router={router}>{children}</TestWrapper>
      </TestPageServicesProvider>
    </TestBlocProvider>
  );
}

/** "/test": the intro of the configured design; a child route is drawn in its place. */
export function TestRoutePage({
  router,
  launcher,
  outlet,
}: {
  router: AppRouter;
  launcher: () => TestLauncher;
  outlet: ReactNode;
}) {
  const factory = useFeatureFactory('test');
  const [bloc, setBloc] = useState<TestWithScoreBloc | null>(null);
  // Holds the first launcher outside the effect's dependencies, so a new function on a later
  // render does not build a second bloc.
  const launch = useRef(launcher);
  useEffect(() => {
    let live = true;
    void factory
      .createTestBloc(navigatorOf(router), () => launch.current())
      .then((made) => {
        // Creation is asynchronous. If the page went away meanwhile, nobody else holds the new
        // bloc, so it is disposed here and not started.
        if (!live) {
          made.dispose();
          return;
        }
        // Stored before start(), because starting can navigate straight to the content route.
        setBloc(made);
        made.start();
      });
    return () => {
      live = false;
    };
  }, [factory, router]);
  // Checked before the bloc: a child page brings its own Frame and need not wait for this state.
  if (outlet) return <>{outlet}</>;
  if (!bloc) return null;
  return (
    <Frame bloc={bloc} router={router}>
      <TestScreen isOldTest={bloc.testEntity.isOldTest} />
    </Frame>
  );
}

export type TestChildKind = 'content' | 'loading' | 'result';

/** A child of "/test", given the state holder the navigation passed. */
export function TestChildPage({
  kind,
  bloc,
  router,
}: {
  kind: TestChildKind;
  bloc: TestWithScoreBloc;
  router: AppRouter;
}) {
  // Only the exact text 'true' selects the list design; a missing parameter means swipe.
  const isOldTest = new URLSearchParams(useLocation().search).get('isOldTest') === 'true';
  return (
    <Frame bloc={bloc} router={router}>
      {kind === 'content' ? (
        <TestPassingPageWrapper isOldTest={isOldTest} />
      ) : kind === 'loading' ? (
        <TestResultLoadingCard />
      ) : (
        <TestResultPageWrapper isOldTest={isOldTest} />
      )}
    </Frame>
  );
}
