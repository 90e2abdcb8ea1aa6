/*
 * Builds the single object through which the app reaches the browser: files, network, preferences,
 * sound, ads, notifications and the rest. A few services are made first because several members
 * share them: one HTTP client serves the assets, the ads and the remote configuration, and one
 * preference store serves notifications, push messaging and `openPreferences`. The audio and local
 * notification code is imported inside callbacks, so building the platform does not itself run
 * those imports. Callers pass the language and ad labels as functions rather than fixed values.
 */
import { AppConfig } from '../common/config/config_reader';
import { keptLoad } from '../common/extensions/kept_load';
import { RecordingAnalyticsService } from './analytics/analytics_service';
import { HttpAssetBundle } from './assets/asset_bundle';
import { RecordingCrashReporter } from './crash/crash_reporter';
import { BrowserDeviceInfo } from './device/device_info';
import { FetchHttpClient } from './http/http_client';
import { ConsoleLogSink } from './logger/log_sink';
import type { BuildMode, Platform } from './platform';
import { LocalStoragePreferenceStore } from './preferences/local_storage_preference_store';
import { MemoryPreferenceStore } from './preferences/preference_store';
import { LocalRemoteConfigClient } from './remote_config/remote_config_client';
import { MetaThemeColorSystemBars } from './system_bars/system_bars';
import { BrowserPictureLoader } from './pictures/picture_loader';
import { BrowserAppLauncher } from './shell/app_launcher';
import { BrowserHistoryBridge } from './shell/history_bridge';
import { createBrowserFiles } from './files/browser_files';
import { createLazyBrowserAds } from './ads/lazy_browser_ads';
import type { HouseAdTexts } from './ads/house_ad_texts';
import { BrowserUrlLauncher } from './shell/url_launcher';
import { BrowserClipboard } from './clipboard/clipboard';
import { LazyAudio } from './audio/audio_player';
import { LocalPushMessaging } from './push/push_messaging';
import { WebShareSheet } from './share/share_sheet';
import { UnavailableInAppReview } from './review/in_app_review';
import type { PreferenceStore } from './preferences/preference_store';
import type { LocalNotificationsClient } from '../common/services/local_notification_ports';

/** The browser platform; analytics and crash reports are local stand-ins kept in memory. */
export function createBrowserPlatform(
  buildMode: BuildMode,
  version: string,
  onLaunchUrl: (url: string) => void = () => {},
  /** The learner's interface language code: the house ads offer no app that teaches it. */
  learnerLanguage: () => string = () => AppConfig.defaultLang,
  /** The house ads' and the consent form's labels in the interface language. */
  adTexts: () => HouseAdTexts,
): Platform {
  // The launcher's callback detaches this same bridge that the platform hands out as `history`; a
  // second instance here would leave the one in use attached.
  const history = new BrowserHistoryBridge();
  const { files, lock } = createBrowserFiles();
  // `fetch` is called as a method of `window`, because browsers reject a call to it with another
  // object as `this`.
  const http = new FetchHttpClient((input, init) => window.fetch(input, init), window.location.origin);
  // Both arguments are functions, so the bridge is detached and the store prefixes are read when
  // the launcher calls them, not while the platform is being built.
  const launcher = new BrowserAppLauncher(
    () => history.detach(),
    () => ({ android: AppConfig.googlePlayUrlPrefix, ios: AppConfig.appStoreUrlPrefix }),
  );
  // Opened once and shared. With the memory fallback, two separate stores would not see each
  // other's values.
  const prefs = openBrowserPreferences();
  // `typeof` keeps a browser without the Notification API from throwing on the missing global; the
  // answer is then 'denied', as if the user had refused. The permission prompt appears only when
  // this function is called, not at start-up.
  const askPermission = async () =>
    typeof Notification === 'undefined' ? 'denied' : Notification.requestPermission();
  return {
    buildMode,
    assets: new HttpAssetBundle(http, '/'),
    http,
    analytics: new RecordingAnalyticsService(),
    crash: new RecordingCrashReporter(),
    logSink: new ConsoleLogSink(),
    device: new BrowserDeviceInfo(),
    packageInfo: { version, buildNumber: '1' },
    systemBars: new MetaThemeColorSystemBars(),
    pictures: new BrowserPictureLoader(),
    launcher,
    urlLauncher: new BrowserUrlLauncher(onLaunchUrl),
    clipboard: new BrowserClipboard(),
    history,
    files,
    databaseLock: lock,
    ...createLazyBrowserAds(buildMode, http, launcher, learnerLanguage, adTexts),
    audio: new LazyAudio(async () =>
      (await import('./audio/browser_audio_devices')).createBrowserAudioDevices(),
    ),
    // The production build's offline worker carries the notification handlers; the other
    // builds register the notification worker alone, which caches nothing.
    loadLocalNotifications: keptLoad<LocalNotificationsClient>(async () => {
      const { BrowserLocalNotifications, browserNotificationHost } = await import(
        /* chunk: start */ './notifications/local_notifications'
      );
      return new BrowserLocalNotifications(
        prefs,
        browserNotificationHost(buildMode === 'production' ? null : '/notification-sw.js'),
      );
    }),
    pushMessaging: new LocalPushMessaging(prefs, askPermission),
    shareSheet: new WebShareSheet(typeof navigator === 'undefined' ? undefined : navigator),
    inAppReview: new UnavailableInAppReview(),
    // Set on the root element, so the whole page inherits the text direction, and screen readers
    // and hyphenation use the right language.
    setDocumentLanguage: (languageTag, direction) => {
      document.documentElement.lang = languageTag;
      document.documentElement.dir = direction;
    },
    // A path inside `files`, not a folder on the user's disk; it starts with "/" because the file
    // system refuses relative paths.
    documentsPath: async () => '/documents',
    openPreferences: async () => prefs,
    // This `prefs` is the caller's argument and hides the store opened above, so the client works
    // on whichever store it is given.
    createRemoteConfig: (prefs, sourceUrl) => new LocalRemoteConfigClient(http, prefs, sourceUrl),
  };
}

function openBrowserPreferences(): PreferenceStore {
  // Merely reading `window.localStorage` can throw when the browser blocks storage, so the
  // property access has to stay inside the `try`.
  try {
    return new LocalStoragePreferenceStore(window.localStorage);
  } catch {
    // Storage refused (private mode, quota): the app still runs, without keeping preferences.
    return new MemoryPreferenceStore();
  }
}
