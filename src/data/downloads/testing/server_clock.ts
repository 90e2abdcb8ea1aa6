// Fake time for tests that talk to a real in-process server: fake time moves on in small
// steps, and real time passes between them so the server's answers arrive first. Fake time
// never runs far ahead of the server, so no request times out only because of the test.

import { vi } from 'vitest';

const realSetTimeout = globalThis.setTimeout;

export async function runWithServer(
  done: () => boolean,
  options: { stepMs?: number; maxTurns?: number } = {},
): Promise<void> {
  const { stepMs = 250, maxTurns = 2_000 } = options;
  for (let turn = 0; turn < maxTurns && !done(); turn++) {
    await new Promise((resolve) => realSetTimeout(resolve, 2));
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}
