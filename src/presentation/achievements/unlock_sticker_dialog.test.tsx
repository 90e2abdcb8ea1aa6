// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSettingsUseCases } from '../shell/testing/shell_fakes';
import { memoryLearnerLanguage } from '../../common/locale/learner_language';
import { recordingLocaleLog, setLocaleLog } from '../../common/locale/locale_log';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { DeviceType, Gender, AchieveType } from '../../common/const/enums';
import { stickerImagePath } from '../../models/sticker_rules';
import { RecordingAnalyticsService } from '../../platform/analytics/analytics_service';
import { AchievementsBloc } from './achievements_bloc';
import { FakeStickerRepository } from './testing/sticker_repository_fake';
import { LocaleManager } from '../kit/locale/locale_manager';
import { memoryLanguageSettings } from '../kit/locale/locale_ports';
import { LocaleProvider } from '../kit/locale/locale_provider';
import { LocaleScope } from '../kit/locale/locale_scope';
import { AppThemesBloc } from '../kit/themes/app_themes_bloc';
import { AppThemeProvider } from '../kit/themes/theme_context';
import { DialogHost } from '../kit/widgets/dialogs/dialog_host';
import { OverlaysProvider, type Overlays } from '../kit/widgets/overlays';
import { testOverlays } from '../kit/testing/test_page';
import type { AchievementsFeature } from './achievements_factory';
import { showUnlockStickerDialog } from './unlock_sticker_dialog';
import { wait } from '../../common/extensions/wait';

// React expects this flag wherever `act` is used and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const BASE = '/docs';
let root: Root;
let host: HTMLElement;
let overlays: Overlays;

/**
 * The waits run inside `act`, so state updates made by promise callbacks are rendered before the
 * next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await wait(0);
  });
}

/** The dialog over a picture-style feature whose sticker download is held until released. */
async function open(download: 'success' | 'fail') {
  // With ranks 5 and 15 and 5 words learned, the first sticker is reached and the second is not.
  const repository = new FakeStickerRepository([5, 15], 5);
  // One set backs the file checks of both the bloc and the feature, so a finished download becomes
  // visible to both at the same time.
  const stored = new Set<string>();
  // Does nothing until a download starts; `downloadFile` then puts its own resolver here.
  let release: () => void = () => {};
  const bloc = new AchievementsBloc({
    repository,
    style: AchieveType.newWithPicture,
    basePath: () => BASE,
    files: {
      exists: (path) => stored.has(path),
      directoryExists: () => true,
      readBytes: async () => new Uint8Array(),
    },
    downloads: {
      downloadAchievementIcons: () => undefined,
      downloadFile: async (id) => {
        // Holds the download open, so a test can act between the tap on the reward and the result.
        await new Promise<void>((resolve) => (release = resolve));
        if (download === 'fail') return { isSuccess: false };
        // The path is stored before success is returned, so a file check made on that result
        // already finds the picture.
        stored.add(stickerImagePath(BASE, id));
        return { isSuccess: true };
      },
    },
  });
  const canGet: boolean[] = [];
  const feature: AchievementsFeature = {
    style: AchieveType.newWithPicture,
    // Both old-style getters throw, so a test fails loudly if the new style ever reaches for an
    // old bloc.
    oldBloc: () => {
      throw new Error('not in this style');
    },
    separateOldBloc: () => {
      throw new Error('not in this style');
    },
    newBloc: bloc,
    hero: { selectedGender: Gender.notSelected },
    basePath: () => BASE,
    deviceType: () => DeviceType.mobile,
    files: {
      exists: (path) => stored.has(path),
      // A path that was never stored resolves to null, which `FilePicture` answers with its
      // fallback.
      urlFor: async (path) => (stored.has(path) ? `blob:${path}` : null),
      readAnimation: async () => null,
    },
    // Records each value in order. The tests compare the whole list, so an extra or repeated call
    // fails them too.
    setCanGetNewAchievement: async (value) => canGet.push(value),
    shareSticker: () => undefined,
    navigation: { goAchievements: () => undefined, pushStickerPage: () => undefined, back: () => undefined },
  };
  const learner = memoryLearnerLanguage('en');
  const settings = memoryLanguageSettings();
  const provider = new LocaleProvider({ settings, learner, platformLocaleName: () => 'en-US' });
  const manager = new LocaleManager({ provider, learner, deviceLanguages: () => ['en-US'] });
  await manager.start();
  const fakeSettings = new FakeSettingsUseCases();
  const themes = new AppThemesBloc({
    getSettings: fakeSettings,
    updateSettings: fakeSettings,
    remote: { isDefaultDarkTheme: true },
    analytics: () => new FbAnalytics(new RecordingAnalyticsService(), () => null),
    onThemeApplied: () => {},
  });
  overlays = testOverlays();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => {
    root.render(
      <LocaleScope manager={manager} provider={provider}>
        <AppThemeProvider bloc={themes}>
          <OverlaysProvider overlays={overlays}>
            <DialogHost stack={overlays.dialogs} />
          </OverlaysProvider>
        </AppThemeProvider>
      </LocaleScope>,
    );
  });
  const onContinue = vi.fn();
  let closed = false;
  await act(async () => {
    // The promise is not awaited here because it settles only when the dialog closes; waiting for
    // it would block `open` before the test could tap anything. It flips `closed` instead, which
    // `isClosed` reads.
    void showUnlockStickerDialog(overlays.dialogs, feature, 5, onContinue).then(() => (closed = true));
  });
  await settle();
  // `release` and `isClosed` are wrapped so that they read their variables when called. Passing
  // `release` itself would hand over the initial empty function, since no download has started at
  // this point.
  return { repository, canGet, onContinue, isClosed: () => closed, release: () => release() };
}

