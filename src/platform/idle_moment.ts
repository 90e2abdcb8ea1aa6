// The browser's next idle moment, for work that must not compete with drawing a screen.

/** Resolves when the page is next idle (within 2 s), or after 200 ms where idle callbacks are missing. */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}
