import type { Subject } from 'rxjs';
import { logger } from '../common/services/logger';

/**
 * The publishing helper of the stream-based state holders. Whether the subject is closed
 * is decided once, when the helper is made: on a closed subject the value is only logged.
 */
export function sinkAdd<T>(subject: Subject<T>, name = 'Subject'): (value: T) => void {
  if (subject.closed || subject.isStopped) {
    return () => logger.e(`${name} is Closed`);
  }
  return (value: T) => subject.next(value);
}
