// Long scans and writes give the event loop back: after more than 4 ms of continuous work
// the store pauses briefly (one macrotask) before going on.

const BUDGET_MS = 4;
/** How many items a loop handles between two looks at the clock. */
export const YIELD_CHECK_EVERY = 256;

type Port = MessagePort & { ref?: () => void; unref?: () => void };

let ports: { receiver: Port; sender: MessagePort } | null = null;
const waiting: (() => void)[] = [];

function pause(): Promise<void> {
  // A message round trip is the shortest macrotask both browsers and Node offer; a timer
  // would be stretched to 1 ms or more. In Node the port holds the process open only while
  // someone waits on it.
  if (!ports) {
    const channel = new MessageChannel();
    const receiver: Port = channel.port1;
    receiver.onmessage = () => {
      waiting.shift()?.();
      if (waiting.length === 0) receiver.unref?.();
    };
    receiver.unref?.();
    ports = { receiver, sender: channel.port2 };
  }
  const { receiver, sender } = ports;
  return new Promise((resolve) => {
    waiting.push(resolve);
    receiver.ref?.();
    sender.postMessage(0);
  });
}

export class YieldClock {
  private since = performance.now();

  /** Starts counting continuous work from now. */
  start(): void {
    this.since = performance.now();
  }

  /** Pauses when the work since the last pause has gone on too long. */
  async maybeYield(): Promise<void> {
    if (performance.now() - this.since <= BUDGET_MS) return;
    await pause();
    this.since = performance.now();
  }
}
