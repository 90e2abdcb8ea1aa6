import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { withRemote } from './launch_helpers';

// A fresh start on a browser whose language is the taught language (English): the app
// cannot tell the learner's own language, so the native-language picker opens.
test.use({ locale: 'en-US' });

const picker = (page: Page) => page.getByRole('dialog', { name: 'Choose your native language' });
const localeRoot = (page: Page) => page.locator('[data-locale-root]');

async function pick(page: Page, nativeName: string): Promise<void> {
  await picker(page)
    .getByRole('option', { name: new RegExp(`^${nativeName}`) })
    .click();
  await picker(page).getByRole('button', { name: 'Yes' }).click();
  await expect(picker(page)).toBeHidden();
}

test('choosing Deutsch stores the choice and the interface follows it', async ({ page }) => {
  await page.goto('/');
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).getByRole('option')).toHaveCount(53);

  // "Yes" does nothing while no language is selected (it is marked disabled, so the click is forced).
  await picker(page).getByRole('button', { name: 'Yes' }).click({ force: true });
  await expect(picker(page)).toBeVisible();

  await pick(page, 'Deutsch');
  await expect(localeRoot(page)).toHaveAttribute('lang', 'de');
  await expect(localeRoot(page)).toHaveAttribute('dir', 'ltr');

  // The choice is stored: the next start does not ask again and keeps German.
  await page.reload();
  await expect(localeRoot(page)).toHaveAttribute('lang', 'de');
  await expect(picker(page)).toHaveCount(0);
});

test('choosing English, the taught language itself, is stored too: the next start does not ask again', async ({
  page,
}) => {
  // Straight to the units: no survey, no test, no promo over them.
  await withRemote(page, {
    appLaunch_elements_config: JSON.stringify({
      survey: { show: false, index: 0, additional: 1 },
      test: { show: false, index: 2, additional: 1 },
    }),
    test_promo: JSON.stringify({ show: false, showCount: 2 }),
  });
  await page.goto('/');
  await pick(page, 'English');
  await expect(page).toHaveURL(/\/units$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/units$/);
  await expect(localeRoot(page)).toHaveAttribute('lang', 'en');
  await expect(picker(page)).toHaveCount(0);
});

test('choosing a right-to-left language turns the page right to left', async ({ page }) => {
  await page.goto('/');
  await expect(picker(page)).toBeVisible();
  await expect(localeRoot(page)).toHaveAttribute('dir', 'ltr');

  await pick(page, 'العربية');
  await expect(localeRoot(page)).toHaveAttribute('lang', 'ar');
  await expect(localeRoot(page)).toHaveAttribute('dir', 'rtl');
});
