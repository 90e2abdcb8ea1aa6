// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { initLogger } from '../../common/services/logger';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { isUnitCompleted, useIconUrl } from './unit_grid_tile';
import { wait } from '../../common/extensions/wait';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('useIconUrl', () => {
  it('an icon address that cannot be made is logged and leaves no address', async () => {
    const sink = new RecordingLogSink();
    initLogger(sink, true);
    const feature = { iconUrl: () => Promise.reject(new Error('unreadable icon')) };
    let url: string | null = 'unset';
    function Probe() {
      url = useIconUrl(feature, 'icons/unit_1.svg');
      return null;
    }
    const root = createRoot(document.createElement('div'));
    await act(async () => {
      root.render(<Probe />);
      await wait(0);
    });
    expect(url).toBeNull();
    expect(sink.lines.some((l) => l.line.includes('unreadable icon'))).toBe(true);
    act(() => root.unmount());
  });
});

describe('isUnitCompleted', () => {
  it.each([
    [10, 10, true],
    [6, 10, false],
    [0, 0, true],
    [null, null, false],
    [undefined, undefined, false],
    [0, null, false],
    [null, 0, false],
  ])('learned %s of %s words: %s', (learnedWords, wordsCount, completed) => {
    const unit = { learnedWords, wordsCount } as { learnedWords: number | null; wordsCount: number | null };
    expect(isUnitCompleted(unit)).toBe(completed);
  });
});
