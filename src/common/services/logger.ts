import type { LogLevel, LogSink } from './log_sink';
// The process-wide logger, the one shared line of output: every layer writes to it, and
// start-up routes it once to the platform's sink. Development and test builds print every
// level; a production build prints nothing.

export class Logger {
  private sink: LogSink | null = null;
  private enabled = false;

  /** Where the lines go from now on (start-up; tests route them to a recording sink). */
  route(sink: LogSink, enabled: boolean): void {
    this.sink = sink;
    this.enabled = enabled;
  }

  private write(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this.enabled || !this.sink) return;
    const text = typeof message === 'string' ? message : safeText(message);
    const suffix = error === undefined ? '' : ` | ${safeText(error)}`;
    this.sink.write(level, `[${level.toUpperCase()}] ${text}${suffix}`);
  }

  t(message: unknown): void {
    this.write('trace', message);
  }
  d(message: unknown): void {
    this.write('debug', message);
  }
  i(message: unknown): void {
    this.write('info', message);
  }
  w(message: unknown): void {
    this.write('warning', message);
  }
  e(message: unknown, error?: unknown): void {
    this.write('error', message, error);
  }
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Until start-up routes it, lines are dropped. */
export const logger = new Logger();

export function initLogger(sink: LogSink, enabled: boolean): Logger {
  logger.route(sink, enabled);
  return logger;
}
