// Decides the interface locale: the resolution callback over the device's preferred
// locales, the interface locale that follows the provider's choice (with its writing
// direction and its loaded messages). The splash stores a picked language.

import {
  AppLocale,
  SIMPLIFIED_CHINESE,
  TRADITIONAL_CHINESE,
  textDirectionOf,
  type TextDirection,
} from '../../../common/locale/app_locale';
import type { LearnerLanguage } from '../../../common/locale/learner_language';
import { AppLocalizationDelegate, S } from '../../../l10n/l10n';
import type { LocaleProvider } from './locale_provider';
import type { DeviceLanguages } from './locale_ports';

export interface InterfaceLocaleState {
  readonly locale: AppLocale;
  readonly direction: TextDirection;
  /** The messages loaded for the locale; null until the first load has completed. */
  readonly messages: S | null;
}

export interface LocaleManagerDeps {
  readonly provider: LocaleProvider;
  readonly learner: LearnerLanguage;
  readonly deviceLanguages: DeviceLanguages;
  /** Told the interface locale whenever it changes (the document's lang and dir). */
  readonly onInterfaceLocale?: (languageTag: string, direction: TextDirection) => void;
}

export class LocaleManager {
  private resolvedOnce = false;
  private state: InterfaceLocaleState;
  private readonly listeners = new Set<() => void>();
  private appliesStarted = 0;
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: LocaleManagerDeps) {
    const locale = this.resolve([deps.provider.locale]);
    this.state = { locale, direction: textDirectionOf(locale), messages: null };
  }

  /** The locale for a list of preferred locales (no side effect). */
  resolve(locales: readonly AppLocale[] | null | undefined): AppLocale {
    const taught = AppLocale.of(this.deps.learner.taughtLanguage);
    const first = locales?.[0];
    if (!first) return taught;
    const language = first.languageCode;
    let result: AppLocale;
    if (language === 'nn' || language === 'nb') {
      result = AppLocale.of('no');
    } else if (language === 'zh') {
      if (first.scriptCode === 'Hant') result = TRADITIONAL_CHINESE;
      else if (first.scriptCode === 'Hans') result = SIMPLIFIED_CHINESE;
      else if (first.scriptCode !== undefined) result = first;
      else
        result =
          first.countryCode === 'HK' || first.countryCode === 'TW' ? TRADITIONAL_CHINESE : SIMPLIFIED_CHINESE;
    } else {
      // A longer code is another language than its first two letters ("fil" is not "fi"),
      // so it is matched whole and, being unsupported, gives the taught language.
      if (language.length !== 2) return taught;
      result = AppLocale.of(language);
    }
    return AppLocalizationDelegate.isSupported(result) ? result : taught;
  }

  /**
   * The view layer's resolution callback. Its first call in the process starts the
   * provider's `setLocale` with the result; later calls (a change of the device's
   * languages) only resolve.
   */
  localeListResolutionCallback(locales: readonly AppLocale[] | null | undefined): AppLocale {
    const result = this.resolve(locales);
    if (!this.resolvedOnce) {
      this.resolvedOnce = true;
      void this.deps.provider.setLocale(result);
    }
    return result;
  }

  /** Start-up: resolves the device's languages, then follows every choice of the provider. */
  start(): Promise<void> {
    this.stopListening ??= this.deps.provider.addListener(() => void this.applyInterfaceLocale());
    const device = this.deps.deviceLanguages().flatMap((tag) => AppLocale.parse(tag) ?? []);
    this.localeListResolutionCallback(device);
    return this.applyInterfaceLocale();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The interface locale, its direction and messages (for `useSyncExternalStore`). */
  readonly getSnapshot = (): InterfaceLocaleState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The interface locale is the callback's result for the provider's locale. It is loaded
   * again at every change of the provider, also when it stays the same, because the
   * provider's own load may have named another locale ("nb" for a pick of "no").
   */
  private async applyInterfaceLocale(): Promise<void> {
    const locale = this.localeListResolutionCallback([this.deps.provider.locale]);
    const ticket = ++this.appliesStarted;
    const messages = await S.load(locale);
    if (ticket !== this.appliesStarted) return;
    this.state = { locale, direction: textDirectionOf(locale), messages };
    this.deps.onInterfaceLocale?.(locale.toLanguageTag(), this.state.direction);
    for (const listener of [...this.listeners]) listener();
  }
}
