// @vitest-environment happy-dom
import { act, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';
import { startEnglishLocale } from '../testing/test_page';
import { LocaleScope } from '../locale/locale_scope';

// React expects this flag where `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let locale: Awaited<ReturnType<typeof startEnglishLocale>>;

/** Draws the view inside the English locale, as the app draws every page. */
function draw(view: ReactNode): void {
  // Rendering is not wrapped in `act` here, so callers wrap it themselves. Repeated calls update
  // the same root, which keeps mounted pages in place.
  root.render(
    <LocaleScope manager={locale.manager} provider={locale.provider}>
      {view}
    </LocaleScope>,
  );
}

beforeEach(async () => {
  // The locale has to be ready before the first draw, as `draw` hands its manager and provider to
  // the scope.
  locale = await startEnglishLocale();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** A page module whose loading the test finishes, and a count of the page's mounts. */
function pageModule() {
  const mounts: string[] = [];
  let finish: () => void = () => undefined;
  // A promise runs its executor at once, so `finish` is already the real resolver when it is
  // returned below.
  const arrived = new Promise<void>((resolve) => (finish = resolve));
  function Page({ label }: { label: string }) {
    // Runs on mount and when the label changes. With an unchanged label, a second entry can only
    // come from a second mount.
    useEffect(() => {
      mounts.push(label);
    }, [label]);
    return <p data-page>{label}</p>;
  }
  const load = async () => {
    await arrived;
    return { Page };
  };
  return { load, finish, mounts };
}

describe('lazyPage, preloaded', () => {
  it('draws a preloaded page in the first frame, without the loading place', async () => {
    const { load, finish } = pageModule();
    const Page = lazyPage(load, 'Page');
    finish();
    // Awaiting the preload stores the page before the first render, so a synchronous `act` is
    // enough to show it with no suspending.
    await Page.preload();
    act(() => draw(<Page label="grid" />));
    expect(host.querySelector('[data-page]')?.textContent).toBe('grid');
    expect(host.querySelector('.page-loading')).toBeNull();
  });

  it('keeps a page first drawn while its module loads as one element when it arrives', async () => {
    const { load, finish, mounts } = pageModule();
    const Page = lazyPage(load, 'Page');
    act(() => draw(<Page label="plan" />));
    expect(host.querySelector('.page-loading')).not.toBeNull();
    // The load finishes inside an async `act`, so React also draws the page that was waiting for
    // it.
    await act(async () => {
      finish();
      await Page.preload();
    });
    // Later renders, now that the module is here, must not mount the page anew.
    act(() => draw(<Page label="plan" />));
    // The module is stored by now, but the page keeps the form chosen at its mount. Switching to
    // the direct form would mount it again and add a second 'plan'.
    act(() => draw(<Page label="plan" />));
    expect(host.querySelector('[data-page]')?.textContent).toBe('plan');
    expect(mounts).toEqual(['plan']);
  });
});
