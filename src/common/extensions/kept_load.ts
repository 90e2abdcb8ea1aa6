// Code (or anything made from it) that loads on first use and is kept for the session. A
// load that fails, say because the line dropped while a chunk was on its way, is tried once
// more after a short pause; if that fails too, the failure is handed to the callers of the
// moment and then forgotten, so the next call loads afresh instead of failing for good.

import { wait } from './wait';

const RETRY_PAUSE_MS = 800;

/** A load that did not arrive (after its retry); `cause` is the last failure. */
export class LoadFailedError extends Error {
  constructor(override readonly cause: unknown) {
    super(`Loading failed: ${String(cause)}`);
    this.name = 'LoadFailedError';
  }
}

/** True when the failure is code (or data) that did not arrive, not a fault in it. */
export function isLoadFailure(error: unknown): error is LoadFailedError {
  return error instanceof LoadFailedError;
}

/**
 * The load, memoised once it succeeds. Callers while it runs share it; a failure is retried
 * once after `pause`, then rejects with a `LoadFailedError` and is not kept.
 */
export function keptLoad<T>(
  load: () => Promise<T>,
  pause: () => Promise<void> = () => wait(RETRY_PAUSE_MS),
): () => Promise<T> {
  let kept: Promise<T> | null = null;
  const attempt = async (): Promise<T> => {
    try {
      return await load();
    } catch {
      await pause();
      return load();
    }
  };
  return () => {
    kept ??= attempt().catch((error: unknown) => {
      kept = null;
      throw isLoadFailure(error) ? error : new LoadFailedError(error);
    });
    return kept;
  };
}
