import type { Page } from '@playwright/test';
import config from '../playwright.config';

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

/** The remote overrides that keep the survey, the vocabulary test and the test promo out of the launch. */
export const QUIET_LAUNCH: Readonly<Record<string, unknown>> = {
  appLaunch_elements_config: JSON.stringify({
    survey: { show: false, index: 0, additional: 1 },
    test: { show: false, index: 2, additional: 1 },
  }),
  test_promo: JSON.stringify({ show: false, showCount: 2 }),
};

/** Opens the app at its start with the quiet launch and the given overrides on top. */
export async function openQuietly(page: Page, remote: Record<string, unknown> = {}) {
  await withRemote(page, { ...QUIET_LAUNCH, ...remote });
  await page.goto('/');
}

const launch = config.use?.launchOptions ?? {};

/** Chromium's fake microphone, allowed without asking: `test.use(FAKE_MICROPHONE)`. */
export const FAKE_MICROPHONE = {
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  permissions: ['microphone'],
};
