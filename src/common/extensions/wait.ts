// The one timer-backed pause: work that waits a while (a retry's backoff, the gap before the next
// word) and tests that let queued timers and tasks run (`await wait(0)`).

/** Resolves after `ms` milliseconds, on a timer; `wait(0)` is one macrotask later. */
export function wait(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
