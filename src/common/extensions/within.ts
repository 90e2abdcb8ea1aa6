// A bounded wait on something that may never settle (a device that hangs): the answer says
// whether it settled in time. A failure within the time passes on as a rejection.

export type Within<T> = { readonly settled: true; readonly value: T } | { readonly settled: false };

/** Waits for `work` at most `ms` milliseconds; the timer is cleared when it settles first. */
export function within<T>(work: Promise<T>, ms: number): Promise<Within<T>> {
  return new Promise<Within<T>>((resolve, reject) => {
    const timer = setTimeout(() => resolve({ settled: false }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ settled: true, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
