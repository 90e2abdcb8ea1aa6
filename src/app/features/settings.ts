// The settings feature: the lesson settings holder of each visit and every service the
// settings pages and the debug menu use, built from the registry and the platform.

import { AppConfig } from '../../common/config/config_reader';
import type { ServiceLocator } from '../../common/di/service_locator';
import { ICustomConnectionCheckerToken } from '../../common/services/connection/custom_connection_checker';
import { ErrorHandler } from '../../common/services/error_handler';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { logger } from '../../common/services/logger';
import { SplashShards } from '../../data/api/shards_api/splash_shards';
import { SessionState } from '../../models/session_state';
import type { Platform } from '../../platform/platform';
import { openOwnStorePage } from './own_store_page';
import { DebugBloc } from '../../presentation/debug/debug_bloc';
import type { SettingsFactory } from '../../presentation/settings/settings_factory';
import { IVibrationServiceToken } from '../../presentation/lesson/audio/vibration_service';

/** The build settings of the debug unlock (the Vite environment of the build). */
interface UnlockEnvironment {
  readonly VITE_DEBUG_UNLOCK?: string;
  readonly VITE_DEBUG_UNLOCK_TAPS?: string;
  readonly VITE_DEBUG_UNLOCK_LONG_PRESSES?: string;
}

export function createSettingsFactory(
  locator: ServiceLocator,
  platform: Platform,
  env: UnlockEnvironment = import.meta.env as UnlockEnvironment,
): SettingsFactory {
  return {
    // The holder's code comes with the settings pages, not with the first screen.
    loadLessonSettingsBloc: async () => (await import('./settings_chunk')).createLessonSettingsBloc(locator),
    get debugBloc() {
      return locator.get(DebugBloc);
    },
    unlock: {
      mode: platform.buildMode,
      unlockInProduction: env.VITE_DEBUG_UNLOCK,
      taps: env.VITE_DEBUG_UNLOCK_TAPS,
      longPresses: env.VITE_DEBUG_UNLOCK_LONG_PRESSES,
    },
    settingsPageEvent: (click) => void locator.get(FbAnalytics).settingsPageEvent(click),
    share: async () => (await import('./engagement_share')).shareFromSettings(locator, platform),
    openStore: async () => openOwnStorePage(platform),
    isConnected: () => locator.get(ICustomConnectionCheckerToken).connected,
    vibrate: () => void locator.get(IVibrationServiceToken).vibrate(),
    launcher: platform.urlLauncher,
    // The configuration is read when a page asks, not when the factories are made.
    links: {
      get terms() {
        return AppConfig.termsOfUseLink;
      },
      get policy() {
        return AppConfig.privacyPolicyLink;
      },
      get site() {
        return AppConfig.siteLink;
      },
    },
    feedback: {
      get appName() {
        return AppConfig.appName;
      },
      platformWord: 'Android',
      get supportAddress() {
        return AppConfig.supportEmail;
      },
      dbVersion: () => locator.get(SplashShards).getDbVersion(),
    },
    packageInfo: async () => platform.packageInfo,
    get errorHandler() {
      return locator.get(ErrorHandler);
    },
    lastPushToken: () => locator.get(SessionState).lastPushToken,
    copyToClipboard: (text) =>
      platform.clipboard
        .setText(text)
        .catch((error) => logger.e(`The clipboard refused the text: ${String(error)}`)),
  };
}
