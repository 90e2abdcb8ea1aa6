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
import { BrowserUrlLauncher } from './shell/url_launcher';
import { BrowserClipboard } from './clipboard/clipboard';
import { BrowserShareSheet } from './share/share_sheet';
import { NoAdManager } from './ads/ad_manager';
import { LazyAudio } from './audio/audio_player';
import { LoggingNotificationPermission } from './notifications/notification_permission';

/** The browser platform; analytics and crash reports are local stand-ins kept in memory. */
export function createBrowserPlatform(
  buildMode: BuildMode,
  version: string,
  onLaunchUrl: (url: string) => void = () => {},
): Platform {
  const history = new BrowserHistoryBridge();
  const { files, lock } = createBrowserFiles();
  const http = new FetchHttpClient((input, init) => window.fetch(input, init), window.location.origin);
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
    launcher: new BrowserAppLauncher(() => history.detach()),
    urlLauncher: new BrowserUrlLauncher(onLaunchUrl),
    clipboard: new BrowserClipboard(),
    share: new BrowserShareSheet(),
    history,
    files,
    databaseLock: lock,
    ads: new NoAdManager(),
    audio: new LazyAudio(() =>
      import('./audio/browser_audio_devices').then((m) => m.createBrowserAudioDevices()),
    ),
    notificationPermission: new LoggingNotificationPermission(),
    setDocumentLanguage: (languageTag, direction) => {
      document.documentElement.lang = languageTag;
      document.documentElement.dir = direction;
    },
    documentsPath: async () => '/documents',
    openPreferences: async () => {
      try {
        return new LocalStoragePreferenceStore(window.localStorage);
      } catch {
        // Storage refused (private mode, quota): the app still runs, without keeping preferences.
        return new MemoryPreferenceStore();
      }
    },
    createRemoteConfig: (prefs, sourceUrl) => new LocalRemoteConfigClient(http, prefs, sourceUrl),
  };
}
