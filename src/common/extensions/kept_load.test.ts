/*
 * Checks `keptLoad` against a loader that fails a set number of times and counts its calls. The
 * count shows whether a result was kept, shared or loaded again. Pauses are injected, so no test
 * waits on the real timer.
 */
import { describe, expect, it } from 'vitest';
import { isLoadFailure, keptLoad } from './kept_load';

/** A load that fails its first `failures` calls, then answers the call's number. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = async () => {
    calls++;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { calls };
  };
  return { load, calls: () => calls };
}

const noPause = async () => {};

describe('keptLoad', () => {
  // With two failures, calls 1 and 2 use up the try and its retry, so the caller gets the load
  // failure.
  it.each([
    // failures of the loader, what the first call gives, loader calls after the first call
    ['a load that arrives is kept', 0, 'loaded', 1],
    ['a load that fails once is retried at once after the pause', 1, 'loaded', 2],
    ['a load that fails twice reports a load failure', 2, 'failed', 2],
  ])('%s', async (_name, failures, outcome, callsAfterFirst) => {
    const flaky = flakyLoad(failures);
    const loaded = keptLoad(flaky.load, noPause);
    const first = await loaded().then(
      () => 'loaded',
      (error: unknown) => (isLoadFailure(error) ? 'failed' : 'other'),
    );
    expect(first).toBe(outcome);
    expect(flaky.calls()).toBe(callsAfterFirst);
  });

  it('a failure is forgotten: the next call loads afresh and that result is kept', async () => {
    const flaky = flakyLoad(2);
    const loaded = keptLoad(flaky.load, noPause);
    await expect(loaded()).rejects.toSatisfy(isLoadFailure);
    const second = await loaded();
    // Calls 1 and 2 failed for the first caller, so the fresh load is call 3; `toBe` then proves
    // the same object is returned.
    expect(second).toEqual({ calls: 3 });
    expect(await loaded()).toBe(second);
    expect(flaky.calls()).toBe(3);
  });

  it('callers while a load runs share it, and the retry waits for the pause', async () => {
    const flaky = flakyLoad(1);
    let release = () => {};
    const pause = () => new Promise<void>((resolve) => (release = resolve));
    const loaded = keptLoad(flaky.load, pause);
    const a = loaded();
    const b = loaded();
    // Lets the rejected load reach the pause, which sets `release`. Released earlier, the empty
    // function would run and the pause would never end.
    await Promise.resolve();
    await Promise.resolve();
    expect(flaky.calls()).toBe(1);
    release();
    expect(await a).toBe(await b);
    expect(flaky.calls()).toBe(2);
  });

  it('the failure keeps what went wrong', async () => {
    const loaded = keptLoad(() => Promise.reject(new Error('offline')), noPause);
    await expect(loaded()).rejects.toMatchObject({ cause: new Error('offline') });
  });
});
