// The crash reporter behind the seam; the local stand-in keeps its reports in memory.

import type { CrashReport, CrashReporter } from '../../common/services/crash_reporter';

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly lines: string[] = [];
  readonly keys: Record<string, string | number> = {};
  /**
   * While set, all three methods reject with this error and record nothing; it stays in force
   * until set back to null.
   */
  failWith: Error | null = null;

  async setCustomKey(key: string, value: string | number): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.keys[key] = value;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: string; fatal?: boolean } = {},
  ): Promise<void> {
    if (this.failWith) throw this.failWith;
    // The keys are copied, so a report keeps the values of its own moment: with `screen` at 1 when
    // the error is recorded and 2 afterwards, the report still says 1.
    this.reports.push({
      error,
      stack,
      reason: options.reason,
      fatal: options.fatal ?? false,
      keys: { ...this.keys },
    });
  }

  async log(line: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.lines.push(line);
  }
}
