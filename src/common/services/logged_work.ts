// Work started without waiting for it (a handler, a timer's step, an ad break's continuation,
// a tap's side effect): a failure is logged under the given name and goes no further.

import { logger } from './logger';

export function runLogged(name: string, work: Promise<unknown> | unknown): void {
  void Promise.resolve(work).catch((error: unknown) => logger.e(`${name}: ${String(error)}`));
}
