// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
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
  const arrived = new Promise<void>((resolve) => (finish = resolve));
  function Page({ label }: { label: string }) {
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
    await Page.preload();
    act(() => root.render(<Page label="grid" />));
    expect(host.querySelector('[data-page]')?.textContent).toBe('grid');
    expect(host.querySelector('.page-loading')).toBeNull();
  });

  it('keeps a page first drawn while its module loads as one element when it arrives', async () => {
    const { load, finish, mounts } = pageModule();
    const Page = lazyPage(load, 'Page');
    act(() => root.render(<Page label="plan" />));
    expect(host.querySelector('.page-loading')).not.toBeNull();
    await act(async () => {
      finish();
      await Page.preload();
    });
    // Later renders, now that the module is here, must not mount the page anew.
    act(() => root.render(<Page label="plan" />));
    act(() => root.render(<Page label="plan" />));
    expect(host.querySelector('[data-page]')?.textContent).toBe('plan');
    expect(mounts).toEqual(['plan']);
  });
});
