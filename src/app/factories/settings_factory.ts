// The settings feature: the lesson settings holder of each visit and every service the
// settings pages and the debug menu use, built from the registry and the platform.

import { AppConfig } from '../../common/config/config_reader';
import type { ServiceLocator } from '../../common/di/service_locator';
import { ICustomConnectionCheckerToken } from '../../common/services/connection/custom_connection_checker';
import { ErrorHandler } from '../../common/services/error_handler';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { logger } from '../../common/services/logger';
import { SettingsShards } from '../../data/api/shards_api/settings_shards';
import { SplashShards } from '../../data/api/shards_api/splash_shards';
import { ILocalRepositoryToken } from '../../domain/repositories/i_local_repository';
import { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../../domain/use_cases/settings/update_settings_use_case';
import { UpdateDeviceForPushUseCase } from '../../domain/use_cases/update_device_for_push_use_case';
import { S } from '../../generated/l10n';
import { SessionState } from '../../models/session_state';
import type { Platform } from '../../platform/platform';
import { storeUrl } from '../../platform/shell/app_launcher';
import { DebugBloc } from '../../presentation/blocs/debug/debug_bloc';
import { debugUnlockSettings } from '../../presentation/blocs/debug/debug_unlock';
import { LessonSettingsBloc } from '../../presentation/blocs/lesson_settings/lesson_settings_bloc';
import { InitLessonSettingsEvent } from '../../presentation/blocs/lesson_settings/lesson_settings_event';
import type { SettingsFactory } from '../../presentation/blocs/lesson_settings/settings_factory';

/** The build settings of the debug unlock (the Vite environment of the build). */
interface UnlockEnvironment {
  /**
   * Vite hands environment variables over as text, so even the tap and long-press counts are
   * strings, or undefined when the build does not set them. They go to debugUnlockSettings
   * unparsed.
   */
  readonly VITE_DEBUG_UNLOCK?: string;
  readonly VITE_DEBUG_UNLOCK_TAPS?: string;
  readonly VITE_DEBUG_UNLOCK_LONG_PRESSES?: string;
}

/**
 * env defaults to the environment of the build, and a caller may pass other values in its place.
 * The unlock settings are worked out once, during this call, while debugBloc, errorHandler and the
 * links are looked up on each read.
 */
export function createSettingsFactory(
  locator: ServiceLocator,
  platform: Platform,
  env: UnlockEnvironment = import.meta.env as UnlockEnvironment,
): SettingsFactory {
  // A function and not a constant, so the configuration is read when the user shares or opens the
  // store. Both of those use it, which keeps their identifiers the same.
  const store = () => ({ androidPackage: AppConfig.packageNameAndroid, iosAppId: AppConfig.iosAppId });
  return {
    // Makes a new holder on each call. The two use cases are looked up once per holder, but they
    // are the registry's shared instances, so a change made on one visit goes through the same
    // settings cache as the next.
    createLessonSettingsBloc() {
      const getSettings = locator.get(GetSettingsUseCase);
      const updateSettings = locator.get(UpdateSettingsUseCase);
      const bloc = new LessonSettingsBloc({
        settings: {
          // Wrapped in arrow functions so that the use cases keep their own this when the holder
          // calls them.
          call: (params) => getSettings.call(params),
          update: (change) => updateSettings.update(change),
        },
        // This and the other function entries look their service up when called. scheduleTime and
        // errorHandler are looked up right here, so they must be registered before a settings page
        // opens.
        weekSkillProgress: () => locator.get(ILocalRepositoryToken).getWeekSkillProgress(),
        scheduleTime: locator.get(SettingsShards),
        isInternetConnectionAvailable: () =>
          locator.get(ICustomConnectionCheckerToken).isInternetConnectionAvailable(),
        updateDeviceForPush: () => locator.get(UpdateDeviceForPushUseCase).call(),
        analytics: () => locator.get(FbAnalytics),
        errorHandler: locator.get(ErrorHandler),
      });
      // The first event is added before the holder is handed out, so the caller must not send it a
      // second time.
      bloc.add(new InitLessonSettingsEvent());
      return bloc;
    },
    // Looked up on read, so building the factories does not make the debug menu's holder.
    get debugBloc() {
      return locator.get(DebugBloc);
    },
    unlock: debugUnlockSettings({
      mode: platform.buildMode,
      unlockInProduction: env.VITE_DEBUG_UNLOCK,
      taps: env.VITE_DEBUG_UNLOCK_TAPS,
      longPresses: env.VITE_DEBUG_UNLOCK_LONG_PRESSES,
    }),
    settingsPageEvent: (click) => void locator.get(FbAnalytics).settingsPageEvent(click),
    share: async () => {
      // Stand-in until sharing lands: the settings text with both store pages.
      const text =
        `${S.current.learn_lang_with_app}\n Google Play \n ${storeUrl(store(), 'android')}` +
        `\n App Store \n ${storeUrl(store(), 'ios')}`;
      // A failure to share is logged and goes no further, so the page that called share() gets no
      // rejection from it.
      try {
        await platform.share.shareText(text);
      } catch (error) {
        logger.e(`Sharing failed: ${String(error)}`);
      }
      // Placed after the try block, so the event is sent whether sharing succeeded or failed. It
      // counts uses of the button, not completed shares.
      void locator.get(FbAnalytics).shareButtonEvent('settings');
    },
    // Being async, it also turns an error thrown while reading the configuration into a rejected
    // promise.
    openStore: async () => platform.launcher.openStore(store(), platform.device.platformName()),
    isConnected: () => locator.get(ICustomConnectionCheckerToken).connected,
    vibrate: () => platform.vibration.vibrate(),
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
      // getDbVersion is read as a property here, not called, despite its verb.
      dbVersion: () => locator.get(SplashShards).getDbVersion,
    },
    packageInfo: async () => platform.packageInfo,
    get errorHandler() {
      return locator.get(ErrorHandler);
    },
    // Read from the session on each call, so a token that arrives after the factories are made is
    // still seen.
    lastPushToken: () => locator.get(SessionState).lastPushToken,
    // A refusal is logged and the returned promise still resolves, so a page can await the copy
    // without a catch of its own.
    copyToClipboard: (text) =>
      platform.clipboard
        .setText(text)
        .catch((error) => logger.e(`The clipboard refused the text: ${String(error)}`)),
  };
}
