// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { initLogger } from '../../common/services/logger';
import { S } from '../../l10n/l10n';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { RemoteValues } from '../../models/remote_values';
import type { FeatureFactories } from '../kit/feature_factories';
import { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';
import { renderTestPage, testTheme, type TestPage } from '../kit/testing/test_page';
import { CustomBottomNavigationMenu } from './custom_bottom_navigation_menu';
import { wait } from '../../common/extensions/wait';

let page: TestPage;
afterEach(() => page.unmount());

describe('CustomBottomNavigationMenu', () => {
  it('opens the achievements when the badge flag cannot be cleared, and logs the failure', async () => {
    const sink = new RecordingLogSink();
    initLogger(sink, true);
    const router = new AppRouter();
    // Starts on the unit grid, so that the later location can only come from the tap.
    await router.goNamed(RouteName.unitList);
    const achievementBadge = {
      canGetNewAchievement: true,
      // useSyncExternalStore needs an unsubscribe function back; the flag does not change here, so
      // no listener is called.
      subscribe: () => () => {},
      // The rejection sends the menu through its catch branch before it navigates.
      setCanGetNewAchievement: () => Promise.reject(new Error('disk gone')),
    };
    // Holds just the two factories the menu reads; the cast hides the rest, so a menu that reads
    // another one needs it added here.
    const factories = {
      root: { router, remoteValues: new RemoteValues() },
      shell: { achievementBadge },
    } as unknown as FeatureFactories;
    page = await renderTestPage(
      factories,
      <CustomBottomNavigationMenu location={router.location} router={router} theme={testTheme} />,
    );
    await act(async () => {
      page.host
        .querySelector<HTMLButtonElement>(`button[aria-label="${S.current.achievement_screen_name}"]`)!
        .click();
      // The click only starts a promise chain; the wait lets the rejection, the log entry and the
      // navigation run before the checks.
      await wait(0);
    });
    expect(router.location).toBe('/achievements');
    expect(sink.lines.some((l) => l.line.includes('disk gone'))).toBe(true);
  });
});
