// What the settings pages and the debug menu need from the composition root.

import type { ErrorHandler } from '../../common/services/error_handler';
import type { DebugBloc } from '../debug';
import type { DebugUnlockBuild } from '../debug';
import type { LessonSettingsBloc } from './lesson_settings_bloc';

/** Opens web addresses and mail links. */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** The app's version and build number, from the package information. */
interface PackageVersion {
  readonly version: string;
  readonly buildNumber: string;
}

export interface SettingsFactory {
  /** A holder for one visit of the lesson settings, with its first event added; its code loads on first use. */
  loadLessonSettingsBloc(): Promise<LessonSettingsBloc>;
  readonly debugBloc: DebugBloc;
  /** The build's settings of the hidden debug unlock. */
  readonly unlock: DebugUnlockBuild;
  /** "ce_settingsPage_clicks" with its "click" value; not waited for. */
  settingsPageEvent(click: string): void;
  /** Shares the app from the settings menu. */
  share(): Promise<void>;
  /** Opens the app's page in the store. */
  openStore(): Promise<void>;
  /** The connectivity checker's current flag. */
  isConnected(): boolean;
  vibrate(): void;
  readonly launcher: LinkLauncher;
  readonly links: { readonly terms: string; readonly policy: string; readonly site: string };
  readonly feedback: {
    readonly appName: string;
    /** The platform word of the mail subject. */
    readonly platformWord: string;
    readonly supportAddress: string;
    /** "setDbVersion", 0 when none was stored. */
    dbVersion(): Promise<number>;
  };
  packageInfo(): Promise<PackageVersion>;
  readonly errorHandler: Pick<ErrorHandler, 'pushError'>;
  /** The push token of the last registration; null before the first one. */
  lastPushToken(): string | null;
  copyToClipboard(text: string): Promise<void>;
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly settings: SettingsFactory;
  }
}
