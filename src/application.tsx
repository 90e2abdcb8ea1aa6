import { serviceLocator } from './common/di/service_locator';
import { LocaleManager } from './presentation/managers/locale_manager';
import { LocaleProvider } from './presentation/managers/locale_provider';
import { LocaleScope } from './presentation/managers/locale_scope';
import { AppThemeProvider, useAppTheme } from './presentation/themes/theme_context';
import { StarterPage } from './presentation/pages/starter/starter_page';
import { UiKitPreviewPage } from './presentation/pages/ui_kit_preview/ui_kit_preview_page';
import { DialogHost } from './presentation/widgets/dialogs/dialog_host';
import { useErrorNotices } from './presentation/widgets/error_notices';
import { SnackBarHost } from './presentation/widgets/snack_bar_service';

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

/** The root view. */
export function Application({ path }: { path: string }) {
  return (
    <LocaleScope manager={serviceLocator.get(LocaleManager)} provider={serviceLocator.get(LocaleProvider)}>
      <AppThemeProvider>
        {__APP_TEST_HOOKS__ && path === '/__kit' ? <UiKitPreviewPage /> : <StarterPage />}
        <Overlays />
      </AppThemeProvider>
    </LocaleScope>
  );
}
