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
afterEach(() => page.unmount());

describe('ShareFloatingButton', () => {
  it('a share that fails is logged instead of rejecting unhandled', async () => {
    const sink = new RecordingLogSink();
    initLogger(sink, true);
    const engagement = { isShareButtonShown: true, share: () => Promise.reject(new Error('no sheet')) };
    page = await renderTestPage({ engagement } as unknown as FeatureFactories, <ShareFloatingButton />);
    await act(async () => {
      page.host.querySelector<HTMLButtonElement>(`button[aria-label="${S.current.share}"]`)!.click();
      await wait(0);
    });
    expect(sink.lines.some((l) => l.line.includes('no sheet'))).toBe(true);
  });
});
