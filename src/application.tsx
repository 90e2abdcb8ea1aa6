import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { serviceLocator } from './common/di/service_locator';
import { platform } from './platform/platform';
import { ShellProviders, useShellBlocs } from './presentation/blocs/shell_providers';
import { useNotifier } from './presentation/hooks/use_notifier';
import { useStream } from './presentation/hooks/use_stream';
import { AppThemeNotifier } from './presentation/themes/app_theme_notifier';
import { GetSettingsUseCase } from './common/di/tokens';
import { PrecacheService } from './presentation/managers/precache_service';
import { AppRouter } from './presentation/navigation/app_router';
import { createDataRouter } from './presentation/navigation/router';
import { STARTER_PATH } from './presentation/navigation/route_names';
import { createSettingsFeature } from './app/settings_factory';
import { SettingsScope, useSettingsFeature } from './presentation/pages/settings/settings_scope';
import { LocaleManager } from './presentation/managers/locale_manager';
import { LocaleProvider } from './presentation/managers/locale_provider';
import { LocaleScope } from './presentation/managers/locale_scope';
import { UiKitPreviewPage } from './presentation/pages/ui_kit_preview/ui_kit_preview_page';
import { cssColor } from './presentation/themes/abstract_theme';
import { AppThemeProvider, useAppTheme, useThemesBloc } from './presentation/themes/theme_context';
import { DialogHost, dismissTopDialog, showDialog } from './presentation/widgets/dialogs/dialog_host';
import { useErrorNotices } from './presentation/widgets/error_notices';
import { DraggableFab } from './presentation/widgets/indicators/draggable_fab';
import { SnackBarHost } from './presentation/widgets/snack_bar_service';
import { TintedSvg } from './presentation/widgets/tinted_svg';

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

const DebugMenu = lazy(async () => ({
  default: (await import('./presentation/screens/debug_screen/debug_menu')).DebugMenu,
}));

/** The settings feature's services for the pages below. */
function SettingsFeatureScope({ children }: { children: ReactNode }) {
  const { consentPolicyBloc } = useShellBlocs();
  const [feature] = useState(() =>
    createSettingsFeature(serviceLocator, platform(), () => consentPolicyBloc, {
      mode: import.meta.env.MODE,
      env: import.meta.env,
    }),
  );
  return <SettingsScope feature={feature}>{children}</SettingsScope>;
}

/** The floating debug button: an empty box unless the debug menu switched it on. */
function DebugButton() {
  const { debugBloc } = useShellBlocs();
  const feature = useSettingsFeature();
  const themes = useThemesBloc();
  const theme = useAppTheme();
  const shown = useStream(debugBloc.showDebugToolStream, false);
  if (!shown) return null;
  const open = () =>
    void showDialog<boolean>(
      (close) => (
        <Suspense fallback={null}>
          <DebugMenu debugBloc={debugBloc} themes={themes} services={feature} close={() => close(false)} />
        </Suspense>
      ),
      { dismissValue: false },
    );
  return (
    <DraggableFab bottomMargin={0}>
      <button
        type="button"
        aria-label="Debug menu"
        data-testid="debug-button"
        onClick={open}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 44,
          height: 44,
          border: 0,
          borderRadius: 8,
          background: cssColor(theme.baseColor),
        }}
      >
        <TintedSvg
          src="/assets/svg_icons/bottom_menu/settings_icon.svg"
          color={0xffffffff}
          width={28}
          height={28}
        />
      </button>
    </DraggableFab>
  );
}

/** The router's whole output in one page frame, with the debug button floating above it. */
function RoutedApp() {
  const [dataRouter] = useState(() => {
    const router = serviceLocator.get(AppRouter);
    if (!router.top) void router.go(STARTER_PATH);
    return createDataRouter(router, (location) => platform().history.showLocation(location));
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
      <RouterProvider router={dataRouter} />
      <DebugButton />
    </div>
  );
}

/** The root view. */
export function Application({ path }: { path: string }) {
  useEffect(() => {
    serviceLocator.get(PrecacheService).precache();
  }, []);
  return (
    <LocaleScope manager={serviceLocator.get(LocaleManager)} provider={serviceLocator.get(LocaleProvider)}>
      <AppThemeProvider>
        {__APP_TEST_HOOKS__ && path === '/__kit' ? (
          <UiKitPreviewPage />
        ) : (
          <ShellProviders>
            <SettingsFeatureScope>
              <RoutedApp />
            </SettingsFeatureScope>
          </ShellProviders>
        )}
        <Overlays />
      </AppThemeProvider>
    </LocaleScope>
  );
}
