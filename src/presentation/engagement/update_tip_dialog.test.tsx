// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '../../common/config/config_reader';
import { FakeSettingsUseCases } from '../shell/testing/shell_fakes';
import { ServiceLocator } from '../../common/di/service_locator';
import { AppLocale } from '../../common/locale/app_locale';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { S } from '../../l10n/l10n';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/testing/memory_platform';
import { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';
import { AppThemesBloc } from '../kit/themes/app_themes_bloc';
import { AppThemeProvider } from '../kit/themes/theme_context';
import { UpdateTipDialog } from './update_tip_dialog';
import { wait } from '../../common/extensions/wait';

// Vitest hoists this call above the imports, so the dialog gets the stub although its import
// stands earlier. The animation then draws nothing and needs no player in the test DOM.
vi.mock('../kit/widgets/lottie_view', () => ({ LottieView: () => null }));

// React checks this global before it accepts `act`; without it, state updates in these tests log
// warnings about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

import { createFeatureFactories } from '../../app/features/feature_factories';
import { FeatureFactoriesProvider } from '../kit/feature_factories';
import { RemoteValues } from '../../models/remote_values';
import { LocaleScope } from '../kit/locale/locale_scope';
import { startEnglishLocale } from '../kit/testing/test_page';

let remote = new RemoteValues();
// Declared before the larger set-up hook, so each test has fresh remote values by the time `open`
// hands them to the themes bloc.
beforeEach(() => {
  remote = new RemoteValues();
});
let root: Root;
let host: HTMLElement;
let p: MemoryPlatform;
let router: AppRouter;
let locator: ServiceLocator;

// The dialog reads some texts from `S.current` and others through `useS`. This loads the first
// kind once for the whole run; `startEnglishLocale` in `open` serves the second.
beforeAll(async () => {
  await S.load(AppLocale.of('en'));
});

beforeEach(async () => {
  // The package name here is the one that ends the expected store address: `app.test` becomes
  // `id=app.test`.
  p = createMemoryPlatform({
    assets: { 'config/app_config.json': '{"packageNameAndroid":"app.test","iosAppId":"1"}' },
  });
  await ConfigReader.initialize(p.assets);
  locator = new ServiceLocator('test');
  locator.registerSingleton(FbAnalytics, () => new FbAnalytics(p.analytics, () => null));
  router = new AppRouter();
  // The same instance is registered and kept in the variable, so the dialog's navigation and the
  // assertions on `router.location` concern one router.
  locator.registerSingleton(AppRouter, () => router);
  // Puts the unit list under the dialog's route. Closing the tip pops back to it, which is why the
  // tests expect `/units`.
  await router.goNamed(RouteName.unitList);
});

/**
 * Sets up two things that must agree: the router's top route, with the flag in its query, and the
 * dialog, rendered directly with the same flag as a prop. No router view draws the page here, so
 * closing shows in `router.location` while the markup stays in place until the clean-up.
 */
async function open(isHardUpdate: boolean) {
  await router.pushNamed(RouteName.updateTip, { query: { isHardUpdate: String(isHardUpdate) } });
  const settings = new FakeSettingsUseCases();
  const themes = new AppThemesBloc({
    getSettings: settings,
    updateSettings: settings,
    remote,
    analytics: () => new FbAnalytics(p.analytics, () => null),
    onThemeApplied: () => {},
  });
  const { manager, provider } = await startEnglishLocale();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // Awaiting `act` flushes the effects, so the "showed" event is already recorded and the back
  // handler registered when `open` returns.
  await act(async () => {
    root.render(
      <FeatureFactoriesProvider factories={createFeatureFactories(locator, p)}>
        <LocaleScope manager={manager} provider={provider}>
          <AppThemeProvider bloc={themes}>
            <UpdateTipDialog isHardUpdate={isHardUpdate} />
          </AppThemeProvider>
        </LocaleScope>
      </FeatureFactoriesProvider>,
    );
  });
}

afterEach(() => {
  // Unmounting inside `act` runs the effect clean-ups before the host element leaves the document,
  // so nothing of one test's dialog remains for the next.
  act(() => root.unmount());
  host.remove();
});

/**
 * Reduces each recorded event to name, action and place, for example `['ce_update_tip', 'update',
 * 'hard']`, so the tests compare order and content without the other parameters.
 */
const events = () => p.analytics.events.map((e) => [e.name, e.params.action, e.params.place]);
const button = () => host.querySelector<HTMLElement>('[data-testid="update-tip-button"]')!;
/**
 * Gives pending promises and zero-delay timers a turn inside `act`. Navigation is asynchronous, so
 * the location is checked after this.
 */
const settle = () => act(() => wait(0));

describe('UpdateTipDialog', () => {
  it('forced: no cross, the store opens and the dialog stays, back does nothing', async () => {
    await open(true);
    expect(host.textContent).toContain('Please install updates');
    expect(button().textContent).toBe('INSTALL');
    expect(host.querySelector('[data-testid="update-tip-close"]')).toBeNull();
    act(() => button().click());
    // Sent while the forced dialog is open; the handler that returns true has to swallow it. The
    // unchanged location below shows this, and the event list shows that going back reports
    // nothing.
    router.back();
    await settle();
    expect(p.launcher.storeOpened).toEqual(['https://play.google.com/store/apps/details?id=app.test']);
    expect(router.location).toBe('/updateTip?isHardUpdate=true');
    expect(events()).toEqual([
      ['ce_update_tip', 'showed', 'hard'],
      ['ce_update_tip', 'update', 'hard'],
    ]);
  });

  it('tip: the button closes the dialog, then opens the store', async () => {
    await open(false);
    expect(host.textContent).toContain('Please update the app');
    act(() => button().click());
    await settle();
    expect(router.location).toBe('/units');
    expect(p.launcher.storeOpened).toHaveLength(1);
    expect(events()).toEqual([
      ['ce_update_tip', 'showed', 'soft'],
      ['ce_update_tip', 'update', 'soft'],
    ]);
  });

  it('tip: the cross closes it without the store', async () => {
    await open(false);
    act(() => host.querySelector<HTMLElement>('[data-testid="update-tip-close"]')!.click());
    await settle();
    expect(router.location).toBe('/units');
    expect(p.launcher.storeOpened).toEqual([]);
    // Looks at the last event because "showed" was recorded before the cross was pressed.
    expect(events().at(-1)).toEqual(['ce_update_tip', 'cross', 'soft']);
  });
});
