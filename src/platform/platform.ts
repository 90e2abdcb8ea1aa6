// Everything platform-specific the app uses, in one object. The browser build makes it
// from browser APIs; the tests make it from in-memory and recording implementations.

import type { DeviceInfo, PackageInfo } from './device/device_info';
import type { HttpClient } from './http/http_client';
import type { PreferenceStore } from './preferences/preference_store';
import type { RemoteConfigClient } from './remote_config/remote_config_client';
import type { AppLauncher } from './shell/app_launcher';
import type { HistoryBridge } from './shell/history_bridge';
import type { DatabaseLock } from './files/database_lock';
import type { FileSystem } from './files/file_system';
import type { AdSdk } from '../common/services/ads/ad_sdk';
import type { ConsentPlatform } from '../common/services/ads/consent_platform';
import type { UrlLauncher } from './shell/url_launcher';
import type { Clipboard } from './clipboard/clipboard';
import type { ShareSheet } from './share/share_sheet';
import type { AudioPlayer } from './audio/audio_player';
import type { LocalNotificationsClient } from '../common/services/local_notification_ports';
import type { PushMessagingClient } from '../common/services/messaging_ports';
import type { InAppReview } from './review/in_app_review';
import type { CrashReporter } from '../common/services/crash_reporter';
import type { AnalyticsService } from '../common/services/analytics_service';
import type { LogSink } from '../common/services/log_sink';
import type { AssetBundle } from '../common/config/asset_bundle';
import type { PictureLoader } from '../common/services/picture_loader';
import type { SystemBars } from '../common/services/system_bars';

export type BuildMode = 'production' | 'development' | 'test';

export interface Platform {
  readonly buildMode: BuildMode;
  readonly assets: AssetBundle;
  readonly http: HttpClient;
  readonly analytics: AnalyticsService;
  readonly crash: CrashReporter;
  readonly logSink: LogSink;
  readonly device: DeviceInfo;
  readonly packageInfo: PackageInfo;
  readonly systemBars: SystemBars;
  readonly pictures: PictureLoader;
  /** Store page and app exit. */
  readonly launcher: AppLauncher;
  /** Web addresses and mail links. */
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: Clipboard;
  /** The address bar and the system back action. */
  readonly history: HistoryBridge;
  /** The application's files (documents and support directories). */
  readonly files: FileSystem;
  /** One tab owns the database. */
  readonly databaseLock: DatabaseLock;
  /** The ad network (house ads in this build). */
  readonly adSdk: AdSdk;
  /** The consent platform before any ad is requested. */
  readonly consent: ConsentPlatform;
  /** Playback of recordings. */
  readonly audio: AudioPlayer;
  /** Local notifications (the lesson reminder), loaded with their first use. */
  loadLocalNotifications(): Promise<LocalNotificationsClient>;
  /** Push messaging: the permission and the device token. */
  readonly pushMessaging: PushMessagingClient;
  readonly shareSheet: ShareSheet;
  readonly inAppReview: InAppReview;
  /** The page's language and writing direction. */
  setDocumentLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void;
  /** The documents directory's path, the root of every downloaded file and of "data.db". */
  documentsPath(): Promise<string>;
  /** The preference store with all values loaded. */
  openPreferences(): Promise<PreferenceStore>;
  createRemoteConfig(prefs: PreferenceStore, sourceUrl: string): RemoteConfigClient;
}
