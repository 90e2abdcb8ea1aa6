// The settings feature's factory: the lesson settings holder of each visit and every
// service the settings pages and the debug menu use, built from the registry and the platform.

import { AppConfig } from '../common/config/config_reader';
import { globals } from '../common/const/const';
import type { ServiceLocator } from '../common/di/service_locator';
import { ICustomConnectionChecker, UpdateDeviceForPushUseCase } from '../common/di/flow_tokens';
import { GetSettingsUseCase, ILocalRepository, UpdateSettingsUseCase } from '../common/di/tokens';
import { CustomConnectionChecker } from '../common/services/connection/custom_connection_checker';
import { ErrorHandler } from '../common/services/error_handler';
import { FbAnalytics } from '../common/services/fb_analytics';
import { logger } from '../common/services/logger';
import { SettingsShards } from '../data/api/shards_api/settings_shards';
import { SplashShards } from '../data/api/shards_api/splash_shards';
import type { Platform } from '../platform/platform';
import { DebugBloc } from '../presentation/blocs/debug/debug_bloc';
import { debugUnlockSettings } from '../presentation/blocs/debug/debug_unlock';
import {
  ChangeConsentPolicyEvent,
  type ConsentPolicyBloc,
  ConsentPolicyShowDialogEvent,
} from '../presentation/blocs/consent/consent_policy_bloc';
import { LessonSettingsBloc } from '../presentation/blocs/lesson_settings/lesson_settings_bloc';
import { InitLessonSettingsEvent } from '../presentation/blocs/lesson_settings/lesson_settings_event';
import type { SettingsFeature } from '../presentation/pages/settings/settings_scope';
import { showForcedNonPersonalizedAdsDialog } from '../presentation/widgets/dialogs/forced_non_personalized_ads_dialog';
import { S } from '../generated/l10n';
import { storeUrl } from '../platform/shell/app_launcher';

/** The build's settings of the feature: the maker's addresses and the debug unlock. */
interface SettingsBuild {
  /**
   * Compared with nothing here; mode and the environment values go on to debugUnlockSettings, and
   * an unset variable arrives there as undefined.
   */
  readonly mode: string;
  readonly env: Readonly<Record<string, string | undefined>>;
}

/**
 * Most services are looked up when a page uses them, but the debug bloc and the error handler are
 * fetched while this object is built, so both must be registered before the call. The consent bloc
 * comes as a function and is asked for at the moment of an event.
 */
export function createSettingsFeature(
  locator: ServiceLocator,
  p: Platform,
  consent: () => ConsentPolicyBloc,
  build: SettingsBuild,
): SettingsFeature {
  // Read once, here, and reused for sharing and for opening the store, so the configuration has to
  // be loaded before the feature is made.
  const store = { androidPackage: AppConfig.packageNameAndroid, iosAppId: AppConfig.iosAppId };
  return {
    // Gives each visit its own bloc over the shared use cases.
    createLessonSettingsBloc() {
      const getSettings = locator.get(GetSettingsUseCase);
      const updateSettings = locator.get(UpdateSettingsUseCase);
      const bloc = new LessonSettingsBloc({
        settings: {
          // Joins two use cases into the single settings port of the bloc. The arrows call the
          // methods on their own objects, so "this" stays right.
          call: (params) => getSettings.call(params),
          update: (change) => updateSettings.update(change),
        },
        weekSkillProgress: () => locator.get(ILocalRepository).getWeekSkillProgress(),
        scheduleTime: locator.get(SettingsShards),
        isInternetConnectionAvailable: () =>
          locator.get(ICustomConnectionChecker).isInternetConnectionAvailable(),
        updateDeviceForPush: () => locator.get(UpdateDeviceForPushUseCase).call(),
        analytics: () => locator.get(FbAnalytics),
        errorHandler: locator.get(ErrorHandler),
      });
      // The initial load is requested before the bloc is handed out, so a caller need not, and
      // should not, add this event itself.
      bloc.add(new InitLessonSettingsEvent());
      return bloc;
    },
    debugBloc: locator.get(DebugBloc),
    unlock: debugUnlockSettings({
      mode: build.mode,
      unlockInProduction: build.env.VITE_DEBUG_UNLOCK,
      taps: build.env.VITE_DEBUG_UNLOCK_TAPS,
      longPresses: build.env.VITE_DEBUG_UNLOCK_LONG_PRESSES,
    }),
    // The result is dropped: a page does not wait for its analytics event.
    settingsPageEvent: (click) => void locator.get(FbAnalytics).settingsPageEvent(click),
    share: async () => {
      // Stand-in until sharing lands: the settings text with both store pages.
      const text =
        `${S.current.learn_lang_with_app}\n Google Play \n ${storeUrl(store, 'android')}` +
        `\n App Store \n ${storeUrl(store, 'ios')}`;
      // A failed share is logged and goes no further, so the page's promise still resolves.
      try {
        await p.share.shareText(text);
      } catch (error) {
        logger.e(`Sharing failed: ${String(error)}`);
      }
      // Reached after a failed share too, because the catch above does not rethrow. The event
      // therefore counts the tap, not a completed share.
      void locator.get(FbAnalytics).shareButtonEvent('settings');
    },
    // Hands over the ids of both stores; the platform name lets the launcher tell which one
    // applies.
    openStore: async () => p.launcher.openStore(store, p.device.platformName()),
    isConnected: () => locator.get(CustomConnectionChecker).connected,
    vibrate: () => p.vibration.vibrate(),
    launcher: p.urlLauncher,
    links: {
      terms: AppConfig.termsOfUseLink,
      policy: AppConfig.privacyPolicyLink,
      site: AppConfig.siteLink,
    },
    feedback: {
      appName: AppConfig.appName,
      platformWord: 'Android',
      supportAddress: AppConfig.supportEmail,
      dbVersion: () => locator.get(SplashShards).getDbVersion,
    },
    // Wrapped in a promise for the pages' sake; the platform already holds the value.
    packageInfo: async () => p.packageInfo,
    errorHandler: locator.get(ErrorHandler),
    // Read at each call, so a token that arrives after the feature was built is still found.
    lastPushToken: () => globals.lastPushToken,
    // The promise resolves even when the clipboard refuses the text, since the refusal is just
    // logged. A page cannot tell from it whether the copy worked.
    copyToClipboard: (text) =>
      p.clipboard
        .setText(text)
        .catch((error) => logger.e(`The clipboard refused the text: ${String(error)}`)),
    // The consent change is sent only after the dialog has closed with a truthy answer; any other
    // answer leaves the consent as it was.
    showPrivacySettings: async (theme) => {
      if (await showForcedNonPersonalizedAdsDialog(theme)) consent().add(new ChangeConsentPolicyEvent());
    },
    continueToTrackingConsent: () => consent().add(new ConsentPolicyShowDialogEvent()),
  };
}
