// Where log lines go. The browser and Node write to the console; tests may record.

import type { LogLevel, LogSink } from '../../common/services/log_sink';

export class ConsoleLogSink implements LogSink {
  write(level: LogLevel, line: string): void {
    const method =
      level === 'error' ? 'error' : level === 'warning' ? 'warn' : level === 'info' ? 'info' : 'debug';
    console[method](line);
  }
}

export class RecordingLogSink implements LogSink {
  readonly lines: { level: LogLevel; line: string }[] = [];
  write(level: LogLevel, line: string): void {
    this.lines.push({ level, line });
  }
}
