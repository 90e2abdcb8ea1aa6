// Work an exercise starts without waiting for it (a handler, a timer's step, an ad break's
// continuation): a failure is logged under the exercise's name and goes no further.

import { logger } from '../../../common/services/logger';

export function runLogged(name: string, work: Promise<unknown> | unknown): void {
  void Promise.resolve(work).catch((error: unknown) => logger.e(`${name}: ${String(error)}`));
}
