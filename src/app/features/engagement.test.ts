/*
 * Runs the fire-and-forget members of the engagement and update-tip factories over a dependency
 * that rejects, and checks that each failure ends as an error line in the log. A row's call runs
 * under fake timers with a recording sink installed, while a process listener catches rejections
 * nobody handled. Each call builds its own failing factory. The logger is global, so a fresh sink
 * replaces the row's one after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../common/di/service_locator';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { initLogger } from '../../common/services/logger';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { createMemoryPlatform } from '../../platform/testing/memory_platform';
import { createEngagementFactory } from './engagement';
import { createFeatureFactories } from './feature_factories';

const chunkFailure = new TypeError('Failed to fetch dynamically imported module');

afterEach(() => {
  initLogger(new RecordingLogSink(), false);
});

describe('calls nobody awaits', () => {
  it.each<[string, string, () => void]>([
    [
      'rate-us analytics',
      'Rate-us analytics failed',
      () => failingEngagement().storeRate.rateUsEvent('open'),
    ],
    ['the store page', 'Opening the store page failed', () => failingEngagement().storeRate.openStorePage()],
    ['a notice', 'The notice failed', () => failingEngagement().notice('Copied')],
    [
      'update-tip analytics',
      'Update-tip analytics failed',
      () => failingUpdateTip().analytics('open', 'hard'),
    ],
  ])('%s: a failure to load is logged, not thrown', async (_name, logged, call) => {
    const sink = new RecordingLogSink();
    initLogger(sink, true);
    const unhandled = vi.fn();
    // A dropped promise fails after the call has returned, where toThrow cannot see it; this
    // listener can.
    process.on('unhandledRejection', unhandled);
    // Faked before the call, so the wait before the retry lands on the fake clock.
    vi.useFakeTimers();
    try {
      expect(call).not.toThrow();
      // Past the load's one retry.
      await vi.advanceTimersByTimeAsync(5_000);
    } finally {
      // In the finally block, so a failed expectation leaves neither fake timers nor the listener
      // to the next row.
      vi.useRealTimers();
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(sink.lines.filter((l) => l.level === 'error').map((l) => l.line)).toContainEqual(
      expect.stringMatching(new RegExp(`^\\[ERROR\\] ${logged}: .*${String(chunkFailure)}$`)),
    );
  });
});

function failingEngagement() {
  return createEngagementFactory(new ServiceLocator('test'), createMemoryPlatform(), () =>
    Promise.reject(chunkFailure),
  );
}

/**
 * Here the chunk plays no part: the analytics event itself rejects.
 */
function failingUpdateTip() {
  const locator = new ServiceLocator('test');
  locator.registerSingleton(
    FbAnalytics,
    () => ({ updateTipEvent: () => Promise.reject(chunkFailure) }) as unknown as FbAnalytics,
  );
  return createFeatureFactories(locator, createMemoryPlatform()).updateTip;
}
