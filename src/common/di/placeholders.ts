// Stand-ins for services whose subsystems are not built yet. Each has the interface its
// callers use today, and is replaced by the real service when that subsystem lands.

import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AdTypeEnum } from '../../models/enums';

/** The stored learner, as much of it as start-up reads. */
export interface UserEntityLike {
  readonly lastLearnedUnit: number;
  readonly selectedGender: number;
}

export interface LocalRepositoryLike {
  lastUnitsGridPosition(): Promise<number>;
}

export interface GetUserUseCaseLike {
  call(params: { forceReload: boolean }): Promise<UserEntityLike>;
}

export class PlaceholderRepository implements LocalRepositoryLike {
  async lastUnitsGridPosition(): Promise<number> {
    return 0;
  }
}

export class PlaceholderGetUserUseCase implements GetUserUseCaseLike {
  async call(): Promise<UserEntityLike> {
    return { lastLearnedUnit: 0, selectedGender: 0 };
  }
}

export interface AdCallbacks {
  onDismissed?: () => void;
  onNoAd?: () => void;
}

export interface IAdManager {
  showAds(place: string, type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void>;
}

/** Shows no ad: every break continues at once through the no-ad callback. */
export class NoAdManager implements IAdManager {
  async showAds(_place: string, _type: AdTypeEnum, callbacks?: AdCallbacks): Promise<void> {
    callbacks?.onNoAd?.();
  }
}

/** The learner's settings, as much of them as the shell reads. */
export interface SettingsLike {
  readonly themeIndex: number | null;
  copyWith(changes: { themeIndex?: number }): SettingsLike;
}

export interface GetSettingsUseCaseLike {
  call(params: { forceReload: boolean }): Promise<SettingsLike>;
}

export interface UpdateSettingsUseCaseLike {
  call(params: { settings: SettingsLike }): Promise<void>;
}

class PlaceholderSettings implements SettingsLike {
  constructor(readonly themeIndex: number | null) {}
  copyWith(changes: { themeIndex?: number }): SettingsLike {
    return new PlaceholderSettings(changes.themeIndex ?? this.themeIndex);
  }
}

const SETTINGS_KEY = 'shell.themeIndex';

/** Keeps the theme index in the preferences until the settings record exists. */
export class PlaceholderSettingsUseCases implements GetSettingsUseCaseLike, UpdateSettingsUseCaseLike {
  constructor(private readonly prefs: PreferenceStore) {}

  async call(params: { forceReload: boolean } | { settings: SettingsLike }): Promise<never> {
    if ('settings' in params) {
      if (params.settings.themeIndex !== null) await this.prefs.set(SETTINGS_KEY, params.settings.themeIndex);
      return undefined as never;
    }
    const stored = this.prefs.get(SETTINGS_KEY);
    return new PlaceholderSettings(typeof stored === 'number' ? stored : null) as never;
  }
}

export interface LanguageSettingsLike {
  readonly language: string;
  readonly isLanguageDialogShown: boolean;
}

const LANGUAGE_KEY = 'shell.language';
const LANGUAGE_DIALOG_KEY = 'shell.languageDialogShown';

/** Keeps the learner's language choice in the preferences until the settings record exists. */
export function placeholderLanguageSettings(prefs: PreferenceStore) {
  return {
    async get(): Promise<LanguageSettingsLike> {
      const language = prefs.get(LANGUAGE_KEY);
      return {
        language: typeof language === 'string' ? language : '',
        isLanguageDialogShown: prefs.get(LANGUAGE_DIALOG_KEY) === true,
      };
    },
    async update(change: Partial<LanguageSettingsLike>): Promise<void> {
      if (change.language !== undefined) await prefs.set(LANGUAGE_KEY, change.language);
      if (change.isLanguageDialogShown !== undefined)
        await prefs.set(LANGUAGE_DIALOG_KEY, change.isLanguageDialogShown);
    },
  };
}