beforeEach(() => setLocaleLog(recordingLocaleLog()));
afterEach(() => {
  // Unmounting comes before the host is removed, so effect cleanups such as stream unsubscription
  // run between tests.
  act(() => root.unmount());
  host.remove();
});

/**
 * Searches the whole document rather than `host`, because the progress overlay is rendered through
 * a portal into the body.
 */
const button = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const click = async (testId: string) => {
  await act(async () => button(testId)!.click());
  await settle();
};

describe('UnlockStickerDialog', () => {
  it('announces the rank and refuses the back action; Continue leaves the reward waiting', async () => {
    const h = await open('success');
    expect(document.body.textContent).toContain('You have learned 5 new words! \nAchievement unlocked!');
    // True although the dialog stays: the back action counts as handled, and the next line checks
    // that nothing closed.
    expect(overlays.dialogs.dismissTop()).toBe(true);
    expect(button('unlock-sticker-dialog')).not.toBeNull();
    await click('continue-after-sticker');
    // Continue passes true, which leaves the reward marked as waiting.
    expect(h.canGet).toEqual([true]);
    expect(h.onContinue).toHaveBeenCalledOnce();
    expect(h.isClosed()).toBe(true);
  });

  it('the reward opens the picture page once downloaded; closing it closes the dialog too', async () => {
    const h = await open('success');
    await click('get-reward');
    // The download is still held here, so the dialog is busy and the button has lost its tap
    // handler.
    expect(button('get-reward')?.getAttribute('aria-disabled')).toBe('true');
    h.release();
    await settle();
    expect(button('sticker-page-with-image')).not.toBeNull();
    // Closing the picture page is the only tap after the release; the dialog beneath has to close
    // without one of its own.
    await act(async () => document.querySelector<HTMLElement>('[aria-label="Close"]')!.click());
    await settle();
    expect(h.isClosed()).toBe(true);
    // The reward path must not run the caller's callback, which belongs to the Continue button.
    expect(h.onContinue).not.toHaveBeenCalled();
    // Rank 5 stands first in the list, so its sticker has id 1.
    expect(h.repository.opened).toEqual([1]);
    // Only the reward tap has written the flag; a true here would mean the Continue handler ran as
    // well.
    expect(h.canGet).toEqual([false]);
  });

  it('a failed download ends in a notice and gives the buttons back; nothing is opened', async () => {
    const h = await open('fail');
    await click('get-reward');
    h.release();
    await settle();
    expect(overlays.snackBars.current().some((n) => n.message === 'Please connect to the Internet')).toBe(
      true,
    );
    // The attribute is gone, so busy was cleared and the reward can be tapped again.
    expect(button('get-reward')?.getAttribute('aria-disabled')).toBeNull();
    expect(button('overlay-progress-indicator')).toBeNull();
    expect(h.repository.opened).toEqual([]);
    // Continue still has to work after a failure, with the dialog left open by it.
    await click('continue-after-sticker');
    expect(h.onContinue).toHaveBeenCalledOnce();
  });

  it('Continue during the download withdraws the unlock: no sticker is marked opened', async () => {
    const h = await open('success');
    await click('get-reward');
    // Continue comes before the release on purpose: the cancel event is sent while the download is
    // pending, and the download then succeeds late. That late success must neither mark the
    // sticker nor open its page.
    await click('continue-after-sticker');
    h.release();
    await settle();
    expect(h.isClosed()).toBe(true);
    expect(h.repository.opened).toEqual([]);
    expect(button('sticker-page-with-image')).toBeNull();
  });
});
