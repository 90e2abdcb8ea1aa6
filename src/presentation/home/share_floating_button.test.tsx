// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { initLogger } from '../../common/services/logger';
import { S } from '../../l10n/l10n';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import type { FeatureFactories } from '../kit/feature_factories';
import { renderTestPage, type TestPage } from '../kit/testing/test_page';
import { ShareFloatingButton } from './share_floating_button';
import { wait } from '../../common/extensions/wait';

let page: TestPage;
// Each test assigns `page` itself; unmounting here keeps one test's button out of the next.
afterEach(() => page.unmount());

describe('ShareFloatingButton', () => {
  it.each([
    // 56 from the page's bottom; above the 68-high Test button (16 from the bottom) where it is shown.
    [false, '56px'],
    [true, '96px'],
  ])(
    'Test button shown %s: the flat blue button with the tooltip "Share", %s from the bottom',
    async (fab, bottom) => {
      // The flag must be true: with it off the component renders null and the query below finds no
      // button.
      const engagement = { isShareButtonShown: true, share: async () => {} };
      page = await renderTestPage(
        { engagement } as unknown as FeatureFactories,
        <ShareFloatingButton testFabShown={fab} />,
      );
      const button = page.host.querySelector<HTMLButtonElement>(`button[aria-label="${S.current.share}"]`)!;
      expect(button.title).toBe('Share');
      expect(button.className).toBe('unit-grid__share');
      // With the Test button shown the sum is 16 + 68 + 12 = 96, which Math.max keeps because it
      // is above 56.
      expect(button.style.bottom).toBe(bottom);
      // Empty inline values show that the component sets no background or shadow itself and leaves
      // the look to the class.
      expect(button.style.background).toBe('');
      expect(button.style.boxShadow).toBe('');
    },
  );

  it('a share that fails is logged instead of rejecting unhandled', async () => {
    const sink = new RecordingLogSink();
    // The sink has to be in place before the click, or the failure would not be recorded in it.
    initLogger(sink, true);
    const engagement = { isShareButtonShown: true, share: () => Promise.reject(new Error('no sheet')) };
    page = await renderTestPage(
      { engagement } as unknown as FeatureFactories,
      <ShareFloatingButton testFabShown={false} />,
    );
    // The rejection is handled in later promise steps, so the wait inside `act` lets them run
    // before the sink is read.
    await act(async () => {
      page.host.querySelector<HTMLButtonElement>(`button[aria-label="${S.current.share}"]`)!.click();
      await wait(0);
    });
    expect(sink.lines.some((l) => l.line.includes('no sheet'))).toBe(true);
  });
});
