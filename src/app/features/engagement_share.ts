// Sharing with its in-app sheet; loaded when the learner first shares.

import { AppConfig } from '../../common/config/config_reader';
import { DialogStack } from '../../presentation/kit/widgets/dialogs/dialog_host';
import type { ServiceLocator } from '../../common/di/service_locator';
import { FbAnalytics } from '../../common/services/fb_analytics';
import type { Platform } from '../../platform/platform';
import { ShareEnums, ShareHelper } from '../../presentation/engagement/share_helper';
import { IAppThemesBlocToken } from '../../presentation/kit/themes/app_themes_bloc';
import { showShareSheet } from '../../presentation/engagement/share_sheet_dialog';

export function createShareHelper(locator: ServiceLocator, platform: Platform): ShareHelper {
  // Analytics and the store settings are passed as functions, so building the helper reads none of
  // them; each is looked up when the helper calls for it.
  return new ShareHelper({
    share: (text) => platform.shareSheet.share(text),
    // The sheet's promise is dropped, so the helper does not wait for the sheet to close. The
    // theme is the one current at the moment it opens.
    showInAppSheet: (text) =>
      void showShareSheet(locator.get(DialogStack), locator.get(IAppThemesBlocToken).currentTheme, text),
    analytics: () => locator.get(FbAnalytics),
    androidPackage: () => AppConfig.packageNameAndroid,
    iosAppId: () => AppConfig.iosAppId,
    googlePlayUrlPrefix: () => AppConfig.googlePlayUrlPrefix,
    appStoreUrlPrefix: () => AppConfig.appStoreUrlPrefix,
  });
}

/** The settings menu's share item. */
export function shareFromSettings(locator: ServiceLocator, platform: Platform): Promise<void> {
  // Builds its own helper for each call, apart from the one the engagement services keep, and
  // passes no theme name.
  return createShareHelper(locator, platform).share(ShareEnums.settings);
}
