// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n/l10n';
import { ErrorHandler } from '../../common/services/error_handler';
import { SettingsEntity } from '../../domain/entities/settings_entity';
import { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import { lessonSettingsWith } from '../shell/testing/shell_fakes';
import { LessonSettingsBloc } from './lesson_settings_bloc';
import { InitLessonSettingsEvent, SaveTimeEvent, TimeEvent, TimeType } from './lesson_settings_event';
import type { FeatureFactories } from '../kit/feature_factories';
import { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';
import { renderTestPage, type TestPage } from '../kit/testing/test_page';
import { LessonSettingsTimerPage } from './lesson_settings_timer_page';
import { wait } from '../../common/extensions/wait';

/**
 * Stays null until a test renders a page, hence the optional call in the clean-up below. A test
 * that renders twice must unmount the first page itself, as only the last one assigned here is
 * unmounted afterwards.
 */
let page: TestPage | null = null;
afterEach(() => page?.unmount());

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so awaiting
 * this lets the holder's asynchronous steps over the fakes move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A lesson settings holder over a stored reminder time of "19:00", online. */
function holder() {
  // The holder reads and writes this one object through the two schedule functions below. `writes`
  // keeps each saved value in order, so a test can check both what was stored and how often.
  const stored = { time: '19:00', writes: [] as string[] };
  const settings = new SettingsEntity({
    themeIndex: 0,
    lessonSettings: lessonSettingsWith(),
    language: 'de',
    isLanguageDialogShown: true,
  });
  const bloc = new LessonSettingsBloc({
    settings: { call: async () => settings, update: async () => {} },
    weekSkillProgress: async () => new DetailedSkillProgress(null, null, {}),
    scheduleTime: {
      getScheduleTime: () => stored.time,
      setScheduleTime: async (value) => {
        stored.time = value;
        stored.writes.push(value);
      },
    },
    isInternetConnectionAvailable: async () => true,
    updateDeviceForPush: async () => {},
    analytics: () => ({ lessonSettingsEvent: async () => {} }),
    errorHandler: new ErrorHandler(),
    noInternetMessage: () => 'Please connect to the Internet',
  });
  return { bloc, stored };
}

describe('LessonSettingsTimerPage', () => {
  it.each([
    { control: 'Save', saves: 1 },
    { control: 'Back', saves: 0 },
  ])(
    'a double tap on $control leaves only this page, storing the time $saves time(s)',
    async ({ control, saves }) => {
      const router = new AppRouter();
      // Three routes are stacked so that a surplus pop would show: one pop leaves two entries, a
      // second would leave only the settings route.
      await router.goNamed(RouteName.settings);
      await router.pushNamed(RouteName.lessonSettings);
      await router.pushNamed(RouteName.lessonTimeSettings);
      const add = vi.fn();
      // The empty time map makes the page draw a blank space instead of wheels and its mount
      // effect return early, so `add` sees nothing but what the tapped button sends.
      const bloc = { state: { time: new Map() }, add } as unknown as LessonSettingsBloc;
      const factories = { root: { router }, settings: { vibrate: () => {} } } as unknown as FeatureFactories;
      page = await renderTestPage(factories, <LessonSettingsTimerPage bloc={bloc} />);
      const save = [...page.host.querySelectorAll<HTMLElement>('button')].find((b) =>
        control === 'Save' ? b.textContent === S.current.save : b.getAttribute('aria-label') === 'Back',
      )!;
      // Both clicks land in the same tick, before the pop can finish, which is the case the page's
      // `leaving` ref guards against. The wait then lets the pop settle.
      await act(async () => {
        save.click();
        save.click();
        await wait(0);
      });
      expect(add.mock.calls.filter(([event]) => event instanceof SaveTimeEvent)).toHaveLength(saves);
      expect(router.stack.map((entry) => entry.path)).toEqual(['/settings', '/settings/lessonSettings']);
    },
  );

  it('an edit left unsaved is dropped on the next visit: Save stores the time the wheels show', async () => {
    const { bloc, stored } = holder();
    bloc.add(new InitLessonSettingsEvent());
    // The page reads the holder's time once, when it mounts, so the stored time must be published
    // before the first render.
    await flush();
    const router = new AppRouter();
    const factories = { root: { router }, settings: { vibrate: () => {} } } as unknown as FeatureFactories;
    // First visit: the minute wheel turns to 30, and the page is left without saving.
    page = await renderTestPage(factories, <LessonSettingsTimerPage bloc={bloc} />);
    // Sent straight to the holder in place of turning the wheel; it leaves the minute at 30 there
    // after the page is gone.
    bloc.add(new TimeEvent(TimeType.minute, '30'));
    page.unmount();
    // Second visit: the wheels start on the stored 19:00 (the minute wheel on 00), and Save.
    page = await renderTestPage(factories, <LessonSettingsTimerPage bloc={bloc} />);
    const save = [...page.host.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent === S.current.save,
    )!;
    await act(async () => {
      save.click();
      for (let i = 0; i < 3; i++) await flush();
    });
    // Mounting again sends hour 19 and minute 00, which replaces the abandoned 30. The minute is
    // stored without padding, so the text is "19:0"; a surviving edit would have ended in 30.
    expect(stored.writes).toEqual(['19:0']);
  });
});
