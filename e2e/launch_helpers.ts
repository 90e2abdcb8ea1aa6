import type { Page } from '@playwright/test';

// What the launch tests share: the stored preferences and the remote-configuration overrides.

export const pref = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = window.localStorage.getItem(`prefs.${name}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** Remote-configuration overrides from the first start on (as the test hook stores them). */
export async function withRemote(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    window.localStorage.setItem('test.remoteOverrides', JSON.stringify(entries));
  }, values);
}
