import { beforeEach, describe, expect, it } from 'vitest';
import { Const, resetProcessGlobals } from '../const/const';
import { RecordingCrashReporter } from '../../platform/crash/crash_reporter';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { CrashHelper, NoVoiceFileError } from './crash_helper';
import { ErrorHandler, ErrorInfo } from './error_handler';
import { initLogger } from './logger';
import { PathHelper } from './path_helper';

describe('crash reports', () => {
  beforeEach(() => {
    resetProcessGlobals();
    Const.basePath = '/documents';
  });

  it('reports a missing recording once, with its keys, and answers false', async () => {
    const sink = new RecordingLogSink();
    initLogger(sink, true);
    const reporter = new RecordingCrashReporter();
    const stored = new Set(['/documents/media/3/words/8.m4a']);
    const helper = new PathHelper({ has: (p) => stored.has(p) }, new CrashHelper(reporter));
    expect(helper.isAudioExists(3, 8, 'Listening')).toBe(true);
    expect(helper.isAudioExists(3, 9, 'Listening')).toBe(false);
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].keys).toEqual({ themeID: 3, wordID: 9, exercise: 'Listening' });
    expect(reporter.reports[0].error).toBeInstanceOf(NoVoiceFileError);
    expect(String(reporter.reports[0].error)).toBe('No voice file found in topic 3 for word 9.');
    expect(sink.lines.map((l) => l.line)).toEqual(['[ERROR] No voice report unit 3 wordId 9 Listening']);
  });

  it('never passes a failing reporter on to the caller', async () => {
    const reporter = new RecordingCrashReporter();
    reporter.failWith = new Error('down');
    await expect(new CrashHelper(reporter).sendNoAudioReport('RIGHT', 'Reading')).resolves.toBeUndefined();
  });

  it('keeps every pushed error in order and notifies once per error', async () => {
    const reporter = new RecordingCrashReporter();
    const handler = new ErrorHandler(() => reporter);
    const seen: string[] = [];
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
