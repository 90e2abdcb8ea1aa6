import type { LogLevel, LogSink } from './log_sink';
// The process-wide logger. Development and test builds print every level; a production
// build prints nothing.

export class Logger {
  constructor(
    private readonly sink: LogSink | null,
    private readonly enabled: boolean,
  ) {}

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

/** Until start-up creates the real one, lines are dropped. */
export let logger = new Logger(null, false);

export function initLogger(sink: LogSink, enabled: boolean): Logger {
  logger = new Logger(sink, enabled);
  return logger;
}
