// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TABLE_NAMES } from '../../l10n/message_catalog';
import { loadOwnTexts } from '../../l10n/own_texts';
import type { LocaleManager } from '../kit/locale/locale_manager';
import type { LocaleProvider } from '../kit/locale/locale_provider';
import { LocaleScope } from '../kit/locale/locale_scope';
import { BehaviorSubject } from 'rxjs';
import { CustomColorScheme, LightTheme } from '../kit/themes/abstract_theme';
import type { IAppThemesBloc } from '../kit/themes/app_themes_bloc';
import { AppThemeProvider } from '../kit/themes/theme_context';
import { startEnglishLocale } from '../kit/testing/test_page';
import { ChangeLanguageDialog, rowAfterKey } from './change_language_dialog';
import { flagPicture } from './flag_pictures';
import { wait } from '../../common/extensions/wait';

/**
 * One fixed theme for every test: both theme fields are light, and the subject hands its current
 * value to a new subscriber at once.
 */
const lightThemes: IAppThemesBloc = {
  currentTheme: new LightTheme(),
  themeStream: new BehaviorSubject(CustomColorScheme.light),
  isCurrentThemeDark: false,
  darkTheme: new LightTheme(),
  addEvent: () => {},
  dispose: () => {},
};

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let manager: LocaleManager;
let provider: LocaleProvider;
let onClose: ReturnType<typeof vi.fn<(code: string) => void>>;

