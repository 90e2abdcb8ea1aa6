// @vitest-environment happy-dom
import { act } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../l10n/l10n';
import type { LessonSettingsBloc } from './lesson_settings_bloc';
import type { FeatureFactories } from '../kit/feature_factories';
import { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';
import { renderTestPage, type TestPage } from '../kit/testing/test_page';
import { LessonSettingsPage } from './lesson_settings_page';
import { wait } from '../../common/extensions/wait';

/**
 * Assigned by the test and unmounted after it, so no rendered page is left behind for a later one.
 */
let page: TestPage;
afterEach(() => page.unmount());

describe('LessonSettingsPage', () => {
  it('a double tap on the time row opens one time page', async () => {
    const router = new AppRouter();
    await router.goNamed(RouteName.settings);
    // The time page's path lies below this one, so the stack starts as it would when a learner
    // gets here.
    await router.pushNamed(RouteName.lessonSettings);
    // A stream that stays silent and no latest state leave the page on its initial values, which
    // is enough for the time row.
    const bloc = {
      stream: new Subject(),
      latest: () => undefined,
      add: () => {},
    } as unknown as LessonSettingsBloc;
    // Offline, a tap would open the connection dialog and no page.
    const settings = { isConnected: () => true, vibrate: () => {} };
    const factories = { root: { router }, settings } as unknown as FeatureFactories;
    page = await renderTestPage(factories, <LessonSettingsPage bloc={bloc} />);
    const row = [...page.host.querySelectorAll<HTMLButtonElement>('button.lesson-time-row')].find((b) =>
      b.textContent?.startsWith(S.current.lesson_time),
    )!;
    await act(async () => {
      row.click();
      // Clicked before the first navigation can finish.
      row.click();
      await wait(0);
    });
    // An unguarded second tap would add a fourth entry.
    expect(router.stack.map((entry) => entry.path)).toEqual([
      '/settings',
      '/settings/lessonSettings',
      '/settings/lessonSettings/notificationTime',
    ]);
  });
});
