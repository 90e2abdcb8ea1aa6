// Test support: a view drawn in English in the light theme, with the given feature factories.

import { act, type ReactNode } from 'react';
import { SnackBarQueue } from '../widgets/snack_bar_service';
import { type Overlays, OverlaysProvider } from '../widgets/overlays';
import { DialogStack } from '../widgets/dialogs/dialog_host';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { memoryLearnerLanguage } from '../../../common/locale/learner_language';
import { recordingLocaleLog, setLocaleLog } from '../../../common/locale/locale_log';
import { S } from '../../../l10n/l10n';
import { resetMessageLookupForTesting } from '../../../l10n/intl/message_lookup';
import { setTableLoadersForTesting } from '../../../l10n/intl/messages_all';
import { countingLoaders } from '../../../l10n/testing/fake_tables';
import type { FeatureFactories } from '../feature_factories';
import { FeatureFactoriesProvider } from '../feature_factories';
import { LocaleManager } from '../locale/locale_manager';
import { memoryLanguageSettings } from '../locale/locale_ports';
import { LocaleProvider } from '../locale/locale_provider';
import { LocaleScope } from '../locale/locale_scope';
import { CustomColorScheme, DarkTheme, LightTheme } from '../themes/abstract_theme';
import type { IAppThemesBloc } from '../themes/app_themes_bloc';
import { AppThemeProvider } from '../themes/theme_context';

// Tells React that this environment supports act(); without the flag, React logs a warning for the
// act calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One instance for the whole module, so a test can compare a drawn colour with the palette that
 * the page was given.
 */
export const testTheme = new LightTheme();

/**
 * A stand-still theme service: it reports the light scheme at once to each subscriber, and
 * addEvent does nothing, so a toggle pressed in a tested view leaves the page light.
 */
const themes: IAppThemesBloc = {
  currentTheme: testTheme,
  themeStream: new BehaviorSubject(CustomColorScheme.light),
  isCurrentThemeDark: false,
  darkTheme: new DarkTheme(),
  addEvent: () => {},
  dispose: () => {},
};

/** A fresh dialog stack and snack-bar queue. */
export function testOverlays(): Overlays {
  return { dialogs: new DialogStack(), snackBars: new SnackBarQueue() };
}

export interface TestPage {
  readonly host: HTMLElement;
  /** The dialogs and notices the view opened. */
  readonly overlays: Overlays;
  /**
   * Call it at the end of a test; otherwise the host element stays in document.body, where a query
   * by a later test could find it.
   */
  unmount(): void;
}

/** English as the learner's and the device's language, its tables loaded. */
export async function startEnglishLocale(): Promise<{ manager: LocaleManager; provider: LocaleProvider }> {
  // The message lookup, S, the table loaders and the locale log are set through module-level
  // functions, not passed in, so they are put in place before the manager starts.
  resetMessageLookupForTesting();
  S.resetForTesting();
  setTableLoadersForTesting(countingLoaders().loaders);
  setLocaleLog(recordingLocaleLog());
  const learner = memoryLearnerLanguage('en');
  const settings = memoryLanguageSettings();
  // The provider and the manager get the same learner object, so both work from one language
  // choice.
  const provider = new LocaleProvider({ settings, learner, platformLocaleName: () => 'en-US' });
  const manager = new LocaleManager({ provider, learner, deviceLanguages: () => ['en-US'] });
  await manager.start();
  return { manager, provider };
}

/** The view under the feature factories, the English tables and the light theme. */
export async function renderTestPage(
  factories: FeatureFactories,
  view: ReactNode,
  overlays: Overlays = testOverlays(),
): Promise<TestPage> {
  // The locale is started before anything is drawn, so the first render does not run ahead of the
  // English start.
  const { manager, provider } = await startEnglishLocale();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // The async form of act also waits for effects and for state updates from promises that settle
  // straight away, so the caller gets a page past its first render.
  await act(async () => {
    root.render(
      <FeatureFactoriesProvider factories={factories}>
        <LocaleScope manager={manager} provider={provider}>
          <AppThemeProvider bloc={themes}>
            <OverlaysProvider overlays={overlays}>{view}</OverlaysProvider>
          </AppThemeProvider>
        </LocaleScope>
      </FeatureFactoriesProvider>,
    );
  });
  return {
    host,
    overlays,
    unmount: () => {
      // React unmounts first, so effect clean-ups run while the host is still in the document.
      act(() => root.unmount());
      host.remove();
    },
  };
}
