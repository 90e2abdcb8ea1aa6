/*
 * Draws the splash with a waiting text and, while the app's language equals the configured
 * default, the language picker inside it. That comparison is made once, on mount, so a later
 * change of Const.lang does not reopen the picker. A picked code goes to LocaleManager for
 * storing, while the dialog itself switches the interface.
 */
import { useState } from 'react';
import { AppConfig } from '../../../common/config/config_reader';
import { Const } from '../../../common/const/const';
import { serviceLocator } from '../../../common/di/service_locator';
import { LocaleManager } from '../../managers/locale_manager';
import { useS } from '../../managers/locale_scope';
import { ChangeLanguageDialog } from '../native_language/change_language_dialog';

/** The first screen the learner sees while the app starts. */
export function StarterPage() {
  const s = useS();
  // The learner's language is asked for while it still equals the taught language.
  const [askLanguage, setAskLanguage] = useState(() => Const.lang === AppConfig.defaultLang);
  return (
    <main
      data-testid="starter-page"
      className="boot-splash"
      aria-busy="true"
      style={{ height: '100%', flexDirection: 'column', gap: 24 }}
    >
      <img src="/icons/app-icon.svg" width={96} height={96} alt="Word Garden" />
      <p data-testid="splash-status" style={{ color: 'var(--c-mainTextColor)', margin: 0 }}>
        {s.wait_updating_themes}
      </p>
      {askLanguage && (
        <ChangeLanguageDialog
          onClose={(code) => {
            // Removes the dialog without waiting for the code to be stored.
            setAskLanguage(false);
            void serviceLocator.get(LocaleManager).storePickedLanguage(code);
          }}
        />
      )}
    </main>
  );
}
