import { test as base, expect, type BrowserContext } from '@playwright/test';

// What every spec runs with: a test fails when any asset request of the app (same origin,
// under /assets/) answers 404, so a picture named wrongly cannot hide behind its fallback.
// Specs take `test` and `expect` from here.

/** Records, until the context closes, every same-origin request under /assets/ that answered 404. */
export function watchMissingAssets(context: BrowserContext, baseURL: string): string[] {
  const origin = new URL(baseURL).origin;
  const missing: string[] = [];
  context.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() === 404 && url.origin === origin && url.pathname.startsWith('/assets/'))
      missing.push(url.pathname);
  });
  return missing;
}

export const test = base.extend<{ noMissingAssets: void }>({
  noMissingAssets: [
    async ({ context, baseURL }, use) => {
      const missing = watchMissingAssets(context, baseURL!);
      await use();
      expect(missing, 'asset requests of the app that answered 404').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
