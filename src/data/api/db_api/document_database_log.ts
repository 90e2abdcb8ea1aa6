// The levels the document store logs at.

import type { LogLevel } from '../../../common/services/log_sink';

export type DatabaseLogLevel = Extract<LogLevel, 'info' | 'warning' | 'error'>;
