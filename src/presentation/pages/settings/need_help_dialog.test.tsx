// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryLearnerLanguage } from '../../../common/locale/learner_language';
import { recordingLocaleLog, setLocaleLog } from '../../../common/locale/locale_log';
import { S } from '../../../generated/l10n';
import { resetMessageLookupForTesting } from '../../../generated/intl/message_lookup';
import { setTableLoadersForTesting } from '../../../generated/intl/messages_all';
import { countingLoaders } from '../../../generated/testing/fake_tables';
import type { FeatureFactories } from '../../factories/feature_factories';
import { FeatureFactoriesProvider } from '../../factories/feature_factories';
import { LocaleManager } from '../../managers/locale_manager';
import { memoryLanguageSettings } from '../../managers/locale_ports';
import { LocaleProvider } from '../../managers/locale_provider';
import { LocaleScope } from '../../managers/locale_scope';
import { AppRouter } from '../../navigation/app_router';
import { RouteName } from '../../navigation/route_names';
import { BehaviorSubject } from 'rxjs';
import { CustomColorScheme, DarkTheme, LightTheme } from '../../themes/abstract_theme';
import type { IAppThemesBloc } from '../../themes/app_themes_bloc';
import { AppThemeProvider } from '../../themes/theme_context';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { showNeedHelpDialog } from './need_help_dialog';

// React expects this flag in an environment that uses act; without it, act logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Assigned anew in beforeEach, so no test sees another's tree or navigation stack.
 */
let root: Root;
let host: HTMLElement;
let router: AppRouter;
/**
 * The same theme object serves the provider's bloc and the direct call that opens the dialog.
 */
const theme = new LightTheme();
const themes: IAppThemesBloc = {
  currentTheme: theme,
  themeStream: new BehaviorSubject(CustomColorScheme.light),
  isCurrentThemeDark: false,
  darkTheme: new DarkTheme(),
  addEvent: () => {},
  dispose: () => {},
};

beforeEach(async () => {
  // The message lookup, S, the table loaders and the log outlive a single test, so they are reset
  // or replaced first. The loaders must be in place before manager.start() below.
  resetMessageLookupForTesting();
  S.resetForTesting();
  setTableLoadersForTesting(countingLoaders().loaders);
  setLocaleLog(recordingLocaleLog());
  const learner = memoryLearnerLanguage('en');
  const settings = memoryLanguageSettings();
  const provider = new LocaleProvider({ settings, learner, platformLocaleName: () => 'en-US' });
  const manager = new LocaleManager({ provider, learner, deviceLanguages: () => ['en-US'] });
  await manager.start();
  router = new AppRouter();
  // Gives the stack a known start, '/units', which the "No" test expects to find unchanged.
  await router.goNamed(RouteName.unitList);
  // Holds nothing but the shell's router; the cast hides that from the type checker, so a
  // component needing another factory would find undefined.
  const factories = { shell: { router } } as unknown as FeatureFactories;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => {
    root.render(
      <FeatureFactoriesProvider factories={factories}>
        <LocaleScope manager={manager} provider={provider}>
          <AppThemeProvider bloc={themes}>
            <DialogHost />
          </AppThemeProvider>
        </LocaleScope>
      </FeatureFactoriesProvider>,
    );
  });
});

afterEach(() => {
  // Unmounts before the host element is removed, so effects are cleaned up while their DOM is
  // still attached.
  act(() => root.unmount());
  host.remove();
});

/**
 * Matches the whole text, so "No" does not match a longer label. With no match the result is
 * undefined despite the assertion, and the click throws.
 */
const button = (text: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === text)!;

/**
 * Wraps the closing promise in an object on purpose. An async function that returned the promise
 * itself would settle only when the dialog closed, and the test would wait for ever before it
 * could click.
 */
async function openDialog(onNo: () => void) {
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = showNeedHelpDialog(theme, onNo);
  });
  expect(host.textContent).toContain('Need help?');
  return { closed };
}

describe('NeedHelpDialog', () => {
  it('Yes closes it and puts the feedback page over the settings tab', async () => {
    const onNo = vi.fn();
    const { closed } = await openDialog(onNo);
    await act(async () => button('Yes').click());
    await closed;
    expect(host.querySelector('[role="dialog"]')).toBeNull();
    // Gives the navigation that follows the closing one turn of the timer queue before the stack
    // is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The settings tab must lie under the feedback page, and the former '/units' entry must be
    // gone.
    expect(router.stack.map((entry) => entry.path)).toEqual(['/settings', '/settings/feedback']);
    expect(onNo).not.toHaveBeenCalled();
  });

  it('No closes it and runs the caller’s action; the page stays', async () => {
    const onNo = vi.fn();
    const { closed } = await openDialog(onNo);
    await act(async () => button('No').click());
    await closed;
    expect(host.querySelector('[role="dialog"]')).toBeNull();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(router.stack.map((entry) => entry.path)).toEqual(['/units']);
  });
});
