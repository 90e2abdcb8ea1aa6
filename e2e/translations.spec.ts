import { expect, test } from './fixtures';
import { TABLE_NAMES, type LocaleTableData } from '../src/l10n/message_catalog';

// Every interface language: a device set to it starts the app in it, showing its own texts.
const LOCALES = TABLE_NAMES.filter((name) => name !== 'en' && name !== 'zh');

/** The browser language that selects each table. */
const DEVICE_LANGUAGE: Record<string, string> = { no: 'nb-NO', zh_Hans: 'zh-CN', zh_Hant: 'zh-TW' };
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he']);

for (const name of LOCALES) {
  test.describe(`the interface in ${name}`, () => {
    test.use({ locale: DEVICE_LANGUAGE[name] ?? name });

    test('shows the first screen in its language', async ({ page }) => {
      const table = ((await import(`../src/l10n/intl/messages_${name}.ts`)) as { default: LocaleTableData })
        .default;
      await page.goto('/');
      const root = page.locator('[data-locale-root]');
      await expect(root).toHaveAttribute('dir', RIGHT_TO_LEFT.has(name) ? 'rtl' : 'ltr');
      const status = page.getByTestId('splash-status');
      const expected = [table.messages.wait_updating_themes, table.messages.wait_loading_themes];
      await expect.poll(async () => expected.includes((await status.textContent()) ?? '')).toBe(true);
      // The text is laid out inside the screen, whatever the script.
      const box = await status.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(375 + 0.5);
    });
  });
}
