// The learner's chosen interface locale. At start-up the resolution callback hands it the
// device's locale; on a device that speaks the taught language the stored choice takes
// its place. Every change sets the learner's language code, loads the messages and tells
// the listeners (the root view rebuilds).

import { AppLocale, SIMPLIFIED_CHINESE, TRADITIONAL_CHINESE } from '../../../common/locale/app_locale';
import type { LearnerLanguage } from '../../../common/locale/learner_language';
import { localeLog } from '../../../common/locale/locale_log';
import { S } from '../../../l10n/l10n';
import type { LanguageSettingsPort } from './locale_ports';

export interface LocaleProviderDeps {
  readonly settings: LanguageSettingsPort;
  readonly learner: LearnerLanguage;
  /** The platform's locale name ("en-US"); the locale shown before any is chosen. */
  readonly platformLocaleName: () => string;
  /** Loads the messages of a locale; `S.load` unless a test replaces it. */
  readonly loadMessages?: (locale: AppLocale) => Promise<unknown>;
}

export class LocaleProvider {
  private chosen: AppLocale | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: LocaleProviderDeps) {}

  /** The chosen locale; before the first choice, the platform's language without region. */
  get locale(): AppLocale {
    if (this.chosen) return this.chosen;
    const platform = AppLocale.parse(this.deps.platformLocaleName());
    return AppLocale.of(platform?.languageCode ?? this.deps.learner.taughtLanguage);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Chooses the locale. On a device in the taught language a stored choice replaces it
   * ("zh_CN" gives zh with region CN, "de" gives de with region de). A failure leaves the
   * chosen locale and the learner's language as they are at that point, and is logged.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    this.chosen = locale;
    try {
      const settings = await this.deps.settings.get();
      const stored = settings.language;
      if (this.chosen.languageCode.includes(this.deps.learner.taughtLanguage) && stored !== '') {
        const parts = stored.split('_');
        // A stored value without a language part is unusable; the device locale stays.
        if (parts[0] !== '') this.chosen = AppLocale.of(parts[0], parts[parts.length - 1]);
      }
      this._changeLocaleCode();
      await (this.deps.loadMessages ?? S.load)(this.chosen);
    } catch (error) {
      localeLog().e('Choosing the interface locale failed', error);
    } finally {
      this.notifyListeners();
    }
  }

  /** Sets the learner's language code from the chosen locale; Chinese goes by its script. */
  _changeLocaleCode(): void {
    const chosen = this.locale;
    if (chosen.languageCode !== 'zh') {
      this.deps.learner.set(chosen.languageCode);
    } else if (chosen.scriptCode === 'Hans' || chosen.countryCode === 'CN') {
      this.chosen = SIMPLIFIED_CHINESE;
      this.deps.learner.set('zh_CN');
    } else {
      this.chosen = TRADITIONAL_CHINESE;
      this.deps.learner.set('zh_TW');
    }
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
