/*
 * Runs LessonMedia against a stored-path set holding a single recording, with recorders in place
 * of the log and the crash service. It asks for one stored and one missing file, the missing one
 * twice under different exercise names, which shows that each failed check is logged while only
 * the first for a path sends a report.
 */
import { describe, expect, it } from 'vitest';
import { DocumentPaths } from '../../models/document_paths';
import { CrashHelper, NoVoiceFileError } from '../../common/services/crash_helper';
import { initLogger } from '../../common/services/logger';
import { RecordingCrashReporter } from '../../platform/crash/crash_reporter';
import { RecordingLogSink } from '../../platform/logger/log_sink';
import { LessonMedia } from './lesson_media';

describe("a lesson's stored media", () => {
  it('reports a missing recording once per file, with its keys, and answers false', async () => {
    const sink = new RecordingLogSink();
    initLogger(sink, true);
    const reporter = new RecordingCrashReporter();
    const stored = new Set(['/documents/media/3/words/8.m4a']);
    const media = new LessonMedia(
      { has: (p) => stored.has(p) },
      new CrashHelper(reporter),
      new DocumentPaths('/documents'),
    );
    expect(media.isAudioExists(3, 8, 'Listening')).toBe(true);
    expect(media.isAudioExists(3, 9, 'Listening')).toBe(false);
    expect(media.isAudioExists(3, 9, 'Reading')).toBe(false);
    // The report is sent without being awaited, so a few microtask turns let it reach the recorder
    // before the count is read.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].keys).toEqual({ themeID: 3, wordID: 9, exercise: 'Listening' });
    expect(reporter.reports[0].error).toBeInstanceOf(NoVoiceFileError);
    expect(String(reporter.reports[0].error)).toBe('No voice file found in topic 3 for word 9.');
    expect(sink.lines.map((l) => l.line)).toEqual([
      '[ERROR] No voice report unit 3 wordId 9 Listening',
      '[ERROR] No voice report unit 3 wordId 9 Reading',
    ]);
  });
});
