import { test as base, expect, type BrowserContext } from '@playwright/test';

// What every spec runs with: a test fails when any asset request of the app (same origin,
// under /assets/) answers 404, so a picture named wrongly cannot hide behind its fallback, and
// when the page breaks the server's content security policy, so a script, style or connection
// the policy refuses is found where it is made. Specs take `test` and `expect` from here.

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

/** Records, until the context closes, what the browser reports it refused under the policy. */
function watchPolicyViolations(context: BrowserContext): string[] {
  const refused: string[] = [];
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text()))
      refused.push(message.text());
  });
  return refused;
}

export const test = base.extend<{ noMissingAssets: void; noPolicyViolations: void }>({
  noMissingAssets: [
    async ({ context, baseURL }, use) => {
      const missing = watchMissingAssets(context, baseURL!);
      await use();
      expect(missing, 'asset requests of the app that answered 404').toEqual([]);
    },
    { auto: true },
  ],
  noPolicyViolations: [
    async ({ context }, use) => {
      const refused = watchPolicyViolations(context);
      await use();
      expect(refused, 'what the content security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
