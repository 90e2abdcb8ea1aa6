/*
 * Builds a whole Platform for unit tests out of parts that keep their data in memory or record
 * what they are asked to do. A test hands the result to the code under test and then looks at the
 * same parts to see what happened. The options set only the assets, the HTTP client and the
 * languages. The HTTP client and the preference store are made first because more than one member
 * uses each of them.
 */
import { RecordingUrlLauncher } from '../shell/url_launcher';
import { RecordingClipboard } from '../clipboard/clipboard';
import { RecordingShareSheet } from '../share/share_sheet';
import { RecordingAnalyticsService } from '../analytics/analytics_service';
import { MemoryAssetBundle } from '../assets/asset_bundle';
import { RecordingCrashReporter } from '../crash/crash_reporter';
import { FixedDeviceInfo } from '../device/device_info';
import type { HttpClient } from '../http/http_client';
import { FetchHttpClient } from '../http/http_client';
import { RecordingLogSink } from '../logger/log_sink';
import type { Platform } from '../platform';
import { MemoryPreferenceStore } from '../preferences/preference_store';
import { LocalRemoteConfigClient } from '../remote_config/remote_config_client';
import { RecordingSystemBars } from '../system_bars/system_bars';
import { RecordingPictureLoader } from '../pictures/picture_loader';
import { RecordingAppLauncher } from '../shell/app_launcher';
import { MemoryHistoryBridge } from '../shell/history_bridge';
import { MemoryDatabaseLock } from '../files/database_lock';
import { MemoryFileSystem } from '../files/memory_file_system';
import { RecordingAdManager } from '../ads/ad_manager';
import { LazyAudio } from '../audio/audio_player';
import { fakeAudioDevices } from '../audio/testing/fake_audio';
import { RecordingNotificationPermission } from '../notifications/notification_permission';

/**
 * Narrows the platform's members to the concrete test classes, so a test reaches their recordings
 * without a cast. Members not listed, such as `device` and `databaseLock`, keep the type Platform
 * gives them.
 */
export interface MemoryPlatform extends Platform {
  readonly analytics: RecordingAnalyticsService;
  readonly crash: RecordingCrashReporter;
  readonly logSink: RecordingLogSink;
  readonly prefs: MemoryPreferenceStore;
  readonly systemBars: RecordingSystemBars;
  readonly pictures: RecordingPictureLoader;
  readonly launcher: RecordingAppLauncher;
  readonly history: MemoryHistoryBridge;
  readonly files: MemoryFileSystem;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly clipboard: RecordingClipboard;
  readonly share: RecordingShareSheet;
  readonly ads: RecordingAdManager;
  readonly audio: LazyAudio;
  readonly notificationPermission: RecordingNotificationPermission;
}

/** A platform of in-memory and recording parts for the unit tests. */
export function createMemoryPlatform(
  options: { assets?: Record<string, string>; http?: HttpClient; languages?: string[] } = {},
): MemoryPlatform {
  // The default is a FetchHttpClient, not a recording one, so a test that wants scripted responses
  // passes its own client.
  const http = options.http ?? new FetchHttpClient();
  // Held in a constant because `prefs` and `openPreferences` must hand out the same store: a value
  // a test writes through one is there for code that awaits the other.
  const prefs = new MemoryPreferenceStore();
  return {
    buildMode: 'test',
    assets: new MemoryAssetBundle(options.assets ?? {}),
    http,
    analytics: new RecordingAnalyticsService(),
    crash: new RecordingCrashReporter(),
    logSink: new RecordingLogSink(),
    device: new FixedDeviceInfo(options.languages ?? ['en']),
    packageInfo: { version: '5.6.0', buildNumber: '1' },
    systemBars: new RecordingSystemBars(),
    pictures: new RecordingPictureLoader(),
    launcher: new RecordingAppLauncher(),
    history: new MemoryHistoryBridge(),
    urlLauncher: new RecordingUrlLauncher(),
    clipboard: new RecordingClipboard(),
    share: new RecordingShareSheet(),
    files: new MemoryFileSystem(),
    databaseLock: new MemoryDatabaseLock(),
    ads: new RecordingAdManager(),
    audio: new LazyAudio(async () => fakeAudioDevices()),
    notificationPermission: new RecordingNotificationPermission(),
    setDocumentLanguage: () => {},
    prefs,
    // A fixed path, still answered through a promise, so callers get it no earlier than the next
    // microtask.
    documentsPath: async () => '/documents',
    openPreferences: async () => prefs,
    // Shares only the HTTP client; the store is the one the caller passes, which need not be
    // `prefs`.
    createRemoteConfig: (store, sourceUrl) => new LocalRemoteConfigClient(http, store, sourceUrl),
  };
}
