// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n/l10n';
import type { FeatureFactories } from '../kit/feature_factories';
import { AppRouter } from '../kit/router/app_router';
import { renderTestPage, type TestPage } from '../kit/testing/test_page';
import { FeedbackPage } from './feedback_page';
import { wait } from '../../common/extensions/wait';

let page: TestPage;
// Unmounts the page after each test, so its DOM and effects do not reach the next one.
afterEach(() => page.unmount());

describe('FeedbackPage', () => {
  it('a double tap on Submit opens one mail', async () => {
    const launch = vi.fn(async () => {});
    // Holds the resolve functions of pending packageInfo calls. A send therefore stays unfinished
    // until the test calls version, which keeps the first one open while the second tap arrives.
    const waiting: ((info: { version: string }) => void)[] = [];
    // Emptying the list while releasing it means a later send waits for its own version call.
    const version = (info: { version: string }) => waiting.splice(0).forEach((resolve) => resolve(info));
    const settings = {
      unlock: { mode: 'production' },
      debugBloc: { addEvent: () => {} },
      packageInfo: () => new Promise((resolve) => waiting.push(resolve)),
      feedback: {
        appName: 'App',
        platformWord: 'Android',
        supportAddress: 'a@b.c',
        dbVersion: async () => 1,
      },
      launcher: { launch },
      errorHandler: { pushError: async () => {} },
    };
    const factories = { root: { router: new AppRouter() }, settings } as unknown as FeatureFactories;
    page = await renderTestPage(factories, <FeedbackPage />);
    const submit = [...page.host.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent === S.current.background_submit,
    )!;
    // Both clicks come before the version is released; the short wait then lets the promise chain
    // run through the launch and the cleanup after it.
    await act(async () => {
      submit.click();
      submit.click();
      version({ version: '1.0.0' });
      await wait(0);
    });
    expect(launch).toHaveBeenCalledTimes(1);
    // Once that mail is open, Submit opens another.
    await act(async () => {
      // This tap gets through only if the sending flag was cleared after the first mail.
      submit.click();
      version({ version: '1.0.0' });
      await wait(0);
    });
    expect(launch).toHaveBeenCalledTimes(2);
  });
});
