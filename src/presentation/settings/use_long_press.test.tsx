// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use_long_press';

// React warns about updates wrapped in act unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Filled while Probe renders, so a test can call the hook's handlers directly without dispatching
 * DOM events.
 */
let handlers: ReturnType<typeof useLongPress>;
function Probe({ onLongPress }: { onLongPress: () => void }) {
  handlers = useLongPress(onLongPress);
  return null;
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'held long enough', release: null, unmount: false, calls: 1 },
    { name: 'released early', release: 'onPointerUp', unmount: false, calls: 0 },
    { name: 'moved away', release: 'onPointerLeave', unmount: false, calls: 0 },
    { name: 'still held as the view leaves', release: null, unmount: true, calls: 0 },
  ] as const)('$name', ({ release, unmount, calls }) => {
    const onLongPress = vi.fn();
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Probe onLongPress={onLongPress} />));
    handlers.onPointerDown();
    // 499 ms in, the timer is still pending, so a release or an unmount can cancel it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    if (release) handlers[release]();
    // Unmounting runs the hook's effect cleanup, which clears the timer.
    if (unmount) act(() => root.unmount());
    // Brings the total to 999 ms: a press that was not cancelled has fired, and exactly once.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
    if (!unmount) act(() => root.unmount());
  });
});
