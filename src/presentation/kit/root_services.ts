// What the root view needs from the composition root: the address bar and back action, the
// precache, the locale services and the settings the colour mode follows.

import type { ErrorHandler, InfoHandler } from '../../common/services/error_handler';
import type { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import type { RemoteValues } from '../../models/remote_values';
import type { DocumentPaths } from '../../models/document_paths';
import type { ScreenMetrics } from '../../models/screen_metrics';
import type { Color } from './themes/abstract_theme';
import type { IAppThemesBloc } from './themes/app_themes_bloc';
import type { LocaleManager } from './locale/locale_manager';
import type { Overlays } from './widgets/overlays';
import type { LocaleProvider } from './locale/locale_provider';
import type { AppRouter } from './router/app_router';

interface HistoryAccess {
  /** Shows the page stack's top location in the address bar. */
  showLocation(location: string): void;
  /** The system back action; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
}

/** The colour behind the phone's system bars, which some pages change while they show. */
interface SystemBarsTheme {
  /** The current theme's background, or the colour given. */
  setSystemBarsThemeToCurrentCustom(options?: { statusBarColor?: Color }): void;
}

/** Where the animation views find what the precache loaded. */
export interface LottieSource {
  readonly lottieCache: { get(asset: string): Promise<unknown> | undefined } | null;
}

export interface RootServices {
  /** The page stack every page navigates on. */
  readonly router: AppRouter;
  readonly history: HistoryAccess;
  /** Warms the picture and animation caches of the first screens. */
  precache(): void;
  /** The animations the precache loaded, which the animation views play. */
  readonly lottieSource: LottieSource;
  readonly localeManager: LocaleManager;
  readonly localeProvider: LocaleProvider;
  readonly getSettings: Pick<GetSettingsUseCase, 'call'>;
  /** The user-facing errors and notices the snack bars show. */
  readonly errorHandler: Pick<ErrorHandler, 'addListener' | 'last' | 'pushError'>;
  readonly infoHandler: Pick<InfoHandler, 'addListener' | 'last'>;
  /** The remote values the views read (the default colour mode, the app bar, the achievements style). */
  readonly remoteValues: Pick<RemoteValues, 'isDefaultDarkTheme' | 'appBarType' | 'achievementsStyle'>;
  readonly systemBars: SystemBarsTheme;
  /** The light and dark themes and the switch between them. */
  readonly themes: IAppThemesBloc;
  /** The screen's size and device class, which the root view provides to every view. */
  readonly screen: ScreenMetrics;
  /** The documents directory, where the downloaded pictures lie. */
  readonly paths: Pick<DocumentPaths, 'basePath'>;
  /** The dialogs and notices the root view draws above the pages. */
  readonly overlays: Overlays;
}
