// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeatureFactories } from '../kit/feature_factories';
import { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';
import { DialogHost } from '../kit/widgets/dialogs/dialog_host';
import { showNeedHelpDialog } from './need_help_dialog';
import { renderTestPage, testOverlays, testTheme as theme, type TestPage } from '../kit/testing/test_page';
import { wait } from '../../common/extensions/wait';

let page: TestPage;
let host: HTMLElement;
let router: AppRouter;

beforeEach(async () => {
  router = new AppRouter();
  // Starting outside the settings tab keeps the outcomes apart: Yes must change the stack, while
  // No must leave "/units" alone.
  await router.goNamed(RouteName.unitList);
  const factories = { root: { router } } as unknown as FeatureFactories;
  // The host draws the same dialog stack that `openDialog` later shows on through `page.overlays`;
  // with two separate stacks the dialog would never appear in the page.
  const overlays = testOverlays();
  page = await renderTestPage(factories, <DialogHost stack={overlays.dialogs} />, overlays);
  host = page.host;
});

afterEach(() => page.unmount());

/**
 * Matches the whole label, and a missing button yields undefined, so the click on it throws and
 * fails the test.
 */
const button = (text: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === text)!;

async function openDialog(onNo: () => void) {
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = showNeedHelpDialog(page.overlays.dialogs, theme, onNo);
  });
  expect(host.textContent).toContain('Need help?');
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // awaiting `openDialog` would then wait for the dialog to close before any button was tapped.
  return { closed };
}

describe('NeedHelpDialog', () => {
  it('Yes closes it and puts the feedback page over the settings tab', async () => {
    const onNo = vi.fn();
    const { closed } = await openDialog(onNo);
    await act(async () => button('Yes').click());
    await closed;
    expect(host.querySelector('[role="dialog"]')).toBeNull();
    // The Yes handler does not wait for its navigation, so the closed dialog alone does not mean
    // that the router has arrived.
    await act(async () => {
      await wait(0);
    });
    expect(router.stack.map((entry) => entry.path)).toEqual(['/settings', '/settings/feedback']);
    expect(onNo).not.toHaveBeenCalled();
  });

  it('No closes it and runs the caller’s action; the page stays', async () => {
    const onNo = vi.fn();
    const { closed } = await openDialog(onNo);
    await act(async () => button('No').click());
    await closed;
    expect(host.querySelector('[role="dialog"]')).toBeNull();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(router.stack.map((entry) => entry.path)).toEqual(['/units']);
  });
});
