import { LocaleMixin } from '../../l10n/locale_mixin';
import { ENGLISH_OWN_TEXTS, type OwnTexts } from '../../l10n/own_texts';
import type { LocaleManager } from '../kit/locale/locale_manager';
import type { LocaleProvider } from '../kit/locale/locale_provider';
import { DarkTheme, themeCssVariables } from '../kit/themes/abstract_theme';
import './start_up_error_screen.css';
import { wait } from '../../common/extensions/wait';

/**
 * Shown in a second tab: the learner's data belongs to the tab that opened it first. It
 * follows the interface's direction and draws with the default theme (the learner's own
 * choice lives in the data this tab may not open). Its texts are the interface language's
 * own texts, or English when that language could not be told in time.
 */
export function OpenElsewhereScreen({ texts }: { texts?: OwnTexts }) {
  return (
    <main
      className="start-up-error start-up-error--notice app-font"
      role="alert"
      data-testid="db-open-elsewhere"
      style={themeCssVariables(new DarkTheme())}
    >
      <div className="start-up-error__card" lang={texts ? undefined : 'en'} dir="auto">
        <h1>{(texts ?? ENGLISH_OWN_TEXTS).openElsewhereTitle}</h1>
        <p>{(texts ?? ENGLISH_OWN_TEXTS).openElsewhereText}</p>
      </div>
    </main>
  );
}

/**
 * The interface locale for the notice. The learner's choice is kept in the data this tab
 * may not open, so the language of the stored content stands in for it; the wait is short.
 */
export async function prepareOpenElsewhereLocale(
  manager: LocaleManager,
  provider: LocaleProvider,
  contentLanguage: string,
): Promise<void> {
  const prepare = async () => {
    await manager.start();
    if (!contentLanguage) return;
    const applied = new Promise<void>((resolve) => {
      const stop = manager.subscribe(() => {
        stop();
        resolve();
      });
    });
    await provider.setLocale(LocaleMixin.getLocale(contentLanguage));
    await applied;
  };
  await Promise.race([prepare(), wait(1500)]);
}
