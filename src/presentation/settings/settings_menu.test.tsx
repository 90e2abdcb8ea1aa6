// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLogger } from '../../common/services/logger';
import { S } from '../../l10n/l10n';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import type { FeatureFactories } from '../kit/feature_factories';
import { AppRouter } from '../kit/router/app_router';
import { SettingsMenu } from './settings_menu';
import { renderTestPage, type TestPage } from '../kit/testing/test_page';
import { wait } from '../../common/extensions/wait';

// The flag reads the app's configuration, which this page test has no need of.
vi.mock('../kit/widgets/svg_picture_helper', () => ({ Flag: () => null }));

let page: TestPage;
let sink: RecordingLogSink;
/**
 * A function, not one shared rejected promise: the rejection comes into being only when a card is
 * tapped, so nothing is rejected while the page is still rendering.
 */
const failing = () => Promise.reject(new Error('no service'));

beforeEach(async () => {
  sink = new RecordingLogSink();
  // The logger is pointed at a new sink before the page renders, so each case sees only its own
  // lines.
  initLogger(sink, true);
  const factories = {
    root: { router: new AppRouter() },
    settings: { settingsPageEvent: () => {}, share: failing, openStore: failing },
  } as unknown as FeatureFactories;
  page = await renderTestPage(factories, <SettingsMenu />);
});

afterEach(() => page.unmount());

describe('SettingsMenu', () => {
  it.each(['txt_share', 'rate_dailog_confirm_button'] as const)(
    'a %s card whose action fails logs it instead of rejecting unhandled',
    async (key) => {
      const card = [...page.host.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent === S.current[key],
      );
      // Fails here with a clear message when the label is not found, for example if the menu drew
      // only its empty placeholder.
      expect(card).toBeDefined();
      await act(async () => {
        card!.click();
        // The rejection is handled after the click has returned, so the log is read one timer turn
        // later.
        await wait(0);
      });
      expect(sink.lines.some((l) => l.line.includes('no service'))).toBe(true);
    },
  );
});
