// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NewResultBloc, ResultDialog } from './new_result_bloc';
import { type AbstractTheme, CustomColorScheme, DarkTheme, LightTheme } from '../kit/themes/abstract_theme';
import type { IAppThemesBloc } from '../kit/themes/app_themes_bloc';
import { AppThemeProvider } from '../kit/themes/theme_context';
import { showStoreRateDialog } from './store_rate_dialog';
import { useResultDialogs } from './use_result_dialogs';
import { OverlaysProvider } from '../kit/widgets/overlays';
import { testOverlays } from '../kit/testing/test_page';

// Vitest hoists this above the imports, so the hook under test receives the mock too and no real
// dialog is rendered.
vi.mock('./store_rate_dialog', () => ({ showStoreRateDialog: vi.fn(async () => {}) }));

// Tells React that this environment supports act, which otherwise warns about it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe({ bloc }: { bloc: NewResultBloc }) {
  useResultDialogs(bloc, true);
  return null;
}

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  // The mock is shared by the whole module, so its calls would carry over into the next test's
  // counts.
  vi.mocked(showStoreRateDialog).mockClear();
});

/**
 * Mounts the hook under a switchable theme and a hand-driven result state. The returned ask and
 * goDark each wait inside act, so effects and settled promises have run before a test checks
 * anything.
 */
function mount() {
  const light = new LightTheme();
  const dark = new DarkTheme();
  const scheme = new BehaviorSubject(CustomColorScheme.light);
  let theme: AbstractTheme = light;
  const themes: IAppThemesBloc = {
    // A getter, so that readers see the theme goDark assigns later and not the one from mounting.
    get currentTheme() {
      return theme;
    },
    themeStream: scheme,
    isCurrentThemeDark: false,
    darkTheme: dark,
    addEvent: () => {},
    dispose: () => {},
  };
  // A BehaviorSubject replays its current state to each new subscriber, so a hook that subscribed
  // again on a theme switch would open the dialog twice and fail the first test.
  const states = new BehaviorSubject({ dialog: null as ResultDialog | null, newStickerRank: 1 });
  const bloc = {
    stream: states,
    stickerDialogShown: vi.fn(),
    continueAfterStickerDialog: vi.fn(async () => {}),
  } as unknown as NewResultBloc;
  const overlays = testOverlays();
  root = createRoot(document.createElement('div'));
  act(() =>
    root?.render(
      <AppThemeProvider bloc={themes}>
        <OverlaysProvider overlays={overlays}>
          <Probe bloc={bloc} />
        </OverlaysProvider>
      </AppThemeProvider>,
    ),
  );
  return {
    bloc,
    dialogs: overlays.dialogs,
    light,
    dark,
    ask: (dialog: ResultDialog) => act(async () => states.next({ dialog, newStickerRank: 1 })),
    goDark: () =>
      act(async () => {
        // Assigned before the scheme is emitted, so whoever reacts to the emission already reads
        // the dark theme.
        theme = dark;
        scheme.next(CustomColorScheme.dark);
      }),
  };
}

describe('the result dialogs', () => {
  it.each<[ResultDialog, (bloc: NewResultBloc) => unknown]>([
    ['rateUs', () => showStoreRateDialog],
    ['newSticker', (bloc) => bloc.stickerDialogShown],
  ])('a theme switch while the %s dialog is up does not open it again', async (dialog, opened) => {
    const page = mount();
    await page.ask(dialog);
    await page.goDark();
    // For the sticker case the count is of stickerDialogShown, which the hook calls once for each
    // request it has handled.
    expect(opened(page.bloc)).toHaveBeenCalledTimes(1);
  });

  it('a dialog asked for after a theme switch opens in the theme now current', async () => {
    const page = mount();
    await page.ask('rateUs');
    await page.goDark();
    // A different value must come in between: the hook skips a state whose dialog equals the last
    // one, so a second 'rateUs' in a row would be ignored. This value opens nothing itself.
    await page.ask('newStickerShown');
    await page.ask('rateUs');
    expect(vi.mocked(showStoreRateDialog).mock.calls).toEqual([
      [page.dialogs, page.light],
      [page.dialogs, page.dark],
    ]);
  });
});
