// Where log lines go. The browser and Node write to the console; tests may record.

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

export interface LogSink {
  write(level: LogLevel, line: string): void;
}