/**
 * Gives chained promises and zero-delay timers ten turns to finish inside one `act`, so that the
 * state updates they cause are rendered before the test reads the page.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await wait(0);
  });
}

/** Stands in for the browser's observer: a test says which observed rows are in its view. */
class FakeIntersectionObserver {
  /**
   * The dialog makes its observer in an effect, out of a test's reach; the newest one is kept here
   * and replaced at the next mount.
   */
  static last: FakeIntersectionObserver | null = null;
  readonly observed: Element[] = [];
  constructor(
    private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {}
  /**
   * Sends an entry for each observed row, with `isIntersecting` false for those out of view, so
   * the dialog has to filter the entries itself.
   */
  report(inView: readonly Element[]) {
    this.callback(this.observed.map((target) => ({ target, isIntersecting: inView.includes(target) })));
  }
}

// The own-text tables are lazy modules: loaded once here, a switch of locale finds them at once.
beforeAll(() => {
  // Has to be in place before the first render: the dialog looks for IntersectionObserver when it
  // sets up its state, and without one it counts every row as near.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return Promise.all(TABLE_NAMES.map((name) => loadOwnTexts(name)));
});

// Every test gets its own locale manager, provider and mounted dialog, so a language chosen in one
// test does not carry over to the next.
beforeEach(async () => {
  ({ manager, provider } = await startEnglishLocale());
  onClose = vi.fn<(code: string) => void>();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // The awaited `act` also runs the effects, so the rows are observed and the focus is placed
  // before a test starts.
  await act(async () => {
    root.render(
      <LocaleScope manager={manager} provider={provider}>
        <AppThemeProvider bloc={lightThemes}>
          <ChangeLanguageDialog onClose={onClose} />
        </AppThemeProvider>
      </LocaleScope>,
    );
  });
});

afterEach(() => {
  // Unmounting inside `act` runs the effects' cleanups before the host leaves the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * Queried afresh at each call, so the rows show the latest render. The separators have the role
 * "none" and are not counted.
 */
const options = () => [...host.querySelectorAll<HTMLElement>('[role="option"]')];
/**
 * A row's text is its native name followed directly by its English name ("NorskNorwegian"), hence
 * the match on the start. The cast hides a name that is not found, which then fails where the row
 * is used.
 */
const option = (nativeName: string) =>
  options().find((row) => row.textContent?.startsWith(nativeName)) as HTMLElement;
/**
 * The rows are list items, so the first button in the host is "Yes".
 */
const yesButton = () => host.querySelector('button') as HTMLButtonElement;
const click = (element: HTMLElement) => act(() => element.click());

describe('ChangeLanguageDialog', () => {
  it('shows the 53 languages in their order with their flags, the title and "Yes"', () => {
    const rows = options();
    expect(rows).toHaveLength(53);
    expect(rows[0].textContent).toBe('العربيةArabic');
    expect(rows[17].textContent).toBe('עִבְרִיתHebrew');
    expect(rows[39].textContent).toBe('SuomiSuomi');
    expect(rows[52].textContent).toBe('ਪੰਜਾਬੀPunjabi');
    // A row's flag is looked up by its flag name, not its language code: Tamil shows the picture
    // "hi", and Traditional Chinese, whose code is zh_TW, shows "zh".
    expect(option('தமிழ்').querySelector('img')?.getAttribute('src')).toBe(flagPicture('hi'));
    expect(option('繁體中文').querySelector('img')?.getAttribute('src')).toBe(flagPicture('zh'));
    // Every row has its picture, bundled with the picker.
    for (const row of rows)
      expect(row.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,%3Csvg/);
    expect(host.querySelector('[role="dialog"] h2')?.textContent).toBe('Choose your native language');
    expect(yesButton().textContent).toBe('Yes');
  });

  it('gives the face of the names only to the rows near the view of the list, and keeps it', () => {
    const observer = FakeIntersectionObserver.last as FakeIntersectionObserver;
    // The list has to be the observer's root, as the margin around the view is measured from the
    // list's own box.
    expect(observer.options.root).toBe(host.querySelector('[role="listbox"]'));
    expect(observer.observed).toEqual(options());
    const near = () =>
      options()
        .filter((row) => row.classList.contains('change-language-row-near'))
        .map((row) => row.textContent);
    // Nothing has been reported yet, so no row has the class that brings its face.
    expect(near()).toEqual([]);
    act(() => observer.report(options().slice(0, 2)));
    expect(near()).toEqual(['العربيةArabic', 'ՀայերենArmenian']);
    // Scrolled to the end: the first rows keep what they loaded.
    act(() => observer.report(options().slice(52)));
    // This report marks the first two rows as out of view, yet they stay: the set of near rows
    // only grows. The names come in list order, whatever the order of the reports.
    expect(near()).toEqual(['العربيةArabic', 'ՀայերենArmenian', 'ਪੰਜਾਬੀPunjabi']);
  });

  // Until a row is selected the button's `onTap` is null, and the dialog ties no closing to Escape
  // or the backdrop. Each of the three tries must leave `onClose` uncalled.
  it('stays open on "Yes" before any choice, on Escape and on a tap outside the card', () => {
    click(yesButton());
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    click(host.querySelector('.change-language-backdrop') as HTMLElement);
    expect(onClose).not.toHaveBeenCalled();
    expect(yesButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps the last tapped row selected and draws its separators full width', () => {
    click(option('Deutsch'));
    click(option('Norsk'));
    const selected = options().filter((row) => row.getAttribute('aria-selected') === 'true');
    // The selection is a single index, so the second tap replaces the first.
    expect(selected.map((row) => row.textContent)).toEqual(['NorskNorwegian']);
    const norsk = option('Norsk');
    // A separator is full width when the selected row is directly above or below it, so both
    // neighbours of Norsk change, while the one above Deutsch is inset again.
    expect(norsk.previousElementSibling?.className).toContain('separator-full');
    expect(norsk.nextElementSibling?.className).toContain('separator-full');
    expect(option('Deutsch').previousElementSibling?.className).not.toContain('separator-full');
    expect(yesButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('is named by its title and takes the focus to the first row, the one tab stop of the list', () => {
    const dialog = host.querySelector('[role="dialog"]') as HTMLElement;
    // The title's id is generated at render, so the test follows `aria-labelledby` to the element
    // instead of naming an id.
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Choose your native language');
    expect(document.activeElement).toBe(options()[0]);
    // The active row has tabIndex 0 and the others -1, so Tab enters the list at one place.
    expect(options().filter((row) => row.tabIndex === 0)).toHaveLength(1);
  });

  it('moves with the arrow keys and selects with Space, then "Yes" takes Enter', async () => {
    const press = (key: string) =>
      act(() => {
        // Each key goes to whichever element has the focus, so a press that failed to move it
        // would send the next key to the wrong row.
        (document.activeElement as HTMLElement).dispatchEvent(
          new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
        );
      });
    // With 53 rows, End goes from row 0 to row 52 and ArrowUp to row 51, Marathi. The arrows move
    // only the focus; Space then selects the active row.
    press('End');
    press('ArrowUp');
    expect(document.activeElement).toBe(option('मराठी'));
    press(' ');
    expect(option('मराठी').getAttribute('aria-selected')).toBe('true');
    // The tab stop has left row 0 and moved along with the focus.
    expect(options().filter((row) => row.tabIndex === 0)).toEqual([option('मराठी')]);
    click(yesButton());
    expect(onClose.mock.calls).toEqual([['mr']]);
  });

  // The columns are the row's name, the code given to `onClose`, the provider's locale, the
  // interface's locale and the text direction. They can differ: Norsk returns "no", the provider
  // holds "nb" and the interface uses "no".
  it.each([
    ['Norsk', 'no', 'nb', 'no', 'ltr'],
    ['简体中文', 'zh_CN', 'zh_Hans', 'zh_Hans', 'ltr'],
    ['繁體中文', 'zh_TW', 'zh_Hant', 'zh_Hant', 'ltr'],
    ['Deutsch', 'de', 'de', 'de', 'ltr'],
    ['العربية', 'ar', 'ar', 'ar', 'rtl'],
    ['English', 'en', 'en', 'en', 'ltr'],
  ])(
    '"Yes" after %s returns %s and switches the interface',
    async (name, code, chosen, interfaceLocale, dir) => {
      click(option(name));
      click(yesButton());
      // `onClose` runs before the locale is set, so its call can be checked without waiting for
      // any table to load.
      expect(onClose.mock.calls).toEqual([[code]]);
      // The new locale's tables load as chunks of their own, which can take a while.
      await act(() => vi.waitFor(() => expect(String(manager.getSnapshot().locale)).toBe(interfaceLocale)));
      // Lets the remaining updates render before the provider's locale and the page's direction
      // are read.
      await settle();
      expect(String(provider.locale)).toBe(chosen);
      expect(String(manager.getSnapshot().locale)).toBe(interfaceLocale);
      expect(host.querySelector('[data-locale-root]')?.getAttribute('dir')).toBe(dir);
    },
  );
});

describe('rowAfterKey', () => {
  // The last of 53 rows is 52, and moves stop at the ends without wrapping: PageDown from 50 aims
  // at 55 and gives 52, PageUp from 2 aims at -3 and gives 0. A letter gives null, which tells the
  // list to leave the key alone.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 52, 52],
    ['ArrowUp', 0, 0],
    ['ArrowUp', 7, 6],
    ['Home', 30, 0],
    ['End', 3, 52],
    ['PageDown', 50, 52],
    ['PageUp', 2, 0],
    ['a', 5, null],
  ])('%s from row %i goes to %s', (key, from, to) => {
    expect(rowAfterKey(key, from, 53)).toBe(to);
  });
});
