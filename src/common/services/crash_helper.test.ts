/*
 * Exercises how crash reports and pushed errors behave when things go wrong, with a recording
 * reporter in place of the platform's crash service. One test makes that reporter fail and expects
 * the caller to see a normal result. Another pushes two errors and compares the stored list, the
 * notifications and the forwarded reports, which must agree in order.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash/crash_reporter';
import { CrashHelper } from './crash_helper';
import { ErrorHandler, ErrorInfo } from './error_handler';

describe('crash reports', () => {
  it('never passes a failing reporter on to the caller', async () => {
    const reporter = new RecordingCrashReporter();
    reporter.failWith = new Error('down');
    await expect(new CrashHelper(reporter).sendNoAudioReport('RIGHT', 'Reading')).resolves.toBeUndefined();
  });

  it('keeps every pushed error in order and notifies once per error', async () => {
    const reporter = new RecordingCrashReporter();
    const handler = new ErrorHandler(() => reporter);
    const seen: string[] = [];
    // The entry is stored before listeners run, so `last` is already the new error here.
    handler.addListener(() => seen.push(handler.last!.message));
    await handler.pushError('Units loading Exception', { error: new Error('x') });
    await handler.pushError('No internet');
    expect(handler.errors.map((e) => e.message)).toEqual(['Units loading Exception', 'No internet']);
    expect(seen).toEqual(['Units loading Exception', 'No internet']);
    expect(reporter.reports.map((r) => r.reason)).toEqual(['Units loading Exception', 'No internet']);
  });

  it('writes an ErrorInfo without error and stack as nulls', () => {
    expect(String(new ErrorInfo('Boom'))).toBe('ErrorInfo{message: Boom, exception: null, stackTrace: null}');
  });
});
