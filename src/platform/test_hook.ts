// The dev and test builds' window hook for the end-to-end tests. A production build
// never installs it (the call sits behind a build-time constant).

import type { RecordingAnalyticsService } from './analytics/analytics_service';
import type { RecordingCrashReporter } from './crash/crash_reporter';
import type { Platform } from './platform';
import type { RemoteConfigClient } from './remote_config/remote_config_client';
import { registerOfflineWorker } from './shell/offline_caches';

const OVERRIDES_KEY = 'test.remoteOverrides';
/** Set to "on" by the end-to-end runs of the installed app. */
const OFFLINE_WORKER_KEY = 'test.serviceWorker';

export interface AppTestHook {
  /** The app's file system, for the tests of the file worker. */
  files: Platform['files'];
  analyticsLog(): unknown[];
  crashLog(): unknown[];
  /** Stores a remote-configuration override; it applies from the next start on. */
  setRemoteOverride(key: string, value: unknown): void;
  clearRemoteOverrides(): void;
  [extra: string]: unknown;
}

declare global {
  interface Window {
    __app?: AppTestHook;
  }
}

function storedOverrides(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(OVERRIDES_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Applies the stored overrides to the remote-configuration stand-in. */
export function applyRemoteOverrides(client: RemoteConfigClient): void {
  const setOverride = (client as { setOverride?: (key: string, value: unknown) => void }).setOverride;
  if (!setOverride) return;
  for (const [key, value] of Object.entries(storedOverrides())) setOverride.call(client, key, value);
}

export function installTestHook(p: Platform, extras: Record<string, unknown> = {}): AppTestHook {
  const hook: AppTestHook = {
    files: p.files,
    analyticsLog: () => [...((p.analytics as RecordingAnalyticsService).events ?? [])],
    crashLog: () => [...((p.crash as RecordingCrashReporter).reports ?? [])],
    setRemoteOverride: (key, value) => {
      window.localStorage.setItem(OVERRIDES_KEY, JSON.stringify({ ...storedOverrides(), [key]: value }));
    },
    clearRemoteOverrides: () => window.localStorage.removeItem(OVERRIDES_KEY),
    ...extras,
  };
  window.__app = hook;
  return hook;
}

/** Adds extras to the hook once the views that own them exist (dev and test builds only). */
export function extendTestHook(extras: Record<string, unknown>): void {
  if (typeof window !== 'undefined' && window.__app) Object.assign(window.__app, extras);
}

/**
 * The test build writes the offline worker but registers it only for the runs that ask for
 * it, so every other run stays uncached and sees each change of its routes at once.
 */
export function registerOfflineWorkerWhenAsked(): void {
  if (!('serviceWorker' in navigator) || window.localStorage.getItem(OFFLINE_WORKER_KEY) !== 'on') return;
  registerOfflineWorker();
}
