import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ShellProviders } from './presentation/shell/shell_providers';
import { useShellBlocs } from './presentation/kit/shell_blocs';
import { useNotifier } from './presentation/kit/hooks/use_notifier';
import { useStream } from './presentation/kit/hooks/use_stream';
import {
  type FeatureFactories,
  FeatureFactoriesProvider,
  useFeatureFactory,
} from './presentation/kit/feature_factories';
import { AppThemeNotifier } from './presentation/kit/themes/app_theme_notifier';
import { ROUTE_PATHS, STARTER_PATH } from './presentation/kit/router/route_names';
import type { AppRouter } from './presentation/kit/router/app_router';
import { StackEntryContext } from './presentation/kit/router/page_scope';
import { useStack } from './presentation/kit/router/use_app_router';
import { SplashPage } from './presentation/start/splash_page';
import { StarterPage } from './presentation/start/starter_page';
import { WrapBanner } from './presentation/ads/ads_routes';
import { ScaffoldWithNavBar, ShellMainFlowListener } from './presentation/shell/shell_routes';
import { UnitGridWithRepetitionPage } from './presentation/home/home_routes';
import { LocaleScope } from './presentation/kit/locale/locale_scope';
import { AppThemeProvider, useAppTheme } from './presentation/kit/themes/theme_context';
import { DialogHost } from './presentation/kit/widgets/dialogs/dialog_host';
import { OverlaysProvider, useOverlays } from './presentation/kit/widgets/overlays';
import { useErrorNotices } from './presentation/kit/widgets/error_notices';
import { SnackBarHost } from './presentation/kit/widgets/snack_bar_service';
import { LottieSourceContext } from './presentation/kit/widgets/lottie_source';
import { ScreenMetricsContext } from './presentation/kit/themes/screen_metrics_context';
import { lazyPage } from './presentation/kit/widgets/lazy_page';
import './presentation/kit/router/navigation.css';

// The route table (and the router that draws it) is a chunk apart, with the shells and the unit
// grid: the first screen, the starter and the splash, is drawn without it.
const RouteTable = lazyPage(() => import(/* chunk: app_routes */ './app_routes'), 'RouteTable');

/** Fetches the route table, the shells and the unit grid that follow the splash on every start. */
export function fetchPagesAfterSplash(): void {
  // Fetched ahead only: a chunk that does not arrive now is loaded again when drawn.
  for (const page of [
    RouteTable,
    WrapBanner,
    ScaffoldWithNavBar,
    ShellMainFlowListener,
    UnitGridWithRepetitionPage,
  ])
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

/**
 * The page stack: its retained pages, each in a layer of its own, and over them the route
 * table drawn for the top page's location when that page is not one of them.
 */
function RoutedPages({ router }: { router: AppRouter }) {
  const stack = useStack(router);
  const top = stack[stack.length - 1] ?? null;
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
      {top && !RETAINED_PAGES[top.path] && (
        <div className="route-layer">
          <StackEntryContext.Provider value={top}>
            <RouteTable location={top.location} />
          </StackEntryContext.Provider>
        </div>
      )}
    </div>
  );
}

/** Shows the location of the stack's top page wherever the platform shows one. */
function followStack(router: AppRouter, showLocation: (location: string) => void): () => void {
  return router.subscribe((stack) => {
    const top = stack[stack.length - 1];
    if (top) showLocation(top.location);
  });
}

function Overlays() {
  const theme = useAppTheme();
  const { errorHandler, infoHandler } = useFeatureFactory('root');
  const { dialogs, snackBars } = useOverlays();
  useErrorNotices(errorHandler, infoHandler, snackBars);
  return (
    <>
      <DialogHost stack={dialogs} />
      <SnackBarHost theme={theme} queue={snackBars} />
    </>
  );
}

const debugPages = () => import('./presentation/debug/debug_button');
const LazyDebugButton = lazyPage(debugPages, 'DebugButton', null, 'retryQuietly');
const UiKitPreviewPage = lazyPage(
  () => import('./presentation/kit/ui_kit_preview/ui_kit_preview_page'),
  'UiKitPreviewPage',
);

/** The floating debug button: nothing unless the debug menu switched it on. */
function DebugButton() {
  const { debugBloc } = useShellBlocs();
  const shown = useStream(debugBloc.showDebugToolStream, false);
  return shown ? <LazyDebugButton /> : null;
}

/** The router's whole output in one page frame, with the debug button floating above it. */
function RoutedApp() {
  const { history, getSettings, remoteValues } = useFeatureFactory('root');
  const { router } = useFeatureFactory('root');
  const { dialogs } = useOverlays();
  useState(() => {
    const unsubscribe = followStack(router, (location) => history.showLocation(location));
    // The starter is on the stack before the first frame: no frame shows an empty stack.
    router.begin();
    return unsubscribe;
  });
  useEffect(
    () =>
      // The system back action closes the topmost dialog first, then goes to the screens.
      history.onBack(() => {
        if (!dialogs.dismissTop()) router.back();
      }),
    [dialogs, history, router],
  );
  // The colour mode of the platform's own controls (scroll bars, form controls).
  const [themeNotifier] = useState(() => new AppThemeNotifier(getSettings, remoteValues));
  const themeMode = useNotifier(themeNotifier, (notifier) => notifier.themeMode);
  // Under a modal dialog the screens are out of reach: no focus, no taps, not read out.
  const dialogOpen = useSyncExternalStore(
    (listener) => dialogs.addListener(listener),
    () => dialogs.hasOpenDialog(),
  );
  return (
    <div
      inert={dialogOpen}
      style={{ position: 'relative', width: '100%', height: '100%', colorScheme: themeMode }}
    >
      <RoutedPages router={router} />
      <DebugButton />
    </div>
  );
}

/** The root view. */
export function Application({ path, factories }: { path: string; factories: FeatureFactories }) {
  return (
    <FeatureFactoriesProvider factories={factories}>
      <RootView path={path} />
    </FeatureFactoriesProvider>
  );
}

function RootView({ path }: { path: string }) {
  const root = useFeatureFactory('root');
  useEffect(() => {
    root.precache();
  }, [root]);
  return (
    <ScreenMetricsContext.Provider value={root.screen}>
      <OverlaysProvider overlays={root.overlays}>
        <LottieSourceContext.Provider value={root.lottieSource}>
          <LocaleScope manager={root.localeManager} provider={root.localeProvider}>
            <AppThemeProvider bloc={root.themes}>
              {__APP_TEST_HOOKS__ && path === '/__kit' ? (
                <UiKitPreviewPage />
              ) : (
                <ShellProviders>
                  <RoutedApp />
                </ShellProviders>
              )}
              <Overlays />
            </AppThemeProvider>
          </LocaleScope>
        </LottieSourceContext.Provider>
      </OverlaysProvider>
    </ScreenMetricsContext.Provider>
  );
}
