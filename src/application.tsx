import { useEffect, useState } from 'react';
import { serviceLocator } from './common/di/service_locator';
import { platform } from './platform/platform';
import { ShellProviders, useShellBlocs } from './presentation/blocs/shell_providers';
import { useNotifier } from './presentation/hooks/use_notifier';
import { useStream } from './presentation/hooks/use_stream';
import { AppThemeNotifier } from './presentation/themes/app_theme_notifier';
import { GetSettingsUseCase } from './common/di/tokens';
import { PrecacheService } from './presentation/managers/precache_service';
import { AppRouter } from './presentation/navigation/app_router';
import { followStack, RoutedPages } from './presentation/navigation/router';
import { STARTER_PATH } from './presentation/navigation/route_names';
import { LocaleManager } from './presentation/managers/locale_manager';
import { LocaleProvider } from './presentation/managers/locale_provider';
import { LocaleScope } from './presentation/managers/locale_scope';
import { AppThemeProvider, useAppTheme } from './presentation/themes/theme_context';
import { DialogHost, dismissTopDialog } from './presentation/widgets/dialogs/dialog_host';
import { useErrorNotices } from './presentation/widgets/error_notices';
import { SnackBarHost } from './presentation/widgets/snack_bar_service';
import { LottieSourceContext } from './presentation/widgets/lottie_source';
import { lazyPage } from './presentation/navigation/lazy_page';

function Overlays() {
  const theme = useAppTheme();
  useErrorNotices();
  return (
    <>
      <DialogHost />
      <SnackBarHost theme={theme} />
    </>
  );
}

const debugPages = () => import('./presentation/pages/debug/debug_button');
const LazyDebugButton = lazyPage(debugPages, 'DebugButton');
const UiKitPreviewPage = lazyPage(
  () => import('./presentation/pages/ui_kit_preview/ui_kit_preview_page'),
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
  const [router] = useState(() => {
    const stack = serviceLocator.get(AppRouter);
    if (!stack.top) void stack.go(STARTER_PATH);
    followStack(stack, (location) => platform().history.showLocation(location));
    return stack;
  });
  useEffect(() => {
    const router = serviceLocator.get(AppRouter);
    // The system back action closes the topmost dialog first, then goes to the screens.
    return platform().history.onBack(() => {
      if (!dismissTopDialog()) router.back();
    });
  }, []);
  // The colour mode of the platform's own controls (scroll bars, form controls).
  const [themeNotifier] = useState(() => new AppThemeNotifier(serviceLocator.get(GetSettingsUseCase)));
  const themeMode = useNotifier(themeNotifier, (notifier) => notifier.themeMode);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', colorScheme: themeMode }}>
      <RoutedPages router={router} />
      <DebugButton />
    </div>
  );
}

/** The root view. */
export function Application({ path }: { path: string }) {
  const precacheService = serviceLocator.get(PrecacheService);
  useEffect(() => {
    precacheService.precache();
  }, [precacheService]);
  return (
    <LottieSourceContext.Provider value={precacheService}>
      <LocaleScope manager={serviceLocator.get(LocaleManager)} provider={serviceLocator.get(LocaleProvider)}>
        <AppThemeProvider>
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
  );
}
