// Sharing, rate-us and the lesson reminder, over the registry's services and the platform.

import { AppConfig } from '../../common/config/config_reader';
import { Const } from '../../common/const/const';
import type { ServiceLocator } from '../../common/di/service_locator';
import { InfoHandler } from '../../common/services/error_handler';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { logger } from '../../common/services/logger';
import { AnalyticHelpShards } from '../../data/api/shards_api/analytic_help_shards';
import { ILocalRepositoryToken } from '../../domain/repositories/i_local_repository';
import { ScheduleLessonReminder } from '../../domain/use_cases/schedule_lesson_reminder';
import { SessionState } from '../../models/session_state';
import { RemoteValues } from '../../models/remote_values';
import type { Platform } from '../../platform/platform';
import { RateUsMixin } from '../../presentation/blocs/result/rate_us_mixin';
import type { EngagementFactory } from '../../presentation/managers/engagement_factory';
import { ShareHelper } from '../../presentation/managers/share_helper';
import { IAppThemesBlocToken } from '../../presentation/themes/app_themes_bloc';
import { showShareSheet } from '../../presentation/widgets/dialogs/share_sheet_dialog';

function createShareHelper(locator: ServiceLocator, platform: Platform): ShareHelper {
  return new ShareHelper({
    share: (text) => platform.shareSheet.share(text),
    showInAppSheet: (text) => void showShareSheet(locator.get(IAppThemesBlocToken).currentTheme, text),
    analytics: () => locator.get(FbAnalytics),
    androidPackage: () => AppConfig.packageNameAndroid,
    iosAppId: () => AppConfig.iosAppId,
    googlePlayUrlPrefix: () => AppConfig.googlePlayUrlPrefix,
    appStoreUrlPrefix: () => AppConfig.appStoreUrlPrefix,
  });
}

export function createEngagementFactory(locator: ServiceLocator, platform: Platform): EngagementFactory {
  let shareHelper: ShareHelper | null = null;
  const rateUs = () =>
    new RateUsMixin({
      repository: locator.get(ILocalRepositoryToken),
      getAppSessionsCounter: () => locator.get(AnalyticHelpShards).getAppSessionsCounter(),
      session: locator.get(SessionState),
      rateUs: () => Const.rateUs,
      rateUsFirstSession: () => Const.rateUsFirstSession,
    });
  return {
    get isShareButtonShown() {
      return locator.get(RemoteValues).shareButton;
    },
    share: (place, themeName = '') =>
      (shareHelper ??= createShareHelper(locator, platform)).share(place, themeName),
    createRateUs: rateUs,
    storeRate: {
      rateUsEvent: (action, click) =>
        void locator
          .get(FbAnalytics)
          .rateUsEvent(action, click === undefined ? {} : { click })
          .catch((error: unknown) => logger.e(`Rate-us analytics failed: ${String(error)}`)),
      rateApp: () => rateUs().rateApp(),
      isReviewAvailable: () => platform.inAppReview.isAvailable(),
      requestReview: () => platform.inAppReview.requestReview(),
      openStorePage: () =>
        platform.launcher.openStore(
          { androidPackage: AppConfig.packageNameAndroid, iosAppId: AppConfig.iosAppId },
          platform.device.platformName(),
        ),
    },
    scheduleLessonReminder: (words, unitName) =>
      locator.get(ScheduleLessonReminder).call({ words, unitName }),
    copyText: (text) => platform.clipboard.writeText(text),
    notice: (text) => locator.get(InfoHandler).pushInfo(text),
  };
}
