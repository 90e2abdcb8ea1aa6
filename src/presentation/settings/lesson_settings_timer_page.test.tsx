// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n/l10n';
import type { LessonSettingsBloc } from './lesson_settings_bloc';
import { SaveTimeEvent } from './lesson_settings_event';
import type { FeatureFactories } from '../kit/feature_factories';
import { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';
import { renderTestPage, type TestPage } from '../kit/testing/test_page';
import { LessonSettingsTimerPage } from './lesson_settings_timer_page';
import { wait } from '../../common/extensions/wait';

let page: TestPage;
afterEach(() => page.unmount());

describe('LessonSettingsTimerPage', () => {
  it.each([
    { control: 'Save', saves: 1 },
    { control: 'Back', saves: 0 },
  ])(
    'a double tap on $control leaves only this page, storing the time $saves time(s)',
    async ({ control, saves }) => {
      const router = new AppRouter();
      await router.goNamed(RouteName.settings);
      await router.pushNamed(RouteName.lessonSettings);
      await router.pushNamed(RouteName.lessonTimeSettings);
      const add = vi.fn();
      const bloc = { state: { time: new Map() }, add } as unknown as LessonSettingsBloc;
      const factories = { root: { router }, settings: { vibrate: () => {} } } as unknown as FeatureFactories;
      page = await renderTestPage(factories, <LessonSettingsTimerPage bloc={bloc} />);
      const save = [...page.host.querySelectorAll<HTMLElement>('button')].find((b) =>
        control === 'Save' ? b.textContent === S.current.save : b.getAttribute('aria-label') === 'Back',
      )!;
      await act(async () => {
        save.click();
        save.click();
        await wait(0);
      });
      expect(add.mock.calls.filter(([event]) => event instanceof SaveTimeEvent)).toHaveLength(saves);
      expect(router.stack.map((entry) => entry.path)).toEqual(['/settings', '/settings/lessonSettings']);
    },
  );
});
