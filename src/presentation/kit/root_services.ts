// What the root view needs from the composition root: the address bar and back action, the
// precache, the locale services and the settings the colour mode follows.

import type { ErrorHandler, InfoHandler } from '../../common/services/error_handler';
import type { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import type { RemoteValues } from '../../models/remote_values';
import type { LocaleManager } from './locale/locale_manager';
import type { LocaleProvider } from './locale/locale_provider';
import type { AppRouter } from './router/app_router';

interface HistoryAccess {
  /** Shows the page stack's top location in the address bar. */
  showLocation(location: string): void;
  /** The system back action; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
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
  readonly errorHandler: Pick<ErrorHandler, 'addListener' | 'last'>;
  readonly infoHandler: Pick<InfoHandler, 'addListener' | 'last'>;
  /** The remote values the root view reads (the default colour mode). */
  readonly remoteValues: Pick<RemoteValues, 'isDefaultDarkTheme'>;
}
