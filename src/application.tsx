import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { ShellProviders, useShellBlocs } from './presentation/factories/shell_providers';
import { useNotifier } from './presentation/hooks/use_notifier';
import { useStream } from './presentation/hooks/use_stream';
import {
  type FeatureFactories,
  FeatureFactoriesProvider,
  useFeatureFactory,
} from './presentation/factories/feature_factories';
import { AppThemeNotifier } from './presentation/themes/app_theme_notifier';
import { createDataRouter } from './presentation/routes/router';
import { STARTER_PATH } from './presentation/navigation/route_names';
import { DebugMenu } from './presentation/pages/debug/debug_menu';
import { LocaleScope } from './presentation/managers/locale_scope';
import { UiKitPreviewPage } from './presentation/pages/ui_kit_preview/ui_kit_preview_page';
import { cssColor } from './presentation/themes/abstract_theme';
import { AppThemeProvider, useAppTheme } from './presentation/themes/theme_context';
import { DialogHost, dismissTopDialog, showDialog } from './presentation/widgets/dialogs/dialog_host';
import { useErrorNotices } from './presentation/widgets/error_notices';
import { DraggableFab } from './presentation/widgets/indicators/draggable_fab';
import { SnackBarHost } from './presentation/widgets/snack_bar_service';
import { TintedSvg } from './presentation/widgets/tinted_svg';

function Overlays() {
  const theme = useAppTheme();
  const { errorHandler, infoHandler } = useFeatureFactory('root');
  useErrorNotices(errorHandler, infoHandler);
  return (
    <>
      <DialogHost />
      <SnackBarHost theme={theme} />
    </>
  );
}

/** The floating debug button: an empty box unless the debug menu switched it on. */
function DebugButton() {
  const { debugBloc } = useShellBlocs();
  const theme = useAppTheme();
  const shown = useStream(debugBloc.showDebugToolStream, false);
  if (!shown) return null;
  return (
    <DraggableFab bottomMargin={0}>
      <button
        type="button"
        aria-label="Debug menu"
        data-testid="debug-button"
        onClick={() => void showDialog<void>((close) => <DebugMenu close={() => close()} />)}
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
  const { history, getSettings, remoteValues } = useFeatureFactory('root');
  const { router } = useFeatureFactory('shell');
  const [dataRouter] = useState(() => {
    if (!router.top) void router.go(STARTER_PATH);
    return createDataRouter(router, (location) => history.showLocation(location));
  });
  useEffect(
    () =>
      // The system back action closes the topmost dialog first, then goes to the screens.
      history.onBack(() => {
        if (!dismissTopDialog()) router.back();
      }),
    [history, router],
  );
  // The colour mode of the platform's own controls (scroll bars, form controls).
  const [themeNotifier] = useState(() => new AppThemeNotifier(getSettings, remoteValues));
  const themeMode = useNotifier(themeNotifier, (notifier) => notifier.themeMode);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', colorScheme: themeMode }}>
      <RouterProvider router={dataRouter} />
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
    <LocaleScope manager={root.localeManager} provider={root.localeProvider}>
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
  );
}
