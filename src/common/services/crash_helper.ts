// Typed crash reports for media files missing on the device.

import { logger } from './logger';
import type { CrashReporter } from './crash_reporter';

/**
 * Overriding `toString` leaves out the usual name prefix: `String(error)` gives "No audio file
 * RIGHT found." and not "NoAudioFileError: No audio file RIGHT found.". The type is still readable
 * from `name`.
 */
class MessageError extends Error {
  constructor(message: string, name: string) {
    super(message);
    this.name = name;
  }
  override toString(): string {
    return this.message;
  }
}

class NoImageFileError extends MessageError {
  constructor(message: string) {
    super(message, 'NoImageFileError');
  }
}
export class NoVoiceFileError extends MessageError {
  constructor(message: string) {
    super(message, 'NoVoiceFileError');
  }
}
class NoAudioFileError extends MessageError {
  constructor(message: string) {
    super(message, 'NoAudioFileError');
  }
}
class UnreadableRecordError extends MessageError {
  constructor(message: string) {
    super(message, 'UnreadableRecordError');
  }
}

export class CrashHelper {
  constructor(private readonly reporter: CrashReporter) {}

  /** Runs a report; a failure of the reporter is logged and never reaches the caller. */
  private async guarded(report: () => Promise<void>): Promise<void> {
    try {
      // The await has to stay inside the try: returning the promise directly would let its
      // rejection bypass the catch. A synchronous throw from `report` is caught here as well.
      await report();
    } catch (error) {
      logger.e(`Crash report failed: ${String(error)}`);
    }
  }

  private record(error: Error, stack: string | undefined): Promise<void> {
    return this.reporter.recordError(error, stack, { fatal: false });
  }

  private reportWordFile(themeId: number, wordId: number, exercise: string, error: Error, stack?: string) {
    return this.guarded(async () => {
      // The keys are awaited one by one before the error is recorded, so they are in place when
      // the report is made. If setting one of them fails, the remaining steps are skipped and
      // `guarded` logs that failure instead.
      await this.reporter.setCustomKey('themeID', themeId);
      await this.reporter.setCustomKey('wordID', wordId);
      await this.reporter.setCustomKey('exercise', exercise);
      await this.record(error, stack);
    });
  }

  sendNoImageReportByWordParams(
    themeId: number,
    wordId: number,
    exercise: string,
    stack?: string,
  ): Promise<void> {
    // The error is built before `guarded` starts, so its own stack begins in this method. The
    // `stack` argument travels separately and may be undefined.
    const error = new NoImageFileError(`No image file found in topic ${themeId} for word ${wordId}.`);
    return this.reportWordFile(themeId, wordId, exercise, error, stack);
  }

  sendNoVoiceReport(themeId: number, wordId: number, exercise: string, stack?: string): Promise<void> {
    const error = new NoVoiceFileError(`No voice file found in topic ${themeId} for word ${wordId}.`);
    return this.reportWordFile(themeId, wordId, exercise, error, stack);
  }

  sendNoAudioReport(fileName: string, exercise: string, stack?: string): Promise<void> {
    return this.guarded(async () => {
      await this.reporter.setCustomKey('exercise', exercise);
      await this.record(new NoAudioFileError(`No audio file ${fileName} found.`), stack);
    });
  }

  sendNoImageReport(message: string, stack?: string): Promise<void> {
    return this.guarded(async () => {
      // There is no exercise parameter here, so the key gets a fixed value; theme and word ids are
      // not set on this path.
      await this.reporter.setCustomKey('exercise', 'Dictionary');
      await this.record(new NoImageFileError(message), stack);
    });
  }

  /** A record (from the content server or the device) that was skipped because it does not read. */
  sendUnreadableRecordReport(store: string, key: string, reason: string): Promise<void> {
    return this.guarded(async () => {
      await this.reporter.setCustomKey('store', store);
      await this.reporter.setCustomKey('recordKey', key);
      // No stack is passed: the message itself names the record, its store and the reason, for
      // example "Record 12 of words skipped: bad id".
      await this.record(new UnreadableRecordError(`Record ${key} of ${store} skipped: ${reason}`), undefined);
    });
  }

  /** Framework errors caught by the view layer. */
  recordFrameworkError(error: unknown, stack?: string): Promise<void> {
    // Unlike the reports that go through `record`, this one is marked fatal, and the caught value
    // is handed on unchanged because it need not be an Error.
    return this.guarded(() => this.reporter.recordError(error, stack, { fatal: true }));
  }

  /** A line of the crash reporter's log (not a report). */
  log(line: string): Promise<void> {
    return this.guarded(() => this.reporter.log(line));
  }
}
