/**
 * Resolves at the browser's next idle moment (at the latest after `timeoutMs`), so that what
 * only decorates a screen is fetched after what the screen needs to be drawn.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function')
      globalThis.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
